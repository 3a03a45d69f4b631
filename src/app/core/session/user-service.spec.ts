import { TestBed } from '@angular/core/testing';
import { Observable, of } from 'rxjs';
import { Answer } from '../../core/http/answer';
import { AuthService } from '../../core/http/auth-service';
import { EndpointService } from '../../core/http/endpoint-service';
import { HttpApi } from '../../core/http/http-api';
import { Log } from '../../core/log/log';
import { NO_TOKEN_WARNING, UserService } from './user-service';

const BASE = 'https://lakeshore.example/d/lakeshore/QRV/';
const AUTH = { Authorization: 'OAuth tok-1' };

interface Sent {
  method: string;
  address: unknown;
  body?: unknown;
  headers?: Record<string, string>;
}

describe('UserService', () => {
  let sent: Sent[];
  let answer: Answer;
  let warnings: unknown[][];

  function create(): UserService {
    const reply = (): Observable<Answer> => of(answer);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: HttpApi,
          useValue: {
            get: (address: unknown, headers?: Record<string, string>) => (sent.push({ method: 'GET', address, headers }), reply()),
            post: (address: unknown, body: unknown, headers?: Record<string, string>) => (
              sent.push({ method: 'POST', address, body, headers }), reply()
            ),
          },
        },
        { provide: EndpointService, useValue: { getBaseUri: () => BASE } },
        { provide: AuthService, useValue: { getAUTH: () => AUTH } },
        { provide: Log, useValue: { warn: (...args: unknown[]) => warnings.push(args) } },
      ],
    });
    return TestBed.inject(UserService);
  }

  beforeEach(() => {
    sent = [];
    warnings = [];
    answer = { status: 200, statusText: 'OK', data: { accessToken: 'tok-1' }, url: '' };
  });

  it('sends each operation to its path, with the token except at sign-in', () => {
    const users = create();
    const login = { clientId: '', districtGuid: 'G-1', u: 'demo', p: 'demo1234' };
    users.login(login).subscribe();
    users.logout().subscribe();
    users.changePassword({ oldp: 'a', newp: 'b' }).subscribe();
    users.resetPassword({ userId: 'demo', dob: '19800307', districtGuid: 'G-1' }).subscribe();
    expect(sent).toEqual([
      { method: 'POST', address: BASE + 'user/auth', body: login, headers: undefined },
      { method: 'GET', address: BASE + 'user/logout', headers: AUTH },
      { method: 'POST', address: BASE + 'user/changePassword', body: { oldp: 'a', newp: 'b' }, headers: AUTH },
      {
        method: 'POST',
        address: BASE + 'user/forgotPassword',
        body: { userId: 'demo', dob: '19800307', districtGuid: 'G-1' },
        headers: AUTH,
      },
    ]);
  });

  it.each([
    ['a token', { accessToken: 'tok-1' }, 0],
    ['no token', { mustChangePassword: 'Y' }, 1],
    ['no body', null, 1],
  ])('hands every answer on and warns when it carries %s', (_, data, warned) => {
    const users = create();
    answer = { status: 200, statusText: 'OK', data, url: '' };
    let received: Answer | undefined;
    users.login({ clientId: '', districtGuid: '', u: 'demo', p: 'x' }).subscribe((a) => (received = a));
    expect(received).toBe(answer);
    expect(warnings).toEqual(Array(warned).fill([NO_TOKEN_WARNING]));
  });

  it('keeps the old password until it is replaced', () => {
    const users = create();
    expect(users.getOldPassword()).toBe('');
    users.setOldPassword('temp-1234');
    expect(users.getOldPassword()).toBe('temp-1234');
  });
});
