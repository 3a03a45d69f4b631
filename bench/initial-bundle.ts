import { APP_WWW } from './harness';
import { buildMinimalApp, MINIMAL_WWW } from './minimal-build';
import { initialBundle } from '../scripts/initial-bundle-size.mjs';

const RATIO_GOAL = 1.25;

interface Bundle {
  totalKb: number;
}

/**
 * The app's initial JavaScript transfer against that of the smallest Ionic side-menu app, both
 * built here in the same run, so the ratio does not depend on the machine or the versions.
 */
export async function initialBundleBench(): Promise<{ missed: string[] }> {
  buildMinimalApp();
  const app: Bundle = initialBundle(APP_WWW);
  const minimal: Bundle = initialBundle(MINIMAL_WWW);
  const ratio = app.totalKb / minimal.totalKb;
  console.log('Initial JavaScript transfer (gzip, each file on its own)');
  console.log(`  this app        ${app.totalKb.toFixed(1)} KB`);
  console.log(`  minimal app     ${minimal.totalKb.toFixed(1)} KB`);
  console.log(`  ratio           ${ratio.toFixed(2)}× (goal ≤ ${RATIO_GOAL}×)`);
  return { missed: ratio > RATIO_GOAL ? [`initial bundle ${ratio.toFixed(2)}× the minimal app`] : [] };
}
