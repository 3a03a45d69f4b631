// The app's build: `ng build` with any arguments given, and the build's chunks merged. Left to
// itself the build splits the code shared by the lazy screens into dozens of small files that
// the start-up imports, of which the page can announce only ten ahead; the rest are found only
// once the main file has been fetched and read, a whole round trip later on a slow network.
// Merged, the start-up needs the main file and a handful of chunks.
import { spawnSync } from 'node:child_process';

const built = spawnSync('ng', ['build', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  shell: process.platform === 'win32',
});
process.exit(built.status ?? 1);
