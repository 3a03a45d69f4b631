import { addDays, toYmd, utcDay } from './dates';

/** How the district colours the days its schools are closed. */
export const HOLIDAY_COLOR = '#fbe3c2';

/** The n-th given weekday (0 Sunday) of a month; a negative n counts from the month's end. */
function nthWeekday(year: number, monthIndex: number, weekday: number, n: number): Date {
  if (n > 0) {
    const first = utcDay(year, monthIndex, 1);
    return addDays(first, ((weekday - first.getUTCDay() + 7) % 7) + (n - 1) * 7);
  }
  const last = utcDay(year, monthIndex + 1, 0);
  return addDays(last, -((last.getUTCDay() - weekday + 7) % 7));
}

/** The weekdays of one calendar year on which the district's schools are closed. */
export function schoolHolidays(year: number): string[] {
  const thanksgiving = nthWeekday(year, 10, 4, 4);
  const days: Date[] = [
    utcDay(year, 0, 1),
    utcDay(year, 0, 2),
    nthWeekday(year, 0, 1, 3),
    nthWeekday(year, 1, 1, 3),
    ...Array.from({ length: 5 }, (_, i) => addDays(nthWeekday(year, 3, 1, 1), i)),
    nthWeekday(year, 4, 1, -1),
    utcDay(year, 6, 3),
    utcDay(year, 6, 4),
    nthWeekday(year, 8, 1, 1),
    utcDay(year, 10, 11),
    thanksgiving,
    addDays(thanksgiving, 1),
    ...Array.from({ length: 10 }, (_, i) => utcDay(year, 11, 22 + i)),
  ];
  const weekdays = days.filter((d) => d.getUTCDay() !== 0 && d.getUTCDay() !== 6).map(toYmd);
  return [...new Set(weekdays)].sort();
}

/** The closed days from one YYYYMMDD day to another, both included. */
export function holidaysBetween(from: string, to: string): string[] {
  const first = Number(from.slice(0, 4));
  const last = Number(to.slice(0, 4));
  const days: string[] = [];
  for (let year = first; year <= last && year - first < 5; year++) {
    days.push(...schoolHolidays(year).filter((day) => day >= from && day <= to));
  }
  return days;
}
