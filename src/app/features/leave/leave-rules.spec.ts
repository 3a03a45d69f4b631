/*
 * Pins the rules the leave screens share, from status and unit words to amounts, entry messages,
 * calendar events and bank detail groups. The functions are called directly with literal values,
 * without TestBed or HTTP. Tables of cases cover the word and number rules; the calendar and
 * grouping tests build small records and check what comes out. Dates are built in local time, as
 * the code under test does.
 */
import { toCalendarEvents } from './calendar/calendar-service';
import { ENTRY_FIELDS, RequiredEntry, leaveUnitsMessage, requiredMessage } from './request/leave-entry-rules';
import { groupLeave } from './banks/leave-groups';
import { LeaveRecord } from './leave-service';
import { calendarUnitWord, displayUnit, getStatusString, leaveRequestStatusMapper } from './leave-status';
import { monthRange } from './calendar/calendar-ctrl';
import { formatLeaveUnits } from './leave-units';
import { eventsOnDay } from '../../shared/daterange';

describe('leave status texts', () => {
  // The empty code reads as approved, while a missing one gives no text. 'toString' is a name
  // objects inherit, so it proves that the lookup takes the table's own keys only.
  it.each([
    ['O', 'Open', 'Open'],
    ['P', 'Open', 'Open'],
    ['C', 'Needs Correction', 'Needs Correction'],
    ['A', 'Approved', 'Approved'],
    ['X', 'Approved', 'Approved'],
    ['', 'Approved', 'Approved'],
    ['K', 'Cancelled', 'Canceled'],
    ['N', 'Cancelled', 'Canceled'],
    ['E', 'Errors During Interface', 'Errors During Interface'],
    ['W', 'Attendance Deleted', 'Attendance Deleted'],
    ['D', 'Denied', 'Denied'],
    ['Z', undefined, ''],
    [undefined, undefined, ''],
    ['toString', undefined, ''],
  ])('%s reads %s in the calendar and %s elsewhere', (code, calendar, screen) => {
    expect(leaveRequestStatusMapper(code)).toBe(calendar);
    expect(getStatusString(code)).toBe(screen);
  });
});

describe('unit words', () => {
  // The two words part at 0.5: the calendar adds an "s" only above 1, the bank detail for
  // everything but exactly 1. For the unknown 'Q' the calendar shows nothing and the detail falls
  // back to "units".
  it.each([
    ['D', 1, 'Day', 'day'],
    ['D', 0.5, 'Day', 'days'],
    ['D', 2, 'Days', 'days'],
    ['H', 1, 'Hour', 'hour'],
    ['H', 8, 'Hours', 'hours'],
    ['U', 0, 'Unit', 'units'],
    ['Q', 2, '', 'units'],
  ])('%s × %s: calendar "%s", bank detail "%s"', (unit, units, calendar, detail) => {
    expect(calendarUnitWord(unit, units)).toBe(calendar);
    expect(displayUnit(unit, units)).toBe(detail);
  });
});

describe('leave amounts', () => {
  // Two decimals are the least and four the most: 8 is padded, 0.125 keeps its third decimal, and
  // 4.33335 is rounded at the fourth.
  it.each([
    [8, '8.00'],
    [0.5, '0.50'],
    [0.125, '0.125'],
    [4.33335, '4.3334'],
    [1000.5, '1,000.50'],
  ])('%s shows as %s', (units, shown) => {
    expect(formatLeaveUnits(units)).toBe(shown);
  });
});

