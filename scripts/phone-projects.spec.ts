// The security rules of the committed phone projects, read from the files the native tools build
// from, so that a later edit (or a regenerated project) cannot quietly weaken one.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { JSDOM } from 'jsdom';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';

const root = join(__dirname, '..');
const read = (file: string) => readFileSync(join(root, file), 'utf8');

const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const NETWORK = 'android/app/src/main/res/xml/network_security_config.xml';
const DEBUG_NETWORK = 'android/app/src/debug/res/xml/network_security_config.xml';
const EXTRACTION = 'android/app/src/main/res/xml/data_extraction_rules.xml';
const BACKUP = 'android/app/src/main/res/xml/backup_rules.xml';
const INFO_PLIST = 'ios/App/App/Info.plist';
const PBXPROJ = 'ios/App/App.xcodeproj/project.pbxproj';

/**
 * Attributes are looked up by this namespace and their local name, so the prefix a manifest binds
 * to it does not matter.
 */
const ANDROID = 'http://schemas.android.com/apk/res/android';
/** What the app uses: the network, and the position for the district search by position. */
const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
];
/**
 * The hosts a debug build may reach over plain HTTP. One test takes them as the upper limit,
 * another as the exact set.
 */
const LOOPBACK = ['localhost', '127.0.0.1'];
/** Every place an app keeps data, as the backup rules name them. */
const DATA_DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];

/**
 * Node has no DOMParser of its own, so jsdom lends one. Parsing as XML keeps tag names in their
 * own case, which the selectors and the plist reader rely on.
 */
const xml = (text: string) => new new JSDOM('').window.DOMParser().parseFromString(text, 'application/xml');
/**
 * A missing element and a missing attribute both come out as null, so a check for a required value
 * reports either one.
 */
const attr = (el: Element | null | undefined, name: string) => el?.getAttributeNS(ANDROID, name) ?? null;

/**
 * Like the other checks here, returns one message for each broken rule and an empty list when all
 * are kept. Taking text instead of a path lets the same check run on a file as committed and on a
 * weakened copy.
 */
function manifestViolations(text: string): string[] {
  const doc = xml(text);
  const app = doc.querySelector('application');
  const out: string[] = [];
  if (attr(app, 'allowBackup') !== 'false') out.push('allowBackup must be false');
  if (attr(app, 'fullBackupContent') !== '@xml/backup_rules') out.push('fullBackupContent must name the backup rules');
  if (attr(app, 'dataExtractionRules') !== '@xml/data_extraction_rules') out.push('dataExtractionRules must name the extraction rules');
  // An absent attribute passes here; the explicit ban on cleartext is demanded of base-config in
  // networkViolations.
  if (attr(app, 'usesCleartextTraffic') === 'true') out.push('usesCleartextTraffic must not be true');
  if (attr(app, 'networkSecurityConfig') !== '@xml/network_security_config') out.push('networkSecurityConfig must be set');
  // A permission can also be requested through the sdk-23 element, so both forms are held to the
  // same list.
  const permissions = [...doc.querySelectorAll('uses-permission, uses-permission-sdk-23')];
  for (const p of permissions) {
    const name = attr(p, 'name') ?? '';
    if (!ANDROID_PERMISSIONS.includes(name)) out.push(`permission not used by the app: ${name}`);
    // Android 12 and later grant the approximate position the search needs; the precise one is
    // asked for only where the system knows no other.
    const maxSdk = attr(p, 'maxSdkVersion');
    // The comparison is negated so that a value that is no number is reported too: "30" passes,
    // "31" fails, and "x" becomes NaN, for which `<= 30` is false.
    if (name.endsWith('ACCESS_FINE_LOCATION') && (maxSdk === null || !(Number(maxSdk) <= 30)))
      out.push('ACCESS_FINE_LOCATION must stop at SDK 30');
  }
  // The loop above finds permissions too many; this one finds those that are missing.
  for (const name of ANDROID_PERMISSIONS) {
    if (!permissions.some((p) => attr(p, 'name') === name)) out.push(`missing permission ${name}`);
  }
  return out;
}

/** Android 12+ rules: nothing of the app's data leaves the phone, by backup or by transfer. */
function extractionViolations(text: string): string[] {
  const doc = xml(text);
  return ['cloud-backup', 'device-transfer'].flatMap((section) => {
    const el = doc.querySelector(section);
    // The path "." stands for the whole of a domain, so an exclude for a single file does not
    // count. A missing section makes the lookup undefined and is reported like an incomplete one.
    const excludesAll = DATA_DOMAINS.every((domain) => el?.querySelector(`exclude[domain="${domain}"][path="."]`));
    return el && excludesAll && !el.querySelector('include') ? [] : [`${section} must exclude every domain`];
  });
}

/** Before Android 12: the same for backups. */
function backupViolations(text: string): string[] {
  const doc = xml(text);
  // Excludes count just as direct children of full-backup-content. A single include anywhere fails
  // the file as well, whatever is excluded beside it.
  const excludesAll = DATA_DOMAINS.every((domain) => doc.querySelector(`full-backup-content > exclude[domain="${domain}"][path="."]`));
  return excludesAll && !doc.querySelector('include') ? [] : ['full backup must exclude every domain'];
}

