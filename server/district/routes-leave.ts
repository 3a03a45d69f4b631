/*
 * Serves an employee's leave from a leave book that is looked up by district and employee number
 * for the signed-in caller. Reads turn the book into answers through the helpers of the leave data
 * module; a submission is first checked field by field, then either added to the book or written
 * over a request that needs correction. Changes are made directly on the book's objects, so later
 * reads show them. Status codes carry meaning: 400 on a submission still means it was stored,
 * while 422, 404 and 409 mean that nothing changed.
 */
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { startOfUtcDay, toYmd } from '../data/dates';
import {
  type LeaveBook,
  type LeaveRequest,
  available,
  isCalendarDay,
  leaveBankList,
  leaveBetween,
  leaveOfBank,
  leaveRecord,
  mayBeCancelled,
} from '../data/leave';
import { signedIn } from './access';
import { plainText } from './replies';

const UNIT_WORDS: Record<string, string> = { D: 'days', H: 'hours', U: 'units' };
const NOTE_LIMIT = 500;

interface Submission {
  requestId: string;
  leaveType: string;
  fromDate: string;
  toDate: string;
  leaveUnits: number;
  note: string | undefined;
}

/** The submission's fields, or the text that says what is wrong with them. */
function readSubmission(body: unknown, book: LeaveBook, minStartDate: string | undefined): Submission | string {
  if (typeof body !== 'object' || body === null) return 'The leave request could not be read.';
  const fields = body as Record<string, unknown>;
  // Ids may arrive as a number or as text; they are stored as text, so 17 becomes '17' before the
  // comparison. An empty text means a new request.
  const requestId = typeof fields['requestId'] === 'number' ? String(fields['requestId']) : fields['requestId'];
  if (typeof requestId !== 'string') return 'The leave request could not be read.';
  const leaveType = fields['leaveType'];
  // The handler later looks this bank up without a check for undefined and relies on this test.
  if (typeof leaveType !== 'string' || !book.banks.some((b) => b.bankId === leaveType)) return 'Choose a leave type.';
  const { fromDate, toDate, leaveUnits, note } = fields;
  if (!isCalendarDay(fromDate) || !isCalendarDay(toDate)) return 'Start and end dates must be calendar days.';
  // Both are yyyymmdd text by now, so string order is date order; a one-day request with equal
  // dates passes.
  if (toDate < fromDate) return 'The end date must not come before the start date.';
  if (minStartDate && fromDate < minStartDate) return 'Leave that begins before the start of the school year cannot be entered.';
  const decimals = book.twoDecimals ? 2 : 4;
  if (typeof leaveUnits !== 'number' || !Number.isFinite(leaveUnits) || leaveUnits <= 0 || leaveUnits > 999) {
    return 'The amount of leave must be a number greater than 0 and no more than 999.';
  }
  // Scaling turns the decimals limit into a test for a whole number: with two decimals 1.125
  // becomes 112.5, which is 0.5 from 113, and is refused. The tolerance is for binary fractions:
  // 1.1 becomes 110.00000000000001 and must pass.
  if (Math.abs(leaveUnits * 10 ** decimals - Math.round(leaveUnits * 10 ** decimals)) > 1e-6) {
    return `The amount of leave may have at most ${decimals} decimals.`;
  }
  // The note may be missing, but null is refused because it is not text.
  if (note !== undefined && (typeof note !== 'string' || note.length > NOTE_LIMIT)) {
    return `The note may hold at most ${NOTE_LIMIT} characters.`;
  }
  return { requestId, leaveType, fromDate, toDate, leaveUnits, note: note as string | undefined };
}

/**
 * The employee's leave: banks and balances, leave by bank, by request and by date range (with
 * the district's closed days), leave types, and new, corrected and cancelled requests.
 */
