// The viewer relies on a setting of the renderer's that is not part of its documented interface;
// this fails when an upgrade takes it away, rather than every page quietly waiting a frame longer.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PDFDocument } from 'pdf-lib';
import { paintAtOnce } from '../src/app/shared/pdf-viewer/paint-at-once';
import { expect, test } from './support';

const ROOT_DIR = join(__dirname, '..');
const PDFJS_ADDRESS = '/__internals/pdf.min.mjs';

// The page's routes see no request that the app's shell worker answers, pdf.js's own among them.
test.use({ serviceWorkers: 'block' });

/**
 * Draws page 1 of a one-page PDF with animation frames that never come, the switch turned or left
 * alone; says whether the page was painted within the wait.
 */
const DRAW_WITHOUT_FRAMES = `async ({ pdfBase64, moduleAddress, turn, waitMs }) => {
  const paintAtOnce = ${paintAtOnce.toString()};
  const pdfjs = await import(moduleAddress);
  pdfjs.GlobalWorkerOptions.workerSrc = 'assets/pdfjs/pdf.worker.min.mjs';
  const data = Uint8Array.from(atob(pdfBase64), (c) => c.charCodeAt(0));
  const doc = await pdfjs.getDocument({ data }).promise;
  const page = await doc.getPage(1);
  const viewport = page.getViewport({ scale: 1 });
  const canvas = document.createElement('canvas');
  canvas.width = viewport.width;
  canvas.height = viewport.height;
  const frames = window.requestAnimationFrame;
  window.requestAnimationFrame = () => 0;
  try {
    const task = page.render({ canvas, viewport });
    const before = task._internalRenderTask?._useRequestAnimationFrame;
    if (turn) paintAtOnce(task);
    const painted = await Promise.race([task.promise.then(() => true), new Promise((done) => setTimeout(() => done(false), waitMs))]);
    task.cancel();
    return { before, painted };
  } finally {
    window.requestAnimationFrame = frames;
    await doc.loadingTask.destroy();
  }
}`;

test('paintAtOnce finds the renderer’s painting switch, and the renderer paints without frames', async ({ page }) => {
  await page.route(`**${PDFJS_ADDRESS}`, (route) =>
    route.fulfill({ body: readFileSync(join(ROOT_DIR, 'node_modules/pdfjs-dist/build/pdf.min.mjs')), contentType: 'text/javascript' }),
  );
  await page.goto('/');
  const pdf = await PDFDocument.create();
  pdf.addPage([200, 100]).drawText('Pay', { x: 20, y: 40, size: 24 });
  const pdfBase64 = Buffer.from(await pdf.save()).toString('base64');
  // Given as text, with the app's own paintAtOnce in it: the page allows no eval.
  const draw = (turn: boolean) =>
    page.evaluate(`(${DRAW_WITHOUT_FRAMES})(${JSON.stringify({ pdfBase64, moduleAddress: PDFJS_ADDRESS, turn, waitMs: 3000 })})`);

  expect(await draw(true)).toEqual({ before: true, painted: true });
  // Left alone, the renderer waits for a frame: the switch is what makes the difference.
  expect(await draw(false)).toEqual({ before: true, painted: false });
});
