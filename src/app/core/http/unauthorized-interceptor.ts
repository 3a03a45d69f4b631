import { HttpErrorResponse, HttpInterceptorFn, HttpResponse } from '@angular/common/http';
import { inject } from '@angular/core';
import { catchError, of } from 'rxjs';
import { AppEvents } from '../events/app-events';
import { StorageService } from '../storage/storage-service';
import { StoreKeys } from '../storage/store-keys';
import { ACCESS_TOKEN } from './access-token';
import { EndpointService } from './endpoint-service';

/**
 * Turns every failed answer into an ordinary answer carrying its status, so no call ever errors,
 * and ends the session when the district service says the token is no longer valid. Only a 401
 * to the token in use counts: a late 401 to a request of an earlier session (a slow keep-alive,
 * a screen's request sent before signing in again) must not end the session that followed it.
 */
export const unauthorizedInterceptor: HttpInterceptorFn = (req, next) => {
  const endpoints = inject(EndpointService);
  const events = inject(AppEvents);
  const storage = inject(StorageService);
  return next(req).pipe(
    catchError((error: unknown) => {
      const failure =
        error instanceof HttpErrorResponse
          ? error
          : new HttpErrorResponse({ status: 0, statusText: '', url: req.urlWithParams, error: null });
      const baseUri = endpoints.getBaseUri();
      if (failure.status === 401 && baseUri && req.url.startsWith(baseUri)) {
        const current = storage.get(StoreKeys.accessToken);
        if (typeof current === 'string' && current !== '' && req.context.get(ACCESS_TOKEN) === current) events.emit('logout');
      }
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
