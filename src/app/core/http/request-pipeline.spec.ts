/*
 * Runs the interceptor chain against Angular's testing backend and checks both what leaves and
 * what callers get back. Requests start at HttpApi or DistrictClient, pass the interceptors in the
 * order set in pipelineProviders, and end in HttpTestingController or, for delegated reads, in a
 * function the caller supplies. Answers are collected by subscribing, and in the main suite the
 * loading and logout events land in seen, in the order they are emitted. Signing is asynchronous,
 * so a test has to wait with sent or settle before it looks for a request.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient, withInterceptors, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { AppEvents, AppEventName } from '../events/app-events';
import { ClientKind } from '../platform/client-kind';
import { PlatformStore } from '../storage/platform-store';
import { SecureTokenStore } from '../storage/secure-token-store';
import { Answer } from './answer';
import { anyBody, recordBody } from './parse';
import { apiAddress } from './api-address';
import { ConfigurationService } from './configuration-service';
import { EndpointService } from './endpoint-service';
import { HmacService } from './hmac-service';
import { DistrictClient } from './district-client';
import { DelegatedAnswer, OutgoingRequest, delegatedReadInterceptor } from './delegated-read';
import { isRecord } from '../is-record';
import { HttpApi } from './http-api';
import { CONNECTION_ERROR_TEXT, RestResponseService, UNREADABLE_ANSWER_TEXT } from './rest-response-service';
import { Log } from '../log/log';
import { StorageService } from '../storage/storage-service';
import { hmacInterceptor } from './hmac-interceptor';
import { loadingInterceptor } from './loading-interceptor';
import { unauthorizedInterceptor } from './unauthorized-interceptor';
import { userAgentInterceptor } from './user-agent-interceptor';

const ADMIN = 'https://discovery.example/MobileDiscovery1.3.1/DiscoveryService.svc/Admin/';
const DATA_URL = 'https://district.example/d/lakeshore';
const BASE = DATA_URL + '/QRV/';
/**
 * The two keys differ, so a signature made with the wrong platform's key cannot match the expected
 * one.
 */
const IOS_KEY = 'i'.repeat(64);
const ANDROID_KEY = 'a'.repeat(64);

/**
 * A zero timeout is a new task, so promise callbacks already queued run before it resolves.
 * Signing may take more than one such round, which is why sent repeats it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The first interceptor listed is the outermost: a request passes them from left to right and its
 * answer comes back from right to left. The loading step therefore sees the end of a call whatever
 * happens further in, and the unauthorized step can catch a failure of the delegated read, which
 * sits inside it. The store stubs read as empty and drop what is written.
 */
function pipelineProviders(admin: string) {
  return [
    provideHttpClient(
      withXhr(),
      withInterceptors([loadingInterceptor, userAgentInterceptor, hmacInterceptor, unauthorizedInterceptor, delegatedReadInterceptor]),
    ),
    provideHttpClientTesting(),
    { provide: ConfigurationService, useValue: { discoveryEndpoint: admin, hmacKeyIos: IOS_KEY, hmacKeyAndroid: ANDROID_KEY } },
    { provide: PlatformStore, useValue: { readAll: async () => new Map(), write: () => undefined, delete: () => undefined } },
    { provide: SecureTokenStore, useValue: { read: async () => undefined, write: async () => undefined, delete: async () => undefined } },
  ];
}

