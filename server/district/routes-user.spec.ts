/*
 * Exercises sign-in, session tokens, the district profile, password change and reset, and the
 * limits on repeated tries, all through HTTP requests to one server. Many tests change the same
 * few accounts, so a reset request runs before each one and they count on it for the original
 * passwords, an empty outbox and fresh try counts. Time is moved by adding to the server's clock
 * instead of waiting. The mail a reset produces is read back from the outbox.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { DISTRICTS } from '../data/districts';
import { harborPoint } from '../data/districts/harbor-point';
import { lakeshore } from '../data/districts/lakeshore';
import { pineRidge } from '../data/districts/pine-ridge';
import { MESSAGE_IDENTIFIERS } from '../data/profile-fields';
import { base, faultsRequest, login, oauthGet, oauthPost, testServer, tokenFor } from '../test/test-server';

const server = testServer({ faults: true });
afterAll(() => server.app.close());
// Several tests give the demo user a new password; without the reset, the next sign-in with the
// usual one would be refused.
beforeEach(async () => {
  await faultsRequest(server.app, 'POST', 'reset');
});

/**
 * The ping takes its token from the path, so no authorization header is sent.
 */
const ping = (token: string, slug = lakeshore.slug) => server.app.inject({ url: `${base(slug)}/admin/ping/${token}` });
/**
 * The clock counts milliseconds.
 */
const seconds = (n: number) => {
  server.clock.now += n * 1000;
};

describe('sign-in', () => {
  it('answers the session values of the demo user', async () => {
    const answer = await login(server, 'demo', 'demo1234');
    expect(answer.statusCode).toBe(200);
    // The whole record is compared, so a field added to the answer fails this test until it is
    // listed here.
    expect(answer.json()).toEqual({
      accessToken: expect.stringMatching(/^[\w-]{40,}$/),
      unreadNotifications: 3,
      expiresIn: 900,
      empl_no: '004217',
      userFirstName: 'Jamie',
      userLastName: 'Rivera',
      mustChangePassword: 'N',
    });
    // Each sign-in opens a session of its own and does not hand out the earlier token again.
    expect((await login(server, 'demo', 'demo1234')).json().accessToken).not.toBe(answer.json().accessToken);
  });

  // One test per district. The name is in the row only to fill the title.
  it.each(DISTRICTS.map((d) => [d.districtName, d] as const))('lets demo/demo1234 into %s', async (_name, district) => {
    const answer = await login(server, 'demo', 'demo1234', district);
    expect(answer.statusCode).toBe(200);
    expect(answer.json().mustChangePassword).toBe('N');
  });

  // The rows fail at different points: a wrong or missing password fails the comparison, while an
  // unknown user or a foreign GUID stops before it. The answer must be the same for all of them.
  it.each([
    ['a wrong password', { u: 'demo', p: 'demo12345' }],
    ['an unknown user', { u: 'nobody', p: 'demo1234' }],
    ['another district’s GUID', { u: 'demo', p: 'demo1234', districtGuid: pineRidge.districtGuid }],
    ['no password', { u: 'demo' }],
    ['a body that is not a record', ['demo', 'demo1234']],
  ])('refuses %s with 401 and an empty record', async (_case, body) => {
    // The array is sent as it stands. Spread into an object it would become a record with the keys
    // 0 and 1, and the case would no longer test its title.
    const payload = Array.isArray(body) ? body : { clientId: '', districtGuid: lakeshore.districtGuid, ...body };
    const answer = await server.app.inject({ method: 'POST', url: `${base()}/user/auth`, payload });
    expect([answer.statusCode, answer.json()]).toEqual([401, {}]);
  });

  it('reads user IDs without regard to case or surrounding spaces', async () => {
    // The handler trims and lowercases the ID before the lookup, so this finds the account demo.
    expect((await login(server, ' Demo ', 'demo1234')).statusCode).toBe(200);
  });

  it('answers 404 for an unknown district', async () => {
    // User, password and GUID are all right, so the unknown slug alone accounts for the 404.
    const answer = await server.app.inject({
      method: 'POST',
      url: `${base('nowhere')}/user/auth`,
      payload: { clientId: '', districtGuid: lakeshore.districtGuid, u: 'demo', p: 'demo1234' },
    });
    expect(answer.statusCode).toBe(404);
  });
});

