/*
 * Handles the life of a sign-in: checking the password, issuing a session, keeping it alive,
 * ending it, and changing or resetting the password. An account has its own password and may have
 * a temporary one beside it; either signs in, but the temporary one gives a restricted session
 * that has to change the password first. A successful change replaces both, lifts the restriction
 * and ends the user's other sessions. Sign-in, change and reset each run behind their own limit on
 * repeated tries.
 */
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import type { Account } from '../data/model';
import { signedIn } from './access';
import { guessLimit } from './guess-limits';
import { decoyHash, hashPassword, newPasswordProblem, temporaryPassword, verifyPassword } from './passwords';
import { plainText, sameGuid, textField } from './replies';

const TEMPORARY_PASSWORD_HOURS = 24;

const ACTIVE_DIRECTORY_TEXT = 'Passwords for this district are managed in Active Directory. Please contact your technology help desk.';

const isYes = (value: string | undefined) => value === 'Y' || value === 'on';

/** Which of the account's passwords the text is, if any: its own, or an unexpired temporary one. */
async function matchPassword(account: Account, password: string, now: number): Promise<'own' | 'temporary' | undefined> {
  // The own password is tried first, and the second comparison runs only for a temporary one that
  // has not expired. At the exact moment of expiry it no longer counts.
  if (await verifyPassword(password, account.credential)) return 'own';
  const temporary = account.temporary;
  if (temporary && temporary.expiresAt > now && (await verifyPassword(password, temporary.credential))) return 'temporary';
  return undefined;
}

