import { isRecord } from '../is-record';
import { Parse } from './answer';

/** For operations whose callers judge the body themselves: every body passes, an empty one as null. */
export const anyBody: Parse<unknown> = (body) => body;

/** A JSON object; anything else is no usable answer. */
export const recordBody: Parse<Record<string, unknown>> = (body) => (isRecord(body) ? body : undefined);

/** A JSON object, or no body at all (read as an empty object). */
export const recordOrEmptyBody: Parse<Record<string, unknown>> = (body) => (body === null ? {} : recordBody(body));

/** A wire value read as text: absent values are empty, numbers and switches their usual text. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** The records of a wire list; elements that are not records are left out, a non-list gives none. */
export function records(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}
