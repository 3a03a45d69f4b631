import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { buildServer } from '../server/app';
import { findChromium } from '../e2e/support/chromium';

/** The built app under test: `www/` as `npm run bench` builds it, or the folder BENCH_WWW names. */
export const APP_WWW = process.env['BENCH_WWW'] ?? join(__dirname, '..', 'www');

/** The stand-in services and the built app on a free port of this machine. */
export async function startStandIn(): Promise<{ baseURL: string; stop: () => Promise<void> }> {
  const app = buildServer({ faults: false, wwwDir: APP_WWW });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  return { baseURL: `http://127.0.0.1:${port}`, stop: () => app.close() };
}

/** Chromium from PATH or CHROME_PATH, never a downloaded one. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

/**
 * A phone-sized page of the app, without its shell worker: requests the worker answers never
 * reach the page's routes, so the bench's own files (pdf.js alone) would not load.
 */
export async function phonePage(browser: Browser, baseURL: string): Promise<Page> {
  const context = await browser.newContext({ baseURL, viewport: { width: 375, height: 812 }, hasTouch: true, serviceWorkers: 'block' });
  return context.newPage();
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The value below which the share `q` (0–1) of the values lie, interpolated between neighbours. */
export function quantile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  return sorted[low] + (sorted[Math.min(low + 1, sorted.length - 1)] - sorted[low]) * (at - low);
}
