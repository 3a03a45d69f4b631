import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { buildServer, type ServerOptions } from '../app';
import { discoveryPrefixFrom, hmacKeysFrom } from '../config';
import { FAULTS_HEADER, FAULTS_PREFIX } from '../faults/fault-layer';
import { lakeshore } from '../data/districts/lakeshore';
import { sign, textToSign } from '../discovery/signature';
import { formatXDate } from '../discovery/x-date';

// Helpers shared by the server's tests: a server on a clock the test moves, signed discovery
// requests, and sign-in.

/** The build's default keys, whatever the environment says. */
export const KEYS = hmacKeysFrom({});
export const DISCOVERY = discoveryPrefixFrom({});
export const HOST = 'stand-in.test:8100';

export interface TestServer {
  app: FastifyInstance;
  clock: { now: number };
}

export function testServer(options: Omit<ServerOptions, 'now'> = {}): TestServer {
  const clock = { now: Date.parse('2026-12-23T15:04:05Z') };
  const app = buildServer({ hmacKeys: KEYS, wwwDir: '/nonexistent', faults: false, ...options, now: () => clock.now });
  return { app, clock };
}

export interface SignOptions {
  /** The Host header, and the host of the signed address; HOST unless given. */
  host?: string;
  userAgent?: string;
  key?: string;
  signedAt?: number;
  /** Sign this address instead of the one sent. */
  signedAddress?: string;
  contentType?: string;
  /** Leave the Content-Type out of the signed text even though the request carries one. */
  signWithoutContentType?: boolean;
}

/**
 * A discovery GET, composed from path segments as the app does: signed over the segments as
 * typed, sent with each one percent-encoded.
 */
export function discoveryGet(server: TestServer, segments: string[], options: SignOptions = {}): Promise<LightMyRequestResponse> {
  const userAgent = options.userAgent ?? 'ios';
  const key = options.key ?? (userAgent === 'ios' ? KEYS.ios : KEYS.android);
  const xDate = formatXDate(new Date(options.signedAt ?? server.clock.now));
  const host = options.host ?? HOST;
  const composed = options.signedAddress ?? `http://${host}${DISCOVERY}/${segments.join('/')}`;
  const contentType = options.contentType ?? '';
  const text = textToSign('GET', composed, options.signWithoutContentType ? '' : contentType, xDate);
  const headers: Record<string, string> = {
    host,
    'x-user-agent': userAgent,
    'x-date': xDate,
    authorization: 'HMAC ' + sign(key, text),
  };
  if (contentType) headers['content-type'] = contentType;
  return server.app.inject({ method: 'GET', url: `${DISCOVERY}/${segments.map(encodeURIComponent).join('/')}`, headers });
}

/** A request to the test controls, as the browser tests' client sends it. */
export function faultsRequest(app: FastifyInstance, method: 'GET' | 'POST' | 'DELETE', path: string, payload?: object) {
  return app.inject({ method, url: `${FAULTS_PREFIX}/${path}`, headers: { [FAULTS_HEADER]: '1' }, payload });
}

export const base = (slug = lakeshore.slug) => `/d/${slug}/QRV`;

export async function login(
  server: TestServer,
  u: string,
  p: string,
  district: { slug: string; districtGuid: string } = lakeshore,
): Promise<LightMyRequestResponse> {
  return server.app.inject({
    method: 'POST',
    url: `${base(district.slug)}/user/auth`,
    payload: { clientId: '', districtGuid: district.districtGuid, u, p },
  });
}

/** Signs in and gives the access token; fails the test when the sign-in fails. */
export async function tokenFor(server: TestServer, u: string, p: string, district = lakeshore): Promise<string> {
  const answer = await login(server, u, p, district);
  if (answer.statusCode !== 200) throw new Error(`Sign-in of ${u} failed with ${answer.statusCode}`);
  return answer.json().accessToken;
}

export function oauthGet(server: TestServer, path: string, token: string, slug = lakeshore.slug) {
  return server.app.inject({ method: 'GET', url: `${base(slug)}/${path}`, headers: { authorization: `OAuth ${token}` } });
}

export function oauthPost(server: TestServer, path: string, token: string, payload: object, slug = lakeshore.slug) {
  return server.app.inject({
    method: 'POST',
    url: `${base(slug)}/${path}`,
    headers: { authorization: `OAuth ${token}` },
    payload,
  });
}

/** A document answer's file: Base64 decoded twice. */
export function documentBytes(answer: LightMyRequestResponse): Uint8Array {
  const once = Buffer.from(answer.json()._buffer, 'base64').toString('ascii');
  return new Uint8Array(Buffer.from(once, 'base64'));
}
