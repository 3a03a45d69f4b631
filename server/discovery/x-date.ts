// The X-Date header of signed requests: "Wed, 23 Dec 2026 15:04:05 +0000", always in UTC.

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const PATTERN = /^(Sun|Mon|Tue|Wed|Thu|Fri|Sat), (\d{2}) ([A-Z][a-z]{2}) (\d{4}) (\d{2}):(\d{2}):(\d{2}) \+0000$/;

/** How far a signed request's date may lie from the service's clock, either way. */
export const MAX_CLOCK_SKEW_MS = 15 * 60 * 1000;

const two = (n: number) => String(n).padStart(2, '0');

export function formatXDate(date: Date): string {
  return (
    `${WEEKDAYS[date.getUTCDay()]}, ${two(date.getUTCDate())} ${MONTHS[date.getUTCMonth()]} ` +
    `${date.getUTCFullYear()} ${two(date.getUTCHours())}:${two(date.getUTCMinutes())}:${two(date.getUTCSeconds())} +0000`
  );
}

/** The moment an X-Date names, or undefined when it is not exactly of the pattern or names no real day. */
export function parseXDate(text: string): number | undefined {
  const match = PATTERN.exec(text);
  if (!match) return undefined;
  const [, weekday, day, monthName, year, hours, minutes, seconds] = match;
  const month = MONTHS.indexOf(monthName);
  if (month < 0) return undefined;
  const moment = Date.UTC(Number(year), month, Number(day), Number(hours), Number(minutes), Number(seconds));
  // Date.UTC rolls 31 Feb over to March; a text that does not read back the same is not a date.
  return formatXDate(new Date(moment)) === `${weekday}, ${day} ${monthName} ${year} ${hours}:${minutes}:${seconds} +0000`
    ? moment
    : undefined;
}
