/*
 * Drives the leave routes through a test server and checks both the answers and what is stored
 * afterwards. One token for the demo employee is shared, and so is that employee's leave book, so
 * stored, corrected and cancelled requests carry over from test to test and the order matters: the
 * request needing correction must be read before a later test corrects it and leaves that list
 * empty. Small helpers at the top fetch the banks or a date range and post submissions.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { coastalBay } from '../data/districts/coastal-bay';
import { schoolHolidays } from '../data/leave-calendar';
import { oauthGet, oauthPost, testServer, tokenFor } from '../test/test-server';

// The test clock stands at 23 December 2026.
const server = testServer();
afterAll(() => server.app.close());

let demo: string;
beforeAll(async () => {
  demo = await tokenFor(server, 'demo', 'demo1234');
});

interface Bank {
  bankId: string;
  bankTitle: string;
  earned: number;
  taken: number;
  balance: number;
}
/**
 * One shape for two kinds of entry: a leave request with an id, and a closed day whose requestId
 * is null and which carries just a date and a colour. Hence the optional fields.
 */
interface Leave {
  requestId: string | null;
  bankId?: string;
  leaveStatus?: string;
  mayBeCancelled?: string;
  fromDate?: string;
  toDate?: string;
  leaveUnits?: number;
  history?: { approvalStatus: string }[];
  date?: string;
  color?: string;
}

const banks = async (): Promise<Bank[]> => (await oauthGet(server, 'getLeaveList', demo)).json().leaveBank;
const range = async (from: string, to: string): Promise<Leave[]> =>
  (await oauthGet(server, `getLeaveDetails/${from}/${to}`, demo)).json().leave;
const submit = (body: object) => oauthPost(server, 'setLeaveDetail', demo, body);
/**
 * A valid one-day sick leave on 11 January 2027; the empty requestId makes it a new request. The
 * changes are spread last so that a test can override one field and leave the rest valid.
 */
const newRequest = (changes: object = {}) => ({
  requestId: '',
  leaveType: 'SICK',
  fromDate: '20270111',
  toDate: '20270111',
  leaveUnits: 1,
  note: '',
  fromDateValid: true,
  toDateValid: true,
  ...changes,
});

