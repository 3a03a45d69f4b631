/*
 * Pins the words leave-status gives for status and unit codes, with the calendar's wording beside
 * that of the other screens. Each row feeds one code to both functions, so a change that makes the
 * two drift apart, or join, shows up.
 */
import { calendarUnitWord, displayUnit, getStatusString, leaveRequestStatusMapper } from './leave-status';

describe('leave status texts', () => {
  // 'K' and 'N' differ in spelling between the two, and a code outside the table gives undefined
  // in one and the empty text in the other.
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
