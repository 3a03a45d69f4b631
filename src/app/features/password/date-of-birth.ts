const pad = (n: number) => String(n).padStart(2, '0');

/** The day the picker opens on while none is chosen: a plausible adult's birthday. */
export const FIRST_SHOWN_DAY = '1985-01-01';

/**
 * The day a date picker gave ("YYYY-MM-DD", possibly followed by a time), as local midnight of
 * that day; undefined for anything else.
 */
export function pickedDay(value: unknown): Date | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== 'string') return undefined;
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // A day that does not exist (02-30) would roll over into the next month.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  return date;
}

/** As the district service takes it: year, month and day in the phone's local time. */
export function toYYYYMMDD(date: Date): string {
  return `${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())}`;
}

/** As the screen shows it, in the form of the field's placeholder. */
export function toDisplayDay(date: Date): string {
  return `${date.getFullYear()}/${pad(date.getMonth() + 1)}/${pad(date.getDate())}`;
}

/** As the date picker takes it. */
export function toPickerDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
