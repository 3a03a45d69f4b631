import { HttpContextToken } from '@angular/common/http';

/**
 * The access token a district request was sent with, carried beside the request so that the
 * unauthorized interceptor can tell a 401 to the session in use from a late one to an earlier
 * session without reading it back out of a header or an address.
 */
export const ACCESS_TOKEN = new HttpContextToken<string | undefined>(() => undefined);

/** How a request is sent: its extra headers, and the access token it carries, if any. */
export interface RequestOptions {
  headers?: Record<string, string>;
  token?: string;
  /**
   * A success body is handed to the check as the bytes it came as (an ArrayBuffer), neither turned
   * into text nor decoded: a caller that reads megabytes does that off the screen's thread.
   */
  undecoded?: boolean;
}
