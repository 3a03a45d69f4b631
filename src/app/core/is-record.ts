/** Whether a value from an answer or the store is a record whose fields can be read (not null, a text or a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
