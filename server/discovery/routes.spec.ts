/*
 * Tests the discovery routes through a real app instance: which signed requests are accepted, what
 * the name, ZIP and position lookups return, and which address each district record points to.
 * Most cases send a request through discoveryGet, which signs it, and override one option to vary
 * it. They share one server and its clock; the listening address cases start their own.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { lakeshore } from '../data/districts/lakeshore';
import { DISCOVERY, HOST, KEYS, discoveryGet, testServer } from '../test/test-server';

/**
 * The served host matters to the address test below: a host that is neither loopback nor listed
 * here is replaced by the listening address.
 */
const server = testServer({ servedHosts: ['stand-in.test'] });
afterAll(() => server.app.close());

/**
 * Keeps the order of the answer, so comparing with toEqual checks the sorting as well.
 */
const names = (answer: { json(): { districts: { districtName: string }[] } }) => answer.json().districts.map((d) => d.districtName);

describe('discovery signing', () => {
  const lookup = ['discovery', 'ziplookup', '95814'];

  it.each(['ios', 'android/google', 'android/amazon'])('accepts a good signature from %s', async (userAgent) => {
    const answer = await discoveryGet(server, lookup, { userAgent });
    expect(answer.statusCode).toBe(200);
    expect(names(answer)).toEqual([lakeshore.districtName]);
  });

  // Counts from the server's own clock, not the real time. The table below calls it while the
  // tests are collected, so that clock must read the same when they run.
  const minutes = (n: number) => server.clock.now + n * 60_000;
  // The rows override the key, client kind, signed address, date or signed text of a lookup that
  // is otherwise accepted above, so a 401 points at that change.
  it.each([
    ['the other kind’s key', { userAgent: 'ios', key: KEYS.android }],
    ['an Android request under the iOS key', { userAgent: 'android/google', key: KEYS.ios }],
    ['an unknown client kind', { userAgent: 'windows', key: KEYS.android }],
    ['a tampered address', { signedAddress: `http://${HOST}${DISCOVERY}/discovery/ziplookup/75701` }],
    ['another host', { signedAddress: `http://elsewhere.test${DISCOVERY}/discovery/ziplookup/95814` }],
    ['a date 16 minutes old', { signedAt: minutes(-16) }],
    ['a date 16 minutes ahead', { signedAt: minutes(16) }],
    ['a Content-Type left out of the signed text', { contentType: 'application/json', signWithoutContentType: true }],
  ])('refuses %s with 401', async (_case, options) => {
    const answer = await discoveryGet(server, lookup, options);
    expect(answer.statusCode).toBe(401);
    expect(answer.json()).toEqual({});
  });

  // Together with the refusals at 16 minutes, these dates at 14 hold the limit between the two on
  // both sides.
  it('accepts dates within 15 minutes either way, and a signed Content-Type', async () => {
    for (const options of [{ signedAt: minutes(-14) }, { signedAt: minutes(14) }, { contentType: 'application/json' }]) {
      expect((await discoveryGet(server, lookup, options)).statusCode).toBe(200);
    }
  });

  it('refuses requests without the signing headers', async () => {
    const url = `${DISCOVERY}/discovery/ziplookup/95814`;
    // Starts from the headers of a signed request and removes one at a time, so a 401 can only
    // come from the missing header.
    const signed = (await discoveryGet(server, lookup)).raw.req.headers;
    for (const drop of ['authorization', 'x-date', 'x-user-agent']) {
      const headers = Object.fromEntries(Object.entries(signed).filter(([name]) => name !== drop)) as Record<string, string>;
      // The second argument of expect names the dropped header when the check fails.
      expect((await server.app.inject({ url, headers })).statusCode, drop).toBe(401);
    }
  });

  it('verifies a name with a space and a "/" over the name as typed, not as encoded on the wire', async () => {
    const segments = ['discovery', 'textlookup', 'CA', 'Lakeshore/Bay Unified'];
    // No district has this name; a lookup without matches still answers 200, so the status shows
    // only that the signature was accepted.
    expect((await discoveryGet(server, segments)).statusCode).toBe(200);
    const wireForm = `http://${HOST}${DISCOVERY}/discovery/textlookup/CA/Lakeshore%2FBay%20Unified`;
    expect((await discoveryGet(server, segments, { signedAddress: wireForm })).statusCode).toBe(401);
  });

  // The signature check runs in a hook ahead of the handlers, the catch-all included, so an
  // unsigned caller cannot tell which operations exist.
  it('signs unknown operations too: 401 unsigned, 404 signed', async () => {
    expect((await server.app.inject({ url: `${DISCOVERY}/discovery/other/1` })).statusCode).toBe(401);
    expect((await discoveryGet(server, ['discovery', 'other', '1'])).statusCode).toBe(404);
  });
});

