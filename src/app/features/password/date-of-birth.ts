import { fromFieldDate } from '../../shared/dates';

/** The day the picker opens on while none is chosen: a plausible adult's birthday. */
export const FIRST_SHOWN_DAY = '1985-01-01';

/**
 * The day a date picker gave ("YYYY-MM-DD", possibly followed by a time), as local midnight of
 * that day; undefined for anything else.
 */
export function pickedDay(value: unknown): Date | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  return typeof text === 'string' ? fromFieldDate(text.slice(0, 10)) : undefined;
}