describe('tokens', () => {
  it('keeps a session alive through the ping and ends it after the idle period without use', async () => {
    const token = await tokenFor(server, 'quick', 'quick1234');
    expect((await login(server, 'quick', 'quick1234')).json().expiresIn).toBe(20);
    // The idle period is 20 seconds. The ping at 19 seconds renews it, so the one at 38 still
    // succeeds; after that, 21 seconds without use are one too many.
    seconds(19);
    expect((await ping(token)).statusCode).toBe(200);
    seconds(19);
    expect((await ping(token)).statusCode).toBe(200);
    seconds(21);
    expect((await ping(token)).statusCode).toBe(401);
    // The ended session is refused by the data operations too, not only by the ping.
    expect((await oauthGet(server, 'getNews/', token)).statusCode).toBe(401);
  });

  it('renews a session on every authorised call', async () => {
    const token = await tokenFor(server, 'quick', 'quick1234');
    for (let i = 0; i < 3; i++) {
      // Three steps of 15 seconds make 45, well past the idle period of 20, so the later calls
      // succeed only if the earlier ones renewed the session.
      seconds(15);
      expect((await oauthGet(server, 'getPayList/1', token)).statusCode).toBe(200);
    }
  });

  it('revokes the token on logout', async () => {
    const token = await tokenFor(server, 'demo', 'demo1234');
    const logout = await oauthGet(server, 'user/logout', token);
    expect([logout.statusCode, logout.json()]).toEqual([200, {}]);
    expect((await ping(token)).statusCode).toBe(401);
    expect((await oauthGet(server, 'getPayList/0', token)).statusCode).toBe(401);
    // Logout itself needs a live session, so a second one with the same token gets 401 and not an
    // empty record.
    expect((await oauthGet(server, 'user/logout', token)).statusCode).toBe(401);
  });

  it('refuses a missing, malformed, unknown or foreign token', async () => {
    const token = await tokenFor(server, 'demo', 'demo1234');
    // The Bearer row carries a valid token, so the scheme is the only thing wrong with it.
    const cases: [string, Record<string, string>][] = [
      ['no header', {}],
      ['another scheme', { authorization: `Bearer ${token}` }],
      ['an empty token', { authorization: 'OAuth ' }],
      ['an unknown token', { authorization: 'OAuth abc' }],
    ];
    for (const [name, headers] of cases) {
      // The name passed to expect tells which row failed, as all rows share one test.
      expect((await server.app.inject({ url: `${base()}/getW2List`, headers })).statusCode, name).toBe(401);
    }
    // The token is still live here, but it belongs to the district that issued it.
    expect((await oauthGet(server, 'getW2List', token, pineRidge.slug)).statusCode).toBe(401);
    expect((await ping(token, pineRidge.slug)).statusCode).toBe(401);
    expect((await ping('')).statusCode).toBe(401);
  });
});

describe('district profile', () => {
  it('answers with or without a token, and 404 for another GUID', async () => {
    const anonymous = await server.app.inject({ url: `${base()}/getProfile/${lakeshore.districtGuid}` });
    expect(anonymous.statusCode).toBe(200);
    // This fixes the two keys and their order, and allows no third one.
    expect(Object.keys(anonymous.json())).toEqual(['settings', 'disclaimers']);
    const token = await tokenFor(server, 'demo', 'demo1234');
    // The lowercased GUID shows that letter case does not matter, and the equality shows that a
    // session adds nothing to the answer.
    expect((await oauthGet(server, `getProfile/${lakeshore.districtGuid.toLowerCase()}`, token)).json()).toEqual(anonymous.json());
    expect((await server.app.inject({ url: `${base()}/getProfile/${pineRidge.districtGuid}` })).statusCode).toBe(404);
  });

  it('gives the full district every message, one with line breaks, and every feature on', async () => {
    const { settings, disclaimers } = (await server.app.inject({ url: `${base()}/getProfile/${lakeshore.districtGuid}` })).json();
    // The pattern asks for at least one visible character, so a blank message fails as a missing
    // one does.
    for (const id of MESSAGE_IDENTIFIERS) expect(disclaimers[id], id).toMatch(/\S/);
    expect(Object.values(disclaimers).some((text) => String(text).includes('\r\n'))).toBe(true);
    expect(settings).toMatchObject({ DirectoryDisplay: 'E', ActiveDirectory: 'N', MinStartDate: '20260701', MaxActiveDD: '3' });
    expect(settings.HRofficeText).toMatch(/\S/);
    // A feature counts as on with either spelling, as in the route code. The number is a lower
    // bound, so more features can be added freely.
    const switches = Object.entries(settings).filter(([, v]) => v === 'Y' || v === 'on');
    expect(switches.length).toBeGreaterThanOrEqual(30);
  });

  it('gives the sparse district few features and no directory', async () => {
    const { settings, disclaimers } = (
      await server.app.inject({ url: `${base(pineRidge.slug)}/getProfile/${pineRidge.districtGuid}` })
    ).json();
    const on = Object.keys(settings).filter((name) => settings[name] === 'Y' || settings[name] === 'on');
    // The exact list means that any further setting switched on for this district fails the test.
    expect(on).toEqual(['PayTitle', 'W2Title']);
    expect(settings.DirectoryDisplay).toBe('H');
    expect(Object.keys(disclaimers).length).toBeLessThanOrEqual(3);
  });
});

