/** The one way every value is turned into stored text and back. */

export const PLAIN_PREFIX = 'str: ';

function replaceCrLfDeep(value: unknown): unknown {
  if (typeof value === 'string') return value.replaceAll('\r\n', ' ');
  if (Array.isArray(value)) return value.map(replaceCrLfDeep);
  if (value !== null && typeof value === 'object') {
    // fromEntries defines own fields, so a district field named "__proto__" stays a field.
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k.replaceAll('\r\n', ' '), replaceCrLfDeep(v)]));
  }
  return value;
}

/** The text to store for a value, or undefined when nothing is to be written. */
export function encodeStoreValue(value: unknown): string | undefined {
  if (value === undefined) return undefined;
  if (value === null || typeof value === 'object') return JSON.stringify(replaceCrLfDeep(value));
  // District texts arrive with escaped line breaks; plain values keep their real ones.
  return PLAIN_PREFIX + String(value).replaceAll('\\r\\n', ' ');
}

/** The value a stored text stands for; undefined for none, "{}" and undecodable text. */
export function decodeStoreText(text: string | null | undefined): unknown {
  if (text === null || text === undefined || text === '{}') return undefined;
  if (text.startsWith(PLAIN_PREFIX)) return text.slice(PLAIN_PREFIX.length);
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
