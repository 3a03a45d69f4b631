/*
 * Tests the deduction and direct deposit routes end to end, from listing and detail through bank
 * lookup to adding and editing. Every test starts from reset data with a new demo token, since
 * many of them post changes. Changes are checked by reading them back through the other routes,
 * not just by the status code. Further districts supply other rules: a limit of two active
 * deposits, an employee with one, and a ban on adding.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { coastalBay } from '../data/districts/coastal-bay';
import { harborPoint } from '../data/districts/harbor-point';
import { pineRidge } from '../data/districts/pine-ridge';
import { faultsRequest, oauthGet, oauthPost, testServer, tokenFor } from '../test/test-server';

// The fault layer gives each test the seeded data back.
const server = testServer({ faults: true });
afterAll(() => server.app.close());

/**
 * The paid amounts have two types because the list sends zero as a number and other amounts as
 * text.
 */
interface Row {
  deductCode: string;
  name: string;
  status: string;
  employeePaid: string | number;
  employerPaid: string | number;
  isDirectDeposit: string;
}

const list = async (token: string, slug?: string): Promise<Row[]> => (await oauthGet(server, 'getDeductList', token, slug)).json().deduct;
/**
 * Counts the way the limit does: an inactive direct deposit takes no place.
 */
const activeDirectDeposits = (rows: Row[]) => rows.filter((r) => r.isDirectDeposit === 'Y' && r.status === 'A').length;

/**
 * A valid submission that a test spoils or redirects through one or two overrides. DD3 is a code
 * the demo employee doesn't use yet, and the account number has the full 20 digits allowed.
 * readDirectDeposit takes neither bankName nor maxDeduction from the body.
 */
const payload = (overrides: Record<string, unknown> = {}) => ({
  deductCode: 'DD3',
  status: 'A',
  employeePaid: 75,
  maxDeduction: null,
  routingNumber: '990000071',
  bankName: 'Teachers Mutual Savings',
  accountType: 'S',
  accountNumber: '12345678901234567890',
  ...overrides,
});

let demo: string;
beforeEach(async () => {
  // A failed reset must stop the test here, or it would run on data changed by an earlier one.
  expect((await faultsRequest(server.app, 'POST', 'reset')).statusCode).toBe(200);
  demo = await tokenFor(server, 'demo', 'demo1234');
});

describe('deductions', () => {
  it('lists active and inactive deductions, zero amounts as the number 0 and others as printed', async () => {
    const rows = await list(demo);
    expect(rows.some((r) => r.status === 'A' && r.isDirectDeposit === 'N')).toBe(true);
    for (const row of rows) {
      for (const amount of [row.employeePaid, row.employerPaid]) {
        // Both halves matter: the number 0 passes, while the texts 0 and $0.00 don't stand in for
        // each other; $0.00 would match the pattern, so the next checks pin zero on a known row.
        expect(amount === 0 || (typeof amount === 'string' && /^\$[\d,]+\.\d\d$/.test(amount))).toBe(true);
      }
    }
    const closed = rows.find((r) => r.status === 'I' && r.isDirectDeposit === 'Y');
    expect(closed).toMatchObject({ employeePaid: 0, employerPaid: 0 });
    // Inactive doesn't imply zero: this row keeps a printed employee amount, unlike the closed
    // direct deposit above.
    expect(rows.find((r) => r.deductCode === 'LIFE')).toMatchObject({ status: 'I', employeePaid: expect.stringMatching(/^\$/) });
  });

  it('gives a deduction detail with its three groups of figures, and 404 for an unknown code', async () => {
    const detail = (await oauthGet(server, 'getDeduct/MED', demo)).json();
    expect(detail).toMatchObject({ name: 'Medical Premium (Sec. 125)', status: 'A', effectiveDate: expect.stringMatching(/^\d{8}$/) });
    // One field from each group, cur, cal and fis, plus a limit that is set for this deduction and
    // so isn't empty.
    for (const field of ['curEmployee', 'calEmployer', 'fisSalary', 'maxBenefit']) expect(detail[field]).toMatch(/^\$/);
    expect((await oauthGet(server, 'getDeduct/NOPE', demo)).statusCode).toBe(404);
    // MED exists, but it has no account, so the direct deposit route answers as for an unknown
    // code.
    expect((await oauthGet(server, 'getDirectDeposit/MED', demo)).statusCode).toBe(404);
  });

  it('finds banks by routing number and answers 404 for an unknown one', async () => {
    expect((await oauthGet(server, 'getBankRoute/990000013', demo)).json()).toEqual({ bankName: 'Lakeshore Community Credit Union' });
    expect((await oauthGet(server, 'getBankRoute/021000021', demo)).statusCode).toBe(404);
    // toString is a member that plain objects inherit; a lookup that didn't exclude inherited
    // names would find something here and answer 200.
    expect((await oauthGet(server, 'getBankRoute/toString', demo)).statusCode).toBe(404);
  });

  it('needs a session', async () => {
    expect((await oauthGet(server, 'getDeductList', 'not-a-token')).statusCode).toBe(401);
  });
});

