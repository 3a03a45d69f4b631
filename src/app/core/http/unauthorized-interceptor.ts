import { HttpErrorResponse, HttpInterceptorFn, HttpResponse } from '@angular/common/http';
import { inject } from '@angular/core';
import { catchError, of } from 'rxjs';
import { AppEvents } from '../events/app-events';
import { EndpointService } from './endpoint-service';

/**
 * Turns every failed answer into an ordinary answer carrying its status, so no call ever errors,
 * and ends the session when the district service says the token is no longer valid.
 */
export const unauthorizedInterceptor: HttpInterceptorFn = (req, next) => {
  const endpoints = inject(EndpointService);
  const events = inject(AppEvents);
  return next(req).pipe(
    catchError((error: unknown) => {
      const failure =
        error instanceof HttpErrorResponse
          ? error
          : new HttpErrorResponse({ status: 0, statusText: '', url: req.urlWithParams, error: null });
      if (failure.status === 401 && endpoints.isDistrictRequest(req.url)) events.emit('logout');
      return of(
        new HttpResponse({
          status: failure.status,
          statusText: failure.status === 0 ? '' : failure.statusText,
          body: typeof failure.error === 'string' ? failure.error : null,
          url: failure.url ?? req.urlWithParams,
        }),
      );
    }),
  );
};
