import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
// @ts-expect-error a plain ES module script without types
import { initialBundle } from '../scripts/initial-bundle-size.mjs';

const ROOT = join(__dirname, '..');
const RATIO_GOAL = 1.25;

interface Bundle {
  totalKb: number;
}

/**
 * The app's initial JavaScript transfer against that of the smallest Ionic side-menu app, both
 * built here in the same run, so the ratio does not depend on the machine or the versions.
 */
export async function initialBundleBench(): Promise<{ missed: string[] }> {
  const built = spawnSync('npx', ['ng', 'build'], { cwd: join(ROOT, 'bench/minimal-app'), stdio: 'pipe', encoding: 'utf8' });
  if (built.status !== 0) throw new Error('The reference app did not build:\n' + built.stdout + built.stderr);
  const app: Bundle = initialBundle(join(ROOT, 'www'));
  const minimal: Bundle = initialBundle(join(ROOT, 'bench/results/minimal-www'));
  const ratio = app.totalKb / minimal.totalKb;
  console.log('Initial JavaScript transfer (gzip, each file on its own)');
  console.log(`  this app        ${app.totalKb.toFixed(1)} KB`);
  console.log(`  minimal app     ${minimal.totalKb.toFixed(1)} KB`);
  console.log(`  ratio           ${ratio.toFixed(2)}× (goal ≤ ${RATIO_GOAL}×)`);
  return { missed: ratio > RATIO_GOAL ? [`initial bundle ${ratio.toFixed(2)}× the minimal app`] : [] };
}
