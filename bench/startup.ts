import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from '@playwright/test';
import { buildMinimalApp, MINIMAL_WWW } from './minimal-build';
import { APP_WWW, launchChromium, median } from './harness';
import { serveStatic, type StaticServer } from './static-server';

const RUNS = Math.max(9, Number(process.env['BENCH_STARTUP_RUNS'] ?? 11));
const WARM_UPS = 1;
/** The goal for both times on the slowed CPU with the files local. */
const RATIO_GOAL = 1.2;
/** Chrome DevTools' mid-range phone setting. */
const CPU_SLOWDOWN = 4;
const SLOW_NETWORK = { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };

interface Subject {
  name: string;
  www: string;
  /** The element whose text is the first screen's own, drawn once it is visible. */
  firstText: string;
}

const APP: Subject = { name: 'this app', www: APP_WWW, firstText: '#welcome-prompt' };
const MINIMAL: Subject = { name: 'minimal app', www: MINIMAL_WWW, firstText: 'ion-router-outlet ion-content' };

interface Timing {
  firstScreen: number;
  fcp: number;
}

/**
 * Watches every frame from the first one for the first screen's text to stand visible on the
 * screen (not hidden, not transparent, inside the viewport); the frame's time is when it is drawn.
 */
const WATCH_FIRST_SCREEN = `(selector) => {
  const look = (time) => {
    const el = document.querySelector(selector);
    const box = el && el.getBoundingClientRect();
    const shown =
      el && el.textContent.trim() && box.width > 0 && box.bottom > 0 && box.top < innerHeight &&
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    if (shown) window.__firstScreen = time;
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}`;

async function startOnce(browser: Browser, server: StaticServer, subject: Subject, slowNetwork: boolean): Promise<Timing> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    if (slowNetwork) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', { offline: false, ...SLOW_NETWORK });
    }
    // Given as text: functions handed to the page must not use the helpers the TypeScript runner adds.
    await page.addInitScript(`(${WATCH_FIRST_SCREEN})(${JSON.stringify(subject.firstText)})`);
    await page.goto(server.baseURL + '/', { waitUntil: 'commit' });
    const drawn = "window.__firstScreen !== undefined && performance.getEntriesByName('first-contentful-paint').length > 0";
    await page.waitForFunction(drawn, undefined, { polling: 100, timeout: 60_000 });
    return (await page.evaluate(`({
      firstScreen: window.__firstScreen,
      fcp: performance.getEntriesByName('first-contentful-paint')[0].startTime,
    })`)) as Timing;
  } finally {
    await context.close();
  }
}

interface Line {
  label: string;
  app: Timing;
  minimal: Timing;
}

async function measureLine(browser: Browser, label: string, compress: boolean, slowNetwork: boolean): Promise<Line> {
  const servers = await Promise.all([serveStatic(APP.www, compress), serveStatic(MINIMAL.www, compress)]);
  const times: [Timing[], Timing[]] = [[], []];
  try {
    for (let run = 0; run < WARM_UPS + RUNS; run++) {
      // In turn, so that whatever slows the machine down slows both alike.
      for (const [i, subject] of [APP, MINIMAL].entries()) {
        const timing = await startOnce(browser, servers[i], subject, slowNetwork);
        if (run >= WARM_UPS) times[i].push(timing);
      }
    }
  } finally {
    await Promise.all(servers.map((s) => s.stop()));
  }
  const mid = (list: Timing[]): Timing => ({ firstScreen: median(list.map((t) => t.firstScreen)), fcp: median(list.map((t) => t.fcp)) });
  return { label, app: mid(times[0]), minimal: mid(times[1]) };
}

/**
 * Start-up of the built app against the smallest Ionic side-menu app, both served by the same
 * static server, opened at 375×812 with the CPU slowed as on a mid-range phone: from navigation
 * to the first screen's text drawn, and to the first contentful paint. The first line has the
 * files local and uncompressed, as in the phone app; the second a slow network with compression,
 * as a web user has it.
 */
export async function startupBench(): Promise<{ missed: string[] }> {
  if (!existsSync(join(MINIMAL.www, 'index.html'))) buildMinimalApp();
  const browser = await launchChromium();
  const lines: Line[] = [];
  try {
    lines.push(await measureLine(browser, 'local files', false, false));
    lines.push(await measureLine(browser, '150 ms, 1.6 Mbit/s, gzip', true, true));
  } finally {
    await browser.close();
  }
  console.log(`\nStart-up, CPU slowed ${CPU_SLOWDOWN}×, 375×812 (ms from navigation, median of ${RUNS} alternating runs)`);
  const header = ['', 'first screen app / minimal', 'ratio', 'FCP app / minimal', 'ratio'];
  const rows = lines.map((l) => [
    l.label,
    `${l.app.firstScreen.toFixed(0)} / ${l.minimal.firstScreen.toFixed(0)}`,
    `${(l.app.firstScreen / l.minimal.firstScreen).toFixed(2)}×`,
    `${l.app.fcp.toFixed(0)} / ${l.minimal.fcp.toFixed(0)}`,
    `${(l.app.fcp / l.minimal.fcp).toFixed(2)}×`,
  ]);
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  for (const row of [header, ...rows]) console.log('  ' + row.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('   '));
  console.log(`goal: first screen and FCP within ${RATIO_GOAL}× of the minimal app with the files local`);
  const local = lines[0];
  const missed: string[] = [];
  const firstRatio = local.app.firstScreen / local.minimal.firstScreen;
  const fcpRatio = local.app.fcp / local.minimal.fcp;
  if (firstRatio > RATIO_GOAL) missed.push(`start-up first screen ${firstRatio.toFixed(2)}× > ${RATIO_GOAL}×`);
  if (fcpRatio > RATIO_GOAL) missed.push(`start-up FCP ${fcpRatio.toFixed(2)}× > ${RATIO_GOAL}×`);
  return { missed };
}
