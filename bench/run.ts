/*
 * Runs the benchmarks in sequence, pools the missed goals each one returns, and turns them into
 * the exit status.
 */
import { directoryBench } from './directory';
import { directoryOpenBench } from './directory-open';
import { initialBundleBench } from './initial-bundle';
import { pdfViewerBench } from './pdf-viewer';
import { signInHomeBench } from './sign-in-home';
import { startupBench } from './startup';
import { toolkitFloorBench } from './toolkit-floor';
import { toursBench } from './tours';

/** `npm run bench`: every benchmark, against the freshly built app. Exits 1 when a goal is missed. */
async function main(): Promise<void> {
  // Each await finishes before the next benchmark starts, so they don't compete for the CPU and
  // distort each other's timings.
  const results = [
    await initialBundleBench(),
    await startupBench(),
    await pdfViewerBench(),
    await directoryBench(),
    await signInHomeBench(),
    await toolkitFloorBench(),
    await directoryOpenBench(),
    await (await import('./warm-start')).warmStartBench(),
    await toursBench(),
  ];
  const missed = results.flatMap((r) => r.missed);
  if (missed.length) {
    console.error(`\nGoals missed: ${missed.join('; ')}`);
    process.exitCode = 1;
  } else {
    console.log('\nEvery goal met.');
  }
}

main().catch((error: unknown) => {
  console.error(error);
  // Status 2 means a benchmark threw, so no verdict was reached, unlike 1.
  process.exit(2);
});
