// Writes the phone build settings (APP_ID, APP_NAME, APP_VERSION, from the environment or
// build-settings.defaults.json) into the committed Android and iOS projects, which the native
// tools read them from. Run by `npm run build:phone` before `cap sync`; with the defaults it
// leaves the committed projects as they are.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Android's rule for an application id, which also fits an iOS bundle id. */
const APP_ID = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;
const APP_VERSION = /^(\d{1,4})\.(\d{1,2})\.(\d{1,2})$/;

/** The checked settings, or the first thing wrong with them. */
export function phoneSettings(env, defaults) {
  const pick = (name) => env[name] || defaults[name];
  const appId = pick('APP_ID');
  const appName = pick('APP_NAME');
  const appVersion = pick('APP_VERSION');
  if (typeof appId !== 'string' || !APP_ID.test(appId) || appId.length > 150) {
    return { error: 'APP_ID must be a reverse domain name such as org.district.employee (letters, digits, _)' };
  }
  if (typeof appName !== 'string' || !appName.trim() || appName.length > 30 || /[\p{Cc}]/u.test(appName)) {
    return { error: 'APP_NAME must be 1 to 30 characters on one line' };
  }
  const version = typeof appVersion === 'string' ? APP_VERSION.exec(appVersion) : null;
  if (!version) return { error: 'APP_VERSION must be MAJOR.MINOR.PATCH, such as 1.4.2 (minor and patch below 100)' };
  const [major, minor, patch] = version.slice(1).map(Number);
  // The stores want a build number that grows with every upload; one per version does.
  const buildNumber = major * 10000 + minor * 100 + patch;
  if (buildNumber < 1) return { error: 'APP_VERSION must be above 0.0.0' };
  return { settings: { appId, appName, appVersion, buildNumber } };
}

const xmlText = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
/** Android string resources also read quotes, a leading @ or ? and backslashes. */
const androidString = (text) =>
  xmlText(
    text
      .replace(/\\/g, '\\\\')
      .replace(/(['"])/g, '\\$1')
      .replace(/^([@?])/, '\\$1'),
  );

/** Each file the settings go into, with the replacements in it. */
export function edits({ appId, appName, appVersion, buildNumber }) {
  return [
    {
      file: 'android/app/build.gradle',
      replace: [
        [/(\bapplicationId )"[^"]*"/, `$1"${appId}"`],
        [/(\bversionCode )\d+/, `$1${buildNumber}`],
        [/(\bversionName )"[^"]*"/, `$1"${appVersion}"`],
      ],
    },
    {
      file: 'android/app/src/main/res/values/strings.xml',
      replace: [
        [/(<string name="app_name">)[^<]*(<\/string>)/, `$1${androidString(appName)}$2`],
        [/(<string name="title_activity_main">)[^<]*(<\/string>)/, `$1${androidString(appName)}$2`],
        [/(<string name="package_name">)[^<]*(<\/string>)/, `$1${appId}$2`],
        [/(<string name="custom_url_scheme">)[^<]*(<\/string>)/, `$1${appId}$2`],
      ],
    },
    {
      file: 'ios/App/App.xcodeproj/project.pbxproj',
      replace: [
        [/(PRODUCT_BUNDLE_IDENTIFIER = )[^;]*;/g, `$1${appId};`],
        [/(MARKETING_VERSION = )[^;]*;/g, `$1${appVersion};`],
        [/(CURRENT_PROJECT_VERSION = )[^;]*;/g, `$1${buildNumber};`],
      ],
    },
    {
      file: 'ios/App/App/Info.plist',
      replace: [[/(<key>CFBundleDisplayName<\/key>\s*<string>)[^<]*(<\/string>)/, `$1${xmlText(appName)}$2`]],
    },
  ];
}

/** The file's text with the settings in; throws when a place for one is missing. */
export function applyEdits(file, text, replace) {
  return replace.reduce((out, [pattern, value]) => {
    if (!pattern.test(out)) throw new Error(`${file}: no place for ${pattern.source}; was the project regenerated?`);
    pattern.lastIndex = 0;
    return out.replace(pattern, value);
  }, text);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const defaults = JSON.parse(readFileSync(join(root, 'build-settings.defaults.json'), 'utf8'));
  const { settings, error } = phoneSettings(process.env, defaults);
  if (error) {
    console.error(error);
    process.exit(1);
  }
  try {
    for (const { file, replace } of edits(settings)) {
      const path = join(root, file);
      const before = readFileSync(path, 'utf8');
      const after = applyEdits(file, before, replace);
      if (after !== before) writeFileSync(path, after);
    }
  } catch (e) {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  }
  console.log(`Phone projects: ${settings.appId}, "${settings.appName}", ${settings.appVersion} (build ${settings.buildNumber})`);
}
