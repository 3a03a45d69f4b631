// Calendar days and moments in the forms the app reads and writes. Every day is a day of the
// phone's own time zone: 20270305 is 5 March wherever the phone is, never a UTC instant. Written
// by hand rather than with the date library, which would otherwise load with the side menu at
// start-up.

const two = (n: number) => String(n).padStart(2, '0');

/** Year, month and day, in that order; no day writes as ''. */
function write(day: Date | null | undefined, separator: string): string {
  if (!day) return '';
  return [String(day.getFullYear()).padStart(4, '0'), two(day.getMonth() + 1), two(day.getDate())].join(separator);
}

/**
 * That local moment, or undefined when the numbers name none: a 30 February or a 13th month
 * would otherwise roll over into the next, and a time skipped by a clock change is no moment.
 * A day alone is never refused for its time: where the clocks skip midnight, the day starts at
 * the first hour it has.
 */
function read(pattern: RegExp, text: unknown): Date | undefined {
  const parts = typeof text === 'string' ? pattern.exec(text) : null;
  if (!parts) return undefined;
  const [year, month, day, hours = 0, minutes = 0, seconds = 0] = parts.slice(1).map(Number);
  const date = new Date(year, month - 1, day, hours, minutes, seconds);
  // Years 0-99 would otherwise be read as 1900-1999.
  date.setFullYear(year, month - 1, day);
  const sameDay = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  const sameTime = date.getHours() === hours && date.getMinutes() === minutes && date.getSeconds() === seconds;
  return sameDay && (parts.length === 4 || sameTime) ? date : undefined;
}

/** As the district service writes a day: 5 March 2027 is 20270305. */
export const wireDate = (day: Date | null | undefined): string => write(day, '');

/** As a date field or a date picker holds a day: 2027-03-05. */
export const fieldDate = (day: Date | null | undefined): string => write(day, '-');

/** Year first with slashes, as the date of birth field shows it: 2027/03/05. */
export const yearFirstDate = (day: Date | null | undefined): string => write(day, '/');

/** Local midnight of a `YYYYMMDD` text; undefined for anything else, numbers included. */
export const fromWireDate = (text: unknown): Date | undefined => read(/^(\d{4})(\d{2})(\d{2})$/, text);

/** Local midnight of a date field's `YYYY-MM-DD`; undefined for an empty or broken text. */
export const fromFieldDate = (text: unknown): Date | undefined => read(/^(\d{4})-(\d{2})-(\d{2})$/, text);

/**
 * A notification stamp as a moment of local time: an ISO date and time with a space for the "T"
 * (2016-03-01 14:05:00); undefined for any other text.
 */
export const fromWireStamp = (text: unknown): Date | undefined => read(/^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/, text);

/**
 * The month/day/year form the screens show wire dates in: the first run of eight digits becomes
 * MM/DD/YYYY and the rest of the text stays. The digits are not checked (20241399 is 13/99/2024),
 * so whatever the district sent is still shown; a value that is no text shows as nothing.
 */
export function dateYYYYMMDDtoSimple(value: unknown): string {
  if (typeof value !== 'string') return '';
  return value.replace(/(\d{4})(\d{2})(\d{2})/, '$2/$3/$1');
}
