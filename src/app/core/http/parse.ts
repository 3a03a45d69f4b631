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

/**
 * The records of the list a record answer holds under `key`. An answer without that list is no
 * usable answer, so that a damaged answer never reads as "nothing there"; an empty list is.
 */
export function listIn(body: unknown, key: string): Record<string, unknown>[] | undefined {
  return isRecord(body) && Array.isArray(body[key]) ? records(body[key]) : undefined;
}

/**
 * A record answer that carries at least one of the fields its screen shows, whatever their kind
 * (each screen reads a field of the wrong kind by its own rule); a record with none of them is no
 * usable answer rather than a blank screen.
 */
export function recordWithAny(body: unknown, fields: readonly string[]): Record<string, unknown> | undefined {
  return isRecord(body) && fields.some((field) => Object.hasOwn(body, field)) ? body : undefined;
}