describe('password change', () => {
  it('forces new hires through a restricted token until the change succeeds', async () => {
    const answer = await login(server, 'newhire', 'welcome1');
    expect(answer.json().mustChangePassword).toBe('Y');
    const token = answer.json().accessToken;
    // The restricted token is alive, as the ping shows, but opens no data operation.
    expect((await oauthGet(server, 'getPayList/0', token)).statusCode).toBe(401);
    expect((await ping(token)).statusCode).toBe(200);

    const change = await oauthPost(server, 'user/changePassword', token, { oldp: 'welcome1', newp: 'harbor-lights-7' });
    expect([change.statusCode, change.json()]).toEqual([200, {}]);
    // The same token now works, because the change lifts the restriction on the running session.
    // No new sign-in is needed.
    expect((await oauthGet(server, 'getPayList/0', token)).statusCode).toBe(200);

    expect((await login(server, 'newhire', 'welcome1')).statusCode).toBe(401);
    expect((await login(server, 'newhire', 'harbor-lights-7')).json().mustChangePassword).toBe('N');
  });

  // The old password is checked first, so the last two rows send the right one to reach the rules
  // for the new password. The short one has 7 characters, one below the limit of 8.
  it.each([
    ['a wrong old password', { oldp: 'demo9999', newp: 'something-new' }, 'The old password is not correct.'],
    ['no old password', { newp: 'something-new' }, 'The old password is not correct.'],
    ['a short new password', { oldp: 'demo1234', newp: 'short12' }, 'The new password must be at least 8 characters long.'],
    ['the same password again', { oldp: 'demo1234', newp: 'demo1234' }, 'The new password must differ from the old one.'],
  ])('refuses %s with 400 and a plain text', async (_case, payload, text) => {
    const token = await tokenFor(server, 'demo', 'demo1234');
    const answer = await oauthPost(server, 'user/changePassword', token, payload);
    expect(answer.statusCode).toBe(400);
    expect(answer.headers['content-type']).toMatch(/^text\/plain/);
    expect(answer.body).toBe(text);
    // The usual password must still sign in, which shows that the refused change stored nothing.
    expect((await login(server, 'demo', 'demo1234')).statusCode).toBe(200);
  });

  it('needs a session', async () => {
    // The old password is correct and only the session is missing, so the 401 cannot come from the
    // password check.
    const answer = await server.app.inject({
      method: 'POST',
      url: `${base()}/user/changePassword`,
      payload: { oldp: 'demo1234', newp: 'something-new' },
    });
    expect(answer.statusCode).toBe(401);
  });

  it('is refused where accounts live in Active Directory', async () => {
    const token = await tokenFor(server, 'demo', 'demo1234', harborPoint);
    // Sign-in itself works in this district. The setting is checked before the old password, so a
    // correct one makes no difference.
    const answer = await oauthPost(server, 'user/changePassword', token, { oldp: 'demo1234', newp: 'something-new' }, harborPoint.slug);
    expect(answer.statusCode).toBe(400);
    expect(answer.body).toMatch(/Active Directory/);
  });
});

