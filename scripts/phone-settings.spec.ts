/*
 * Exercises the settings steps without writing a file: phoneSettings picks and checks values,
 * edits turns them into replacements, and applyEdits runs those over text. Some cases use short
 * made-up fragments, one the committed Android and iOS projects. The committed defaults fill in
 * whatever a phoneSettings call leaves out.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { applyEdits, edits, phoneSettings } from './phone-settings.mjs';

const root = join(__dirname, '..');
const defaults = JSON.parse(readFileSync(join(root, 'build-settings.defaults.json'), 'utf8')) as Record<string, string>;

describe('phone build settings', () => {
  it('takes the environment over the defaults and numbers the build from the version', () => {
    // The build number is 2 * 10000 + 10 * 100 + 3 = 21003. APP_NAME is not given, so the default
    // has to come through.
    expect(phoneSettings({ APP_ID: 'org.lakeshore.staff', APP_VERSION: '2.10.3' }, defaults)).toEqual({
      settings: { appId: 'org.lakeshore.staff', appName: defaults['APP_NAME'], appVersion: '2.10.3', buildNumber: 21003 },
    });
  });

  it.each([
    ['APP_ID', 'employee'],
    ['APP_ID', 'org.district-1.app'],
    ['APP_ID', 'org.1district.app'],
    ['APP_ID', 'org.district.app"; rm -rf /'],
    ['APP_NAME', '   '],
    ['APP_NAME', 'Two\nlines'],
    ['APP_NAME', 'A name far too long for a home screen'],
    ['APP_VERSION', '1.0'],
    ['APP_VERSION', '1.100.0'],
    ['APP_VERSION', '0.0.0'],
  ])('refuses %s %j', (name, value) => {
    // Only the named setting is overridden, and phoneSettings stops at the first fault, so the
    // defaults must be valid for the message to name the right one.
    expect(phoneSettings({ [name]: value }, defaults).error).toContain(name);
  });

  it('writes a name with quotes and markup as text in every file', () => {
    const settings = { appId: 'org.d.app', appName: `@Kids' <"Pay"> & co`, appVersion: '1.0.0', buildNumber: 10000 };
    // Picked by position: strings.xml is second and Info.plist fourth in the list edits returns,
    // so reordering that list breaks this line.
    const [, strings, , plist] = edits(settings);
    const stringsXml = applyEdits(
      strings.file,
      '<string name="app_name">x</string><string name="title_activity_main">x</string><string name="package_name">x</string><string name="custom_url_scheme">x</string>',
      strings.replace,
    );
    // Each doubled backslash here is one in the file. Only the Android text gets them; the plist
    // below keeps its quotes and @ bare.
    expect(stringsXml).toContain(`<string name="app_name">\\@Kids\\' &lt;\\"Pay\\"&gt; &amp; co</string>`);
    const plistXml = applyEdits(plist.file, '<key>CFBundleDisplayName</key>\n<string>x</string>', plist.replace);
    expect(plistXml).toContain(`<string>@Kids' &lt;"Pay"&gt; &amp; co</string>`);
  });

  it('leaves the committed projects as they are with the defaults', () => {
    for (const { file, replace } of edits(phoneSettings({}, defaults).settings!)) {
      const text = readFileSync(join(root, file), 'utf8');
      expect(applyEdits(file, text, replace), file).toBe(text);
    }
  });

  it('fails when a project no longer has the place for a setting', () => {
    const [gradle] = edits(phoneSettings({}, defaults).settings!);
    // The fragment has a versionCode, but applicationId is replaced first, so its missing place is
    // the one reported.
    expect(() => applyEdits(gradle.file, 'android { defaultConfig { versionCode 1 } }', gradle.replace)).toThrow(/applicationId/);
  });
});
