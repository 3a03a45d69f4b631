/** The result of every HTTP call, failures included. */
export interface Answer<T = unknown> {
  status: number;
  statusText: string;
  /**
   * The success body once it has passed its operation's check; null for every failure. A success
   * whose body fails the check arrives as status 0 (no usable answer).
   */
  data: T | null;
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