/**
 * `allowed` names the hosts that may be reached over plain HTTP: none for the main configuration,
 * the loopback names for the debug one.
 */
function networkViolations(text: string, allowed: string[]): string[] {
  const doc = xml(text);
  const out: string[] = [];
  const base = doc.querySelector('network-security-config > base-config');
  // The ban must be written out: a missing base-config or attribute is a violation too.
  if (base?.getAttribute('cleartextTrafficPermitted') !== 'false') out.push('base-config must forbid cleartext');
  if (doc.querySelector('certificates[src="user"]')) out.push('user-installed certificates must not be trusted');
  for (const config of doc.querySelectorAll('domain-config')) {
    if (config.getAttribute('cleartextTrafficPermitted') !== 'true') continue;
    // This also reaches domains in configurations nested inside this one, which are then judged
    // under the outer permission.
    for (const domain of config.querySelectorAll('domain')) {
      const name = domain.textContent?.trim() ?? '';
      if (!allowed.includes(name)) out.push(`cleartext allowed to ${name}`);
      // Reported even for an allowed host, since the exception is meant for that exact name.
      if (domain.getAttribute('includeSubdomains') === 'true') out.push(`cleartext allowed below ${name}`);
    }
  }
  return out;
}

/** The top dictionary of a property list, as plain values. */
function plist(text: string): Record<string, unknown> {
  const value = (el: Element): unknown => {
    switch (el.tagName) {
      case 'dict': {
        const out: Record<string, unknown> = {};
        const children = [...el.children];
        // A dict holds keys and values as alternating siblings, so the loop moves in pairs: key A,
        // true, key B, string x is read at 0 and 2 and gives { A: true, B: 'x' }.
        for (let i = 0; i + 1 < children.length; i += 2) out[children[i].textContent ?? ''] = value(children[i + 1]);
        return out;
      }
      case 'array':
        return [...el.children].map(value);
      case 'true':
        return true;
      case 'false':
        return false;
      default:
        // Strings, numbers and dates all come back as trimmed text; just true and false become
        // booleans, which is why the checks below can compare with `=== true`.
        return el.textContent?.trim();
    }
  };
  const top = xml(text).querySelector('plist > dict');
  if (!top) throw new Error('not a property list');
  return value(top) as Record<string, unknown>;
}

function infoPlistViolations(text: string): string[] {
  const info = plist(text);
  const out: string[] = [];
  // App Transport Security blocks plain HTTP unless told otherwise, so a missing dictionary counts
  // as an empty one and passes.
  const ats = (info['NSAppTransportSecurity'] ?? {}) as Record<string, unknown>;
  for (const key of ['NSAllowsArbitraryLoads', 'NSAllowsArbitraryLoadsInWebContent', 'NSAllowsArbitraryLoadsForMedia']) {
    if (ats[key] === true) out.push(`${key} must be off`);
  }
  for (const [domain, rules] of Object.entries((ats['NSExceptionDomains'] ?? {}) as Record<string, Record<string, unknown>>)) {
    if (rules['NSExceptionAllowsInsecureHTTPLoads'] === true || rules['NSTemporaryExceptionAllowsInsecureHTTPLoads'] === true) {
      out.push(`plain HTTP allowed to ${domain}`);
    }
  }
  // Matches usage texts by the shape of their key, so one for a feature nobody listed here is
  // still found.
  const usage = Object.keys(info).filter((key) => /^NS\w+UsageDescription$/.test(key));
  for (const key of usage)
    if (key !== 'NSLocationWhenInUseUsageDescription') out.push(`usage text for something the app does not use: ${key}`);
  if (!String(info['NSLocationWhenInUseUsageDescription'] ?? '').trim()) out.push('the position needs its usage text');
  // An empty array is truthy, so the key fails even with no mode in it.
  if (info['UIBackgroundModes']) out.push('the app runs nothing in the background');
  return out;
}

/** Swaps one piece of a file for a weaker one; the piece must be there. */
function weaken(text: string, from: string | RegExp, to: string): string {
  // Replaces the first match, as no pattern passed in has the g flag. `$1` in `to` puts back a
  // captured group, which the arbitrary loads row uses to keep the key before the changed value.
  const out = text.replace(from, to);
  if (out === text) throw new Error(`nothing to weaken: ${from}`);
  return out;
}

