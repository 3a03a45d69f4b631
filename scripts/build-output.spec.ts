// The build's chunk merging is a switch of the build tool's that its documentation does not
// promise; this fails when an upgrade takes it away, rather than the start-up quietly slowing.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { initialBundle } from './initial-bundle-size.mjs';

const WWW = process.env['WWW_DIR'] ?? join(__dirname, '..', 'www');

describe('the production build', () => {
  it('starts from a handful of files', () => {
    expect(existsSync(join(WWW, 'index.html')), `no build in ${WWW}: run npm run build first`).toBe(true);
    // Unmerged, the start-up code comes in some 45 files, found one round trip after another.
    const { files } = initialBundle(WWW);
    expect(files.length, files.map((f) => f.file).join(', ')).toBeLessThanOrEqual(5);
  });

  it('asks for the main file from the head, where the parser comes first', () => {
    const page = readFileSync(join(WWW, 'index.html'), 'utf8');
    const main = /<script src="(main[\w-]*\.js)" type="module">/.exec(page)?.[1];
    expect(main).toBeDefined();
    const head = page.slice(0, page.indexOf('</head>'));
    expect(head).toContain(`<link rel="modulepreload" href="${main}">`);
  });
});
