import { TestBed } from '@angular/core/testing';
import { Answer } from '../http/answer';
import { AuthService } from '../http/auth-service';
import { EndpointService } from '../http/endpoint-service';
import { FakeHttpApi, fakeHttpApiProviders } from '../http/testing/fake-http-api';
import { Log } from '../log/log';
import { NO_TOKEN_WARNING, UserService } from './user-service';

const BASE = 'https://lakeshore.example/d/lakeshore/QRV/';
/**
 * The scheme and its space take six characters, so slice(6) in create() leaves 'tok-1' as the bare
 * token.
 */
const AUTH = { Authorization: 'OAuth tok-1' };

describe('UserService', () => {
  let api: FakeHttpApi;
  let warnings: unknown[][];

  function create(): UserService {
    TestBed.configureTestingModule({
      providers: [
        ...fakeHttpApiProviders(),
        { provide: EndpointService, useValue: { getBaseUri: () => BASE } },
        { provide: AuthService, useValue: { getAUTH: () => ({ headers: AUTH, token: AUTH.Authorization.slice(6) }) } },
        { provide: Log, useValue: { warn: (...args: unknown[]) => warnings.push(args) } },
      ],
    });
    api = TestBed.inject(FakeHttpApi);
    // A reply with a token is the default, so that noteToken stays silent unless a case asks for
    // something else.
    api.reply = { status: 200, body: { accessToken: 'tok-1' } };
    return TestBed.inject(UserService);
  }

  beforeEach(() => {
    warnings = [];
  });

  it('sends each operation to its path, with the token except at sign-in', () => {
    const users = create();
    const login = { clientId: '', districtGuid: 'G-1', u: 'demo', p: 'demo1234' };
    users.login(login).subscribe();
    users.logout().subscribe();
    users.changePassword({ oldp: 'a', newp: 'b' }).subscribe();
    users.resetPassword({ userId: 'demo', dob: '19800307', districtGuid: 'G-1' }).subscribe();
    // Compares the whole list, so an extra, missing or reordered request fails too. toEqual treats
    // an undefined property as absent, so the sign-in entry matches whether its headers are
    // undefined or left out.
    expect(api.sent).toEqual([
      { method: 'POST', wire: BASE + 'user/auth', body: login, headers: undefined },
      { method: 'GET', wire: BASE + 'user/logout', headers: AUTH },
      { method: 'POST', wire: BASE + 'user/changePassword', body: { oldp: 'a', newp: 'b' }, headers: AUTH },
      {
        method: 'POST',
        wire: BASE + 'user/forgotPassword',
        body: { userId: 'demo', dob: '19800307', districtGuid: 'G-1' },
        headers: AUTH,
      },
    ]);
  });

  // The last column is the number of warnings expected. The null row matters because typeof null
  // is 'object': without noteToken's own null check, reading accessToken from it would throw.
  it.each([
    ['a token', { accessToken: 'tok-1' }, 0],
    ['no token', { mustChangePassword: 'Y' }, 1],
    ['no body', null, 1],
  ])('hands every answer on and warns when it carries %s', (_, body, warned) => {
    const users = create();
    api.reply = { status: 200, body };
    let received: Answer | undefined;
    // The answer has to arrive during subscribe, since the next line checks it without waiting.
    users.login({ clientId: '', districtGuid: '', u: 'demo', p: 'x' }).subscribe((a) => (received = a));
    expect(received).toMatchObject({ body });
    // One entry per warn call, each the list of its arguments: 0 gives [] and 1 gives
    // [[NO_TOKEN_WARNING]].
    expect(warnings).toEqual(Array(warned).fill([NO_TOKEN_WARNING]));
  });

  it('keeps the old password until it is replaced', () => {
    const users = create();
    expect(users.getOldPassword()).toBe('');
    users.setOldPassword('temp-1234');
    expect(users.getOldPassword()).toBe('temp-1234');
  });
});
