import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page, Response } from '@playwright/test';
import { signIn } from '../e2e/support/sign-in';
import { ROOT_DIR } from '../server/config';
import { ViewerMarks } from '../src/app/shared/pdf-viewer/viewer-marks';
import { launchChromium, median, phonePage, quantile, startStandIn } from './harness';

const WARM_UPS = 2;
const QUIET_MS = 200;
const RUNS = Number(process.env['BENCH_RUNS'] ?? 21);
/** The viewer's first page may take at most this many times what the renderer alone takes. */
const FIRST_PAGE_GOAL = 1.2;
/** And all pages of a document of several pages this many times. */
const ALL_PAGES_GOAL = 1.3;

const PDFJS_MODULE = join(ROOT_DIR, 'node_modules', 'pdfjs-dist', 'build', 'pdf.min.mjs');
const PDFJS_ADDRESS = '/__bench/pdf.min.mjs';

interface Timing {
  first: number;
  all: number;
}

interface ViewerTiming extends Timing {
  /** When the view began to slide in. */
  shown: number;
}

interface Case {
  name: string;
  screen: string;
  documentPath: string;
}

const CASES: Case[] = [
  { name: 'pay check', screen: '/app/payChecks/0', documentPath: '/getPay/' },
  { name: 'W2', screen: '/app/w2', documentPath: '/getW2/' },
];

/**
 * The renderer alone, in the same page: the document loaded from the same bytes on a worker that
 * is already running (as the viewer's is after its first document), the first `pages` pages drawn
 * at the same scale into canvases on the page. Times in ms from the bytes. With `atOnce`, each
 * page is painted the moment its content has come, as the viewer paints, rather than in the next
 * animation frame, as the renderer does by default: the difference between the two is the wait
 * for frames, and the viewer's own cost is what it takes beyond the renderer painting at once.
 */
const RENDERER_ALONE = `async ({ pdfBase64, pages, moduleAddress, atOnce }) => {
  const pdfjs = await (window.__benchPdfjs ??= import(moduleAddress));
  if (!window.__benchWorker) {
    pdfjs.GlobalWorkerOptions.workerSrc = 'assets/pdfjs/pdf.worker.min.mjs';
    window.__benchWorker = new pdfjs.PDFWorker();
  }
  const binary = atob(pdfBase64);
  const data = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) data[i] = binary.charCodeAt(i);
  const start = performance.now();
  const doc = await pdfjs.getDocument({ data, worker: window.__benchWorker }).promise;
  let first = 0;
  const draw = async (n) => {
    const page = await doc.getPage(n);
    const viewport = page.getViewport({ scale: 2 });
    const canvas = document.createElement('canvas');
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    document.body.appendChild(canvas);
    const task = page.render({ canvas, viewport });
    if (atOnce) task._internalRenderTask._useRequestAnimationFrame = false;
    await task.promise;
    if (n === 1) first = performance.now() - start;
    return canvas;
  };
  const canvases = await Promise.all(Array.from({ length: Math.min(pages, doc.numPages) }, (_, i) => draw(i + 1)));
  const all = performance.now() - start;
  canvases.forEach((canvas) => canvas.remove());
  await doc.loadingTask.destroy();
  return { first, all };
}`;

/**
 * Opens the first row's document in the viewer and closes it again; times in ms from its bytes,
 * and the number of pages drawn.
 */
async function viewerRun(page: Page): Promise<ViewerTiming & { pages: number }> {
  await page.evaluate(() => performance.clearMarks());
  await page.locator('ion-content .document-row').first().click();
  await page.waitForFunction(
    (names) => names.every((name) => performance.getEntriesByName(name).length > 0),
    [ViewerMarks.allPages, ViewerMarks.shown],
    {
      timeout: 30_000,
    },
  );
  // Given as text: functions handed to the page must not use the helpers the TypeScript runner adds.
  const timing = (await page.evaluate(`((marks) => {
    const at = (name) => performance.getEntriesByName(name)[0].startTime;
    return { first: at(marks.firstPage) - at(marks.bytes), all: at(marks.allPages) - at(marks.bytes), shown: at(marks.shown) - at(marks.bytes) };
  })(${JSON.stringify(ViewerMarks)})`)) as ViewerTiming;
  const pages = await page.locator('.pdf-container canvas').count();
  await page.locator('.pdf-close').click();
  await page.waitForFunction(() => document.querySelector('ion-modal.pdf-viewer-modal')?.classList.contains('overlay-hidden'));
  return { ...timing, pages };
}

function rendererAloneRun(page: Page, pdfBase64: string, pages: number, atOnce = false): Promise<Timing> {
  const args = { pdfBase64, pages, moduleAddress: PDFJS_ADDRESS, atOnce };
  return page.evaluate(`(${RENDERER_ALONE})(${JSON.stringify(args)})`) as Promise<Timing>;
}

/** Until the page has had a moment with nothing to do: a freed document and its canvases are gone. */
async function quiet(page: Page): Promise<void> {
  await page.waitForTimeout(QUIET_MS);
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 1000 })));
}

/** The PDF file of a document answer, in Base64 once. */
async function pdfOf(response: Response): Promise<string> {
  const { _buffer } = (await response.json()) as { _buffer: string };
  return Buffer.from(_buffer, 'base64').toString('latin1');
}