describe('direct deposits', () => {
  it('adds one that shows in the list and detail, pending from today, and leaves its code out of the choices', async () => {
    const codes = (await oauthGet(server, 'getDeductionCode', demo)).json().Deductions as { deductCode: string }[];
    expect(codes.map((c) => c.deductCode)).toContain('DD3');
    const answer = await oauthPost(server, 'setDirectDeposit', demo, payload());
    expect(answer.statusCode).toBe(200);
    const record = (await oauthGet(server, 'getDirectDeposit/DD3', demo)).json();
    // The account number has to stay text all the way: 20 digits exceed what a JavaScript number
    // holds exactly, so the last ones would change.
    expect(record).toMatchObject({
      status: 'A',
      employeePaid: '$75.00',
      routingNumber: '990000071',
      bankName: 'Teachers Mutual Savings',
      accountType: 'S',
      accountNumber: '12345678901234567890',
      effectiveDate: '20261223',
    });
    expect((await list(demo)).find((r) => r.deductCode === 'DD3')).toMatchObject({ isDirectDeposit: 'Y', employeePaid: '$75.00' });
    const after = (await oauthGet(server, 'getDeductionCode', demo)).json().Deductions as { deductCode: string }[];
    // The code was on offer before the post, so its absence now shows that the choices follow the
    // employee's current deductions.
    expect(after.map((c) => c.deductCode)).not.toContain('DD3');
  });

  it("edits one in place, keeping the current period's salary and employer share", async () => {
    const before = (await oauthGet(server, 'getDirectDeposit/DD1', demo)).json();
    expect(before.effectiveDate).toBe('');
    // With a salary of zero, the comparison after the edit couldn't tell a kept figure from a
    // cleared one.
    expect(before.curSalary).not.toBe('$0.00');
    expect((await oauthPost(server, 'setDirectDeposit', demo, payload({ deductCode: 'DD1', accountType: 'C' }))).statusCode).toBe(200);
    const after = (await oauthGet(server, 'getDirectDeposit/DD1', demo)).json();
    // The employee's figure for the current period takes the new amount at once, while the
    // employer and salary figures must equal those read before.
    expect(after).toMatchObject({
      name: before.name,
      employeePaid: '$75.00',
      accountType: 'C',
      effectiveDate: '20261223',
      curEmployee: '$75.00',
      curEmployer: before.curEmployer,
      curSalary: before.curSalary,
      calSalary: before.calSalary,
    });
  });

  // Each case has one thing wrong, so the text must name that cause. MED gets through
  // readDirectDeposit, which accepts any non-empty code, and is refused by applyDirectDeposit.
  it.each([
    ['no object', 'x', /JSON object/],
    ['an amount as text', payload({ employeePaid: '75' }), /amount/],
    ['a zero amount', payload({ employeePaid: 0 }), /amount/],
    ['an amount with a fraction of a cent', payload({ employeePaid: 25.555 }), /amount/],
    ['an unknown bank', payload({ routingNumber: '123456789' }), /No bank/],
    ['an account of 21 digits', payload({ accountNumber: '123456789012345678901' }), /account number/],
    ['another code', payload({ deductCode: 'MED' }), /not a direct deposit/],
  ])('refuses %s with a text saying why', async (_case, body, message) => {
    // The text x is sent as a quoted JSON string. It then parses, and the route's own check
    // answers instead of the JSON parser.
    const answer = await server.app.inject({
      method: 'POST',
      url: '/d/lakeshore-usd/QRV/setDirectDeposit',
      headers: { authorization: `OAuth ${demo}`, 'content-type': 'application/json' },
      payload: typeof body === 'string' ? JSON.stringify(body) : body,
    });
    expect(answer.statusCode).toBe(400);
    expect(answer.body).toMatch(message);
  });

  it('refuses more active direct deposits than the district allows, and counts no inactive one', async () => {
    // Harbor Point allows two; its demo employee has two active and one inactive.
    const token = await tokenFor(server, 'demo', 'demo1234', harborPoint);
    expect(activeDirectDeposits(await list(token, harborPoint.slug))).toBe(2);
    // DD3 would be the third active one, against a limit of two.
    const refused = await oauthPost(server, 'setDirectDeposit', token, payload(), harborPoint.slug);
    expect(refused.statusCode).toBe(409);
    expect(refused.body).toBe('You may have at most 2 active direct deposits. Make one inactive or contact Human Resources.');
    // An inactive one may still be added, and an active one made inactive frees a place.
    expect((await oauthPost(server, 'setDirectDeposit', token, payload({ status: 'I' }), harborPoint.slug)).statusCode).toBe(200);
    // Now one is active, so the next post can switch DD3 from inactive to active and bring the
    // count back to two.
    expect(
      (await oauthPost(server, 'setDirectDeposit', token, payload({ deductCode: 'DD2', status: 'I' }), harborPoint.slug)).statusCode,
    ).toBe(200);
    expect((await oauthPost(server, 'setDirectDeposit', token, payload({ deductCode: 'DD3' }), harborPoint.slug)).statusCode).toBe(200);
    expect(activeDirectDeposits(await list(token, harborPoint.slug))).toBe(2);
  });

  it('gives one employee with a single active direct deposit room for another', async () => {
    const token = await tokenFor(server, 'demo', 'demo1234', coastalBay);
    // Checked first, so that the 200 below really stands for a second active deposit.
    expect(activeDirectDeposits(await list(token, coastalBay.slug))).toBe(1);
    expect((await oauthPost(server, 'setDirectDeposit', token, payload(), coastalBay.slug)).statusCode).toBe(200);
  });

  it('adds none where the district does not allow adding, but still takes edits', async () => {
    const token = await tokenFor(server, 'demo', 'demo1234', pineRidge);
    const refused = await oauthPost(server, 'setDirectDeposit', token, payload(), pineRidge.slug);
    expect(refused.statusCode).toBe(403);
    expect(refused.body).toMatch(/cannot be added/);
    // DD1 already exists, so this counts as an edit and the ban on adding doesn't apply.
    expect((await oauthPost(server, 'setDirectDeposit', token, payload({ deductCode: 'DD1' }), pineRidge.slug)).statusCode).toBe(200);
  });
});
