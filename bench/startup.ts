import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from '@playwright/test';
import { buildMinimalApp, MINIMAL_MERGED_WWW, MINIMAL_WWW } from './minimal-build';
import { APP_WWW, launchChromium, median, quantile } from './harness';
import { serveStatic, type StaticServer } from './static-server';

const RUNS = Math.max(9, Number(process.env['BENCH_STARTUP_RUNS'] ?? 15));
const WARM_UPS = 1;
/** The goal for both times on the slowed CPU with the files local. */
const RATIO_GOAL = 1.2;
/** The login start, the common one, draws its first screen no later than the bare app its own. */
const LOGIN_GOAL = 1.0;
/** Chrome DevTools' mid-range phone setting. */
const CPU_SLOWDOWN = 4;
export const SLOW_NETWORK = { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };

interface Subject {
  name: string;
  www: string;
  /** The element whose text is the first screen's own, drawn once it is visible. */
  firstText: string;
  /** Store entries (localStorage, as the web build keeps them) present before the start. */
  stored?: Record<string, string>;
}

const APP: Subject = { name: 'this app', www: APP_WWW, firstText: '#welcome-prompt' };
/** A start with a district chosen earlier: the welcome screen hands over to the login at once. */
const APP_WITH_DISTRICT: Subject = {
  name: 'this app, district stored',
  www: APP_WWW,
  firstText: '.district-name',
  stored: {
    'CapacitorStorage.selectedDistrict': JSON.stringify({
      districtGuid: 'bench',
      districtName: 'Bench District',
      dataUrl: 'http://127.0.0.1:9/d/bench',
    }),
    'CapacitorStorage.baseUri': 'str: http://127.0.0.1:9/d/bench/QRV/',
  },
};
const MINIMAL: Subject = { name: 'minimal app', www: MINIMAL_WWW, firstText: 'ion-router-outlet ion-content' };
/** The same app built as this one is: chunks merged, its first page in the main file. */
const MINIMAL_MERGED: Subject = {
  name: 'minimal app, built as this one',
  www: MINIMAL_MERGED_WWW,
  firstText: 'ion-router-outlet ion-content',
};
const REFERENCES = [MINIMAL, MINIMAL_MERGED];

export interface Timing {
  firstScreen: number;
  fcp: number;
}

/** A start that has drawn nothing this long after navigation has failed (times are ~1 s). */
const START_TIMEOUT_MS = 20_000;
/** A failed start is tried again this often before the benchmark gives up with what it saw. */
const RETRIES = 2;

/**
 * Set up before the page's own scripts: watches every frame from the first one for the first
 * screen's text to stand visible (not hidden, not transparent, inside the viewport; the frame's
 * time is when it is drawn), and the first contentful paint; `window.__startup` settles with both.
 * Waiting on that promise, rather than polling with a predicate, evaluates nothing in the page:
 * the app's Content-Security-Policy forbids evaluated script, and a polled predicate would fail
 * or never return.
 */
export const WATCH_START = `(selector, stored) => {
  for (const [key, text] of Object.entries(stored)) localStorage.setItem(key, text);
  let firstScreen, fcp, done;
  window.__startup = new Promise((resolve) => (done = resolve));
  const settle = () => firstScreen !== undefined && fcp !== undefined && done({ firstScreen, fcp });
  const look = (time) => {
    const el = document.querySelector(selector);
    const box = el && el.getBoundingClientRect();
    const shown =
      el && el.textContent.trim() && box.width > 0 && box.bottom > 0 && box.top < innerHeight &&
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    if (shown) {
      firstScreen = time;
      settle();
    } else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
  new PerformanceObserver((list) => {
    const entry = list.getEntriesByName('first-contentful-paint')[0];
    if (entry) {
      fcp = entry.startTime;
      settle();
    }
  }).observe({ type: 'paint', buffered: true });
}`;

class StartFailed extends Error {}

async function startOnce(browser: Browser, server: StaticServer, subject: Subject, slowNetwork: boolean): Promise<Timing> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true });
  const problems: string[] = [];
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const page = await context.newPage();
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    page.on('console', (message) => message.type() === 'error' && problems.push(`console: ${message.text()}`));
    page.on('requestfailed', (request) => problems.push(`request failed: ${request.url()} ${request.failure()?.errorText ?? ''}`));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    if (slowNetwork) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', { offline: false, ...SLOW_NETWORK });
    }
    // Given as text: functions handed to the page must not use the helpers the TypeScript runner adds.
    await page.addInitScript(`(${WATCH_START})(${JSON.stringify(subject.firstText)}, ${JSON.stringify(subject.stored ?? {})})`);
    const started = (async () => {
      await page.goto(server.baseURL + '/', { waitUntil: 'commit', timeout: START_TIMEOUT_MS });
      return (await page.evaluate(() => (window as unknown as { __startup: Promise<Timing> }).__startup)) as Timing;
    })();
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new StartFailed(`nothing drawn after ${START_TIMEOUT_MS / 1000} s`)), START_TIMEOUT_MS);
    });
    started.catch(() => undefined);
    return await Promise.race([started, timedOut]);
  } catch (error) {
    const why = error instanceof Error ? error.message.split('\n')[0] : String(error);
    throw new StartFailed([`${subject.name}: ${why}`, ...problems.slice(0, 5)].join('\n  '));
  } finally {
    clearTimeout(timer);
    // A page stuck under the slowed CPU must not hold the benchmark up either.
    await Promise.race([context.close(), new Promise((resolve) => setTimeout(resolve, 5_000))]);
  }
}

