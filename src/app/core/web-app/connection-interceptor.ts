import { HttpErrorResponse, HttpEventType, HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { tap } from 'rxjs';
import { NetworkStatus } from './network-status';

/**
 * Tells `NetworkStatus` how each call ended, as the browser delivered it: innermost of the
 * interceptors, it sees the failure before it is turned into an ordinary answer. It changes
 * neither the request nor the answer.
 */
export const connectionInterceptor: HttpInterceptorFn = (req, next) => {
  const network = inject(NetworkStatus);
  return next(req).pipe(
    tap({
      next: (event) => {
        if (event.type === HttpEventType.Response) network.callEnded(true);
      },
      error: (error: unknown) => network.callEnded(error instanceof HttpErrorResponse && error.status !== 0),
    }),
  );
};
