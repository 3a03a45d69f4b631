import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

/** Where the reference app's builds go (its angular.json names the folders). */
export const MINIMAL_WWW = join(ROOT, 'bench', 'results', 'minimal-www');
/** The reference built as the app is: chunks merged, its first page in the main file. */
export const MINIMAL_MERGED_WWW = join(ROOT, 'bench', 'results', 'minimal-merged-www');
/** The reference built as the app is, with a list screen and a dashboard beside its first page. */
export const MINIMAL_FLOOR_WWW = join(ROOT, 'bench', 'results', 'minimal-floor-www');

function build(configuration: string, mergeChunks: boolean): void {
  const env = { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: mergeChunks ? '1' : '0' };
  const built = spawnSync('npx', ['ng', 'build', '--configuration', configuration], {
    cwd: join(ROOT, 'bench/minimal-app'),
    stdio: 'pipe',
    encoding: 'utf8',
    env,
  });
  if (built.status !== 0) throw new Error('The reference app did not build:\n' + built.stdout + built.stderr);
}

/**
 * Builds the smallest Ionic side-menu app, the reference of the start-up benchmarks: once as a new
 * app is built (whatever the environment says about merging chunks), once as this app is; and,
 * for the taps' reference, once more as this app is with a list screen and a dashboard, so that
 * every run measures all three as they stand.
 */
export function buildMinimalApp(): void {
  build('production', false);
  build('built-as-the-app', true);
  build('floor', true);
}
