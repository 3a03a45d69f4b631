import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { testServer } from './test/test-server';

const www = mkdtempSync(join(tmpdir(), 'www-'));
writeFileSync(join(www, 'index.html'), '<!doctype html><title>app</title>');
writeFileSync(join(www, 'main.js'), 'console.log(1);');

describe('web app', () => {
  const built = testServer({ wwwDir: www });
  const unbuilt = testServer({ wwwDir: join(www, 'missing') });
  afterAll(async () => {
    await built.app.close();
    await unbuilt.app.close();
  });

  it('serves the files and answers the app’s own routes with its index page', async () => {
    const script = await built.app.inject({ url: '/main.js' });
    expect([script.statusCode, script.headers['content-type']]).toEqual([200, expect.stringMatching(/javascript/)]);
    for (const url of ['/', '/app/login', '/app/payChecks/0']) {
      const page = await built.app.inject({ url });
      expect([page.statusCode, page.body], url).toEqual([200, '<!doctype html><title>app</title>']);
    }
  });

  it('answers service paths and other methods with a JSON 404, never the page', async () => {
    for (const request of [
      { method: 'GET' as const, url: '/d/nowhere/QRV/getNews/' },
      { method: 'GET' as const, url: '/d/lakeshore-usd/QRV/noSuchOperation' },
      { method: 'GET' as const, url: '/d/lakeshore-usd' },
      { method: 'POST' as const, url: '/app/login' },
    ]) {
      const answer = await built.app.inject(request);
      expect([answer.statusCode, answer.body], request.url).toEqual([404, '{}']);
    }
  });

  it('starts without a build and says so, the services still answering', async () => {
    const page = await unbuilt.app.inject({ url: '/app/login' });
    expect([page.statusCode, page.body]).toEqual([404, 'The web app is not built yet: run npm run build.']);
    expect((await unbuilt.app.inject({ url: '/d/lakeshore-usd/QRV/getProfile/x' })).statusCode).toBe(404);
  });
});
