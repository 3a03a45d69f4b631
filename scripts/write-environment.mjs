// Writes src/environments/environment.ts from the build settings in the environment, falling
// back to the demo stand-in's own values, so a district build never needs a source edit.
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { isSecureEndpoint } from './discovery-endpoint.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const defaults = JSON.parse(readFileSync(join(root, 'build-settings.defaults.json'), 'utf8'));
const pick = (name) => process.env[name] || defaults[name];

const settings = {
  discoveryEndpoint: pick('DISCOVERY_ENDPOINT'),
  hmacKeyIos: pick('HMAC_KEY_IOS'),
  hmacKeyAndroid: pick('HMAC_KEY_ANDROID'),
};
for (const [name, key] of [
  ['HMAC_KEY_IOS', settings.hmacKeyIos],
  ['HMAC_KEY_ANDROID', settings.hmacKeyAndroid],
]) {
  if (!/^[A-Za-z0-9]{64}$/.test(key)) {
    console.error(`${name} must be 64 letters and digits`);
    process.exit(1);
  }
}
if (!settings.discoveryEndpoint.endsWith('/')) {
  console.error('DISCOVERY_ENDPOINT must end with a slash');
  process.exit(1);
}
if (!isSecureEndpoint(settings.discoveryEndpoint)) {
  console.error(
    'DISCOVERY_ENDPOINT must be an https:// address (http:// only to localhost, 127.0.0.1 or [::1], ' +
      "or a path on the app's own origin, while developing)",
  );
  process.exit(1);
}

mkdirSync(join(root, 'src/environments'), { recursive: true });
writeFileSync(
  join(root, 'src/environments/environment.ts'),
  `// Written by scripts/write-environment.mjs at build time; do not edit.\n` +
    `export const environment = ${JSON.stringify(settings, null, 2)} as const;\n`,
);
