/*
 * Tests both pay services against a fake HTTP layer, from the request they send to the answer they
 * hand on. The endpoint and authorization services are replaced by fixed values, so that address
 * and headers can be compared exactly. A test that needs a certain answer sets `api.reply` before
 * the call; `api.sent` holds the requests made.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { AuthService } from '../../core/http/auth-service';
import { EndpointService } from '../../core/http/endpoint-service';
import { FakeHttpApi, fakeHttpApiProviders } from '../../core/http/testing/fake-http-api';
import { PaymentService } from './payment-service';
import { TaxAndDeductionService } from './tax-and-deduction-service';

/**
 * Ends with a slash, as the paths are appended to it directly.
 */
const BASE = 'https://district.example/d/lakeshore/QRV/';
/**
 * The fake getAUTH also hands out the bare token: slice(6) drops `OAuth ` with its space and
 * leaves `token-1`.
 */
const AUTH = { Authorization: 'OAuth token-1' };

describe('paymentService and taxAndDeductionService', () => {
  let api: FakeHttpApi;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        { provide: EndpointService, useValue: { getBaseUri: () => BASE } },
        { provide: AuthService, useValue: { getAUTH: () => ({ headers: AUTH, token: AUTH.Authorization.slice(6) }) } },
        ...fakeHttpApiProviders(),
      ],
    });
    api = TestBed.inject(FakeHttpApi);
  });

  // Injected on use, because the table rows below are built before beforeEach has configured the
  // TestBed; for the same reason the rows hold functions.
  const payment = () => TestBed.inject(PaymentService);
  const tax = () => TestBed.inject(TaxAndDeductionService);

  // The last column is the path after encoding: a space becomes %20 and a slash %2F, so that a
  // value stays one path segment.
  it.each<[string, () => Observable<unknown>, string]>([
    ['all pay checks', () => payment().getPayCheckList(0), 'getPayList/0'],
    ['the last pay check', () => payment().getPayCheckList(1), 'getPayList/1'],
    ['a check document', () => payment().getPayCheckDetail('104 233'), 'getPay/104%20233'],
    ['the W2 list', () => tax().getW2List(), 'getW2List'],
    ['a W2 document', () => tax().getW2('2016/B'), 'getW2/2016%2FB'],
  ])('asks for %s on the base URI with the authorization header', async (_, call, path) => {
    await firstValueFrom(call());
    // The whole list is compared, so a second request would fail the test too.
    expect(api.sent).toEqual([{ method: 'GET', wire: BASE + path, headers: AUTH }]);
  });

  // Status and body received, then status and list handed on. A success whose body is no list
  // turns into status 0, while a failure keeps its status; both give null, even if the failing
  // body holds a list.
  it.each<[number, unknown, number, unknown]>([
    [200, [{ checkNo: 1 }], 200, [{ checkNo: 1 }]],
    [201, [], 201, []],
    [200, [{ checkNo: 1 }, null, 'x'], 200, [{ checkNo: 1 }]],
    [404, [{ checkNo: 1 }], 404, null],
    [500, 'Internal Server Error', 500, null],
    [0, null, 0, null],
    [200, { checkNo: 1 }, 0, null],
  ])('reads a %i answer with %j as status %i and list %j', async (status, body, shownStatus, list) => {
    api.reply = { status, body };
    expect(await firstValueFrom(payment().getPayCheckList(0))).toMatchObject({ status: shownStatus, data: list });
  });

  it('reads the W2 list under W2s, a record without it as no usable answer', async () => {
    // The 7 is not a record and is dropped; the entry beside it stays.
    api.reply = { status: 200, body: { W2s: [{ W2Year: 2016, W2YearCode: 'B' }, 7] } };
    expect((await firstValueFrom(tax().getW2List())).data).toEqual([{ W2Year: 2016, W2YearCode: 'B' }]);
    api.reply = { status: 200, body: {} };
    expect((await firstValueFrom(tax().getW2List())).status).toBe(0);
    api.reply = { status: 200, body: 'oops' };
    expect((await firstValueFrom(tax().getW2List())).status).toBe(0);
  });

  it('gives a document answer only for a success', async () => {
    api.reply = { status: 200, body: { _buffer: 'QQ==' } };
    expect(await firstValueFrom(payment().getPayCheckDetail(1))).toEqual({ _buffer: 'QQ==' });
    // The body is the same as before, so the status alone makes the result null.
    api.reply = { status: 500, body: { _buffer: 'QQ==' } };
    expect(await firstValueFrom(tax().getW2('X'))).toBeNull();
  });
});
