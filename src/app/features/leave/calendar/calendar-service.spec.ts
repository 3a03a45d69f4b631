/*
 * Pins how an answer's body becomes calendar events, how those events fall on single days, and
 * which dates a month load asks for. Everything under test is a plain function, so no test bed or
 * HTTP is involved.
 */
import { eventsOnDay } from '../../../shared/daterange';
import { monthRange } from './calendar-ctrl';
import { toCalendarEvents } from './calendar-service';

describe('calendar events', () => {
  const leave = { bankTitle: 'Sick Leave', bankId: 'SICK', bankColor: '#1e88e5', leaveUnit: 'D', leaveUnits: 3 };

  it('makes leave events from 00:00 of the first day to 23:00 of the last, and background days', () => {
    const { events } = toCalendarEvents({
      leave: [
        { ...leave, requestId: 7, fromDate: '20261203', toDate: '20261205', leaveStatus: 'K' },
        { ...leave, fromDate: '20261210', toDate: '20261210', leaveStatus: 'Z' },
        { requestId: null, date: '20261225', color: '#fbe3c2' },
      ],
    });
    // From the 3rd to the 5th is a difference of 2 calendar days, plus 1 for the first day.
    expect(events[0]).toMatchObject({
      requestId: 7,
      title: 'Sick Leave',
      type: 'warning',
      leaveStatus: 'Cancelled',
      startsAt: new Date(2026, 11, 3, 0),
      endsAt: new Date(2026, 11, 5, 23),
      eventLength: 3,
    });
    expect(events[1]).toMatchObject({ eventLength: 1, startsAt: new Date(2026, 11, 10), endsAt: new Date(2026, 11, 10, 23) });
    // The key itself must be missing; an undefined value would still pass an `in` check.
    expect('requestId' in events[1]).toBe(false);
    expect('leaveStatus' in events[1]).toBe(false);
    expect(events[2]).toEqual({ requestId: null, startsAt: new Date(2026, 11, 25), endsAt: new Date(2026, 11, 25, 23), color: '#fbe3c2' });
  });

  it.each([[null], [{}], [{ leave: 'x' }], ['Internal error']])('gives no events for the body %j', (body) => {
    expect(toCalendarEvents(body).events).toEqual([]);
  });

  it('lists a leave on each of its days only, and never a background day', () => {
    const { events } = toCalendarEvents({
      leave: [
        { ...leave, requestId: 1, fromDate: '20261203', toDate: '20261205' },
        { requestId: null, date: '20261204', color: '#fff' },
      ],
    });
    const on = (day: number) => eventsOnDay(events, new Date(2026, 11, day)).length;
    // The 4th is also a background day yet counts 1, and the 2nd and 6th lie just outside the
    // span.
    expect([2, 3, 4, 5, 6].map(on)).toEqual([0, 1, 1, 1, 0]);
    expect(eventsOnDay(events, null)).toEqual([]);
  });

  it('asks for December up to the first of January', () => {
    expect(monthRange(new Date(2026, 11, 17))).toEqual({ fromDate: '20261201', toDate: '20270101' });
  });
});