describe('request pipeline', () => {
  let http: HttpTestingController;
  let api: HttpApi;
  let kind: string;
  let seen: AppEventName[];

  beforeEach(() => {
    kind = 'android';
    TestBed.configureTestingModule({ providers: pipelineProviders(ADMIN) });
    const clientKind = TestBed.inject(ClientKind);
    // The mock reads kind at each call, so a test can switch the platform after this setup has
    // run.
    vi.spyOn(clientKind, 'platform').mockImplementation(() => kind);
    http = TestBed.inject(HttpTestingController);
    api = TestBed.inject(HttpApi);
    seen = [];
    const events = TestBed.inject(AppEvents);
    // Subscribed before any request is made, so no event is missed; comparing seen with toEqual
    // then checks order and number as well as names.
    for (const name of ['loading:show', 'loading:hide', 'logout'] as const) events.on(name).subscribe(() => seen.push(name));
  });

  // Fails the test if a request is still open that no test step claimed, so each request a test
  // causes must be matched, even when its answer does not matter.
  afterEach(() => http.verify());

  /** Signing is asynchronous: wait until the request has reached the backend. */
  async function sent(url: string) {
    for (let i = 0; i < 200; i++) {
      // match takes what it finds off the open list, so the request has to be returned from here;
      // looking for it again would find nothing.
      const found = http.match(url);
      if (found.length) {
        expect(found).toHaveLength(1);
        return found[0];
      }
      await settle();
    }
    // Once the rounds are used up, expectOne fails with a message that names the address, instead
    // of the test running on with no request.
    return http.expectOne(url);
  }

  it('signs a discovery lookup over method, address as composed, no content type and the date', async () => {
    const hmac = TestBed.inject(HmacService);
    const answers: Answer[] = [];
    api.get(apiAddress(ADMIN, 'discovery/textlookup/', 'CA', 'Lake shore'), anyBody).subscribe((a) => answers.push(a));
    const req = await sent(ADMIN + 'discovery/textlookup/CA/Lake%20shore');
    // Read back from the request because the signature covers this exact text; a date made here
    // could differ by a second.
    const xDate = req.request.headers.get('X-Date')!;
    expect(xDate).toMatch(/^[A-Z][a-z]{2}, \d{2} [A-Z][a-z]{2} \d{4} \d{2}:\d{2}:\d{2} \+0000$/);
    expect(req.request.headers.get('X-User-Agent')).toBe('android/google');
    // The signed text holds the plain space of "Lake shore", although the request itself went out
    // with %20. The parts are joined without separators: method, address, date.
    const expected = await hmac.encrypt(ANDROID_KEY, 'GET' + ADMIN + 'discovery/textlookup/CA/Lake shore' + xDate);
    expect(req.request.headers.get('Authorization')).toBe('HMAC ' + expected);
    req.flush('{"districts":[]}');
    // The body was flushed as text, yet the caller receives it decoded.
    expect(answers[0]).toMatchObject({ status: 200, data: { districts: [] } });
    expect(seen).toEqual(['loading:show', 'loading:hide']);
  });

  it.each([
    ['ios', 'ios', IOS_KEY],
    ['android', 'android/google', ANDROID_KEY],
    ['web', 'android/amazon', ANDROID_KEY],
  ])('names a %s client %s and signs with its key', async (platform, agent, key) => {
    // Must be set before the call, since the platform is asked for while the request is on its
    // way. The web row shows the fallback: it is named android/amazon and signs with the Android
    // key.
    kind = platform;
    const hmac = TestBed.inject(HmacService);
    api.get(ADMIN + 'discovery/ziplookup/95814', anyBody).subscribe();
    const req = await sent(ADMIN + 'discovery/ziplookup/95814');
    expect(req.request.headers.get('X-User-Agent')).toBe(agent);
    const signed = await hmac.encrypt(key, 'GET' + ADMIN + 'discovery/ziplookup/95814' + req.request.headers.get('X-Date'));
    expect(req.request.headers.get('Authorization')).toBe('HMAC ' + signed);
    req.flush('{}');
  });

  it('gives district requests the client kind but no signature, and other addresses nothing', async () => {
    // The base URI is given without the /QRV/ part that the district's request addresses carry.
    TestBed.inject(EndpointService).setBaseUri(DATA_URL);
    api.get(BASE + 'getW2List', anyBody, { headers: { Authorization: 'OAuth t' }, token: 't' }).subscribe();
    api.get('https://elsewhere.example/page.html', anyBody).subscribe();
    await settle();
    const district = http.expectOne(BASE + 'getW2List');
    expect(district.request.headers.get('X-User-Agent')).toBe('android/google');
    expect(district.request.headers.has('X-Date')).toBe(false);
    expect(district.request.headers.get('Authorization')).toBe('OAuth t');
    const other = http.expectOne('https://elsewhere.example/page.html');
    // Not even the client kind goes to an address that belongs to neither service.
    expect(other.request.headers.keys()).toEqual([]);
    district.flush('{}');
    other.flush('{}');
    // Two requests were answered but only one pair of events is seen: the outside address is not
    // counted.
    expect(seen).toEqual(['loading:show', 'loading:hide']);
  });

  it('signs only the lookups: another address under the admin URI is no discovery request', async () => {
    // Puts the district's address under the admin URI, so a bare prefix test would take its calls
    // for discovery requests and sign them in place of their OAuth header.
    TestBed.inject(EndpointService).setBaseUri(ADMIN + 'd/x');
    api.get(ADMIN + 'd/x/QRV/getW2List', anyBody, { headers: { Authorization: 'OAuth t' }, token: 't' }).subscribe();
    await settle();
    const district = http.expectOne(ADMIN + 'd/x/QRV/getW2List');
    expect(district.request.headers.has('X-Date')).toBe(false);
    expect(district.request.headers.get('Authorization')).toBe('OAuth t');
    district.flush('{}');
  });

  it('shows no overlay for any address containing "ping"', async () => {
    TestBed.inject(EndpointService).setBaseUri(DATA_URL);
    api.get(BASE + 'admin/ping/abc', anyBody).subscribe();
    // "getShippingInfo" holds the letters "ping" inside "Shipping", and the overlay rule is a
    // plain substring test, so this call stays without an overlay like the keep-alive above.
    api.get(BASE + 'getShippingInfo', anyBody).subscribe();
    await settle();
    http.expectOne(BASE + 'admin/ping/abc').flush('{}');
    http.expectOne(BASE + 'getShippingInfo').flush('{}');
    expect(seen).toEqual([]);
  });

  it('hands failures on as answers, without the "OK" that Angular writes for a missing reason phrase', async () => {
    TestBed.inject(EndpointService).setBaseUri(DATA_URL);
    const answers: Answer[] = [];
    api.get(ADMIN + 'discovery/ziplookup/1', anyBody).subscribe((a) => answers.push(a));
    // Awaited through sent because this lookup is signed first; the district posts below need no
    // signature, so a single settle is enough for them.
    (await sent(ADMIN + 'discovery/ziplookup/1')).flush('', { status: 401, statusText: 'Unauthorized' });
    for (const path of ['a', 'b', 'c']) api.post(BASE + 'user/' + path, { p: 'x' }, anyBody).subscribe((a) => answers.push(a));
    await settle();
    http
      .expectOne(BASE + 'user/a')
      .flush('The new password must be at least 8 characters long.', { status: 400, statusText: 'Bad Request' });
    // An HTTP/2 answer has no reason phrase.
    http.expectOne(BASE + 'user/b').flush('', { status: 429, statusText: '' });
    http.expectOne(BASE + 'user/c').flush('{}', { status: 200, statusText: '' });
    // The empty phrase of the 429 stays empty, while the 200 reads 'OK': the phrase is only
    // withheld from failures.
    expect(answers.map(({ status, statusText }) => [status, statusText])).toEqual([
      [401, 'Unauthorized'],
      [400, 'Bad Request'],
      [429, ''],
      [200, 'OK'],
    ]);
    // A failure's text stays available in body, while data is null because data is only filled
    // from a success that passed its check.
    expect(answers[1]).toMatchObject({ data: null, body: 'The new password must be at least 8 characters long.' });
    // This is why the 'OK' has to go: getErrorMessage prefers a non-empty statusText, so a
    // leftover 'OK' would be shown as the error. With an empty one, the phrase is looked up for
    // 429.
    expect(TestBed.inject(RestResponseService).getErrorMessage(answers[2])).toBe('Too Many Requests');
  });

  describe('a 401 ends only the session whose token the request carried', () => {
    const storeToken = (token: string) => TestBed.inject(StorageService).add('accessToken', token);

    // The keep-alive rows send no Authorization header, so the comparison has to rest on the token
    // option and not on the header.
    it.each([
      ['the current token', BASE + 'getW2List', { headers: { Authorization: 'OAuth t2' }, token: 't2' }, true],
      ['the current token of the keep-alive', BASE + 'admin/ping/t2', { token: 't2' }, true],
      ['an earlier session’s token', BASE + 'getW2List', { headers: { Authorization: 'OAuth t1' }, token: 't1' }, false],
      ['an earlier session’s token of the keep-alive', BASE + 'admin/ping/t1', { token: 't1' }, false],
      ['no token (the sign-in itself)', BASE + 'user/auth', undefined, false],
      ['a discovery request', ADMIN + 'discovery/ziplookup/1', undefined, false],
    ])('%s: logout %s', async (_case, url, options, logout) => {
      TestBed.inject(EndpointService).setBaseUri(DATA_URL);
      // t2 is the token in use in each row; t1 stands for a session that has since been replaced.
      storeToken('t2');
      const answers: Answer[] = [];
      api.get(url, anyBody, options).subscribe((a) => answers.push(a));
      (await sent(url)).flush('', { status: 401, statusText: 'Unauthorized' });
      expect(seen.includes('logout')).toBe(logout);
      // The caller is told of the 401 in each row, whether or not the session ends.
      expect(answers[0].status).toBe(401);
    });

    it('a district call carries the token stored when it was sent: its late 401 spares the next session', async () => {
      TestBed.inject(EndpointService).setBaseUri(DATA_URL);
      const district = TestBed.inject(DistrictClient);
      storeToken('t1');
      district.get('getEmployee/', anyBody, 'a/b').subscribe();
      // The slash inside the argument is encoded as %2F, so "a/b" stays one path segment.
      const late = await sent(BASE + 'getEmployee/a%2Fb');
      expect(late.request.headers.get('Authorization')).toBe('OAuth t1');
      // Signing in again while the first request is still open: its 401 then carries t1 while t2
      // is stored, so the two differ and no logout follows.
      storeToken('t2');
      late.flush('', { status: 401, statusText: 'Unauthorized' });
      expect(seen).not.toContain('logout');
      // The counterpart: this request is sent after the change, carries t2, and its 401 does end
      // the session.
      district.post('setLeaveDetail', {}, anyBody).subscribe();
      const current = await sent(BASE + 'setLeaveDetail');
      expect(current.request.headers.get('Authorization')).toBe('OAuth t2');
      current.flush('', { status: 401, statusText: 'Unauthorized' });
      expect(seen).toContain('logout');
    });

    it('raises nothing before a district is chosen or once the token is gone', async () => {
      // No base URI is set yet, so the address cannot be recognised as the district's and its 401
      // is only handed on.
      api.get(BASE + 'getW2List', anyBody, { headers: { Authorization: 'OAuth t2' }, token: 't2' }).subscribe();
      (await sent(BASE + 'getW2List')).flush('', { status: 401, statusText: 'Unauthorized' });
      TestBed.inject(EndpointService).setBaseUri(DATA_URL);
      // Now the district is known but no token is stored. The interceptor asks for a non-empty
      // current token, so the empty one on this request cannot count as a match.
      api.get(BASE + 'getNews/', anyBody, { headers: { Authorization: 'OAuth ' }, token: '' }).subscribe();
      (await sent(BASE + 'getNews/')).flush('', { status: 401, statusText: 'Unauthorized' });
      expect(seen).not.toContain('logout');
    });
  });

  it('ends a call whose signing fails as no answer that never left, and logs why', async () => {
    const log = TestBed.inject(Log);
    // Replaced by a stub so that the expected error is recorded without being printed.
    const logged = vi.spyOn(log, 'error').mockImplementation(() => undefined);
    vi.spyOn(TestBed.inject(HmacService), 'encrypt').mockRejectedValue(new Error('Cannot sign: no Web Crypto'));
    const answers: Answer[] = [];
    api.get(ADMIN + 'discovery/ziplookup/95814', anyBody).subscribe((a) => answers.push(a));
    await settle();
    http.expectNone(ADMIN + 'discovery/ziplookup/95814');
    // The whole answer is compared: notSent marks a status 0 that arose before the request went
    // out, and the address is still given.
    expect(answers).toEqual([
      { status: 0, statusText: '', data: null, body: null, url: ADMIN + 'discovery/ziplookup/95814', notSent: true },
    ]);
    // The overlay was raised before signing began, so it has to come down even though nothing was
    // sent.
    expect(seen).toEqual(['loading:show', 'loading:hide']);
    expect(logged).toHaveBeenCalledWith(expect.any(String), 'Cannot sign: no Web Crypto');
  });

  it('gives status 0 when no answer arrives at all', async () => {
    TestBed.inject(EndpointService).setBaseUri(DATA_URL);
    const answers: Answer[] = [];
    api.get(BASE + 'getW2List', anyBody).subscribe((a) => answers.push(a));
    await settle();
    // A ProgressEvent is how the testing backend plays a network failure; Angular reports it as an
    // error with status 0.
    http.expectOne(BASE + 'getW2List').error(new ProgressEvent('error'));
    expect(answers[0]).toMatchObject({ status: 0, data: null });
    expect(new RestResponseService().getErrorMessage(answers[0])).toBe(CONNECTION_ERROR_TEXT);
    expect(seen).toEqual(['loading:show', 'loading:hide']);
  });

  it('refuses to send credentials over plain HTTP to another machine, or with no district address', async () => {
    const answers: Answer[] = [];
    // No base URI: the sign-in's address is relative, so it would go to the app's own origin.
    api.post('user/auth', { u: 'demo', p: 'secret' }, anyBody).subscribe((a) => answers.push(a));
    api
      .get('http://elsewhere.example/getNews/', anyBody, { headers: { Authorization: 'OAuth t' }, token: 't' })
      .subscribe((a) => answers.push(a));
    // Set only after the first two calls, which are refused without any district. The next two go
    // to the chosen district itself and are refused for its plain HTTP address alone.
    TestBed.inject(EndpointService).setBaseUri('http://district.example/d/x');
    api.post('http://district.example/d/x/QRV/user/auth', { u: 'demo', p: 'secret' }, anyBody).subscribe((a) => answers.push(a));
    // This call has neither a header nor a token option, but a keep-alive carries the token in its
    // path, so it must not leave either.
    api.get('http://district.example/d/x/QRV/admin/ping/t', anyBody).subscribe((a) => answers.push(a));
    await settle();
    // The predicate accepts any request, so this holds only if nothing at all reached the backend.
    http.expectNone(() => true);
    expect(answers.map((a) => a.status)).toEqual([0, 0, 0, 0]);
  });

  it('checks a success body: one that fails its check is an unreadable answer, a failure body is handed on', async () => {
    TestBed.inject(EndpointService).setBaseUri(DATA_URL);
    const answers: Answer[] = [];
    for (let i = 0; i < 3; i++) api.get(BASE + 'getProfile/' + i, recordBody).subscribe((a) => answers.push(a));
    await settle();
    http.expectOne(BASE + 'getProfile/0').flush('{"settings":{}}');
    http.expectOne(BASE + 'getProfile/1').flush('["not", "a", "record"]');
    http.expectOne(BASE + 'getProfile/2').flush('{"status":401}', { status: 500, statusText: 'Internal Server Error' });
    // The middle answer arrived with 200 but is an array, so recordBody gives undefined: its
    // status becomes 0 and unreadable is set, with the body kept. In the last one the HTTP status
    // 500 counts, not the 401 written in its body.
    expect(answers.map(({ status, data, body, unreadable }) => ({ status, data, body, unreadable }))).toEqual([
      { status: 200, data: { settings: {} }, body: { settings: {} }, unreadable: undefined },
      { status: 0, data: null, body: ['not', 'a', 'record'], unreadable: true },
      { status: 500, data: null, body: { status: 401 }, unreadable: undefined },
    ]);
    // The employee is told the answer came but could not be used, not that the network is down.
    expect(new RestResponseService().getErrorMessage(answers[1])).toBe(UNREADABLE_ANSWER_TEXT);
  });

  it('sends a delegated read as the pipeline made it and hands it the answer as the browser would', async () => {
    TestBed.inject(EndpointService).setBaseUri(DATA_URL);
    TestBed.inject(StorageService).add('accessToken', 't1');
    const district = TestBed.inject(DistrictClient);
    const asked: OutgoingRequest[] = [];
    const replies: DelegatedAnswer[] = [
      { status: 200, statusText: '', url: BASE + 'getEmployeeList/0/0', body: { kind: 'loaded' } },
      { status: 200, statusText: '', url: BASE + 'getEmployeeList/1/0', body: { status: 401 } },
      { status: 401, statusText: '', url: BASE + 'getEmployeeList/2/0', body: '{"status":401,"statusText":"Nö"}' },
      { status: 503, statusText: '', url: BASE + 'getEmployeeList/3/0', body: 'Down for maintenance' },
    ];
    // Replies are handed out in the order of asking. There are four for five reads, so the fifth
    // finds none and its promise is rejected.
    const read = (request: OutgoingRequest) => {
      asked.push(request);
      const reply = replies[asked.length - 1];
      return reply ? Promise.resolve(reply) : Promise.reject(new Error('no answer'));
    };
    // Accepts only a record whose kind is 'loaded', so a record of another shape is refused even
    // under status 200.
    const loaded = (body: unknown) => (isRecord(body) && body['kind'] === 'loaded' ? body : undefined);
    const answers: Answer<unknown>[] = [];
    // The loop index becomes the first path segment, which is how the addresses in replies line up
    // with the calls.
    for (let i = 0; i < 5; i++) district.getDelegated('getEmployeeList/', read, loaded, i, 0).subscribe((a) => answers.push(a));
    await settle();
    // A delegated read replaces the backend, so HttpClient itself must have sent nothing.
    http.expectNone(() => true);
    // The reader gets the finished headers: the token from the stored session, the client kind
    // from its interceptor, and an Accept header as the browser request would have.
    expect(asked[0]).toEqual({
      method: 'GET',
      url: BASE + 'getEmployeeList/0/0',
      headers: { Accept: 'application/json, text/plain, */*', Authorization: 'OAuth t1', 'X-User-Agent': 'android/google' },
    });
    // In order: a body that passes, a 200 whose body fails the check, a 401 whose JSON text is
    // decoded, a 503 whose text is not JSON and stays text, and the rejected promise, which
    // becomes status 0 with no body.
    expect(answers.map(({ status, data, body, unreadable }) => ({ status, data, body, unreadable }))).toEqual([
      { status: 200, data: { kind: 'loaded' }, body: { kind: 'loaded' }, unreadable: undefined },
      { status: 0, data: null, body: { status: 401 }, unreadable: true },
      { status: 401, data: null, body: { status: 401, statusText: 'Nö' }, unreadable: undefined },
      { status: 503, data: null, body: 'Down for maintenance', unreadable: undefined },
      { status: 0, data: null, body: null, unreadable: undefined },
    ]);
    // Counted by the loading overlay; the 401 to the token in use ends the session.
    expect(seen.filter((name) => name === 'loading:show')).toHaveLength(5);
    // The second reply also holds a 401, but only in its body under HTTP status 200, so it raises
    // no logout.
    expect(seen.filter((name) => name === 'logout')).toHaveLength(1);
  });
});

