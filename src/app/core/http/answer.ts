/** The result of every HTTP call, failures included. */
export interface Answer<T = unknown> {
  status: number;
  statusText: string;
  /** The body decoded from JSON, the raw text when it is not JSON, null when there is none. */
  data: T | null;
  /** The address the request was sent to. */
  url: string;
}
