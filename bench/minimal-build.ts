import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

/** Where the reference app's build goes (its angular.json names the folder). */
export const MINIMAL_WWW = join(ROOT, 'bench', 'results', 'minimal-www');

/** Builds the smallest Ionic side-menu app, the reference of the start-up benchmarks. */
export function buildMinimalApp(): void {
  // The reference is built as a new app is, whatever the environment says about merging chunks.
  const env = { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '0' };
  const built = spawnSync('npx', ['ng', 'build'], { cwd: join(ROOT, 'bench/minimal-app'), stdio: 'pipe', encoding: 'utf8', env });
  if (built.status !== 0) throw new Error('The reference app did not build:\n' + built.stdout + built.stderr);
}
