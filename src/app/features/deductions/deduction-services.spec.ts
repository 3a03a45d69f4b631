/*
 * Checks what the two services send and how they read what comes back, with the HTTP layer, the
 * base URI and the authorization replaced. Recorded requests are compared as a whole list, so an
 * extra call or header fails a test. For the reading tests the reply is set first; a body the
 * parser refuses turns an HTTP 200 into status 0 with null data.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { AuthService } from '../../core/http/auth-service';
import { EndpointService } from '../../core/http/endpoint-service';
import { FakeHttpApi, fakeHttpApiProviders } from '../../core/http/testing/fake-http-api';
import { DeductionService } from './deduction-service';
import { DirectDepositPayload, DirectDepositService } from './direct-deposit-service';

const BASE = 'https://district.example/d/lakeshore/QRV/';
/**
 * The stub's token is this value without its first six characters, the scheme and its space.
 */
const AUTH = { Authorization: 'OAuth token-1' };

describe('deductionService and directDepositService', () => {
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

  // Functions rather than instances: the case tables are built before `beforeEach` has configured
  // the test module, so a service can be resolved only when a case runs.
  const deductions = () => TestBed.inject(DeductionService);
  const deposits = () => TestBed.inject(DirectDepositService);

  // A code is encoded as one path segment: in "A/B?" the slash becomes %2F and the question mark
  // %3F, so neither can split the path or start a query.
  it.each<[string, () => Observable<unknown>, string]>([
    ['the list', () => deductions().getDeductions(), 'getDeductList'],
    ['a deduction, its code one segment', () => deductions().getDeductionDetail('A/B?'), 'getDeduct/A%2FB%3F'],
    ['a direct deposit', () => deposits().getDirectDeposit('DD 1'), 'getDirectDeposit/DD%201'],
    ['the deduction codes', () => deposits().getDeductionCodes(), 'getDeductionCode'],
    ['a bank', () => deposits().getBankFromRoutingNumber('12#3'), 'getBankRoute/12%233'],
  ])('asks for %s on the base URI with the authorization header', async (_, call, path) => {
    // Only the recorded request matters here; the answer is awaited and dropped.
    await firstValueFrom(call());
    expect(api.sent).toEqual([{ method: 'GET', wire: BASE + path, headers: AUTH }]);
  });

  it('posts the payload as it is', async () => {
    // The null limit and the number 75 must arrive as they are, neither left out nor turned into
    // text.
    const payload: DirectDepositPayload = {
      deductCode: 'DD3',
      status: 'A',
      employeePaid: 75,
      maxDeduction: null,
      routingNumber: '990000013',
      bankName: 'Bank',
      accountType: 'C',
      accountNumber: '1',
    };
    await firstValueFrom(deposits().setDirectDeposit(payload));
    expect(api.sent).toEqual([{ method: 'POST', wire: BASE + 'setDirectDeposit', body: payload, headers: AUTH }]);
  });

  // In the first case the number 0 stays a number, "junk" is dropped because it is no record, and
  // the absent `isDirectDeposit` becomes an empty text. An empty list is a valid answer and keeps
  // status 200.
  it.each<[string, unknown, number, unknown]>([
    [
      'amounts kept as numbers or read as text',
      { deduct: [{ deductCode: 'M', name: 'Med', status: 'A', employeePaid: 0, employerPaid: '$1.00' }, 'junk'] },
      200,
      [{ deductCode: 'M', name: 'Med', status: 'A', employeePaid: 0, employerPaid: '$1.00', isDirectDeposit: '' }],
    ],
    ['an empty list', { deduct: [] }, 200, []],
    ['a body without the list', {}, 0, null],
    ['a text body', 'maintenance', 0, null],
  ])('reads a list answer with %s', async (_, body, status, data) => {
    api.reply = { status: 200, body };
    const answer = await firstValueFrom(deductions().getDeductions());
    expect([answer.status, answer.data]).toEqual([status, data]);
  });

  // An empty name is refused just as a missing one is, so an answer with data has a name to show.
  it.each<[unknown, number, unknown]>([
    [{ bankName: 'Summit State Bank' }, 200, { bankName: 'Summit State Bank' }],
    [{ bankName: '' }, 0, null],
    [{}, 0, null],
  ])('takes a bank only when the answer names one: %j', async (body, status, data) => {
    api.reply = { status: 200, body };
    const answer = await firstValueFrom(deposits().getBankFromRoutingNumber('1'));
    expect([answer.status, answer.data]).toEqual([status, data]);
  });
});
