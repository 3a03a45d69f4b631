import { TestBed } from '@angular/core/testing';
import { provideHttpClient, withInterceptors } from '@angular/common/http';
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
import { HttpApi } from './http-api';
import { hmacInterceptor } from './hmac-interceptor';
import { loadingInterceptor } from './loading-interceptor';
import { unauthorizedInterceptor } from './unauthorized-interceptor';
import { userAgentInterceptor } from './user-agent-interceptor';

const ADMIN = 'https://discovery.example/MobileDiscovery1.3.1/DiscoveryService.svc/Admin/';
const DATA_URL = 'https://district.example/d/lakeshore';
const BASE = DATA_URL + '/QRV/';
const IOS_KEY = 'i'.repeat(64);
const ANDROID_KEY = 'a'.repeat(64);

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('request pipeline', () => {
  let http: HttpTestingController;
  let api: HttpApi;
  let kind: string;
  let seen: AppEventName[];

  beforeEach(() => {
    kind = 'android';
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([loadingInterceptor, userAgentInterceptor, hmacInterceptor, unauthorizedInterceptor])),
        provideHttpClientTesting(),
        { provide: ConfigurationService, useValue: { discoveryEndpoint: ADMIN, hmacKeyIos: IOS_KEY, hmacKeyAndroid: ANDROID_KEY } },
        { provide: PlatformStore, useValue: { readAll: async () => new Map(), write: () => undefined, delete: () => undefined } },
        { provide: SecureTokenStore, useValue: { read: async () => undefined, write: async () => undefined, delete: async () => undefined } },
      ],
    });
    const clientKind = TestBed.inject(ClientKind);
    vi.spyOn(clientKind, 'platform').mockImplementation(() => kind);
    http = TestBed.inject(HttpTestingController);
    api = TestBed.inject(HttpApi);
    seen = [];
    const events = TestBed.inject(AppEvents);
    for (const name of ['loading:show', 'loading:hide', 'logout'] as const) events.on(name).subscribe(() => seen.push(name));
  });

  afterEach(() => http.verify());

  /** Signing is asynchronous: wait until the request has reached the backend. */
  async function sent(url: string) {
    for (let i = 0; i < 200; i++) {
      const found = http.match(url);
      if (found.length) {
        expect(found).toHaveLength(1);
        return found[0];
      }
      await settle();
    }
    return http.expectOne(url);
  }

  it('signs a discovery lookup over method, address as composed, no content type and the date', async () => {
    const hmac = TestBed.inject(HmacService);
    const answers: Answer[] = [];
    api.get(apiAddress(ADMIN, 'discovery/textlookup/', 'CA', 'Lake shore'), anyBody).subscribe((a) => answers.push(a));
    const req = await sent(ADMIN + 'discovery/textlookup/CA/Lake%20shore');
    const xDate = req.request.headers.get('X-Date')!;
    expect(xDate).toMatch(/^[A-Z][a-z]{2}, \d{2} [A-Z][a-z]{2} \d{4} \d{2}:\d{2}:\d{2} \+0000$/);
    expect(req.request.headers.get('X-User-Agent')).toBe('android/google');
    const expected = await hmac.encrypt(ANDROID_KEY, 'GET' + ADMIN + 'discovery/textlookup/CA/Lake shore' + xDate);
    expect(req.request.headers.get('Authorization')).toBe('HMAC ' + expected);
    req.flush('{"districts":[]}');
    expect(answers[0]).toMatchObject({ status: 200, data: { districts: [] } });
    expect(seen).toEqual(['loading:show', 'loading:hide']);
  });

  it.each([
    ['ios', 'ios', IOS_KEY],
    ['android', 'android/google', ANDROID_KEY],
    ['web', 'android/amazon', ANDROID_KEY],
  ])('names a %s client %s and signs with its key', async (platform, agent, key) => {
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
    TestBed.inject(EndpointService).setBaseUri(DATA_URL);
    api.get(BASE + 'getW2List', anyBody, { Authorization: 'OAuth t' }).subscribe();
    api.get('https://elsewhere.example/page.html', anyBody).subscribe();
    await settle();
    const district = http.expectOne(BASE + 'getW2List');
    expect(district.request.headers.get('X-User-Agent')).toBe('android/google');
    expect(district.request.headers.has('X-Date')).toBe(false);
    expect(district.request.headers.get('Authorization')).toBe('OAuth t');
    const other = http.expectOne('https://elsewhere.example/page.html');
    expect(other.request.headers.keys()).toEqual([]);
    district.flush('{}');
    other.flush('{}');
    expect(seen).toEqual(['loading:show', 'loading:hide']);
  });

  it('shows no overlay for any address containing "ping"', async () => {
    TestBed.inject(EndpointService).setBaseUri(DATA_URL);
    api.get(BASE + 'admin/ping/abc', anyBody).subscribe();
    api.get(BASE + 'getShippingInfo', anyBody).subscribe();
    await settle();
    http.expectOne(BASE + 'admin/ping/abc').flush('{}');
    http.expectOne(BASE + 'getShippingInfo').flush('{}');
    expect(seen).toEqual([]);
  });

  it('hands failures on as answers and raises logout for a district 401 only', async () => {
    const answers: Answer[] = [];
    api.get(ADMIN + 'discovery/ziplookup/1', anyBody).subscribe((a) => answers.push(a));
    (await sent(ADMIN + 'discovery/ziplookup/1')).flush('', { status: 401, statusText: 'Unauthorized' });
    expect(seen).not.toContain('logout');

    // Before a district is chosen nothing counts as a district request.
    api.get(BASE + 'getW2List', anyBody).subscribe((a) => answers.push(a));
    await settle();
    http.expectOne(BASE + 'getW2List').flush('', { status: 401, statusText: 'Unauthorized' });
    expect(seen).not.toContain('logout');

    TestBed.inject(EndpointService).setBaseUri(DATA_URL);
    api.get(BASE + 'getW2List', anyBody).subscribe((a) => answers.push(a));
    api.post(BASE + 'user/changePassword', { oldp: 'a', newp: 'b' }, anyBody).subscribe((a) => answers.push(a));
    await settle();
    http.expectOne(BASE + 'getW2List').flush('', { status: 401, statusText: '' });
    http.expectOne(BASE + 'user/changePassword').flush('The new password must be at least 8 characters long.', {
      status: 400,
      statusText: 'Bad Request',
    });
    expect(seen.filter((e) => e === 'logout')).toHaveLength(1);
    expect(answers.map((a) => a.status)).toEqual([401, 401, 401, 400]);
    expect(answers[3]).toMatchObject({ data: null, body: 'The new password must be at least 8 characters long.' });
  });

  it('gives status 0 when no answer arrives at all', async () => {
    TestBed.inject(EndpointService).setBaseUri(DATA_URL);
    const answers: Answer[] = [];
    api.get(BASE + 'getW2List', anyBody).subscribe((a) => answers.push(a));
    await settle();
    http.expectOne(BASE + 'getW2List').error(new ProgressEvent('error'));
    expect(answers[0]).toMatchObject({ status: 0, data: null });
    expect(seen).toEqual(['loading:show', 'loading:hide']);
  });

  it('refuses to send district requests over plain HTTP to another machine', async () => {
    TestBed.inject(EndpointService).setBaseUri('http://district.example/d/x');
    const answers: Answer[] = [];
    api.post('http://district.example/d/x/QRV/user/auth', { u: 'demo', p: 'secret' }, anyBody).subscribe((a) => answers.push(a));
    await settle();
    http.expectNone('http://district.example/d/x/QRV/user/auth');
    expect(answers[0].status).toBe(0);
  });

  it('checks a success body: a body that fails its check is no usable answer, a failure body is handed on', async () => {
    TestBed.inject(EndpointService).setBaseUri(DATA_URL);
    const answers: Answer[] = [];
    for (let i = 0; i < 3; i++) api.get(BASE + 'getProfile/' + i, recordBody).subscribe((a) => answers.push(a));
    await settle();
    http.expectOne(BASE + 'getProfile/0').flush('{"settings":{}}');
    http.expectOne(BASE + 'getProfile/1').flush('["not", "a", "record"]');
    http.expectOne(BASE + 'getProfile/2').flush('{"status":401}', { status: 500, statusText: 'Internal Server Error' });
    expect(answers.map(({ status, data, body }) => ({ status, data, body }))).toEqual([
      { status: 200, data: { settings: {} }, body: { settings: {} } },
      { status: 0, data: null, body: ['not', 'a', 'record'] },
      { status: 500, data: null, body: { status: 401 } },
    ]);
  });
});
