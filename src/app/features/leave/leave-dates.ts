import { format, isValid, parse } from 'date-fns';

// Leave dates are calendar days of the phone's own time zone; the wire writes them YYYYMMDD,
// date fields write them YYYY-MM-DD.

export function toYmd(day: Date): string {
  return format(day, 'yyyyMMdd');
}

/** Local midnight of a YYYYMMDD day, or undefined when the text is no calendar day. */
export function fromYmd(text: string | undefined | null): Date | undefined {
  if (!text || !/^\d{8}$/.test(text)) return undefined;
  const day = parse(text, 'yyyyMMdd', new Date(2000, 0, 1));
  return isValid(day) && toYmd(day) === text ? day : undefined;
}

export function toFieldDate(ymd: string): string {
  return ymd.length === 8 ? `${ymd.slice(0, 4)}-${ymd.slice(4, 6)}-${ymd.slice(6, 8)}` : '';
}

/** A date field's text as YYYYMMDD; '' when the field is empty or holds no calendar day. */
export function fromFieldDate(text: string): string {
  const ymd = text.replace(/-/g, '');
  return fromYmd(ymd) ? ymd : '';
}
