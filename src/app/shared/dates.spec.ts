/*
 * Exercises the calendar-day writers and readers against each other, then the stamp reader and the
 * month/day/year display form. Expected moments are built in local time by a helper of the spec's
 * own, so the readers are not checked against themselves. The readers must refuse whatever names
 * no real day or time, while the display form passes odd digits through.
 */
import { dateYYYYMMDDtoSimple, fieldDate, fromFieldDate, fromWireDate, fromWireStamp, wireDate, yearFirstDate } from './dates';

/** A moment of local time, years below 100 included. */
function local(year: number, month: number, day: number, hours = 0, minutes = 0, seconds = 0): Date {
  const date = new Date(2000, 0, 1, hours, minutes, seconds);
  // The Date constructor takes years 0 to 99 as 1900 to 1999; setting the year afterwards keeps 99
  // as the year 99 and leaves the time as it was.
  date.setFullYear(year, month - 1, day);
  return date;
}

// The unit tests run in Auckland and in Los Angeles: a day taken from UTC fails in one of them
// just after midnight or just before it.
describe('calendar days', () => {
  it.each<[Date, string, string, string]>([
    [local(2027, 3, 5, 0, 30), '20270305', '2027-03-05', '2027/03/05'],
    [local(2027, 3, 5, 23, 59), '20270305', '2027-03-05', '2027/03/05'],
    [local(2023, 12, 31, 23, 59, 59), '20231231', '2023-12-31', '2023/12/31'],
    [local(2024, 2, 29, 12), '20240229', '2024-02-29', '2024/02/29'],
    [local(99, 1, 1), '00990101', '0099-01-01', '0099/01/01'],
  ])('writes %s as %j, %j and %j and reads them back as its midnight', (moment, wire, field, yearFirst) => {
    expect([wireDate(moment), fieldDate(moment), yearFirstDate(moment)]).toEqual([wire, field, yearFirst]);
    const midnight = local(moment.getFullYear(), moment.getMonth() + 1, moment.getDate());
    expect(fromWireDate(wire)).toEqual(midnight);
    expect(fromFieldDate(field)).toEqual(midnight);
  });

  it('writes no day as an empty text', () => {
    expect([wireDate(null), fieldDate(undefined), yearFirstDate(null)]).toEqual(['', '', '']);
  });

  // Both columns must fail on their own. 2023 has no 29 February, so the Date would roll over to 1
  // March and the day comparison refuses it; the number 20240229 is refused because only text is
  // read.
  it.each<[unknown, unknown]>([
    ['20230229', '2023-02-29'],
    ['20241301', '2024-13-01'],
    ['20240100', '2024-01-00'],
    ['2024022', '2024-2-29'],
    ['202402290', '2024-02-290'],
    ['2024-02-29', '20240229'],
    [' 20240229', '2024-02-29 '],
    ['', ''],
    [20240229, null],
    [undefined, ['2024-02-29']],
  ])('reads neither %j on the wire nor %j in a field as a day', (wire, field) => {
    expect(fromWireDate(wire)).toBeUndefined();
    expect(fromFieldDate(field)).toBeUndefined();
  });
});

describe('notification stamps', () => {
  it('reads a stamp as that moment of local time', () => {
    expect(fromWireStamp('2016-03-01 23:30:05')).toEqual(local(2016, 3, 1, 23, 30, 5));
    expect(fromWireStamp('2016-03-01 00:00:00')).toEqual(local(2016, 3, 1));
  });

  // 24:00:00 rolls into 2 March and fails the day comparison; 10:60:00 becomes 11:00:00 on the
  // same day, so only the time comparison catches it.
  it.each([
    '2016-02-30 10:00:00',
    '2016-03-01 24:00:00',
    '2016-03-01 10:60:00',
    '2016-03-01T10:00:00',
    '2016-03-01 10:00',
    '2016-3-1 10:00:00',
    ' 2016-03-01 10:00:00',
    '2016-03-01',
    20160301,
    null,
  ])('reads %j as no moment', (stamp) => {
    expect(fromWireStamp(stamp)).toBeUndefined();
  });
});

describe('dateYYYYMMDDtoSimple', () => {
  it.each([
    ['20231231', '12/31/2023'],
    ['20240105', '01/05/2024'],
    ['2024010599', '01/05/202499'],
    ['Paid 20240105 by check', 'Paid 01/05/2024 by check'],
    ['20241399', '13/99/2024'],
    ['12/31/2023', '12/31/2023'],
    ['2023-12-31', '2023-12-31'],
    ['', ''],
    [20231231, ''],
    [undefined, ''],
    [null, ''],
  ])('shows %j as %j', (value, shown) => {
    expect(dateYYYYMMDDtoSimple(value)).toBe(shown);
  });
});
