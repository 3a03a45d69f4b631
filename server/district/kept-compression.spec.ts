/*
 * Tests the choice of a content coding on its own, then the kept answers through a small Fastify
 * app with injected requests. Spies on zlib count the real compressions, which is how the tests
 * tell a kept result from one made again. The second group follows one entry through its life:
 * first use, repeat, conditional request, changed content, and a failed build followed by
 * simultaneous requests.
 */
import Fastify from 'fastify';
import zlib from 'node:zlib';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KeptCompression, chosenCoding } from './kept-compression';

/**
 * Expected values depend on the running Node, so the same rows hold with and without zstd.
 */
const zstd = 'zstdCompress' in zlib;

describe('chosenCoding', () => {
  // With equal weights the server's order decides, so "gzip, br" gives br. A coding's own weight
  // beats the wildcard: in "*;q=0.5, br;q=0" br is out and gzip still gets 0.5. A weight that is
  // not a number counts as 0.
  it.each([
    ['gzip, deflate, br, zstd', zstd ? 'zstd' : 'br'],
    ['gzip, br', 'br'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['GZIP', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', zstd ? 'zstd' : 'br'],
    ['*;q=0.5, br;q=0', zstd ? 'zstd' : 'gzip'],
    ['deflate', undefined],
    ['identity', undefined],
    ['', undefined],
    [undefined, undefined],
    ['br;q=abc', undefined],
  ])('%s → %s', (header, coding) => expect(chosenCoding(header)).toBe(coding));
});

describe('KeptCompression', () => {
  // Puts the real zlib functions back, so that neither call counts nor a faked compressor reach
  // the next test.
  afterEach(() => vi.restoreAllMocks());

  // The handler reads texts[0] on each request, so a test changes the served content by assigning
  // to that element of the array it passed in.
  function server(texts: string[]) {
    const kept = new KeptCompression();
    const app = Fastify();
    app.get('/list', { compress: false }, (request, reply) => kept.send('list', texts[0], request, reply));
    return app;
  }

  it('compresses a text once per coding and content, and 304s a representation the client holds', async () => {
    // The spy sees the calls because the compressor looks up zlib.gzip each time it runs, not once
    // at import.
    const gzip = vi.spyOn(zlib, 'gzip');
    const texts = [JSON.stringify({ employees: Array.from({ length: 500 }, (_, i) => ({ emplNo: i, emplName: 'Name ' + i })) })];
    const app = server(texts);
    const get = (headers: Record<string, string>) => app.inject({ url: '/list', headers });

    const first = await get({ 'accept-encoding': 'gzip' });
    const again = await get({ 'accept-encoding': 'gzip' });
    expect(first.headers).toMatchObject({
      'content-encoding': 'gzip',
      vary: 'accept-encoding',
      'content-type': 'application/json; charset=utf-8',
    });
    expect(zlib.gunzipSync(first.rawPayload).toString()).toBe(texts[0]);
    expect(again.rawPayload.equals(first.rawPayload)).toBe(true);
    expect(gzip).toHaveBeenCalledTimes(1);

    // Each representation has its own tag; the plain one is the text as it is.
    const plain = await get({});
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body).toBe(texts[0]);
    expect(plain.headers.etag).not.toBe(first.headers.etag);
    // The tag is found in second place of the list and despite its W/ prefix, since the comparison
    // is weak.
    expect((await get({ 'accept-encoding': 'gzip', 'if-none-match': `"other", W/${first.headers.etag}` })).statusCode).toBe(304);
    // The plain tag lacks the "-gzip" ending, so holding the plain text does not count as holding
    // the gzip bytes.
    expect((await get({ 'accept-encoding': 'gzip', 'if-none-match': String(plain.headers.etag) })).statusCode).toBe(200);

    // Changed content: compressed afresh, under a new tag; the old tag no longer matches.
    texts[0] = texts[0].replace('Name 7', 'Name 7a');
    const changed = await get({ 'accept-encoding': 'gzip', 'if-none-match': String(first.headers.etag) });
    expect(changed.statusCode).toBe(200);
    expect(zlib.gunzipSync(changed.rawPayload).toString()).toBe(texts[0]);
    expect(changed.headers.etag).not.toBe(first.headers.etag);
    // One compression per content: the repeat, the plain answer, the 304 and the 200 for the plain
    // tag added none.
    expect(gzip).toHaveBeenCalledTimes(2);
    await app.close();
  });

  it('shares one compression among requests that come while it runs, and tries again after a failure', async () => {
    // Taken before the spy replaces the property; afterwards the real function could not be
    // reached through zlib.
    const real = zlib.brotliCompress;
    const brotli = vi
      .spyOn(zlib, 'brotliCompress')
      .mockImplementationOnce(((_input: Buffer, _options: unknown, done: (e: Error) => void) => done(new Error('out of memory'))) as never);
    const app = server(['{"employees":[]}']);
    const get = () => app.inject({ url: '/list', headers: { 'accept-encoding': 'br' } });
    expect((await get()).statusCode).toBe(500);
    brotli.mockImplementation(real);
    // The first request stores its promise before the compression ends, and the other two await
    // that same promise.
    const answers = await Promise.all([get(), get(), get()]);
    expect(answers.map((answer) => zlib.brotliDecompressSync(answer.rawPayload).toString())).toEqual(Array(3).fill('{"employees":[]}'));
    // One failed call and one shared by three requests; a failure left in the cache would have
    // kept the count at 1 and the answers at 500.
    expect(brotli).toHaveBeenCalledTimes(2);
    await app.close();
  });
});
