/** Whether a value from an answer is an object whose fields can be read (not null, not a text). */
export function isRecord(value: unknown): value is object {
  return value !== null && typeof value === 'object';
}
