/*
 * Brackets each counted service request with one show and one hide event and passes other requests
 * through untouched.
 */
import { HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { finalize } from 'rxjs';
import { AppEvents } from '../events/app-events';
import { EndpointService } from './endpoint-service';

/** Drives the loading overlay for service calls, except the keep-alive ("ping") ones. */
export const loadingInterceptor: HttpInterceptorFn = (req, next) => {
  const endpoints = inject(EndpointService);
  const events = inject(AppEvents);
  const counts = (endpoints.isDiscoveryRequest(req.url) || endpoints.isDistrictRequest(req.url)) && !req.url.includes('ping');
  if (!counts) return next(req);
  events.emit('loading:show');
  // finalize runs on completion, error and unsubscribe alike, so a cancelled call takes back its
  // show too.
  return next(req).pipe(finalize(() => events.emit('loading:hide')));
};