async function measure(page: Page, bench: Case) {
  await page.goto(bench.screen);
  await page.locator('ion-content .document-row').first().waitFor();
  const answer = page.waitForResponse((r) => r.url().includes(bench.documentPath));
  const viewer: ViewerTiming[] = [];
  const firstAlone: Timing[] = [];
  const allAlone: Timing[] = [];
  const firstAtOnce: Timing[] = [];
  const allAtOnce: Timing[] = [];
  let pdfBase64 = '';
  let pages = 0;
  for (let run = 0; run < WARM_UPS + RUNS; run++) {
    // The two are taken in turn, so that whatever slows the machine down slows both, and each
    // starts on a quiet page: not while the one before is still being cleared away.
    await quiet(page);
    const timing = await viewerRun(page);
    if (!pdfBase64) {
      pdfBase64 = await pdfOf(await answer);
      pages = timing.pages;
    }
    const alone = async (count: number, atOnce: boolean) => {
      await quiet(page);
      return rendererAloneRun(page, pdfBase64, count, atOnce);
    };
    const first = await alone(1, false);
    const all = pages > 1 ? await alone(pages, false) : first;
    const firstNow = await alone(1, true);
    const allNow = pages > 1 ? await alone(pages, true) : firstNow;
    if (run < WARM_UPS) continue;
    viewer.push(timing);
    firstAlone.push(first);
    allAlone.push(all);
    firstAtOnce.push(firstNow);
    allAtOnce.push(allNow);
  }
  // The ratios of the runs taken one after the other, whose spread shows how busy the machine was.
  const spread = (key: keyof Timing, alone: Timing[]) => {
    const ratios = viewer.map((t, i) => t[key] / alone[i][key]);
    return `${quantile(ratios, 0.25).toFixed(2)}–${quantile(ratios, 0.75).toFixed(2)}`;
  };
  return {
    pages,
    viewerFirst: median(viewer.map((t) => t.first)),
    atOnceFirst: median(firstAtOnce.map((t) => t.first)),
    firstSpread: spread('first', firstAtOnce),
    viewerAll: median(viewer.map((t) => t.all)),
    atOnceAll: median(allAtOnce.map((t) => t.all)),
    allSpread: spread('all', allAtOnce),
    framesFirst: median(firstAlone.map((t) => t.first)),
    framesAll: median(allAlone.map((t) => t.all)),
    viewerShown: median(viewer.map((t) => t.shown)),
  };
}

/** Time from a document's bytes to its pages drawn: the viewer against the renderer alone. */
export async function pdfViewerBench(): Promise<{ missed: string[] }> {
  const standIn = await startStandIn();
  const browser = await launchChromium();
  const missed: string[] = [];
  try {
    const page = await phonePage(browser, standIn.baseURL);
    await page.route(`**${PDFJS_ADDRESS}`, (route) => route.fulfill({ body: readFileSync(PDFJS_MODULE), contentType: 'text/javascript' }));
    await signIn(page);

    const rows: string[][] = [];
    for (const bench of CASES) {
      const m = await measure(page, bench);
      const firstRatio = m.viewerFirst / m.atOnceFirst;
      rows.push(
        [
          `${bench.name}, first page`,
          m.viewerFirst,
          m.atOnceFirst,
          firstRatio,
          m.firstSpread,
          m.framesFirst,
          m.viewerFirst / m.framesFirst,
        ].map(cell),
      );
      if (firstRatio > FIRST_PAGE_GOAL) {
        missed.push(`${bench.name} first page ${firstRatio.toFixed(2)}× > ${FIRST_PAGE_GOAL}×`);
      }
      if (m.pages > 1) {
        const allRatio = m.viewerAll / m.atOnceAll;
        rows.push(
          [
            `${bench.name}, all ${m.pages} pages`,
            m.viewerAll,
            m.atOnceAll,
            allRatio,
            m.allSpread,
            m.framesAll,
            m.viewerAll / m.framesAll,
          ].map(cell),
        );
        if (allRatio > ALL_PAGES_GOAL) missed.push(`${bench.name} all pages ${allRatio.toFixed(2)}× > ${ALL_PAGES_GOAL}×`);
      }
      rows.push([`${bench.name}, view slides in`, m.viewerShown, '', '', '', '', ''].map(cell));
    }

    console.log(`\nPDF viewer: from the document's bytes to pages drawn (ms, median of ${RUNS} runs after ${WARM_UPS} warm-ups)`);
    const header = [
      'document',
      'viewer',
      'renderer alone, painting at once',
      'ratio',
      'pairs (IQR)',
      'alone, in animation frames',
      'ratio',
    ];
    const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
    for (const line of [header, ...rows]) {
      console.log(line.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('   '));
    }
    console.log(
      `goal: first page within ${FIRST_PAGE_GOAL}× of the renderer alone, all pages within ${ALL_PAGES_GOAL}× (ratio of the medians)`,
    );
    console.log(
      "the reference paints each page the moment it is ready, as the viewer does, so the ratio is the viewer's own cost; the side column is the renderer's default, painting in animation frames",
    );
  } finally {
    await browser.close();
    await standIn.stop();
  }
  return { missed };
}

function cell(value: string | number, index?: number): string {
  if (typeof value === 'string') return value;
  return index === 3 || index === 6 ? `${value.toFixed(2)}×` : value.toFixed(1);
}
