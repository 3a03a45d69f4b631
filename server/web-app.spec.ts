/*
 * Checks how the server delivers the web app: its files, the index page for the app's own routes,
 * JSON 404s, security and cache headers, compression and the request time-out. A small fake build
 * is written to a temporary directory as the module loads, before any server is set up, because
 * installWebApp looks for index.html and reads its policy only once. The first suite shares two
 * servers, one over that build and one over a directory that does not exist, and sends its
 * requests through inject, without a socket. The last suite needs a real connection, so its server
 * listens on a port.
 */
import { existsSync, mkdirSync, mkdtempSync, readdirSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { gunzipSync } from 'node:zlib';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { ROOT_DIR } from './config';
import { testServer } from './test/test-server';

const REAL_WWW = join(ROOT_DIR, 'www');
/** Names as a build writes them: the hash mixes cases and may hold "-" and "_". */
const HASHED_NAMES = ['main-6BWCGJ5X.js', 'styles-YWAN4V3U.css', 'chunk-7Dz-oAtC.js', 'chunk-B_Hh2lgz.js', 'chunk-Bn49aML_.js'];

const www = mkdtempSync(join(tmpdir(), 'www-'));
/**
 * The policy ends in a semicolon and names no frame-ancestors. contentSecurityPolicy strips that
 * last semicolon and appends its own directive, and the header test below compares the exact
 * result.
 */
const INDEX =
  '<!doctype html><meta http-equiv="Content-Security-Policy" content="default-src \'self\'; script-src \'self\';"><title>app</title>';
writeFileSync(join(www, 'index.html'), INDEX);
writeFileSync(join(www, 'main.js'), 'console.log(1);');
// "embedded" is eight characters after a hyphen, just like a hash, so only the list of prefixes in
// HASHED_FILE keeps this name from matching.
writeFileSync(join(www, 'x-embedded.js'), 'console.log("not hashed");');
// The cache rule looks at the name alone, so the content does not matter. In chunk-7Dz-oAtC.js the
// eight characters are 7Dz-oAtC, inner hyphen included.
for (const name of HASHED_NAMES) writeFileSync(join(www, name), '/* hashed */');
for (const name of ['ngsw.json', 'ngsw-worker.js', 'shell-worker.js']) writeFileSync(join(www, name), '{}');
mkdirSync(join(www, 'assets', 'pdfjs'), { recursive: true });
writeFileSync(join(www, 'assets', 'pdfjs', 'pdf.worker.min.mjs'), 'export const worker = "' + 'x'.repeat(4000) + '";');

describe('web app', () => {
  const built = testServer({ wwwDir: www });
  // This directory is never created, so installWebApp finds no index.html and registers no static
  // files for this server.
  const unbuilt = testServer({ wwwDir: join(www, 'missing') });
  afterAll(async () => {
    await built.app.close();
    await unbuilt.app.close();
  });

  it('serves the files and answers the app’s own routes with its index page', async () => {
    const script = await built.app.inject({ url: '/main.js' });
    expect([script.statusCode, script.headers['content-type']]).toEqual([200, expect.stringMatching(/javascript/)]);
    // Only "/" stands for a file here. The two /app addresses match none, so they reach the
    // not-found handler, which sends the index page with status 200.
    for (const url of ['/', '/app/login', '/app/payChecks/0']) {
      const page = await built.app.inject({ url });
      expect([page.statusCode, page.body], url).toEqual([200, INDEX]);
    }
  });

  it('answers service paths and other methods with a JSON 404, never the page', async () => {
    for (const request of [
      { method: 'GET' as const, url: '/d/nowhere/QRV/getNews/' },
      { method: 'GET' as const, url: '/d/lakeshore-usd/QRV/noSuchOperation' },
      { method: 'GET' as const, url: '/d/lakeshore-usd' },
      { method: 'POST' as const, url: '/app/login' },
    ]) {
      // The POST goes to an address that answers a GET with the page: the method alone turns it
      // into a 404.
      const answer = await built.app.inject(request);
      expect([answer.statusCode, answer.body], request.url).toEqual([404, '{}']);
    }
  });

  it('starts without a build and says so, the services still answering', async () => {
    const page = await unbuilt.app.inject({ url: '/app/login' });
    expect([page.statusCode, page.body]).toEqual([404, 'The web app is not built yet: run npm run build.']);
    expect((await unbuilt.app.inject({ url: '/d/lakeshore-usd/QRV/getProfile/x' })).statusCode).toBe(404);
  });

  it('sends the page’s policy as a header that also forbids framing, with nosniff and no referrer, on every answer', async () => {
    // The page, a file, a service path and an address that falls back to the page: the onSend hook
    // has to reach answers from each of these branches.
    for (const url of ['/', '/main.js', '/d/lakeshore-usd/QRV/getProfile/x', '/nowhere/at/all']) {
      const answer = await built.app.inject({ url });
      expect(answer.headers, url).toMatchObject({
        'content-security-policy': "default-src 'self'; script-src 'self'; frame-ancestors 'none'",
        'x-content-type-options': 'nosniff',
        'referrer-policy': 'no-referrer',
      });
    }
  });

  it('caches hashed build files for a year and checks the page and other files every time', async () => {
    const cacheOf = async (url: string) => (await built.app.inject({ url })).headers['cache-control'];
    // 365 days of 24 hours of 3600 seconds make 31536000.
    for (const name of HASHED_NAMES) expect(await cacheOf('/' + name), name).toBe('public, max-age=31536000, immutable');
    // /app/home is no file and gets its header from the not-found handler; the files get theirs
    // from setHeaders.
    for (const url of ['/', '/index.html', '/app/home', '/main.js', '/x-embedded.js', '/ngsw.json', '/ngsw-worker.js', '/shell-worker.js'])
      expect(await cacheOf(url), url).toBe('no-cache');
  });

  // Every script and style sheet at the top of a real build carries its hash in its name.
  it.skipIf(!existsSync(join(REAL_WWW, 'index.html')))(
    'caches every hashed file of the last build for a year, and nothing else',
    async () => {
      const real = testServer({ wwwDir: REAL_WWW });
      try {
        // Only files directly in the directory are checked; the entry types let folders such as
        // assets be dropped.
        for (const name of readdirSync(REAL_WWW, { withFileTypes: true })
          .filter((e) => e.isFile())
          .map((e) => e.name)) {
          const cache = (await real.app.inject({ url: '/' + name })).headers['cache-control'];
          // The shell worker and its file list are the build's only unhashed scripts.
          const hashed = /\.(js|css)$/.test(name) && !/^(ngsw|shell|safety)|^worker-basic/.test(name);
          // The expectation does not share the server's list of prefixes. If a build starts to
          // emit scripts under a new prefix, this fails with the file's name until HASHED_FILE
          // knows that prefix.
          expect(cache, name).toBe(hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
        }
      } finally {
        await real.app.close();
      }
    },
  );

  it('compresses text answers, the PDF worker included', async () => {
    const worker = await built.app.inject({ url: '/assets/pdfjs/pdf.worker.min.mjs', headers: { 'accept-encoding': 'gzip' } });
    expect([worker.statusCode, worker.headers['content-encoding']]).toEqual([200, 'gzip']);
    // inject leaves the answer compressed, and rawPayload holds its bytes; reading them as text
    // before unzipping would corrupt them.
    expect(gunzipSync(worker.rawPayload).toString()).toContain('export const worker');
    const json = await built.app.inject({
      url: '/d/lakeshore-usd/QRV/getProfile/' + 'x'.repeat(10),
      headers: { 'accept-encoding': 'br, gzip' },
    });
    expect(json.statusCode).toBe(404);
  });
});

describe('slow clients', () => {
  it('answers 408 and closes a connection whose body does not arrive in time', async () => {
    // The request limit of 300 ms lies far below the connection limit of 5 seconds, so it is the
    // one that should run out first.
    const server = testServer({ wwwDir: www, timeouts: { connectionMs: 5_000, requestMs: 300, headersMs: 300 } });
    // Port 0 lets the system pick a free port, which can be read from the server only once it
    // listens.
    await server.app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = server.app.server.address() as { port: number };
    try {
      const reply = await new Promise<string>((resolve) => {
        let text = '';
        const socket = connect(port, '127.0.0.1', () => {
          // The headers arrive complete and announce 100 bytes, but only the five characters of
          // the body's start follow, so the server is left waiting for the rest.
          socket.write(
            'POST /d/lakeshore-usd/QRV/user/auth HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"u":',
          );
        });
        socket.on('data', (chunk) => (text += chunk.toString()));
        // Resolving on close rather than on the first data proves both halves of the test: a
        // server that answered but kept the connection open would leave this promise pending until
        // the test timed out.
        socket.on('close', () => resolve(text));
      });
      expect(reply).toMatch(/^HTTP\/1\.1 408/);
    } finally {
      await server.app.close();
    }
  });
});