describe('amount rules', () => {
  // 999 itself is accepted and 0 is not. The precision changes only how the limits are written in
  // the message, 0.00 or 0.0000. Empty text is treated like text that is no number.
  it.each([
    ['999.5', 4, 'Days must be less than 999.0000.'],
    ['999', 4, undefined],
    ['-1', 4, 'Days must be greater than 0.0000.'],
    ['0', 2, 'Days must be greater than 0.00.'],
    ['', 4, 'Days must be a number between 0.0000 and 999.0000.'],
    ['abc', 2, 'Days must be a number between 0.00 and 999.00.'],
    ['0.5', 4, undefined],
  ])('%s with %s decimals', (text, precision, message) => {
    expect(leaveUnitsMessage(text, 'Days', precision)).toBe(message);
  });

  it('names every missing field at the save, in order', () => {
    // Walks the fields in the order of ENTRY_FIELDS, which sets the order of the messages; a field
    // that is filled in gives none and is filtered out.
    const requiredMessages = (entry: RequiredEntry) => ENTRY_FIELDS.map((field) => requiredMessage(field, entry)).filter(Boolean);
    expect(requiredMessages({ leaveType: '', fromDate: '', toDate: '', leaveUnits: '0', label: 'Days' })).toEqual([
      'Leave Type is required.',
      'Start Date is required.',
      'End Date is required.',
      'Days is required and must be numeric.',
    ]);
    // Only presence is judged here: an end date before the start and 1000 hours both pass. The
    // upper limit belongs to leaveUnitsMessage.
    expect(requiredMessages({ leaveType: 'SICK', fromDate: '20261201', toDate: '20261130', leaveUnits: '1000', label: 'Hours' })).toEqual([]);
  });
});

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
    // Months count from 0 in a Date, so 11 is December. The 3rd to the 5th counts both ends,
    // giving a length of 3.
    expect(events[0]).toMatchObject({
      requestId: 7,
      title: 'Sick Leave',
      type: 'warning',
      leaveStatus: 'Cancelled',
      startsAt: new Date(2026, 11, 3, 0),
      endsAt: new Date(2026, 11, 5, 23),
      eventLength: 3,
    });
    // The units are still 3 here but the length is 1, so the length comes from the dates and not
    // from leaveUnits.
    expect(events[1]).toMatchObject({ eventLength: 1, startsAt: new Date(2026, 11, 10), endsAt: new Date(2026, 11, 10, 23) });
    // An entry without a requestId is still a leave, unlike one with null. The key must be missing
    // altogether, not present as undefined; the same goes for the status of the unknown code 'Z'.
    expect('requestId' in events[1]).toBe(false);
    expect('leaveStatus' in events[1]).toBe(false);
    expect(events[2]).toEqual({ requestId: null, startsAt: new Date(2026, 11, 25), endsAt: new Date(2026, 11, 25, 23), color: '#fbe3c2' });
  });

  // A body of the wrong shape must give an empty list and not throw.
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
    // Counts the events listed on one day of December 2026.
    const on = (day: number) => eventsOnDay(events, new Date(2026, 11, day)).length;
    // The 4th holds both the leave and the background day yet counts 1, and the 5th still counts
    // although the leave ends at 23:00.
    expect([2, 3, 4, 5, 6].map(on)).toEqual([0, 1, 1, 1, 0]);
    expect(eventsOnDay(events, null)).toEqual([]);
  });

  it('asks for December up to the first of January', () => {
    // The end is the first day of the next month, so December also has to roll the year over.
    expect(monthRange(new Date(2026, 11, 17))).toEqual({ fromDate: '20261201', toDate: '20270101' });
  });
});

describe('bank detail groups', () => {
  // A one-day sick leave without a status; the changes are spread last, so they win over these
  // defaults.
  const record = (changes: Partial<LeaveRecord>): LeaveRecord => ({
    requestId: 1,
    bankId: 'SICK',
    bankTitle: 'Sick Leave',
    bankColor: '#111',
    leaveDescription: 'Sick Leave',
    fromDate: '20261201',
    toDate: '20261201',
    leaveUnits: 1,
    leaveUnit: 'D',
    history: [],
    ...changes,
  });

  it('puts every pending state under one group headed by its first record', () => {
    // The 'O' and 'C' records join although a 'SICK' one lies between them. The heading takes both
    // its description and its status from the 'O' record, which came first.
    const groups = groupLeave(
      [
        record({ bankId: 'O', leaveStatus: 'O', leaveDescription: 'Vacation' }),
        record({ bankId: 'SICK' }),
        record({ bankId: 'C', leaveStatus: 'C' }),
      ],
      true,
    )!;
    expect(groups.map((g) => [g.description, g.leaveList.length])).toEqual([
      ['Vacation - Open', 2],
      ['Sick Leave', 1],
    ]);
  });

  it('adds no status in leave-taken mode, and gives none for no records', () => {
    expect(groupLeave([record({ leaveStatus: 'A' })], false)![0].description).toBe('Sick Leave');
    // No records give null, not an empty list, so callers must allow for it.
    expect(groupLeave([], true)).toBeNull();
  });
});
