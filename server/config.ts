import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The repository root, where the build settings and the built web app live. */
export const ROOT_DIR = join(dirname(fileURLToPath(import.meta.url)), '..');

interface BuildSettings {
  DISCOVERY_ENDPOINT: string;
  HMAC_KEY_IOS: string;
  HMAC_KEY_ANDROID: string;
}

const defaults: BuildSettings = JSON.parse(readFileSync(join(ROOT_DIR, 'build-settings.defaults.json'), 'utf8'));

export interface HmacKeys {
  ios: string;
  android: string;
}

/** The keys the app is built with: the same environment settings, the same defaults. */
export function hmacKeysFrom(env: NodeJS.ProcessEnv = process.env): HmacKeys {
  return {
    ios: env['HMAC_KEY_IOS'] || defaults.HMAC_KEY_IOS,
    android: env['HMAC_KEY_ANDROID'] || defaults.HMAC_KEY_ANDROID,
  };
}

/** Where the discovery service answers: the path of the app's discovery endpoint, without its final slash. */
export function discoveryPrefixFrom(env: NodeJS.ProcessEnv = process.env): string {
  const endpoint = env['DISCOVERY_ENDPOINT'] || defaults.DISCOVERY_ENDPOINT;
  return new URL(endpoint, 'http://localhost').pathname.replace(/\/$/, '');
}

/** Where the district services answer; each district's data address is this followed by its slug. */
export const DISTRICT_PREFIX = '/d';

/**
 * The host names the stand-in knows it serves, besides this machine's own: the HOST it listens on
 * and PUBLIC_HOSTS (comma-separated). A data address names the host a request reached only when
 * it is one of these; otherwise a forged Host header would send the next sign-in elsewhere.
 */
export function servedHostsFrom(env: NodeJS.ProcessEnv = process.env): string[] {
  return [env['HOST'] ?? '', ...(env['PUBLIC_HOSTS'] ?? '').split(',')].map((h) => h.trim().toLowerCase()).filter(Boolean);
}

export interface SlowClientTimeouts {
  /** The socket's idle time before it is closed. */
  connectionMs: number;
  /** Time to receive a whole request, body included. */
  requestMs: number;
  /** Time to receive a request's headers. */
  headersMs: number;
}

export const SLOW_CLIENT_TIMEOUTS: SlowClientTimeouts = { connectionMs: 60_000, requestMs: 30_000, headersMs: 10_000 };
