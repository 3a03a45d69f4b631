import { HttpContextToken } from '@angular/common/http';
import type { DelegatedRead } from './delegated-read';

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
   * Sends the request, once the interceptors have seen it, through this read instead of the
   * browser's request on the screen's thread; a success body is handed to the check as the read
   * made it. A caller that reads megabytes reads them where they are decoded.
   */
  delegate?: DelegatedRead;
}