/** Sign-in, logout, the keep-alive, the district profile, and the password change and reset. */
export function userRoutes(app: FastifyInstance, context: ServiceContext): void {
  // Refusals are counted per user ID and address together, so tries made at one address do not
  // keep the employee out elsewhere.
  const signInLimit = guessLimit(app, context, 'auth', (r) => textField(r.body, 'u') ?? '', { countSuccess: false, userPerAddress: true });
  const changeLimit = guessLimit(app, context, 'change', (r) => r.userSession?.userKey ?? '', {
    countSuccess: false,
    userPerAddress: false,
  });
  // Successes count too, because this route answers 200 whether or not the details match.
  const resetLimit = guessLimit(app, context, 'reset', (r) => textField(r.body, 'userId') ?? '', {
    countSuccess: true,
    userPerAddress: false,
  });

  app.post('/user/auth', { config: { access: 'open' }, ...signInLimit }, async (request, reply) => {
    const district = request.district;
    const userId = textField(request.body, 'u')?.trim() ?? '';
    const password = textField(request.body, 'p') ?? '';
    const account = district.accounts.get(userId.toLowerCase());
    if (!account || !sameGuid(textField(request.body, 'districtGuid'), district.definition.districtGuid)) {
      // The result is ignored. The comparison is made so that an unknown user takes about as long
      // to refuse as a wrong password.
      await verifyPassword(password, decoyHash());
      return reply.code(401).send({});
    }
    const matched = await matchPassword(account, password, context.now());
    if (!matched) return reply.code(401).send({});
    const record = district.employees.get(account.emplNo);
    if (!record) return reply.code(401).send({});
    // A temporary password only opens the way to choosing a new one.
    const mustChange = account.mustChangePassword || matched === 'temporary';
    // The session is filed under the lowercased ID, the same form as the key of the accounts map.
    // The last argument makes it restricted.
    const accessToken = context.sessions.issue(district.definition.slug, userId.toLowerCase(), account.idleSeconds, mustChange);
    return {
      accessToken,
      unreadNotifications: record.unreadNotifications,
      expiresIn: account.idleSeconds,
      empl_no: record.employee.emplNo,
      userFirstName: record.employee.firstName,
      userLastName: record.employee.lastName,
      mustChangePassword: mustChange ? 'Y' : 'N',
    };
  });

  app.get('/user/logout', { config: { access: 'any-session' } }, async (request) => {
    if (request.accessToken) context.sessions.revoke(request.accessToken);
    return {};
  });

  app.get<{ Params: { token: string } }>('/admin/ping/:token', { config: { access: 'open' } }, async (request, reply) => {
    // This also renews the session, which is what makes the ping a keep-alive. A token from
    // another district finds nothing here.
    const session = context.sessions.use(request.params.token, request.district.definition.slug);
    return session ? {} : reply.code(401).send({});
  });

  app.get<{ Params: { guid: string } }>('/getProfile/:guid', { config: { access: 'open' } }, async (request, reply) => {
    const district = request.district;
    if (!sameGuid(request.params.guid, district.definition.districtGuid)) return reply.code(404).send({});
    return { settings: district.settings, disclaimers: district.disclaimers };
  });

  app.post('/user/changePassword', { config: { access: 'any-session' }, ...changeLimit }, async (request, reply) => {
    const district = request.district;
    if (isYes(district.settings['ActiveDirectory'])) return plainText(reply, 400, ACTIVE_DIRECTORY_TEXT);
    const { account } = signedIn(request);
    const oldPassword = textField(request.body, 'oldp');
    const newPassword = textField(request.body, 'newp') ?? '';
    // A temporary password is accepted as the old one, otherwise a user who forgot the real one
    // could never finish the reset.
    if (oldPassword === undefined || !(await matchPassword(account, oldPassword, context.now()))) {
      return plainText(reply, 400, 'The old password is not correct.');
    }
    const problem = newPasswordProblem(oldPassword, newPassword, district.definition.passwordMinLength);
    if (problem) return plainText(reply, 400, problem);
    // The account is written only after every check has passed, so a refused change leaves the old
    // password working.
    account.credential = await hashPassword(newPassword);
    // Without this the mailed password would go on signing in until it expired.
    account.temporary = undefined;
    account.mustChangePassword = false;
    // The caller's token stays the same and gains full access at once.
    if (request.userSession) request.userSession.restricted = false;
    // Whoever signed in with the old (or a temporary) password is signed out now.
    context.sessions.endOthers(district.definition.slug, request.userSession?.userKey ?? '', request.accessToken);
    return {};
  });

  // The answer is the same, and costs the same time, whether or not the user ID and date of birth
  // match: otherwise trying dates would tell an employee's date of birth.
  app.post('/user/forgotPassword', { config: { access: 'open' }, ...resetLimit }, async (request, reply) => {
    const district = request.district;
    if (isYes(district.settings['ActiveDirectory'])) return plainText(reply, 400, ACTIVE_DIRECTORY_TEXT);
    const dob = textField(request.body, 'dob') ?? '';
    // Only the form is checked here, before any lookup, so this refusal depends on the request
    // alone.
    if (!/^\d{8}$/.test(dob)) return plainText(reply, 400, 'The date of birth must be given as YYYYMMDD.');
    const account = district.accounts.get((textField(request.body, 'userId') ?? '').trim().toLowerCase());
    const record = account ? district.employees.get(account.emplNo) : undefined;
    const matches =
      account !== undefined &&
      record !== undefined &&
      sameGuid(textField(request.body, 'districtGuid'), district.definition.districtGuid) &&
      dob === record.employee.dob;
    // Made even when nothing matches, because hashing is the slow step. Moved below the return, it
    // would make a mismatch answer sooner than a match.
    const password = temporaryPassword();
    const credential = await hashPassword(password);
    // The two extra tests repeat what matches already covers; they let the compiler see that
    // account and record are defined below.
    if (!matches || !account || !record) return {};
    // Expiry is in milliseconds: 24 × 3,600,000 is 86,400,000, one day. A second request replaces
    // the earlier temporary password, and the account's own one is not touched.
    account.temporary = { credential, expiresAt: context.now() + TEMPORARY_PASSWORD_HOURS * 3_600_000 };
    // The readable password goes only into this mail; the account holds the hash.
    district.outbox.push({
      to: record.employee.workEmail,
      subject: `${district.definition.districtName}: your temporary password`,
      text:
        `Your temporary password is ${password}\n` +
        `It is valid for ${TEMPORARY_PASSWORD_HOURS} hours. You will be asked to choose a new password when you sign in.`,
      at: new Date(context.now()).toISOString(),
    });
    return {};
  });
}
