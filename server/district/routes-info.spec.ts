/*
 * Checks the news and resource answers by calling a test server as a signed-in demo employee. The
 * full district uses a token fetched once before the tests; the sparse district and the one with a
 * script link fetch their own inside the test, since a token is asked for per district and the
 * slug then goes with the request.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { metroCity } from '../data/districts/metro-city';
import { pineRidge } from '../data/districts/pine-ridge';
import { oauthGet, testServer, tokenFor } from '../test/test-server';

const server = testServer();
afterAll(() => server.app.close());

let lakeshoreToken: string;
beforeAll(async () => {
  lakeshoreToken = await tokenFor(server, 'demo', 'demo1234');
});

describe('news', () => {
  it('gives the full district dozens of dated items', async () => {
    const { news } = (await oauthGet(server, 'getNews/', lakeshoreToken)).json();
    expect(news.length).toBeGreaterThanOrEqual(24);
    for (const item of news) {
      expect(item).toEqual({ newsDate: expect.stringMatching(/^20\d{6}$/), newsTitle: expect.any(String), newsText: expect.any(String) });
      // Dates are yyyymmdd text, so a plain string comparison is date order: '20261224' would fail
      // here as a day after the test clock.
      expect(item.newsDate <= '20261223').toBe(true);
    }
    // A set drops repeated titles, so equal sizes mean no title occurs twice.
    expect(new Set(news.map((n: { newsTitle: string }) => n.newsTitle)).size).toBe(news.length);
  });

  it('gives the sparse district no news and no resources', async () => {
    const token = await tokenFor(server, 'demo', 'demo1234', pineRidge);
    expect((await oauthGet(server, 'getNews/', token, pineRidge.slug)).json()).toEqual({ news: [] });
    expect((await oauthGet(server, 'getResources/0', token, pineRidge.slug)).json()).toEqual({ resources: [] });
  });
});

describe('resources', () => {
  it('gives all links for 0 and the first ones otherwise, in the district’s order', async () => {
    const { resources } = (await oauthGet(server, 'getResources/0', lakeshoreToken)).json();
    expect(resources.length).toBeGreaterThanOrEqual(5);
    for (const link of resources) expect(link.link_url).toMatch(/^https:\/\//);
    // A count of 1 is compared with the first entry of the full answer, so a different first link
    // fails.
    expect((await oauthGet(server, 'getResources/1', lakeshoreToken)).json()).toEqual({ resources: resources.slice(0, 1) });
  });

  it('carries the district-written script link that the app must refuse', async () => {
    const token = await tokenFor(server, 'demo', 'demo1234', metroCity);
    const { resources } = (await oauthGet(server, 'getResources/0', token, metroCity.slug)).json();
    expect(resources.some((link: { link_url: string }) => link.link_url.startsWith('javascript:'))).toBe(true);
  });
});