/** A start, tried again when it fails; the last failure is reported with what the page said. */
async function startWithRetries(browser: Browser, server: StaticServer, subject: Subject, slowNetwork: boolean): Promise<Timing> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await startOnce(browser, server, subject, slowNetwork);
    } catch (error) {
      if (!(error instanceof StartFailed) || attempt >= RETRIES) throw error;
      console.warn(`  start-up run failed, tried again: ${error.message}`);
    }
  }
}

interface Versus {
  reference: Timing;
  /** The ratios of each pair of runs taken one after the other: their quartiles. */
  firstScreenSpread: [number, number];
  fcpSpread: [number, number];
}

interface Line {
  label: string;
  app: Timing;
  /** Against each of REFERENCES, in order. */
  versus: Versus[];
}

async function measureLine(browser: Browser, label: string, app: Subject, compress: boolean, slowNetwork: boolean): Promise<Line> {
  const subjects = [app, ...REFERENCES];
  const servers = await Promise.all(subjects.map((subject) => serveStatic(subject.www, compress)));
  const times: Timing[][] = subjects.map(() => []);
  try {
    for (let run = 0; run < WARM_UPS + RUNS; run++) {
      // Each subject takes each place in turn, so that none is always first after a pause.
      for (let k = 0; k < subjects.length; k++) {
        const i = (k + run) % subjects.length;
        const timing = await startWithRetries(browser, servers[i], subjects[i], slowNetwork);
        if (run >= WARM_UPS) times[i].push(timing);
      }
    }
  } finally {
    await Promise.all(servers.map((s) => s.stop()));
  }
  const mid = (list: Timing[]): Timing => ({ firstScreen: median(list.map((t) => t.firstScreen)), fcp: median(list.map((t) => t.fcp)) });
  const versus = times.slice(1).map((reference): Versus => {
    const spread = (key: keyof Timing): [number, number] => {
      const ratios = times[0].map((t, i) => t[key] / reference[i][key]);
      return [quantile(ratios, 0.25), quantile(ratios, 0.75)];
    };
    return { reference: mid(reference), firstScreenSpread: spread('firstScreen'), fcpSpread: spread('fcp') };
  });
  return { label, app: mid(times[0]), versus };
}

/**
 * Start-up of the built app against the smallest Ionic side-menu app, both served by the same
 * static server, opened at 375×812 with the CPU slowed as on a mid-range phone: from navigation
 * to the first screen's text drawn, and to the first contentful paint. The first line has the
 * files local and uncompressed, as in the phone app; the second the same with a district stored,
 * whose first screen is the login, held to the minimal app's own first screen (no later);
 * the third a slow network with compression, as a web user has it. Each line gives the ratio of
 * the medians and, as the machine may be busy with other work, the quartiles of the ratios of the
 * runs taken one after the other.
 */
export async function startupBench(): Promise<{ missed: string[] }> {
  if (!REFERENCES.every((r) => existsSync(join(r.www, 'index.html')))) buildMinimalApp();
  const browser = await launchChromium();
  const lines: Line[] = [];
  try {
    lines.push(await measureLine(browser, 'local files', APP, false, false));
    lines.push(await measureLine(browser, 'local files, district stored: login', APP_WITH_DISTRICT, false, false));
    lines.push(await measureLine(browser, '150 ms, 1.6 Mbit/s, gzip', APP, true, true));
  } finally {
    await browser.close();
  }
  console.log(`\nStart-up, CPU slowed ${CPU_SLOWDOWN}×, 375×812 (ms from navigation, median of ${RUNS} runs in turn)`);
  console.log(
    '  references: the minimal app as a new app is built (lazy first page), and as this app is (chunks merged, first page eager)',
  );
  const header = ['', 'reference', 'first screen app / ref', 'ratio', 'pairs (IQR)', 'FCP app / ref', 'ratio', 'pairs (IQR)'];
  const range = ([low, high]: [number, number]) => `${low.toFixed(2)}–${high.toFixed(2)}`;
  const rows = lines.flatMap((l) =>
    l.versus.map((v, i) => [
      i === 0 ? l.label : '',
      i === 0 ? 'as built new' : 'built as this app',
      `${l.app.firstScreen.toFixed(0)} / ${v.reference.firstScreen.toFixed(0)}`,
      `${(l.app.firstScreen / v.reference.firstScreen).toFixed(2)}×`,
      range(v.firstScreenSpread),
      `${l.app.fcp.toFixed(0)} / ${v.reference.fcp.toFixed(0)}`,
      `${(l.app.fcp / v.reference.fcp).toFixed(2)}×`,
      range(v.fcpSpread),
    ]),
  );
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  for (const row of [header, ...rows])
    console.log('  ' + row.map((c, i) => (i < 2 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('   '));
  console.log(
    `goal: first screen and FCP within ${RATIO_GOAL}× of the minimal app with the files local; ` +
      `the login start's first screen within ${LOGIN_GOAL}× of the minimal app's (ratio of the medians, against each reference)`,
  );
  const [local, login] = lines;
  const missed: string[] = [];
  local.versus.forEach((v, i) => {
    const firstRatio = local.app.firstScreen / v.reference.firstScreen;
    const fcpRatio = local.app.fcp / v.reference.fcp;
    if (firstRatio > RATIO_GOAL) missed.push(`start-up first screen ${firstRatio.toFixed(2)}× ${REFERENCES[i].name} > ${RATIO_GOAL}×`);
    if (fcpRatio > RATIO_GOAL) missed.push(`start-up FCP ${fcpRatio.toFixed(2)}× ${REFERENCES[i].name} > ${RATIO_GOAL}×`);
  });
  login.versus.forEach((v, i) => {
    const ratio = login.app.firstScreen / v.reference.firstScreen;
    if (ratio > LOGIN_GOAL) missed.push(`login start ${ratio.toFixed(2)}× ${REFERENCES[i].name} > ${LOGIN_GOAL}×`);
  });
  return { missed };
}