describe('the committed phone projects', () => {
  // Each row holds a function, so its file is read inside its own test and an unreadable one fails
  // that row alone.
  it.each([
    ['the Android manifest', () => manifestViolations(read(MANIFEST))],
    ['the data extraction rules', () => extractionViolations(read(EXTRACTION))],
    ['the backup rules', () => backupViolations(read(BACKUP))],
    ['the network security configuration', () => networkViolations(read(NETWORK), [])],
    ['the debug build network security configuration', () => networkViolations(read(DEBUG_NETWORK), LOOPBACK)],
    ['the iOS Info.plist', () => infoPlistViolations(read(INFO_PLIST))],
  ])('%s keeps every rule', (_name, violations) => {
    // Comparing with an empty list, rather than a length, prints the messages of the broken rules
    // on failure.
    expect(violations()).toEqual([]);
  });

  it('lets the debug build reach this machine over plain HTTP, and nothing else', () => {
    const debug = xml(read(DEBUG_NETWORK));
    const domains = [...debug.querySelectorAll('domain-config[cleartextTrafficPermitted="true"] domain')].map((d) => d.textContent?.trim());
    // networkViolations finds hosts too many but not one that is missing; comparing the sorted
    // lists finds both.
    expect(domains.sort()).toEqual([...LOOPBACK].sort());
  });

  it('asks for the 64-bit devices that its deployment target builds for', () => {
    // Since iOS 11 there are only 64-bit devices, and the build makes no 32-bit code: a store
    // rejects an app that asks for a processor its binary cannot run on.
    const targets = [...read(PBXPROJ).matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g)].map((m) => Number.parseFloat(m[1]));
    // Without this a pattern that matches nothing would pass: Math.min of no values is Infinity,
    // which is above 11.
    expect(targets.length).toBeGreaterThan(0);
    // The project may set a target several times, so the lowest one decides.
    expect(Math.min(...targets)).toBeGreaterThanOrEqual(11);
    expect(plist(read(INFO_PLIST))['UIRequiredDeviceCapabilities']).toEqual(['arm64']);
  });

  it('keeps pay and personal details out of screenshots, recordings and the app switcher', () => {
    expect(config.plugins?.['PrivacyScreen']).toMatchObject({ enable: true });
  });

  it('ships no live-reload address and no plain-HTTP switch in the Capacitor configuration', () => {
    expect(config.server?.url).toBeUndefined();
    // Absent and false both pass for the switches, while the address above must not be there at
    // all.
    expect(config.server?.cleartext).not.toBe(true);
    expect(config.android?.allowMixedContent).not.toBe(true);
    expect(config.android?.webContentsDebuggingEnabled).not.toBe(true);
  });
});

// Shows that the checks can fail: each row changes one piece of a real file's text in memory,
// writes nothing back, and expects a complaint. The pieces must match the committed text
// literally, so reformatting a file can make weaken throw here until its row is adapted.
describe('a weakened rule', () => {
  const manifest = read(MANIFEST);
  const network = read(NETWORK);
  const debugNetwork = read(DEBUG_NETWORK);
  const info = read(INFO_PLIST);
  const extraction = read(EXTRACTION);

  it.each<[string, () => string[]]>([
    ['backups on', () => manifestViolations(weaken(manifest, 'android:allowBackup="false"', 'android:allowBackup="true"'))],
    [
      'cleartext on in the manifest',
      () => manifestViolations(weaken(manifest, '<application', '<application android:usesCleartextTraffic="true"')),
    ],
    ['no network configuration', () => manifestViolations(weaken(manifest, /android:networkSecurityConfig="[^"]*"/, ''))],
    [
      'an unused permission',
      () => manifestViolations(weaken(manifest, '</manifest>', '<uses-permission android:name="android.permission.CAMERA" /></manifest>')),
    ],
    ['the precise position on every SDK', () => manifestViolations(weaken(manifest, /\s*android:maxSdkVersion="30"/, ''))],
    ['device transfer of the app data', () => extractionViolations(weaken(extraction, /<device-transfer>[\s\S]*<\/device-transfer>/, ''))],
    [
      'cleartext in the release build',
      () => networkViolations(weaken(network, 'cleartextTrafficPermitted="false"', 'cleartextTrafficPermitted="true"'), []),
    ],
    [
      'user certificates trusted',
      () =>
        networkViolations(
          weaken(network, '</base-config>', '<trust-anchors><certificates src="user" /></trust-anchors></base-config>'),
          [],
        ),
    ],
    ['a debug exception beyond loopback', () => networkViolations(weaken(debugNetwork, '>127.0.0.1<', '>10.0.2.2<'), LOOPBACK)],
    ['arbitrary loads on iOS', () => infoPlistViolations(weaken(info, /(<key>NSAllowsArbitraryLoads<\/key>\s*)<false\/>/, '$1<true/>'))],
    [
      'a plain-HTTP exception domain on iOS',
      () =>
        infoPlistViolations(
          weaken(
            info,
            '<key>NSAllowsArbitraryLoads</key>',
            '<key>NSExceptionDomains</key><dict><key>example.org</key><dict><key>NSExceptionAllowsInsecureHTTPLoads</key><true/></dict></dict><key>NSAllowsArbitraryLoads</key>',
          ),
        ),
    ],
    [
      'an unused iOS usage text',
      () =>
        infoPlistViolations(
          weaken(
            info,
            '<key>NSLocationWhenInUseUsageDescription</key>',
            '<key>NSCameraUsageDescription</key><string>x</string><key>NSLocationWhenInUseUsageDescription</key>',
          ),
        ),
    ],
  ])('is found: %s', (_name, violations) => {
    // Any violation satisfies this. That the swap caused it follows from the tests above, which
    // require the unchanged files to have none.
    expect(violations()).not.toEqual([]);
  });
});
