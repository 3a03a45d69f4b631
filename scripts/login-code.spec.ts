// The page names the login's code for a start with a district stored to fetch at once: a list
// that misses a file brings the waves back, and one that names a file the page loads anyway
// fetches for nothing.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { initialFiles, staticClosure } from './initial-bundle-size.mjs';
import { loginPreloadScript } from './login-code.mjs';

const WWW = process.env['WWW_DIR'] ?? join(__dirname, '..', 'www');

function listedFiles(): string[] {
  const page = readFileSync(join(WWW, 'index.html'), 'utf8');
  return /<meta name="login-code" content="([^"]*)">/.exec(page)?.[1].split(' ') ?? [];
}

describe("the page's list of the login's code", () => {
  it('names the login chunk first, then every file it imports that the page does not load', () => {
    expect(existsSync(join(WWW, 'index.html')), `no build in ${WWW}: run npm run build first`).toBe(true);
    const listed = listedFiles();
    expect(readFileSync(join(WWW, listed[0]), 'utf8')).toContain('Remember Me');
    const initial = new Set(initialFiles(WWW));
    const needed = staticClosure(WWW, [listed[0]]).filter((file) => !initial.has(file));
    expect(needed.length).toBeGreaterThan(1);
    expect(new Set(listed)).toEqual(new Set(needed));
  });

  // Asked for before the app's main file is read, but only where a district is stored; an offline
  // start finds the script among the files the shell worker keeps.
  it('has the page ask for the same files ahead of the app, from a script the worker keeps', () => {
    const name = loginPreloadScript(WWW)!;
    expect(readFileSync(join(WWW, 'index.html'), 'utf8')).toContain(`<script src="${name}" async></script>`);
    const script = readFileSync(join(WWW, name), 'utf8');
    expect(script).toContain('localStorage.getItem("CapacitorStorage.selectedDistrict")');
    expect(script).toContain(JSON.stringify(listedFiles()));
    const manifest = JSON.parse(readFileSync(join(WWW, 'ngsw.json'), 'utf8'));
    const shell = manifest.assetGroups.find((group: { urls: string[] }) => group.urls.includes('/index.html'));
    expect(shell.urls).toContain('/' + name);
    expect(manifest.hashTable['/' + name]).toBe(createHash('sha1').update(script).digest('hex'));
  });

  // The login draws the browser's own inputs and shows an alert only on a tap: the toolkit's
  // alert, input and item (each found by a class of its own styles) come later.
  it.each([
    ['alert', 'alert-wrapper'],
    ['input', 'native-input'],
    ['item', 'item-native'],
  ])("leaves out the toolkit's %s", (_name, marker) => {
    const code = [...initialFiles(WWW), ...listedFiles()].map((file) => readFileSync(join(WWW, file), 'utf8')).join('\n');
    expect(code).toContain('toggle-icon');
    expect(code).not.toContain(marker);
  });
});