describe('password reset', () => {
  // The header names the scheme but carries no token, since someone who forgot a password has no
  // session. The route is open and must not mind.
  const reset = (payload: object, slug = lakeshore.slug) =>
    server.app.inject({ method: 'POST', url: `${base(slug)}/user/forgotPassword`, payload, headers: { authorization: 'OAuth ' } });

  it('mails a temporary password to the work address, which signs in only to change the password', async () => {
    const answer = await reset({ userId: 'demo', dob: '19800307', districtGuid: lakeshore.districtGuid });
    expect([answer.statusCode, answer.json()]).toEqual([200, {}]);
    const [mail] = (await server.app.inject({ url: '/__faults/outbox' })).json();
    expect(mail).toMatchObject({ district: lakeshore.slug, to: 'jrivera@lakeshoreusd.example.org' });
    // The mail text is the only place to learn the password, as the account keeps just its hash.
    // The match ends at the line break after it, so this pattern must follow the wording of the
    // mail.
    const temporary = /temporary password is (\S+)/.exec(mail.text)?.[1] ?? '';

    const withTemporary = await login(server, 'demo', temporary);
    expect(withTemporary.json().mustChangePassword).toBe('Y');
    // Asking for a reset leaves the account's own password valid, and signing in with it forces no
    // change.
    expect((await login(server, 'demo', 'demo1234')).json().mustChangePassword).toBe('N');

    const token = withTemporary.json().accessToken;
    // The temporary password serves as the old one here. The change then removes it, so it is
    // refused below although its day is not over.
    expect((await oauthPost(server, 'user/changePassword', token, { oldp: temporary, newp: 'fresh-start-22' })).statusCode).toBe(200);
    expect((await login(server, 'demo', temporary)).statusCode).toBe(401);
    expect((await login(server, 'demo', 'fresh-start-22')).json().mustChangePassword).toBe('N');
  });

  it('lets a temporary password lapse after a day', async () => {
    await reset({ userId: 'demo', dob: '19800307', districtGuid: lakeshore.districtGuid });
    const [mail] = (await server.app.inject({ url: '/__faults/outbox' })).json();
    // A temporary password is valid for 24 hours, so this is one hour past its end.
    seconds(25 * 3600);
    expect((await login(server, 'demo', /is (\S+)/.exec(mail.text)?.[1] ?? '')).statusCode).toBe(401);
  });

  it('answers a wrong date of birth, an unknown user or another district’s GUID as it answers a match, sending nothing', async () => {
    // Each row has one thing wrong and the rest right, so every part of the match is tested by
    // itself.
    const cases = [
      { userId: 'demo', dob: '19800308', districtGuid: lakeshore.districtGuid },
      { userId: 'nobody', dob: '19800307', districtGuid: lakeshore.districtGuid },
      { userId: 'demo', dob: '19800307', districtGuid: pineRidge.districtGuid },
    ];
    for (const payload of cases) {
      const answer = await reset(payload);
      expect([answer.statusCode, answer.body, answer.headers['content-type']], payload.dob).toEqual([
        200,
        '{}',
        expect.stringMatching(/^application\/json/),
      ]);
    }
    // This has to come before the matching request below, which does put a mail in the outbox.
    expect((await server.app.inject({ url: '/__faults/outbox' })).json()).toEqual([]);
    const match = await reset({ userId: 'demo', dob: '19800307', districtGuid: lakeshore.districtGuid });
    expect([match.statusCode, match.body]).toEqual([200, '{}']);
  });

  it('refuses a date in another form with 400, which tells nothing about the employee', async () => {
    // This is the right date in the wrong form. The form is checked before the user ID is looked
    // up, so the refusal cannot depend on the account.
    const answer = await reset({ userId: 'demo', dob: '1980-03-07', districtGuid: lakeshore.districtGuid });
    expect([answer.statusCode, answer.body]).toEqual([400, 'The date of birth must be given as YYYYMMDD.']);
  });
});

