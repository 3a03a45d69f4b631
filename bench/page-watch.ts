import type { Page } from '@playwright/test';
import { quantile } from './harness';

/** Chrome DevTools' mid-range phone setting. */
export const CPU_SLOWDOWN = 4;

/** What a screen waits for, as the page sees it: from the tap to the frame that shows it. */
export interface Wait {
  /** From the last click to the first frame in which the content stood laid out. */
  ms: number;
  /** The reads (fetch or XHR) that ended after the click: start and duration, in order of start. */
  reads: { name: string; start: number; duration: number; size: number }[];
}

/**
 * Installed before the page's scripts: every click's and keystroke's time is kept, and `__waitFor(kind, arg)`
 * settles at the first animation frame after the last click in which `kind`'s content is drawn.
 * The conditions live here, in the page, because its Content-Security-Policy forbids evaluated
 * script: a polled predicate from outside would never run.
 */
const WATCH = `(() => {
  let tapAt = 0;
  for (const type of ['click', 'input']) document.addEventListener(type, () => (tapAt = performance.now()), true);
  // A screen the outlet has put in place but not yet uncovered (transparent, or hidden) is not
  // drawn for the user: neither is anything in it.
  const visible = (el) => el && el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && el.getBoundingClientRect().height > 0;
  const topPage = () => [...document.querySelectorAll('ion-router-outlet .ion-page:not(.ion-page-hidden)')]
    .filter((p) => !p.classList.contains('ion-page-hidden') && visible(p)).pop();
  const conditions = {
    home: () => {
      if (!visible(document.querySelector('app-home'))) return false;
      const cards = document.querySelectorAll('app-home home-card');
      const notes = document.querySelector('app-home home-notifications-card .card-line');
      return cards.length >= 6 && !!document.querySelector('app-home .check-amount') && !!notes;
    },
    screen: (tag) => {
      const page = topPage();
      if (!page || page.tagName.toLowerCase() !== tag) return false;
      const content = page.querySelector('ion-content');
      if (!content || content.classList.contains('hydrated') === false) return false;
      // Drawn: the screen's rows or cards are there and no spinner stands in for them.
      if ([...page.querySelectorAll('ion-spinner')].some(visible)) return false;
      return !!page.querySelector('ion-item, .document-row, .bar-row, ion-card, home-card, .card, table, p');
    },
    rows: (before) => {
      const count = document.querySelector('.count-line');
      return !!count && count.textContent !== before && !!document.querySelector('.employee-name');
    },
    // A document's first page stands painted in the open viewer.
    document: () => visible(document.querySelector('ion-modal.pdf-viewer-modal .pdf-container canvas')),
    text: (selector) => [...document.querySelectorAll(selector)].some((el) => visible(el) && el.textContent.trim()),
  };
  window.__waitFor = (kind, arg) => new Promise((resolve) => {
    const look = () => {
      const time = performance.now();
      if (tapAt && conditions[kind](arg)) {
        const reads = performance.getEntriesByType('resource')
          .filter((e) => (e.initiatorType === 'fetch' || e.initiatorType === 'xmlhttprequest') && e.responseEnd > tapAt)
          .map((e) => ({ name: e.name, start: e.startTime - tapAt, duration: e.responseEnd - e.startTime, size: e.encodedBodySize }));
        resolve({ ms: time - tapAt, reads });
      } else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  window.__countLine = () => document.querySelector('.count-line')?.textContent ?? '';
})()`;

export async function watchPage(page: Page): Promise<void> {
  await page.addInitScript(WATCH);
}

/** Starts watching for `kind`, runs `act` (a tap), and gives the wait the page saw. */
export async function timeTap(page: Page, act: () => Promise<unknown>, kind: string, arg?: string): Promise<Wait> {
  const waited = page.evaluate(([k, a]) => (window as unknown as { __waitFor: (k: string, a?: string) => Promise<Wait> }).__waitFor(k, a), [
    kind,
    arg,
  ] as const);
  // Should the tap fail, its own error is the one reported, not the watch's ending with the page.
  waited.catch(() => undefined);
  await act();
  return waited;
}

export async function slowCpu(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/** A median and the quartiles of a list of figures, as "m (q1–q3)". */
export function spreadText(values: number[], digits = 0): string {
  const [q1, m, q3] = [0.25, 0.5, 0.75].map((q) => quantile(values, q).toFixed(digits));
  return `${m} (${q1}–${q3})`;
}