export function leaveRoutes(app: FastifyInstance, context: ServiceContext): void {
  // Called in the handlers so that the employee number comes from the session, not from the path
  // or body.
  const bookOf = (request: Parameters<typeof signedIn>[0]) => context.leave.of(request.district, signedIn(request).record.employee.emplNo);

  app.get('/getLeaveList', async (request) => leaveBankList(bookOf(request)));

  app.get<{ Params: { bankId: string } }>('/getLeaveDetailsByBank/:bankId', async (request) =>
    leaveOfBank(bookOf(request), request.params.bankId),
  );

  app.get<{ Params: { requestId: string } }>('/getLeaveDetails/:requestId', async (request, reply) => {
    const book = bookOf(request);
    const found = book.requests.find((r) => r.requestId === request.params.requestId);
    if (!found) return reply.code(404).send({});
    return { leave: [leaveRecord(book, found, true)] };
  });

  app.get<{ Params: { from: string; to: string } }>('/getLeaveDetails/:from/:to', async (request, reply) => {
    const { from, to } = request.params;
    if (!isCalendarDay(from) || !isCalendarDay(to) || to < from) {
      return plainText(reply, 400, 'The date range must be two calendar days, the first not after the second.');
    }
    return leaveBetween(bookOf(request), from, to);
  });

  app.get('/getLeaveType', async (request) => {
    const book = bookOf(request);
    return {
      leaveType: book.banks.map((b) => ({ leaveType: b.bankId, leaveDescription: b.bankTitle, leaveUnit: b.leaveUnit })),
      isWQNEmployee: book.twoDecimals,
    };
  });

  // 400 is the design's "stored, with a warning"; a request that is refused gets 422.
  app.post('/setLeaveDetail', async (request, reply) => {
    const book = bookOf(request);
    // An empty setting becomes undefined here, which turns the earliest-date rule off.
    const submission = readSubmission(request.body, book, request.district.settings['MinStartDate'] || undefined);
    if (typeof submission === 'string') return plainText(reply, 422, submission);
    const today = toYmd(startOfUtcDay(context.now()));
    const bank = book.banks.find((b) => b.bankId === submission.leaveType)!;
    if (submission.requestId === '') {
      const stored: LeaveRequest = {
        requestId: String(book.nextRequestId++),
        bankId: bank.bankId,
        leaveStatus: 'O',
        isPosted: 'N',
        fromDate: submission.fromDate,
        toDate: submission.toDate,
        leaveUnits: submission.leaveUnits,
        note: submission.note ?? '',
        history: [],
      };
      // Read before the push, so the new request cannot count against itself.
      const balance = available(book, bank);
      book.requests.push(stored);
      // Leave equal to the balance gets 200; an amount above it gets the warning, and by then the
      // request is stored.
      if (submission.leaveUnits > balance) return plainText(reply, 400, overBalance(balance, bank.leaveUnit));
      return reply.code(200).send({});
    }
    const existing = book.requests.find((r) => r.requestId === submission.requestId);
    if (!existing) return plainText(reply, 404, 'We were unable to locate this leave request.');
    if (existing.leaveStatus !== 'C') return plainText(reply, 409, 'Only a request that needs correction can be changed.');
    // Read before the overwrite below, with the id naming the request that is being replaced.
    const balance = available(book, bank, existing.requestId);
    // Written over in place: the id and the history stay. A missing note keeps the old one,
    // whereas an empty note replaces it, since ?? passes over undefined but not ''.
    Object.assign(existing, {
      bankId: bank.bankId,
      leaveStatus: 'O',
      fromDate: submission.fromDate,
      toDate: submission.toDate,
      leaveUnits: submission.leaveUnits,
      note: submission.note ?? existing.note,
    });
    existing.history.push({ approverName: '', approvalStatus: 'O', actionDate: today, comments: 'Corrected and sent again' });
    if (existing.leaveUnits > balance) return plainText(reply, 400, overBalance(balance, bank.leaveUnit));
    return reply.code(200).send({});
  });

  app.post<{ Params: { requestId: string } }>('/setLeaveCancel/:requestId', async (request, reply) => {
    const book = bookOf(request);
    const found = book.requests.find((r) => r.requestId === request.params.requestId);
    if (!found) return plainText(reply, 404, 'We were unable to locate this leave request.');
    if (!mayBeCancelled(found)) return plainText(reply, 409, 'This leave request can no longer be cancelled.');
    // The record stays in the book so that it can still be fetched by its id.
    found.leaveStatus = 'K';
    found.history.push({
      approverName: '',
      approvalStatus: 'K',
      actionDate: toYmd(startOfUtcDay(context.now())),
      comments: 'Cancelled by the employee',
    });
    return reply.code(200).send({});
  });
}

function overBalance(balance: number, unit: string): string {
  // An overdrawn bank is reported as 0: a balance of -1.5 with unit D reads '0 days'.
  const amount = Math.max(0, balance);
  return (
    `Your request has been submitted, but it is more than the ${amount} ${UNIT_WORDS[unit] ?? 'units'} ` +
    'left in this leave bank. Your approver will review the difference.'
  );
}
