/*
 * Adds a date and a signature to discovery lookups and passes other requests on unchanged. Signing
 * is asynchronous, so the request goes out only once the signature is there; if signing fails, it
 * is not sent and the error reaches the caller's stream.
 */
import { HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { from, switchMap } from 'rxjs';
import { ConfigurationService } from './configuration-service';
import { signingKeyKind, textToSign } from './discovery-signing';
import { EndpointService } from './endpoint-service';
import { HmacService } from './hmac-service';
import { SIGNED_ADDRESS } from './signed-address';
import { formatXDate } from './x-date';

/**
 * Signs discovery requests. Runs after the user-agent interceptor, whose header picks the key:
 * "ios" has its own, both Android kinds share one.
 */
export const hmacInterceptor: HttpInterceptorFn = (req, next) => {
  if (!inject(EndpointService).isDiscoveryRequest(req.url)) return next(req);
  const config = inject(ConfigurationService);
  const hmac = inject(HmacService);
  // Taken once, since the signed text and the X-Date header must carry the same value.
  const xDate = formatXDate(new Date());
  // A parameter such as "Lake shore" is signed with its space, though req.url holds Lake%20shore.
  const address = req.context.get(SIGNED_ADDRESS) ?? req.url;
  const text = textToSign(req.method, address, req.headers.get('Content-Type') ?? '', xDate);
  const key = signingKeyKind(req.headers.get('X-User-Agent')) === 'ios' ? config.hmacKeyIos : config.hmacKeyAndroid;
  return from(hmac.encrypt(key, text)).pipe(
    switchMap((signature) => next(req.clone({ setHeaders: { 'X-Date': xDate, Authorization: 'HMAC ' + signature } }))),
  );
};
