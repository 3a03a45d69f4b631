import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Answer, Parse } from '../../core/http/answer';
import { DistrictClient } from '../../core/http/district-client';
import { anyBody, listIn, records, text } from '../../core/http/parse';
import { isRecord } from '../../core/is-record';
import { Log } from '../../core/log/log';

/** One element of `leaveBank`: a bank, or a pending pseudo-bank whose `bankId` is a status code. */
export interface LeaveBank {
  bankId: string;
  bankTitle: string;
  bankColor: string;
  earned: number;
  taken: number;
  balance: number;
}

/** One approval step of a request's `history`. */
export interface ApprovalStep {
  approverName: string;
  approvalStatus: string;
  /** YYYYMMDD */
  actionDate: string;
  comments: string;
}

/** A leave record of the employee. */
export interface LeaveRecord {
  /** Absent counts as a leave too; only JSON null marks a background day. */
  requestId?: string | number;
  bankId: string;
  bankTitle: string;
  bankColor: string;
  leaveDescription: string;
  leaveStatus?: string;
  isPosted?: string;
  /** YYYYMMDD */
  fromDate: string;
  /** YYYYMMDD */
  toDate: string;
  leaveUnits: number;
  leaveUnit: string;
  note?: string;
  mayBeCancelled?: string;
  history: ApprovalStep[];
}

/** A day the district colours in the calendar (a holiday, say); no leave of the employee. */
export interface BackgroundDay {
  requestId: null;
  /** YYYYMMDD */
  date: string;
  color: string;
}

export type LeaveEntry = LeaveRecord | BackgroundDay;

export interface LeaveType {
  leaveType: string;
  leaveDescription: string;
  leaveUnit: string;
}

export interface LeaveTypes {
  leaveType: LeaveType[];
  /** Amounts take 2 decimals for these employees, 4 for everyone else. */
  isWQNEmployee: boolean;
}

/** The body of `setLeaveDetail`; the correction sends no validity marks. */
export interface LeaveSubmission {
  requestId: string | number;
  leaveType: string;
  /** YYYYMMDD */
  fromDate: string;
  /** YYYYMMDD */
  toDate: string;
  leaveUnits: number;
  note?: string;
  fromDateValid?: boolean;
  toDateValid?: boolean;
}

/** The bank identifiers that stand for the employee's requests in one state. */
export const PENDING_BANK_IDS: readonly string[] = ['O', 'C', 'P', 'A', 'X', 'D'];

export function isPendingBankId(bankId: unknown): boolean {
  return typeof bankId === 'string' && PENDING_BANK_IDS.includes(bankId);
}

export function isBackgroundDay(entry: LeaveEntry): entry is BackgroundDay {
  return entry.requestId === null;
}

