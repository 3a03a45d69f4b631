import type { BrowserContext, Page } from '@playwright/test';
import { shellCacheState } from '../e2e/support/shell-cache';
import { APP_WWW, launchChromium, median, quantile } from './harness';
import { CPU_SLOWDOWN } from './page-watch';
import { SLOW_NETWORK, WATCH_START, type Timing } from './startup';
import { serveStatic, type StaticServer } from './static-server';

const RUNS = Math.max(5, Number(process.env['BENCH_WARM_RUNS'] ?? 9));
/** The repeat start draws its first screen in at most this share of the first start's time. */
const RATIO_GOAL = 0.5;
const FIRST_SCREEN = '#welcome-prompt';
const START_TIMEOUT_MS = 20_000;

/** One start of the app in `page`: CPU slowed, the web user's network, timed from navigation. */
async function timedStart(page: Page, server: StaticServer): Promise<Timing> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...SLOW_NETWORK });
  await page.addInitScript(`(${WATCH_START})(${JSON.stringify(FIRST_SCREEN)}, {})`);
  await page.goto(server.baseURL + '/', { waitUntil: 'commit', timeout: START_TIMEOUT_MS });
  const started = page.evaluate(() => (window as unknown as { __startup: Promise<Timing> }).__startup) as Promise<Timing>;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`nothing drawn after ${START_TIMEOUT_MS / 1000} s`)), START_TIMEOUT_MS);
  });
  try {
    return await Promise.race([started, timedOut]);
  } finally {
    clearTimeout(timer);
  }
}

/** Waits, on an unslowed page, until the shell worker holds the whole shell. */
async function warmUp(context: BrowserContext, server: StaticServer): Promise<void> {
  const page = await context.newPage();
  await page.goto(server.baseURL + '/');
  await page.evaluate(() => navigator.serviceWorker.ready);
  const until = Date.now() + 60_000;
  let state: string;
  while ((state = await shellCacheState(page)) !== 'cached') {
    if (Date.now() > until) throw new Error(`shell worker not ready: ${state}`);
    await page.waitForTimeout(200);
  }
  await page.close();
}

/**
 * A repeat start of the web app, with its shell worker installed and the shell cached, against
 * the first start in a fresh browser profile: both with the CPU slowed as on a mid-range phone
 * and over the web user's network (the files gzipped, never kept by the browser's own cache, so
 * that only the worker can spare the download). The worker runs on the unslowed CPU: Chromium
 * slows only the page. Each run is a fresh profile, its first start and then its repeat start.
 */
export async function warmStartBench(): Promise<{ missed: string[] }> {
  const server = await serveStatic(APP_WWW, true);
  const browser = await launchChromium();
  const first: number[] = [];
  const repeat: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true });
      try {
        const page = await context.newPage();
        first.push((await timedStart(page, server)).firstScreen);
        await page.close();
        await warmUp(context, server);
        repeat.push((await timedStart(await context.newPage(), server)).firstScreen);
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await server.stop();
  }
  const ratio = median(repeat) / median(first);
  const pairs = repeat.map((r, i) => r / first[i]);
  console.log(`\nRepeat start with the shell worker warm, CPU slowed ${CPU_SLOWDOWN}×, 150 ms, 1.6 Mbit/s, gzip (median of ${RUNS} runs)`);
  console.log(
    `  first screen repeat / first start   ${median(repeat).toFixed(0)} / ${median(first).toFixed(0)} ms   ${ratio.toFixed(2)}×` +
      `   pairs (IQR) ${quantile(pairs, 0.25).toFixed(2)}–${quantile(pairs, 0.75).toFixed(2)}`,
  );
  console.log(`goal: the repeat start within ${RATIO_GOAL}× of the first start (ratio of the medians)`);
  return { missed: ratio > RATIO_GOAL ? [`warm repeat start ${ratio.toFixed(2)}× > ${RATIO_GOAL}×`] : [] };
}
