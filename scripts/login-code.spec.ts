// The page names the login's code for a start with a district stored to fetch at once: a list
// that misses a file brings the waves back, and one that names a file the page loads anyway
// fetches for nothing.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { initialFiles, staticClosure } from './initial-bundle-size.mjs';

const WWW = process.env['WWW_DIR'] ?? join(__dirname, '..', 'www');

describe("the page's list of the login's code", () => {
  it('names the login chunk first, then every file it imports that the page does not load', () => {
    expect(existsSync(join(WWW, 'index.html')), `no build in ${WWW}: run npm run build first`).toBe(true);
    const page = readFileSync(join(WWW, 'index.html'), 'utf8');
    const listed = /<meta name="login-code" content="([^"]*)">/.exec(page)?.[1].split(' ') ?? [];
    expect(readFileSync(join(WWW, listed[0]), 'utf8')).toContain('Remember Me');
    const initial = new Set(initialFiles(WWW));
    const needed = staticClosure(WWW, [listed[0]]).filter((file) => !initial.has(file));
    expect(needed.length).toBeGreaterThan(1);
    expect(new Set(listed)).toEqual(new Set(needed));
  });
});
