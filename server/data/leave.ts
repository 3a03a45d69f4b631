import { addDays, fromYmd, toYmd, utcDay } from './dates';
import { HOLIDAY_COLOR, holidaysBetween } from './leave-calendar';
import type { Random } from './seed-random';

// Each employee's leave: the banks of the year, and every request with its approval steps.
// Requests change state through the district operations; a reset builds the book again.

export interface LeaveBankDefinition {
  /** The bank's identifier, also the leave type code sent with a request. */
  bankId: string;
  bankTitle: string;
  bankColor: string;
  leaveUnit: 'D' | 'H' | 'U';
  earned: number;
}

export interface ApprovalStep {
  approverName: string;
  approvalStatus: string;
  actionDate: string;
  comments: string;
}

export interface LeaveRequest {
  requestId: string;
  bankId: string;
  /** '' once the leave is approved and posted; otherwise a pending status code. */
  leaveStatus: string;
  isPosted: 'Y' | 'N';
  fromDate: string;
  toDate: string;
  leaveUnits: number;
  note: string;
  history: ApprovalStep[];
}

export interface LeaveBook {
  banks: LeaveBankDefinition[];
  requests: LeaveRequest[];
  nextRequestId: number;
  /** The employee enters amounts with two decimals, not four. */
  twoDecimals: boolean;
}

/** The status codes under which the employee's requests are listed as pending. */
export const PENDING_CODES = ['O', 'C', 'P', 'A', 'X', 'D'] as const;
const CANCELLED = new Set(['K', 'N']);
const CANCELLABLE = new Set(['O', 'P', 'C', 'A']);

const PENDING_TITLES: Record<string, string> = {
  O: 'Open Requests',
  P: 'Open Requests',
  C: 'Needs Correction',
  A: 'Approved, Not Yet Posted',
  X: 'Approved, Not Yet Posted',
  D: 'Denied Requests',
};
const PENDING_COLORS: Record<string, string> = {
  O: '#f2a900',
  P: '#f2a900',
  C: '#c62828',
  A: '#2e7d32',
  X: '#2e7d32',
  D: '#6d4c41',
};

const round4 = (n: number) => Math.round(n * 10_000) / 10_000;

export function isCancelled(request: LeaveRequest): boolean {
  return CANCELLED.has(request.leaveStatus);
}

export function mayBeCancelled(request: LeaveRequest): boolean {
  return CANCELLABLE.has(request.leaveStatus) && request.isPosted === 'N';
}

/** Approved and posted: counts as taken. */
function isTaken(request: LeaveRequest): boolean {
  return request.leaveStatus === '' && request.isPosted === 'Y';
}

/** What a bank still has to give: earned less taken less what is waiting for approval. */
export function available(book: LeaveBook, bank: LeaveBankDefinition, leaving?: string): number {
  const used = book.requests
    .filter((r) => r.bankId === bank.bankId && r.requestId !== leaving && !isCancelled(r) && r.leaveStatus !== 'D')
    .reduce((sum, r) => sum + r.leaveUnits, 0);
  return round4(bank.earned - used);
}

export function leaveBankList(book: LeaveBook) {
  const pending = PENDING_CODES.flatMap((code) => {
    const requests = book.requests.filter((r) => r.leaveStatus === code && r.isPosted === 'N');
    if (!requests.length) return [];
    const units = round4(requests.reduce((sum, r) => sum + r.leaveUnits, 0));
    return [{ bankId: code, bankTitle: PENDING_TITLES[code], bankColor: PENDING_COLORS[code], earned: 0, taken: 0, balance: units }];
  });
  const banks = book.banks.map((bank) => {
    const taken = round4(book.requests.filter((r) => r.bankId === bank.bankId && isTaken(r)).reduce((s, r) => s + r.leaveUnits, 0));
    return {
      bankId: bank.bankId,
      bankTitle: bank.bankTitle,
      bankColor: bank.bankColor,
      earned: bank.earned,
      taken,
      balance: round4(bank.earned - taken),
    };
  });
  return { leaveBank: [...pending, ...banks] };
}

/** A request as the service sends it; `withHistory` for the answer by request identifier. */
export function leaveRecord(book: LeaveBook, request: LeaveRequest, withHistory: boolean) {
  const bank = book.banks.find((b) => b.bankId === request.bankId);
  const pendingCode = request.isPosted === 'N' && (PENDING_CODES as readonly string[]).includes(request.leaveStatus);
  const record: Record<string, unknown> = {
    requestId: request.requestId,
    bankId: pendingCode ? request.leaveStatus : request.bankId,
    bankTitle: bank?.bankTitle ?? '',
    bankColor: bank?.bankColor ?? '#607d8b',
    leaveDescription: bank?.bankTitle ?? '',
    leaveStatus: request.leaveStatus,
    isPosted: request.isPosted,
    fromDate: request.fromDate,
    toDate: request.toDate,
    leaveUnits: request.leaveUnits,
    leaveUnit: bank?.leaveUnit ?? 'D',
    note: request.note,
    mayBeCancelled: mayBeCancelled(request) ? 'Y' : 'N',
  };
  if (withHistory) record['history'] = request.history.map((step) => ({ ...step }));
  return record;
}

/** The leave of one bank (taken), or of one pending status (waiting), in date order. */
export function leaveOfBank(book: LeaveBook, bankId: string) {
  const pending = (PENDING_CODES as readonly string[]).includes(bankId);
  const chosen = book.requests.filter((r) =>
    pending ? r.leaveStatus === bankId && r.isPosted === 'N' : r.bankId === bankId && isTaken(r),
  );
  return { leave: byDate(chosen).map((r) => leaveRecord(book, r, false)) };
}

