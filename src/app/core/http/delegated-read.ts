import { HttpContextToken, HttpErrorResponse, HttpInterceptorFn, HttpResponse } from '@angular/common/http';
import { Observable } from 'rxjs';

/** A request as the interceptors left it: what goes on the wire. */
export interface OutgoingRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
}

/**
 * What a read done elsewhere brought back: the answer's status line, and its body as the reader
 * made it of a success (200–299), or as text for any other status. Status 0: no answer came.
 */
export interface DelegatedAnswer {
  readonly status: number;
  readonly statusText: string;
  readonly url: string;
  readonly body: unknown;
}

/**
 * Sends a request and reads its answer away from the screen's thread: a worker that reads, decodes
 * and checks megabytes where they arrive, rather than having them pass through this thread.
 */
export type DelegatedRead = (request: OutgoingRequest) => Promise<DelegatedAnswer>;

export const DELEGATED_READ = new HttpContextToken<DelegatedRead | undefined>(() => undefined);

/** What the browser's own request would add: the answer is JSON, as every district body is. */
const ACCEPT = 'application/json, text/plain, */*';

/**
 * Innermost of the interceptors, in the place of the browser's request: a request that carries a
 * delegated read is sent by it, after every other interceptor has seen (signed, counted, named)
 * it, and its answer comes back to them as the browser's would, a failure as an error.
 */
export const delegatedReadInterceptor: HttpInterceptorFn = (req, next) => {
  const read = req.context.get(DELEGATED_READ);
  if (!read) return next(req);
  const headers: Record<string, string> = { Accept: ACCEPT };
  for (const name of req.headers.keys()) headers[name] = req.headers.getAll(name)!.join(', ');
  return new Observable((subscriber) => {
    read({ method: req.method, url: req.urlWithParams, headers }).then(
      ({ status, statusText, url, body }) => {
        if (status >= 200 && status < 300) {
          subscriber.next(new HttpResponse({ status, statusText, url, body }));
          subscriber.complete();
        } else subscriber.error(new HttpErrorResponse({ status, statusText, url, error: body }));
      },
      () => subscriber.error(new HttpErrorResponse({ status: 0, statusText: '', url: req.urlWithParams, error: null })),
    );
  });
};