describe('leave', () => {
  it('lists pending pseudo-banks before the banks, with balances of taken leave', async () => {
    const list = await banks();
    expect(list.map((b) => b.bankId)).toEqual(['O', 'C', 'A', 'D', 'SICK', 'PERS', 'VAC', 'COMP']);
    const personal = list.find((b) => b.bankId === 'PERS')!;
    expect(personal).toMatchObject({ earned: 3, taken: 0, balance: 3 });
    // Pseudo-banks have one-letter ids, so the length test leaves SICK, PERS, VAC and COMP.
    // Amounts can be fractions, hence a close rather than an exact comparison.
    for (const bank of list.filter((b) => b.bankId.length > 1)) expect(bank.balance).toBeCloseTo(bank.earned - bank.taken);
  });

  it('gives the month with its leave and its closed days as background days', async () => {
    const december = await range('20261201', '20270101');
    const leave = december.filter((l) => l.requestId !== null);
    expect(leave).toContainEqual(expect.objectContaining({ fromDate: '20261203', toDate: '20261205', leaveStatus: 'O', bankId: 'O' }));
    const closed = december.filter((l) => l.requestId === null);
    // The range runs into 1 January 2027, so the holidays of both years are joined before
    // filtering; yyyymmdd text compares in date order.
    expect(closed.map((l) => l.date)).toEqual(
      [...schoolHolidays(2026), ...schoolHolidays(2027)].filter((d) => d >= '20261201' && d <= '20270101'),
    );
    expect(closed[0]).toEqual({ requestId: null, date: expect.any(String), color: expect.stringMatching(/^#/) });
    // Month 13 is no calendar day, so the range is refused.
    expect((await oauthGet(server, 'getLeaveDetails/20261301/20270101', demo)).statusCode).toBe(400);
  });

  it('gives a request needing correction with its approval steps, and 404 for an unknown one', async () => {
    const [corrected] = (await oauthGet(server, 'getLeaveDetailsByBank/C', demo)).json().leave as Leave[];
    const answer = await oauthGet(server, `getLeaveDetails/${corrected.requestId}`, demo);
    const [record] = answer.json().leave as Leave[];
    expect(record.leaveStatus).toBe('C');
    expect(record.history!.map((s) => s.approvalStatus)).toEqual(['O', 'A', 'C']);
    expect((await oauthGet(server, 'getLeaveDetails/1', demo)).statusCode).toBe(404);
  });

  it('stores a new request as open; one over the balance is stored with a warning (400)', async () => {
    expect((await submit(newRequest())).statusCode).toBe(200);
    const open = ((await oauthGet(server, 'getLeaveDetailsByBank/O', demo)).json().leave as Leave[]).find((l) => l.fromDate === '20270111');
    expect(open).toMatchObject({ leaveStatus: 'O', mayBeCancelled: 'Y', leaveUnits: 1 });
    expect((await range('20270101', '20270201')).some((l) => l.requestId === open!.requestId)).toBe(true);

    const over = await submit(newRequest({ leaveType: 'PERS', fromDate: '20270201', toDate: '20270205', leaveUnits: 5 }));
    expect(over.statusCode).toBe(400);
    // The bank lists a balance of 3, yet the warning speaks of 2 days left: the amount compared is
    // what is available, not the listed balance. 5 units exceed 2, hence the 400.
    expect(over.body).toMatch(/more than the 2 days left/);
    // Proof that the 400 did not stop the request from being stored.
    expect((await range('20270201', '20270205')).some((l) => l.leaveUnits === 5)).toBe(true);
  });

  it.each([
    ['an unknown leave type', { leaveType: 'XYZ' }],
    ['an end before the start', { fromDate: '20270112', toDate: '20270111' }],
    ['a day that does not exist', { fromDate: '20270230', toDate: '20270230' }],
    ['a start before the school year', { fromDate: '20260630', toDate: '20260630' }],
    ['a text amount', { leaveUnits: '1' }],
    ['a zero amount', { leaveUnits: 0 }],
    ['five decimals', { leaveUnits: 1.23456 }],
    ['a note over 500 characters', { note: 'x'.repeat(501) }],
  ])('refuses %s with 422 and stores nothing', async (_case, changes) => {
    // A stored request would be open and lengthen this list, so an unchanged count shows that
    // nothing was added.
    const before = (await oauthGet(server, 'getLeaveDetailsByBank/O', demo)).json().leave.length;
    const answer = await submit(newRequest(changes));
    expect(answer.statusCode).toBe(422);
    expect(answer.body.length).toBeGreaterThan(0);
    expect((await oauthGet(server, 'getLeaveDetailsByBank/O', demo)).json().leave.length).toBe(before);
  });

  it('replaces a corrected request and sends it for approval again; only requests needing correction change', async () => {
    const [needing] = (await oauthGet(server, 'getLeaveDetailsByBank/C', demo)).json().leave as Leave[];
    const correction = {
      requestId: needing.requestId,
      leaveType: 'SICK',
      fromDate: '20270112',
      toDate: '20270112',
      leaveUnits: 0.5,
      note: 'Half day',
    };
    expect((await submit(correction)).statusCode).toBe(200);
    const [record] = (await oauthGet(server, `getLeaveDetails/${needing.requestId}`, demo)).json().leave as Leave[];
    expect(record).toMatchObject({ leaveStatus: 'O', fromDate: '20270112', leaveUnits: 0.5 });
    expect(record.history!.map((s) => s.approvalStatus)).toEqual(['O', 'A', 'C', 'O']);
    // The first correction set the status back to O, so sending the same one again meets a request
    // that no longer needs correcting.
    expect((await submit(correction)).statusCode).toBe(409);
    expect((await oauthGet(server, 'getLeaveDetailsByBank/C', demo)).json().leave).toEqual([]);
  });

  it('cancels a cancellable request once; it then leaves the lists and the calendar', async () => {
    const [open] = (await oauthGet(server, 'getLeaveDetailsByBank/O', demo)).json().leave as Leave[];
    expect((await oauthPost(server, `setLeaveCancel/${open.requestId}`, demo, {})).statusCode).toBe(200);
    expect((await oauthPost(server, `setLeaveCancel/${open.requestId}`, demo, {})).statusCode).toBe(409);
    // Cancelling keeps the record under its id with status K, though the lists by bank and by date
    // drop it.
    const [record] = (await oauthGet(server, `getLeaveDetails/${open.requestId}`, demo)).json().leave as Leave[];
    expect(record).toMatchObject({ leaveStatus: 'K', mayBeCancelled: 'N' });
    expect(((await oauthGet(server, 'getLeaveDetailsByBank/O', demo)).json().leave as Leave[]).map((l) => l.requestId)).not.toContain(
      open.requestId,
    );
    expect((await range(open.fromDate!, open.toDate!)).map((l) => l.requestId)).not.toContain(open.requestId);
    expect((await oauthPost(server, 'setLeaveCancel/1', demo, {})).statusCode).toBe(404);
  });

  it('gives two-decimal leave types in a district without a minimum start date', async () => {
    const token = await tokenFor(server, 'demo', 'demo1234', coastalBay);
    const types = (await oauthGet(server, 'getLeaveType', token, coastalBay.slug)).json();
    expect(types.isWQNEmployee).toBe(true);
    expect(types.leaveType[0]).toEqual({ leaveType: 'SICK', leaveDescription: 'Sick Leave', leaveUnit: 'D' });
    expect((await oauthGet(server, 'getLeaveType', demo)).json().isWQNEmployee).toBe(false);
    // A start in January 2026 is accepted here, while the demo district refuses even 30 June 2026.
    const early = newRequest({ fromDate: '20260105', toDate: '20260105', leaveUnits: 1.25 });
    expect((await oauthPost(server, 'setLeaveDetail', token, early, coastalBay.slug)).statusCode).toBe(200);
    const tooFine = newRequest({ leaveUnits: 1.125 });
    // 1.125 times 100 is 112.5, not a whole number, so it is too fine for a district with two
    // decimals; 1.25 gives 125 and passes.
    expect((await oauthPost(server, 'setLeaveDetail', token, tooFine, coastalBay.slug)).statusCode).toBe(422);
  });

  it('needs a session', async () => {
    expect((await oauthGet(server, 'getLeaveList', 'not-a-token')).statusCode).toBe(401);
  });
});
