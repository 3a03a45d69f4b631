import { createHmac, timingSafeEqual } from 'node:crypto';
import type { HmacKeys } from '../config';
import { signingKeyKind, textToSign } from '../../src/app/core/http/discovery-signing';
import { MAX_CLOCK_SKEW_MS, parseXDate } from './x-date';

/** The signing key of a client kind; iOS has its own, both Android kinds share one. */
export function keyForClient(userAgent: string | undefined, keys: HmacKeys): string | undefined {
  const kind = signingKeyKind(userAgent);
  return kind && keys[kind];
}

export { textToSign };

/** HMAC-SHA-512 in standard padded Base64. */
export function sign(key: string, text: string): string {
  return createHmac('sha512', Buffer.from(key, 'utf8')).update(text, 'utf8').digest('base64');
}

/**
 * The address as the client composed it, before its HTTP layer percent-encoded each path
 * segment: a "/" typed into a parameter travels as %2F and must be signed as "/". Undefined
 * when a segment is not valid percent-encoding.
 */
export function composedAddress(protocol: string, host: string, requestTarget: string): string | undefined {
  const queryAt = requestTarget.indexOf('?');
  const path = queryAt < 0 ? requestTarget : requestTarget.slice(0, queryAt);
  const query = queryAt < 0 ? '' : requestTarget.slice(queryAt);
  try {
    return `${protocol}://${host}${path.split('/').map(decodeURIComponent).join('/')}${query}`;
  } catch {
    return undefined;
  }
}

export interface SignedRequest {
  method: string;
  /** As composed by the client (see composedAddress). */
  address: string;
  contentType: string;
  userAgent: string | undefined;
  xDate: string | undefined;
  authorization: string | undefined;
}

export function isValidSignature(request: SignedRequest, keys: HmacKeys, now: number): boolean {
  const key = keyForClient(request.userAgent, keys);
  if (!key || !request.xDate || !request.authorization?.startsWith('HMAC ')) return false;
  const signedAt = parseXDate(request.xDate);
  if (signedAt === undefined || Math.abs(now - signedAt) > MAX_CLOCK_SKEW_MS) return false;
  const expected = Buffer.from(sign(key, textToSign(request.method, request.address, request.contentType, request.xDate)));
  const given = Buffer.from(request.authorization.slice('HMAC '.length));
  return given.length === expected.length && timingSafeEqual(given, expected);
}