// Needs its own TestBed setup, because the discovery address is fixed when the providers are
// configured.
describe('request pipeline with a discovery endpoint over plain HTTP', () => {
  const PLAIN_ADMIN = 'http://discovery.example/MobileDiscovery1.3.1/DiscoveryService.svc/Admin/';

  it('sends no lookup, and no credentials to a district whose address lies under it', async () => {
    TestBed.configureTestingModule({ providers: pipelineProviders(PLAIN_ADMIN) });
    const http = TestBed.inject(HttpTestingController);
    const api = TestBed.inject(HttpApi);
    vi.spyOn(TestBed.inject(Log), 'error').mockImplementation(() => undefined);
    const answers: Answer[] = [];
    api.get(apiAddress(PLAIN_ADMIN, 'discovery/ziplookup/', '95814'), anyBody).subscribe((a) => answers.push(a));
    // The district lies under the discovery address, so the refusal must hold for it too and not
    // be lost because the prefix matches the admin URI.
    TestBed.inject(EndpointService).setBaseUri(PLAIN_ADMIN + 'd/x');
    api.post(PLAIN_ADMIN + 'd/x/QRV/user/auth', { u: 'demo', p: 'secret' }, anyBody).subscribe((a) => answers.push(a));
    await settle();
    // Also stands in for the verify step of the main suite, which does not run here.
    http.expectNone(() => true);
    expect(answers.map((a) => a.status)).toEqual([0, 0]);
  });
});
