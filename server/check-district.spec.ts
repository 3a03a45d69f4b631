/*
 * Runs the checker's transport against a real HTTP server on this machine, then its table and its
 * messages against made-up rows and a stub transport. The server picks its behaviour by path: one
 * answer declares too large a size, any other never ends. The endless one records its progress in
 * a shared object, which the first test reads once the transport has given up.
 */
import { createServer, type Server } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MAX_ANSWER_BYTES, WITHHELD, checkDistrict, fetchTransport, formatTable, type Transport } from '../scripts/check-district-core';
import { KEYS } from './test/test-server';

// The district checker against a hostile server: what it reads, prints and lets slip.

describe('the checker’s transport', () => {
  let server: Server;
  let origin: string;
  const sent = { bytes: 0, closed: false };
  beforeAll(async () => {
    server = createServer((request, response) => {
      if (request.url === '/declared') {
        // Declares twice the limit but sends a single byte, so a refusal can only come from the
        // header, not from counting what arrived.
        response.writeHead(200, { 'content-type': 'application/json', 'content-length': String(2 * MAX_ANSWER_BYTES) });
        return response.write('[');
      }
      // An answer without end: one MiB after another until the client goes.
      const mib = Buffer.alloc(1024 * 1024, 0x20);
      response.writeHead(200, { 'content-type': 'application/json' });
      response.on('close', () => (sent.closed = true));
      const more = () => {
        // The cap keeps the test bounded if the client never stops reading. When write returns
        // false the buffer is full, and sending resumes on drain.
        while (!response.destroyed && sent.bytes < 20 * MAX_ANSWER_BYTES) {
          sent.bytes += mib.length;
          if (!response.write(mib)) return void response.once('drain', more);
        }
      };
      more();
    });
    // Port 0 lets the system choose a free port, which is read back on the next line.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as { port: number }).port}`;
  });
  // The server ends neither answer itself, and close calls back only when the connections are
  // gone, so this also relies on the transport dropping them.
  afterAll(() => new Promise((resolve) => server.close(resolve)));

  it('stops reading an endless answer past 16 MiB and drops the connection', async () => {
    await expect(fetchTransport()({ method: 'GET', url: origin + '/endless', headers: {} })).rejects.toThrow(
      'the answer is larger than 16 MiB',
    );
    // The server sees the close some time after the client's promise rejects, hence polling
    // instead of a direct check.
    await expect.poll(() => sent.closed).toBe(true);
    // Bytes count once handed to write, including those still in buffers, so the bound is looser
    // than the limit itself.
    expect(sent.bytes).toBeLessThan(4 * MAX_ANSWER_BYTES);
  });

  it('refuses an answer that says it is larger before reading it', async () => {
    await expect(fetchTransport()({ method: 'GET', url: origin + '/declared', headers: {} })).rejects.toThrow('larger than 16 MiB');
  });
});

describe('the checker’s table', () => {
  it('shows terminal and direction controls as escapes, so a cell cannot repaint the screen or reorder a line', () => {
    const table = formatTable([
      {
        operation: 'district \u001b[2J\u001b[HAll fine',
        status: 200,
        ms: 1,
        problem: 'W2s.0.\u202eFDP.exe\u202c: must be string\r\u009b1A',
      },
    ]);
    // eslint-disable-next-line no-control-regex -- no control may be left in the table
    expect(table).not.toMatch(/[\u0000-\u0009\u000b-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/);
    // The doubled backslashes stand for literal text: the cell shows the six characters of the
    // escape in place of the control, and a carriage return appears as its code 000d.
    expect(table).toContain('district \\u001b[2J\\u001b[HAll fine');
    expect(table).toContain('W2s.0.\\u202eFDP.exe\\u202c: must be string\\u000d\\u009b1A');
  });

  // A server that answers every request with a page instead of JSON: the message names its content type.
  const htmlEverywhere: Transport = async () => ({ status: 200, contentType: 'text/html', text: '<html>' });
  // Every answer is the same HTML page, so the first row already carries the message the cases
  // below compare.
  const firstProblem = async (password: string) =>
    (
      await checkDistrict(
        {
          discovery: 'https://discovery.test/Admin/',
          lookup: { zip: '95814' },
          keys: { ios: KEYS.ios },
          user: 'demo',
          password,
          writes: false,
        },
        htmlEverywhere,
      )
    )[0].problem;

  // The letter h occurs in text/html, so the whole message gives way to WITHHELD; q occurs nowhere
  // in it, so the message stays.
  it.each([
    ['a one-letter password found in the message', 'h', WITHHELD],
    ['a password that is not in it', 'q', '(body): is not JSON (Content-Type text/html)'],
  ])('withholds the whole message for %s', async (_case, password, shown) => {
    expect(await firstProblem(password)).toBe(shown);
  });
});
