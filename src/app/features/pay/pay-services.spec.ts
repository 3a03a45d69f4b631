import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, of } from 'rxjs';
import { Answer } from '../../core/http/answer';
import { ApiAddress } from '../../core/http/api-address';
import { AuthService } from '../../core/http/auth-service';
import { EndpointService } from '../../core/http/endpoint-service';
import { HttpApi } from '../../core/http/http-api';
import { PaymentService } from './payment-service';
import { TaxAndDeductionService } from './tax-and-deduction-service';

const BASE = 'https://district.example/d/lakeshore/QRV/';
const AUTH = { Authorization: 'OAuth token-1' };

describe('paymentService and taxAndDeductionService', () => {
  let answer: Answer;
  let sent: { wire: string; headers: Record<string, string> | undefined }[];

  beforeEach(() => {
    sent = [];
    answer = { status: 200, statusText: 'OK', data: null, url: '' };
    TestBed.configureTestingModule({
      providers: [
        { provide: EndpointService, useValue: { getBaseUri: () => BASE } },
        { provide: AuthService, useValue: { getAUTH: () => AUTH } },
        {
          provide: HttpApi,
          useValue: {
            get: (address: ApiAddress, headers?: Record<string, string>): Observable<Answer> => {
              sent.push({ wire: address.wire, headers });
              return of(answer);
            },
          },
        },
      ],
    });
  });

  const payment = () => TestBed.inject(PaymentService);
  const tax = () => TestBed.inject(TaxAndDeductionService);

  it.each<[string, () => Observable<unknown>, string]>([
    ['all pay checks', () => payment().getPayCheckList(0), 'getPayList/0'],
    ['the last pay check', () => payment().getPayCheckList(1), 'getPayList/1'],
    ['a check document', () => payment().getPayCheckDetail('104 233'), 'getPay/104%20233'],
    ['the W2 list', () => tax().getW2List(), 'getW2List'],
    ['a W2 document', () => tax().getW2('2016/B'), 'getW2/2016%2FB'],
  ])('asks for %s on the base URI with the authorization header', async (_, call, path) => {
    await firstValueFrom(call());
    expect(sent).toEqual([{ wire: BASE + path, headers: AUTH }]);
  });

  it.each<[number, unknown, unknown]>([
    [200, [{ checkNo: 1 }], [{ checkNo: 1 }]],
    [201, [], []],
    [404, [{ checkNo: 1 }], undefined],
    [500, 'Internal Server Error', undefined],
    [0, null, undefined],
    [200, { checkNo: 1 }, undefined],
  ])('gives the pay check list of a %i answer with %j as %j', async (status, data, list) => {
    answer = { status, statusText: '', data, url: '' };
    expect(await firstValueFrom(payment().getPayCheckList(0))).toEqual(list);
  });

  it('gives the document answers whatever their status', async () => {
    answer = { status: 500, statusText: '', data: { _buffer: 'QQ==' }, url: '' };
    expect(await firstValueFrom(payment().getPayCheckDetail(1))).toEqual({ _buffer: 'QQ==' });
    expect(await firstValueFrom(tax().getW2('X'))).toEqual({ _buffer: 'QQ==' });
    expect(await firstValueFrom(tax().getW2List())).toEqual({ _buffer: 'QQ==' });
  });
});
