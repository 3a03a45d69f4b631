import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { launchChromium, median } from './harness';
import { buildMinimalApp, MINIMAL_FLOOR_WWW } from './minimal-build';
import { slowCpu, spreadText, timeTap, watchPage, type Wait } from './page-watch';
import { serveStatic } from './static-server';

const RUNS = Math.max(3, Number(process.env['BENCH_TAP_RUNS'] ?? 5));

async function menuEntry(page: Page, entry: string) {
  await page.locator('ion-router-outlet .ion-page:not(.ion-page-hidden) ion-menu-button').click();
  const item = page.locator('ion-menu ion-item', { hasText: new RegExp(`^\\s*${entry}\\s*$`) });
  await item.waitFor();
  return item;
}

async function tapMenu(page: Page, entry: string, tag: string): Promise<Wait> {
  const item = await menuEntry(page, entry);
  return timeTap(page, () => item.click(), 'screen', tag);
}

interface Round {
  list: [Wait, Wait];
  cards: Wait;
}

async function round(page: Page): Promise<Round> {
  await page.locator('ion-router-outlet ion-content').first().waitFor();
  // As in the app's bench: the first screen has waited idle a while before the first tap.
  await page.waitForTimeout(1500);
  await slowCpu(page);
  const first = await tapMenu(page, 'b', 'floor-list');
  const cards = await timeTap(page, () => page.getByRole('button', { name: 'Cards' }).click(), 'screen', 'floor-cards');
  await (await menuEntry(page, 'a')).click();
  await page.locator('floor-list').waitFor({ state: 'detached' });
  await page.locator('ion-menu').and(page.locator('.show-menu')).waitFor({ state: 'detached' });
  const second = await tapMenu(page, 'b', 'floor-list');
  return { list: [first, second], cards };
}

/**
 * The toolkit's own part of what the app's taps wait for, with none of the app's code: in the
 * smallest side-menu app built as the app is, at 375×812 and 4× CPU, a menu tap → a screen of
 * fifteen toolkit rows drawn (first and second visit), and a root change without animation →
 * six toolkit cards drawn (what sign-in → home is without its reads and the app's own parts).
 * A reference for the tap and sign-in lines, not a goal: it shows how much of those is left
 * that the app could take away.
 */
export async function toolkitFloorBench(): Promise<{ missed: string[] }> {
  if (!existsSync(join(MINIMAL_FLOOR_WWW, 'index.html'))) buildMinimalApp();
  const server = await serveStatic(MINIMAL_FLOOR_WWW, false);
  const browser = await launchChromium();
  const rounds: Round[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true });
      const page = await context.newPage();
      await watchPage(page);
      await page.goto(server.baseURL + '/');
      rounds.push(await round(page));
      await context.close();
    }
  } finally {
    await browser.close();
    await server.stop();
  }
  const [first, second] = [0, 1].map((i) => rounds.map((r) => r.list[i].ms));
  const cards = rounds.map((r) => r.cards.ms);
  console.log(
    `\nThe toolkit alone (the smallest side-menu app built as this one), CPU slowed 4×, 375×812, median (quartiles) of ${RUNS} runs, ms`,
  );
  console.log(`  menu tap → 15 toolkit rows drawn: first ${spreadText(first)}, second ${spreadText(second)}`);
  console.log(`  root change → 6 toolkit cards drawn ${spreadText(cards)}`);
  console.log(
    `  (against the app's goals: a tap ${(median(first) / 300).toFixed(2)}× / ${(median(second) / 200).toFixed(2)}× of 300 / 200 ms)`,
  );
  return { missed: [] };
}