function amount(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

function optionalText(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : text(value);
}

function requestIdOf(value: unknown): string | number | undefined {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

export function toLeaveBank(raw: Record<string, unknown>): LeaveBank {
  return {
    bankId: text(raw['bankId']),
    bankTitle: text(raw['bankTitle']),
    bankColor: text(raw['bankColor']),
    earned: amount(raw['earned']),
    taken: amount(raw['taken']),
    balance: amount(raw['balance']),
  };
}

function toApprovalStep(raw: Record<string, unknown>): ApprovalStep {
  return {
    approverName: text(raw['approverName']),
    approvalStatus: text(raw['approvalStatus']),
    actionDate: text(raw['actionDate']),
    comments: text(raw['comments']),
  };
}

export function toLeaveEntry(raw: Record<string, unknown>): LeaveEntry {
  if (raw['requestId'] === null) return { requestId: null, date: text(raw['date']), color: text(raw['color']) };
  const leave: LeaveRecord = {
    bankId: text(raw['bankId']),
    bankTitle: text(raw['bankTitle']),
    bankColor: text(raw['bankColor']),
    leaveDescription: text(raw['leaveDescription']),
    leaveStatus: optionalText(raw['leaveStatus']),
    isPosted: optionalText(raw['isPosted']),
    fromDate: text(raw['fromDate']),
    toDate: text(raw['toDate']),
    leaveUnits: amount(raw['leaveUnits']),
    leaveUnit: text(raw['leaveUnit']),
    note: optionalText(raw['note']),
    mayBeCancelled: optionalText(raw['mayBeCancelled']),
    history: records(raw['history']).map(toApprovalStep),
  };
  const requestId = requestIdOf(raw['requestId']);
  if (requestId !== undefined) leave.requestId = requestId;
  return leave;
}

/** A `getLeaveList` answer: a record with the banks under `leaveBank`; without that list it is no answer. */
export const parseLeaveBanks: Parse<LeaveBank[]> = (body) => listIn(body, 'leaveBank')?.map(toLeaveBank);

/** A `getLeaveDetails…` answer: a record with the entries under `leave`; without that list it is no answer. */
export const parseLeaveEntries: Parse<LeaveEntry[]> = (body) => listIn(body, 'leave')?.map(toLeaveEntry);

/** Only records: the by-bank and by-request answers hold no background days. */
export function leaveRecords(entries: readonly LeaveEntry[] | null | undefined): LeaveRecord[] {
  return (entries ?? []).filter((e): e is LeaveRecord => !isBackgroundDay(e));
}

export const parseLeaveTypes: Parse<LeaveTypes> = (body) =>
  isRecord(body)
    ? {
        leaveType: records(body['leaveType']).map((raw) => ({
          leaveType: text(raw['leaveType']),
          leaveDescription: text(raw['leaveDescription']),
          leaveUnit: text(raw['leaveUnit']),
        })),
        isWQNEmployee: body['isWQNEmployee'] === true,
      }
    : undefined;

/**
 * Leave banks, leave records and types, leave requests and their cancellation; and the two
 * values one leave screen hands to the next (kept in memory only; logout leaves them).
 */
@Injectable({ providedIn: 'root' })
export class LeaveService {
  private readonly district = inject(DistrictClient);
  private readonly log = inject(Log);

  private openingDate: string | undefined;
  private leaveDetailTitle = '';

  /** The day a new request starts on (`YYYYMMDD`), or none for today. */
  setOpeningDate(date: string | undefined | null): void {
    this.openingDate = date ?? undefined;
  }

  getOpeningDate(): string | undefined {
    return this.openingDate;
  }

  setLeaveDetailTitle(title: string): void {
    this.leaveDetailTitle = title;
  }

  getLeaveDetailTitle(): string {
    return this.leaveDetailTitle;
  }

  getLeavesList(): Observable<Answer<LeaveBank[]>> {
    return this.district.get('getLeaveList', parseLeaveBanks);
  }

  getDetailsOfBankId(bankId: string): Observable<Answer<LeaveEntry[]>> {
    return this.district.get('getLeaveDetailsByBank/', parseLeaveEntries, bankId);
  }

  getDetailsOfRequestId(requestId: string | number): Observable<Answer<LeaveEntry[]>> {
    this.log.info('Loading Leave Details for ' + requestId);
    return this.district.get('getLeaveDetails/', parseLeaveEntries, requestId);
  }

  /** Both dates `YYYYMMDD`; the answer holds background days beside the records. */
  getDetailsBetweenDateRange(startDate: string, endDate: string): Observable<Answer<LeaveEntry[]>> {
    return this.district.get('getLeaveDetails/', parseLeaveEntries, startDate, endDate);
  }

  getLeaveType(): Observable<Answer<LeaveTypes>> {
    return this.district.get('getLeaveType', parseLeaveTypes);
  }

  /** Judged by status; a failure's body is the district's message text. */
  setLeaveDetail(submission: LeaveSubmission): Observable<Answer<unknown>> {
    return this.district.post('setLeaveDetail', submission, anyBody);
  }

  setLeaveCancel(requestId: string | number): Observable<Answer<unknown>> {
    return this.district.post('setLeaveCancel/', null, anyBody, requestId);
  }
}
