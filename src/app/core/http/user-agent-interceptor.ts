import { HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { ClientKind } from '../platform/client-kind';
import { EndpointService } from './endpoint-service';

/** Names the kind of client on every request to either service. */
export const userAgentInterceptor: HttpInterceptorFn = (req, next) => {
  const endpoints = inject(EndpointService);
  if (!endpoints.isDiscoveryRequest(req.url) && !endpoints.isDistrictRequest(req.url)) return next(req);
  return next(req.clone({ setHeaders: { 'X-User-Agent': inject(ClientKind).userAgent() } }));
};
