/*
 * Drives the test controls of one server and checks what they do to ordinary district requests. A
 * test sets a rule or calls a control through `faults`, sends service requests, then looks at the
 * answers or at the log. All tests but the first work on the shared server, so a reset before each
 * one clears the rules, log and sessions left by the last. Requests are injected without a
 * network, except in the last two tests, which need a real socket to hang up early or to read the
 * raw status line.
 */
import { connect } from 'node:net';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { FAULTS_HEADER } from './fault-layer';
import { base, faultsRequest, login, oauthGet, testServer, tokenFor } from '../test/test-server';

const server = testServer({ faults: true });
afterAll(() => server.app.close());

const faults = (method: 'GET' | 'POST' | 'DELETE', path: string, payload?: object) => faultsRequest(server.app, method, path, payload);

beforeEach(async () => {
  await faults('POST', 'reset');
});

describe('fault layer', () => {
  it('is absent unless asked for', async () => {
    // The option is fixed when a server is built, so this case needs its own server and closes it
    // itself.
    const plain = testServer({ faults: false });
    expect((await plain.app.inject({ method: 'POST', url: '/__faults/reset' })).statusCode).toBe(404);
    expect((await plain.app.inject({ url: '/__faults/log' })).statusCode).toBe(404);
    await plain.app.close();
  });

  // The first row would reset, two would delete and one would add a rule, so any that got through
  // would change the count of one checked below. The two reads change nothing, so only their
  // status tells. The last host is not a plain host[:port], so `reachedHost` gives undefined
  // although the text starts with localhost.
  it.each([
    ['a cross-site form post', 'POST', 'reset', { 'content-type': 'text/plain' }, 'x', 403],
    ['a change without the header', 'DELETE', 'rules', {}, undefined, 403],
    ['a body that is not JSON', 'POST', 'rules', { [FAULTS_HEADER]: '1', 'content-type': 'text/plain' }, '{"pathContains":"x"}', 415],
    ['another host name', 'DELETE', 'rules', { [FAULTS_HEADER]: '1', host: 'evil.example' }, undefined, 403],
    ['a read under a rebound host name', 'GET', 'rules', { host: 'evil.example:8101' }, undefined, 403],
    ['a read under a forged loopback host', 'GET', 'rules', { host: 'localhost:1@evil.example' }, undefined, 403],
  ] as const)('refuses %s and changes nothing', async (_case, method, path, headers, payload, status) => {
    await faults('POST', 'rules', { pathContains: 'getNews', status: 500 });
    const answer = await server.app.inject({ method, url: `/__faults/${path}`, headers, payload });
    expect(answer.statusCode).toBe(status);
    expect((await faults('GET', 'rules')).json().rules).toHaveLength(1);
  });

  it('answers matching requests with the rule’s status and raw body, for the given number of times', async () => {
    const token = await tokenFor(server, 'demo', 'demo1234');
    // With times 1 the first match brings the count to 0 and drops the rule, so the second read
    // below gets the real news. The cut-off JSON must arrive unrepaired.
    expect((await faults('POST', 'rules', { pathContains: 'getNews', status: 200, body: '{"news": [', times: 1 })).statusCode).toBe(200);
    const broken = await oauthGet(server, 'getNews/', token);
    expect([broken.statusCode, broken.body, broken.headers['content-type']]).toEqual([
      200,
      '{"news": [',
      'application/json; charset=utf-8',
    ]);
    expect((await oauthGet(server, 'getNews/', token)).json().news.length).toBeGreaterThan(0);
  });

  it('applies a status alone with an empty record, and only to matching addresses, until cleared', async () => {
    const token = await tokenFor(server, 'demo', 'demo1234');
    await faults('POST', 'rules', { pathContains: '/getPayList/', status: 500 });
    // A rule without times does not lapse, so the second read must fail like the first.
    for (let i = 0; i < 2; i++) {
      const answer = await oauthGet(server, 'getPayList/0', token);
      expect([answer.statusCode, answer.json()]).toEqual([500, {}]);
    }
    expect((await oauthGet(server, 'getW2List', token)).statusCode).toBe(200);
    await faults('DELETE', 'rules');
    expect((await oauthGet(server, 'getPayList/0', token)).statusCode).toBe(200);
  });

  it('delays matching requests before the real answer', async () => {
    const token = await tokenFor(server, 'demo', 'demo1234');
    // With neither status nor body, the hook only waits and then lets the request go on to its
    // handler.
    await faults('POST', 'rules', { pathContains: 'getW2List', delayMs: 150 });
    const started = Date.now();
    const answer = await oauthGet(server, 'getW2List', token);
    // Measured on the real clock, because the server's own clock stands still. The 10 ms below the
    // delay allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(answer.json().W2s).toHaveLength(3);
  });

  it.each([{}, { pathContains: '' }, { pathContains: 'x', status: 42 }, { pathContains: 'x', times: 0 }, { pathContains: 'x', body: {} }])(
    'refuses the rule %j',
    async (rule) => {
      expect((await faults('POST', 'rules', rule)).statusCode).toBe(400);
    },
  );

  it('expires every token at once', async () => {
    const token = await tokenFor(server, 'demo', 'demo1234');
    await faults('POST', 'expire-tokens');
    expect((await server.app.inject({ url: `${base()}/admin/ping/${token}` })).statusCode).toBe(401);
  });

  it('restores the seeded data and ends every session on reset', async () => {
    const token = await tokenFor(server, 'newhire', 'welcome1');
    // Changes the seeded password first, so the reset has something to undo: afterwards the old
    // one works again and the new one is refused.
    await server.app.inject({
      method: 'POST',
      url: `${base()}/user/changePassword`,
      headers: { authorization: `OAuth ${token}` },
      payload: { oldp: 'welcome1', newp: 'changed-once' },
    });
    await faults('POST', 'rules', { pathContains: 'user/auth', delayMs: 1 });
    await faults('POST', 'reset');
    expect((await faults('GET', 'rules')).json()).toEqual({ rules: [] });
    expect((await oauthGet(server, 'getPayList/0', token)).statusCode).toBe(401);
    expect((await login(server, 'newhire', 'welcome1')).json().mustChangePassword).toBe('Y');
    expect((await login(server, 'newhire', 'changed-once')).statusCode).toBe(401);
  });

  it('logs every service request with its answer, and nothing else', async () => {
    await login(server, 'demo', 'demo1234');
    await server.app.inject({ url: '/app/home' });
    const log = (await faults('GET', 'log')).json();
    // The reset before this test is answered after its handler has emptied the log, so it would
    // show up here if control requests were logged. The time is exact because nothing moves the
    // server's clock.
    expect(log).toEqual([
      {
        method: 'POST',
        url: `${base()}/user/auth`,
        headers: expect.objectContaining({ 'content-type': 'application/json' }),
        body: expect.objectContaining({ u: 'demo' }),
        status: 200,
        at: '2026-12-23T15:04:05.000Z',
      },
    ]);
    await faults('DELETE', 'log');
    expect((await faults('GET', 'log')).json()).toEqual([]);
  });

  it('logs a refused request whose caller gave up while the rule held it', async () => {
    await listening();
    const { port } = server.app.server.address() as { port: number };
    // The timing matters: the caller hangs up at about 100 ms, while the rule holds the request
    // until 300. The check comes at about 500, after the held reply has run as well, so a second
    // entry for the same request would show.
    await faults('POST', 'rules', { pathContains: 'getNews', status: 401, delayMs: 300 });
    await faults('DELETE', 'log');
    // The callback runs only once connected, by which time `socket` is assigned.
    const socket = connect(port, '127.0.0.1', () => socket.write(`GET ${base()}/getNews/ HTTP/1.1\r\nHost: localhost\r\n\r\n`));
    await new Promise((resolve) => setTimeout(resolve, 100));
    socket.destroy();
    await new Promise((resolve) => setTimeout(resolve, 400));
    const log = (await faults('GET', 'log')).json() as { url: string; status: number }[];
    expect(log.map((entry) => [entry.url, entry.status])).toEqual([[`${base()}/getNews/`, 401]]);
  });

  it('answers without reason phrases when asked, as an HTTP/2 server does, until the reset', async () => {
    await listening();
    const { port } = server.app.server.address() as { port: number };
    const statusLine = async (path: string) => {
      const answer = await fetchRaw(port, path);
      return answer.slice(0, answer.indexOf('\r\n'));
    };
    // No token is sent, so the service itself refuses with 401 and no fault rule is involved.
    expect(await statusLine(`${base()}/getNews/`)).toBe('HTTP/1.1 401 Unauthorized');
    expect((await faults('POST', 'reason-phrases', { on: false })).statusCode).toBe(200);
    // The space after the code stays; only the phrase is gone. The 404 below shows that this is
    // not tied to one status.
    expect(await statusLine(`${base()}/getNews/`)).toBe('HTTP/1.1 401 ');
    expect(await statusLine(`${base()}/getProfile/x`)).toBe('HTTP/1.1 404 ');
    expect((await faults('POST', 'reason-phrases', { on: 'no' })).statusCode).toBe(400);
    await faults('POST', 'reset');
    expect(await statusLine(`${base()}/getNews/`)).toBe('HTTP/1.1 401 Unauthorized');
  });
});

async function listening(): Promise<void> {
  // Both socket tests call this, and a server can listen only once. Port 0 lets the system pick a
  // free port, which is why callers read it from the address.
  if (!server.app.server.listening) await server.app.listen({ port: 0, host: '127.0.0.1' });
}

/** The raw text of an answer, status line included (fetch would hide a missing reason phrase). */
function fetchRaw(port: number, path: string): Promise<string> {
  return new Promise((resolve, reject) => {
    let text = '';
    // Connection: close makes the server end the socket after its answer. With keep-alive, the
    // promise would stay pending until the idle connection was dropped.
    const socket = connect(port, '127.0.0.1', () => socket.write(`GET ${path} HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n`));
    socket.on('data', (chunk) => (text += chunk.toString()));
    socket.on('close', () => resolve(text));
    // A failed socket emits close after error, but the promise is already rejected by then, so the
    // later resolve has no effect.
    socket.on('error', reject);
  });
}