/** Every live request that touches the range, and the closed days in it as background days. */
export function leaveBetween(book: LeaveBook, from: string, to: string) {
  const requests = byDate(book.requests.filter((r) => !isCancelled(r) && r.fromDate <= to && r.toDate >= from));
  return {
    leave: [
      ...requests.map((r) => leaveRecord(book, r, false)),
      ...holidaysBetween(from, to).map((date) => ({ requestId: null, date, color: HOLIDAY_COLOR })),
    ],
  };
}

function byDate(requests: LeaveRequest[]): LeaveRequest[] {
  return [...requests].sort((a, b) => (a.fromDate < b.fromDate ? -1 : a.fromDate > b.fromDate ? 1 : 0));
}

const BANKS: readonly LeaveBankDefinition[] = [
  { bankId: 'SICK', bankTitle: 'Sick Leave', bankColor: '#1e88e5', leaveUnit: 'D', earned: 10 },
  { bankId: 'PERS', bankTitle: 'Personal Necessity', bankColor: '#8e24aa', leaveUnit: 'D', earned: 3 },
  { bankId: 'VAC', bankTitle: 'Vacation', bankColor: '#43a047', leaveUnit: 'H', earned: 96 },
  { bankId: 'COMP', bankTitle: 'Compensatory Time', bankColor: '#fb8c00', leaveUnit: 'U', earned: 12.5 },
];

const APPROVERS = ['Dana Whitfield', 'Luis Ortega', 'Priya Raman', 'Grace Okafor'];

/**
 * A year of leave for one employee, dated from today: taken leave since the school year began,
 * leave waiting for approval, a request the approver sent back for correction (with its steps),
 * a denied one, and a leave from the 3rd to the 5th of the current month.
 */
export function seedLeaveBook(today: Date, random: Random, employeeName: string, twoDecimals: boolean): LeaveBook {
  const schoolYear = today.getUTCMonth() >= 6 ? today.getUTCFullYear() : today.getUTCFullYear() - 1;
  const yearStart = utcDay(schoolYear, 7, 18);
  const approver = random.pick(APPROVERS);
  const ymd = (d: Date) => toYmd(d);
  const requests: Omit<LeaveRequest, 'requestId'>[] = [];
  const step = (status: string, at: Date, comments: string, name = approver): ApprovalStep => ({
    approverName: name,
    approvalStatus: status,
    actionDate: ymd(at),
    comments,
  });
  const weekday = (d: Date) => (d.getUTCDay() === 6 ? addDays(d, 2) : d.getUTCDay() === 0 ? addDays(d, 1) : d);

  const month = (dayOfMonth: number, monthsAhead = 0) => utcDay(today.getUTCFullYear(), today.getUTCMonth() + monthsAhead, dayOfMonth);
  // The open request from the 3rd to the 5th stands alone, a day clear on either side.
  const nearOpenRequest = (d: Date) => d >= month(2) && d <= month(6);

  // Taken leave, one or two days at a time, on weekdays between the start of the year and a week ago.
  const span = Math.max(1, Math.floor((addDays(today, -7).getTime() - yearStart.getTime()) / 86_400_000));
  for (let i = 0; i < 4; i++) {
    let day = weekday(addDays(yearStart, Math.floor(((i + random.next()) * span) / 4)));
    if (nearOpenRequest(day)) day = addDays(day, -7);
    if (day >= today) continue;
    const sick = i % 2 === 0;
    requests.push({
      bankId: sick ? 'SICK' : 'VAC',
      leaveStatus: '',
      isPosted: 'Y',
      fromDate: ymd(day),
      toDate: ymd(day),
      leaveUnits: sick ? (i === 2 ? 0.5 : 1) : 8,
      note: sick ? 'Illness' : '',
      history: [step('A', addDays(day, -2), 'Approved')],
    });
  }
  requests.push(
    {
      bankId: 'VAC',
      leaveStatus: 'O',
      isPosted: 'N',
      fromDate: ymd(month(3)),
      toDate: ymd(month(5)),
      leaveUnits: 24,
      note: 'Family visit',
      history: [],
    },
    {
      bankId: 'SICK',
      leaveStatus: 'C',
      isPosted: 'N',
      fromDate: ymd(month(12, 1)),
      toDate: ymd(month(12, 1)),
      leaveUnits: 1,
      note: 'Medical appointment',
      history: [
        step('O', addDays(today, -6), 'Request received', employeeName),
        step('A', addDays(today, -5), 'Approved at the site; forwarded to Personnel Services.'),
        step(
          'C',
          addDays(today, -3),
          'Appointments of half a day are entered as 0.5 days. Please correct the amount.',
          'Personnel Services',
        ),
      ],
    },
    {
      bankId: 'PERS',
      leaveStatus: 'A',
      isPosted: 'N',
      fromDate: ymd(month(20, 1)),
      toDate: ymd(month(20, 1)),
      leaveUnits: 1,
      note: 'Court date',
      history: [step('A', addDays(today, -2), '')],
    },
    {
      bankId: 'COMP',
      leaveStatus: 'D',
      isPosted: 'N',
      fromDate: ymd(month(8, 2)),
      toDate: ymd(month(9, 2)),
      leaveUnits: 4.25,
      note: '',
      history: [step('D', addDays(today, -1), 'Compensatory time cannot be used during testing week.')],
    },
  );
  return {
    banks: BANKS.map((bank) => ({ ...bank })),
    requests: requests.map((r, i) => ({ ...r, requestId: String(70_001 + i) })),
    nextRequestId: 70_001 + requests.length,
    twoDecimals,
  };
}

/** A YYYYMMDD text of a real calendar day. */
export function isCalendarDay(text: unknown): text is string {
  if (typeof text !== 'string' || !/^\d{8}$/.test(text)) return false;
  return toYmd(fromYmd(text)) === text;
}