describe('district lookups', () => {
  // Covers case, word order and surrounding spaces. Several matches come back by name, and no
  // match is an empty list, not an error.
  it.each([
    ['unified', ['Coastal Bay Unified School District', 'Lakeshore Unified School District', 'River Valley Joint Unified School District']],
    [
      'SCHOOL district',
      ['Coastal Bay Unified School District', 'Lakeshore Unified School District', 'River Valley Joint Unified School District'],
    ],
    ['unified lakeshore', ['Lakeshore Unified School District']],
    [' lakeshore ', ['Lakeshore Unified School District']],
    ['Springfield', []],
  ])('finds California districts by the name %j', async (name, expected) => {
    expect(names(await discoveryGet(server, ['discovery', 'textlookup', 'CA', name]))).toEqual(expected);
  });

  it('keeps to the state', async () => {
    expect(names(await discoveryGet(server, ['discovery', 'textlookup', 'WA', 'unified']))).toEqual([]);
    // The state is given in lower case here and still matches.
    expect(names(await discoveryGet(server, ['discovery', 'textlookup', 'tx', 'pine']))).toEqual(['Pine Ridge County Schools']);
  });

  // The ZIP+4 form is cut to 95814 before the search. A well-formed ZIP that no district serves
  // gives an empty list, while a malformed one is a 400.
  it.each([
    ['95814', ['Lakeshore Unified School District']],
    ['95814-2207', ['Lakeshore Unified School District']],
    ['95757', ['River Valley Joint Unified School District']],
    ['10001', []],
  ])('finds districts by ZIP %s', async (zip, expected) => {
    expect(names(await discoveryGet(server, ['discovery', 'ziplookup', zip]))).toEqual(expected);
  });

  // In turn: four digits, six digits, a two-digit extension where four are needed, and letters.
  it.each(['9581', '958140', '95814-12', 'abcde'])('answers 400 to the malformed ZIP %s', async (zip) => {
    expect((await discoveryGet(server, ['discovery', 'ziplookup', zip])).statusCode).toBe(400);
  });

  // The first two positions lie about 22 km apart and reach the same two districts, but the order
  // flips with whichever is nearer. The last is in the open Pacific, beyond the 60 km reach of
  // every district.
  it.each([
    [38.5816, -121.4944, ['Lakeshore Unified School District', 'River Valley Joint Unified School District']],
    [38.41, -121.37, ['River Valley Joint Unified School District', 'Lakeshore Unified School District']],
    [32.72, -117.16, ['Coastal Bay Unified School District']],
    [0, -150, []],
  ])('finds districts near %s, %s, nearest first', async (lat, lon, expected) => {
    expect(names(await discoveryGet(server, ['discovery', 'gpslookup', String(lat), String(lon)]))).toEqual(expected);
  });

  // One coordinate is bad in each row: not a number, latitude beyond 90, longitude beyond 180.
  it.each([
    ['north', '-121'],
    ['91', '0'],
    ['38', '-181'],
  ])('answers 400 to the position %s, %s', async (lat, lon) => {
    expect((await discoveryGet(server, ['discovery', 'gpslookup', lat, lon])).statusCode).toBe(400);
  });

  it('gives each district an address on this process, as it was reached, that serves its profile', async () => {
    const [district] = (await discoveryGet(server, ['discovery', 'ziplookup', '95814'])).json().districts;
    // An exact match, so a further field of the district definition slipping into the answer would
    // fail here.
    expect(district).toEqual({
      districtGuid: lakeshore.districtGuid,
      districtName: lakeshore.districtName,
      dataUrl: `http://${HOST}/d/lakeshore-usd`,
    });
    // inject needs only a path, so the origin is stripped; the request then shows that the address
    // given out leads to a working route.
    const profile = await server.app.inject({ url: `${new URL(district.dataUrl).pathname}/QRV/getProfile/${district.districtGuid}` });
    expect(profile.statusCode).toBe(200);
  });

  // An undefined origin means the Host header must be ignored in favour of the listening address.
  // In the second row a URL parser would read localhost:1 as user and password, and evil.example
  // as the host.
  it.each([
    ['a host name it was not told it serves', 'elsewhere.example:8100', undefined],
    ['a user part that moves the address elsewhere', 'localhost:1@evil.example', undefined],
    ['a path after the port', 'localhost:8100/evil.example', undefined],
    ['a port out of range', 'localhost:99999', undefined],
    ['this machine', 'localhost:8100', 'http://localhost:8100'],
    ['this machine by number', '127.0.0.1:8100', 'http://127.0.0.1:8100'],
  ])('names its own listening address when reached under %s', async (_case, host, origin) => {
    // This stand-in serves only loopback: the Host header could be anyone's.
    const other = testServer();
    try {
      // The server has to listen for real, since the fallback reads its socket address. Port 0
      // lets the system choose a free port, which is known only afterwards.
      await other.app.listen({ port: 0, host: '127.0.0.1' });
      const { port } = other.app.server.address() as { port: number };
      const answer = await discoveryGet(other, ['discovery', 'ziplookup', '95814'], { host });
      expect(answer.json().districts[0].dataUrl).toBe(`${origin ?? `http://127.0.0.1:${port}`}/d/lakeshore-usd`);
    } finally {
      // Closes the extra server even when the expectation fails, so its port is not left open.
      await other.app.close();
    }
  });
});
