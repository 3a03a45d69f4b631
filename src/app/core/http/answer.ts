/** The result of every HTTP call, failures included. */
export interface Answer<T = unknown> {
  status: number;
  statusText: string;
  /**
   * The success body once it has passed its operation's check; null for every failure. A success
   * whose body fails the check arrives as status 0 (no usable answer), marked `unreadable`.
   */
  data: T | null;
  /**
   * The district did answer, but with a body its operation cannot use: a status 0 with this mark is
   * no network failure, and is not reported as one.
   */
  unreadable?: true;
  /**
   * The request never left the phone: the credential check refused its address, or it could not
   * be signed. A status 0 with this mark is no network failure either.
   */
  notSent?: true;
  /** The body as it came: decoded JSON, the raw text when it is not JSON, null when there is none. */
  body: unknown;
  /** The address the request was sent to. */
  url: string;
}

/**
 * The check of a success body: the typed value, or undefined when the body is not what the
 * operation expects. It sees null for an empty body.
 */
export type Parse<T> = (body: unknown) => T | undefined;

/**
 * The answer of a call that came back with `status`: a success (200, 201) carries its body as
 * `data` once `parse` accepts it, else it is no usable answer (status 0, `unreadable`); a failure
 * carries null.
 */
export function checkedAnswer<T>(
  status: number,
  statusText: string,
  body: unknown,
  url: string,
  parse: Parse<T>,
): { answer: Answer<T>; mismatch: boolean } {
  if (status !== 200 && status !== 201) return { answer: { status, statusText, data: null, body, url }, mismatch: false };
  const data = parse(body);
  if (data === undefined) return { answer: { status: 0, statusText: '', data: null, body, url, unreadable: true }, mismatch: true };
  return { answer: { status, statusText, data, body, url }, mismatch: false };
}