// Each refused sign-in costs a password hash: dozens of them take seconds on a busy machine.
describe('guessing', { timeout: 30_000 }, () => {
  // Tries are counted by client address, which inject lets a test choose. Calls that leave it out
  // share the default one.
  const tryPassword = (u: string, p: string, remoteAddress = '10.0.0.1') =>
    server.app.inject({
      method: 'POST',
      url: `${base()}/user/auth`,
      payload: { clientId: '', districtGuid: lakeshore.districtGuid, u, p },
      remoteAddress,
    });

  it('stops sign-in tries for one user ID from one address after ten refusals; the employee still signs in elsewhere', async () => {
    // The ID is written Demo here and demo in the next try, which is stopped only if both count as
    // the same user.
    for (let i = 0; i < 10; i++) expect((await tryPassword('Demo', 'guess' + i, '10.0.0.9')).statusCode).toBe(401);
    // The password is right this time: once the limit is reached it no longer matters.
    const stopped = await tryPassword('demo', 'demo1234', '10.0.0.9');
    expect([stopped.statusCode, Number(stopped.headers['retry-after'])]).toEqual([429, expect.any(Number)]);
    // Another user ID at the same address still gets in, as ten refusals are below the fifty
    // allowed for an address as a whole.
    expect((await tryPassword('quick', 'quick1234', '10.0.0.9')).statusCode).toBe(200);
    // Refusals spread over addresses stop none of them, and never the employee.
    for (let i = 0; i < 20; i++) expect((await tryPassword('demo', 'guess' + i, `10.0.1.${i}`)).statusCode).toBe(401);
    // Twenty refusals from twenty addresses are one for each pair of user and address, far below
    // ten.
    expect((await tryPassword('demo', 'demo1234', '10.0.2.1')).statusCode).toBe(200);
    // The test controls' reset starts every count afresh.
    await faultsRequest(server.app, 'POST', 'reset');
    expect((await tryPassword('demo', 'demo1234')).statusCode).toBe(200);
  });

  it('stops one client address after fifty refusals, across user IDs; successful sign-ins do not count', async () => {
    // If these thirty successes counted, the refusals below would reach the limit of fifty after
    // twenty tries and the loop would fail.
    for (let i = 0; i < 30; i++) expect((await tryPassword('demo', 'demo1234')).statusCode).toBe(200);
    // A new user ID each time keeps the limit of ten per user out of play, so only the address
    // adds up.
    for (let i = 0; i < 50; i++) expect((await tryPassword('user' + i, 'guess')).statusCode).toBe(401);
    expect((await tryPassword('demo', 'demo1234')).statusCode).toBe(429);
    expect((await tryPassword('demo', 'demo1234', '10.0.0.2')).statusCode).toBe(200);
  });

  it('limits password changes per user and forgotten-password requests per user ID', async () => {
    const token = await tokenFor(server, 'demo', 'demo1234');
    for (let i = 0; i < 10; i++) {
      expect((await oauthPost(server, 'user/changePassword', token, { oldp: 'guess' + i, newp: 'something-new' })).statusCode).toBe(400);
    }
    // The old password is correct here, so the 429 comes from the ten refusals before it.
    expect((await oauthPost(server, 'user/changePassword', token, { oldp: 'demo1234', newp: 'something-new' })).statusCode).toBe(429);
    const reset = () =>
      server.app.inject({
        method: 'POST',
        url: `${base()}/user/forgotPassword`,
        payload: { userId: 'quick', dob: '19900101', districtGuid: lakeshore.districtGuid },
      });
    // Every request is answered 200 whether or not it matches, so successes have to count here.
    // The eleventh is stopped.
    for (let i = 0; i < 10; i++) expect((await reset()).statusCode).toBe(200);
    expect((await reset()).statusCode).toBe(429);
  });
});

describe('a password change ends the user’s other sessions', () => {
  it('keeps the session that changed it and ends every other one of that user only', async () => {
    // Two sessions of one user and one of another; the ping afterwards tells which are still
    // alive.
    const [mine, other, someoneElse] = [
      await tokenFor(server, 'demo', 'demo1234'),
      await tokenFor(server, 'demo', 'demo1234'),
      await tokenFor(server, 'quick', 'quick1234'),
    ];
    expect((await oauthPost(server, 'user/changePassword', mine, { oldp: 'demo1234', newp: 'fresh-start-22' })).statusCode).toBe(200);
    expect((await ping(mine)).statusCode).toBe(200);
    expect((await ping(other)).statusCode).toBe(401);
    expect((await ping(someoneElse)).statusCode).toBe(200);
  });
});
