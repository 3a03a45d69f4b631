// The build's chunk merging is a switch of the build tool's that its documentation does not
// promise; this fails when an upgrade takes it away, rather than the start-up quietly slowing.
import { existsSync } from 'node:fs';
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
});
