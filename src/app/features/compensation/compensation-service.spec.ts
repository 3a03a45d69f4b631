/*
 * Runs the compensation service over a fake HTTP api to settle which bodies of a 200 reply count
 * as an answer. One known field is enough, whatever its kind; a body with none of them comes out
 * as status 0 with null data.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { AuthService } from '../../core/http/auth-service';
import { EndpointService } from '../../core/http/endpoint-service';
import { FakeHttpApi, fakeHttpApiProviders } from '../../core/http/testing/fake-http-api';
import { CompensationService } from './compensation-service';

describe('compensationService', () => {
  let api: FakeHttpApi;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        { provide: EndpointService, useValue: { getBaseUri: () => 'https://district.example/d/lakeshore/QRV/' } },
        { provide: AuthService, useValue: { getAUTH: () => ({ headers: {}, token: '' }) } },
        ...fakeHttpApiProviders(),
      ],
    });
    api = TestBed.inject(FakeHttpApi);
  });

  const compensation = () => TestBed.inject(CompensationService);

  // The table is built before beforeEach has set up the providers, so each case holds a function
  // that reaches the service only once the test runs.
  it.each<[string, () => Observable<{ status: number; data: unknown }>, unknown, boolean]>([
    ['a salary record without any of its fields is no answer', () => compensation().getSalaryBenefits(), { message: 'ok' }, false],
    ['a salary record with one field is an answer', () => compensation().getSalaryBenefits(), { benefits: [] }, true],
    ['an empty withholding record is no answer', () => compensation().getTaxWithhold(), {}, false],
    [
      'a withholding record with one field of the wrong kind is an answer',
      () => compensation().getTaxWithhold(),
      { fedAddlWithhold: true },
      true,
    ],
  ])('%s', async (_, call, body, answer) => {
    api.reply = { status: 200, body };
    const { status, data } = await firstValueFrom(call());
    // Only the presence of data is compared: { message: 'ok' } gives [0, false] although the reply
    // itself had status 200.
    expect([status, data !== null]).toEqual(answer ? [200, true] : [0, false]);
  });
});
