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
