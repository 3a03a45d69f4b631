import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { Answer } from '../../../core/http/answer';
import { DistrictClient } from '../../../core/http/district-client';
import { anyBody, recordOrEmptyBody } from '../../../core/http/parse';
import { differenceInCalendarDays, setHours } from 'date-fns';
import { fromWireDate } from '../../../shared/dates';
import { LeaveRecord, isBackgroundDay, parseLeaveEntries } from '../leave-service';
import { leaveRequestStatusMapper } from '../leave-status';

/** A leave of the employee on the month calendar. */
export interface LeaveEvent extends Pick<
  LeaveRecord,
  'isPosted' | 'bankId' | 'bankTitle' | 'bankColor' | 'leaveDescription' | 'leaveUnits' | 'leaveUnit' | 'note' | 'mayBeCancelled'
> {
  requestId?: string | number;
  title: string;
  type: 'warning';
  /** The calendar's status text; absent for a code outside its table. */
  leaveStatus?: string;
  startsAt: Date;
  endsAt: Date;
  /** Days from the first to the last, both counted. */
  eventLength: number;
}

/** A day the district colours in the calendar. */
export interface BackgroundEvent {
  requestId: null;
  startsAt: Date;
  endsAt: Date;
  color: string;
}

export type CalendarEvent = LeaveEvent | BackgroundEvent;

export interface CalendarEventSet {
  events: CalendarEvent[];
}

export function isLeaveEvent(event: CalendarEvent): event is LeaveEvent {
  return event.requestId !== null;
}

/**
 * The events of a date-range answer's body, whatever its status: a body without a `leave` list
 * gives none. Entries whose days cannot be read are left out rather than shown on a wrong day.
 */
export function toCalendarEvents(body: unknown): CalendarEventSet {
  const entries = parseLeaveEntries(body) ?? [];
  const events: CalendarEvent[] = [];
  for (const entry of entries) {
    if (isBackgroundDay(entry)) {
      const day = fromWireDate(entry.date);
      if (day) events.push({ requestId: null, startsAt: day, endsAt: setHours(day, 23), color: entry.color });
      continue;
    }
    const first = fromWireDate(entry.fromDate);
    const last = fromWireDate(entry.toDate);
    if (!first || !last) continue;
    const event: LeaveEvent = {
      title: entry.bankTitle,
      type: 'warning',
      isPosted: entry.isPosted,
      bankId: entry.bankId,
      bankTitle: entry.bankTitle,
      bankColor: entry.bankColor,
      leaveDescription: entry.leaveDescription,
      leaveUnits: entry.leaveUnits,
      leaveUnit: entry.leaveUnit,
      note: entry.note,
      mayBeCancelled: entry.mayBeCancelled,
      startsAt: first,
      endsAt: setHours(last, 23),
      eventLength: differenceInCalendarDays(last, first) + 1,
    };
    if (entry.requestId !== undefined) event.requestId = entry.requestId;
    const status = leaveRequestStatusMapper(entry.leaveStatus);
    if (status !== undefined) event.leaveStatus = status;
    events.push(event);
  }
  return { events };
}

/** The leave of a date range as month-calendar events, and cancellation from the calendar. */
@Injectable({ providedIn: 'root' })
export class CalendarService {
  private readonly district = inject(DistrictClient);

  /** Both dates `YYYYMMDD`; the answer keeps its status, its data becomes the event set. */
  getCalendarEvents(fromDate: string, toDate: string): Observable<Answer<CalendarEventSet>> {
    return this.district
      .get('getLeaveDetails/', recordOrEmptyBody, fromDate, toDate)
      .pipe(map((answer) => ({ ...answer, data: toCalendarEvents(answer.body) })));
  }

  cancel(requestId: string | number): Observable<Answer<unknown>> {
    return this.district.post('setLeaveCancel/', {}, anyBody, requestId);
  }
}
