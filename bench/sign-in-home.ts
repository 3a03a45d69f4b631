import type { Page } from '@playwright/test';
import { launchChromium, median, phonePage, startStandIn } from './harness';
import { slowCpu, spreadText, timeTap, watchPage, type Wait } from './page-watch';
import { pickDistrictByZip } from '../e2e/support/sign-in';
import { menuButton, menuEntries } from '../e2e/support/menu';

const RUNS = Math.max(3, Number(process.env['BENCH_TAP_RUNS'] ?? 5));
/** Sign-in → home within this many times the network's part. */
const SIGN_IN_GOAL = 3;
/** A menu tap → its content drawn, first and second visit. */
const FIRST_VISIT_MS = 300;
const SECOND_VISIT_MS = 200;
/** A tap on a pay check → its first page painted, for the first document as for later ones. */
const DOCUMENT_MS = 500;

/** Every entry the demo user's menu offers that opens a screen, with that screen's element. */
export const MENU_SCREENS: readonly [string, string][] = [
  ['Paycheck History', 'app-pay-check-list'],
  ['News', 'app-news'],
  ['Leave', 'app-leave-bank-list'],
  ['Profile', 'app-contact-summary'],
  ['Notifications', 'app-notification-list'],
  ['Deductions & Benefits', 'app-deductions'],
  ['Resources', 'app-resources'],
  ['Salary & Benefits', 'app-salary-and-benefits'],
  ['Tax Withholdings', 'app-tax-withholdings'],
  ['W2', 'app-w2-list'],
];

/** The sign-in answer and the longest read that left after it, before home stood filled. */
function networkPart(wait: Wait): { signIn: number; homeRead: number } {
  const signIn = wait.reads.find((r) => r.name.includes('/user/auth'));
  if (!signIn) throw new Error('No sign-in request seen');
  const after = wait.reads.filter((r) => r.start >= signIn.start + signIn.duration - 1 && r !== signIn);
  return { signIn: signIn.duration, homeRead: Math.max(0, ...after.map((r) => r.duration)) };
}

/** The longest read the screen made; a screen with none counts a frame. */
const readPart = (wait: Wait) => Math.max(16, ...wait.reads.map((r) => r.duration));

async function signIn(page: Page): Promise<Wait> {
  await pickDistrictByZip(page);
  await page.getByLabel('User ID').fill('demo');
  await page.getByLabel('Password', { exact: true }).fill('demo1234');
  // The login screen has waited idle a while, as while a user types.
  await page.waitForTimeout(1500);
  await slowCpu(page);
  return timeTap(page, () => page.getByRole('button', { name: 'Login', exact: true }).click(), 'home');
}

export async function tapMenu(page: Page, label: string, tag: string): Promise<Wait> {
  await menuButton(page).click();
  // Notifications' name carries its unread count.
  const entry = menuEntries(page).getByRole('button', { name: new RegExp(`^${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`) });
  await entry.waitFor();
  return timeTap(page, () => entry.click(), 'screen', tag);
}

interface Round {
  home: Wait;
  taps: Map<string, [Wait, Wait]>;
  /** The first document opened in the session, and the next one. */
  documents: [Wait, Wait];
}

/** On the pay check list: the row's tap → its first page painted; the viewer closed again. */
async function openCheck(page: Page, row: number): Promise<Wait> {
  const wait = await timeTap(page, () => page.locator('app-pay-check-list .document-row').nth(row).click(), 'document');
  const viewer = page.locator('ion-modal.pdf-viewer-modal');
  await viewer.getByRole('button', { name: 'Close' }).click();
  await viewer.waitFor({ state: 'hidden' });
  return wait;
}

async function round(page: Page): Promise<Round> {
  const home = await signIn(page);
  // Home has drawn and the idle time after it passes, as while a user reads the cards.
  await page.waitForTimeout(2000);
  const taps = new Map<string, [Wait, Wait]>();
  for (const [label, tag] of MENU_SCREENS) taps.set(label, [await tapMenu(page, label, tag), undefined as unknown as Wait]);
  for (const [label, tag] of MENU_SCREENS) taps.get(label)![1] = await tapMenu(page, label, tag);
  await tapMenu(page, 'Paycheck History', 'app-pay-check-list');
  await page.waitForTimeout(1000);
  const documents: [Wait, Wait] = [await openCheck(page, 0), await openCheck(page, 1)];
  return { home, taps, documents };
}

/**
 * What a signed-in employee waits for, at 375×812 with the CPU slowed 4×, against the stand-in
 * on this machine: the sign-in tap → all six home cards filled, against the network's part of
 * it (the sign-in answer plus the longest read after it, from the same run's resource timings);
 * and each menu tap → its content drawn, first and second visit, against the screen's read.
 */
export async function signInHomeBench(): Promise<{ missed: string[] }> {
  const standIn = await startStandIn();
  const browser = await launchChromium();
  const rounds: Round[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const page = await phonePage(browser, standIn.baseURL);
      await watchPage(page);
      rounds.push(await round(page));
      await page.context().close();
    }
  } finally {
    await browser.close();
    await standIn.stop();
  }
  const missed: string[] = [];
  const homeMs = rounds.map((r) => r.home.ms);
  const parts = rounds.map((r) => networkPart(r.home));
  const net = parts.map((p) => p.signIn + p.homeRead);
  const ratio = median(homeMs) / median(net);
  console.log(`\nSign-in and menu taps, CPU slowed 4×, 375×812, median (quartiles) of ${RUNS} runs, ms`);
  console.log(
    `  sign-in → home filled ${spreadText(homeMs)}; network's part ${spreadText(net)} ` +
      `(sign-in ${median(parts.map((p) => p.signIn)).toFixed(0)} + longest home read ${median(parts.map((p) => p.homeRead)).toFixed(0)}): ${ratio.toFixed(1)}×`,
  );
  if (ratio > SIGN_IN_GOAL) missed.push(`sign-in → home ${ratio.toFixed(1)}× the network's part > ${SIGN_IN_GOAL}×`);
  const table = MENU_SCREENS.map(([label]) => {
    const first = rounds.map((r) => r.taps.get(label)![0]);
    const second = rounds.map((r) => r.taps.get(label)![1]);
    const firstMs = median(first.map((w) => w.ms));
    const secondMs = median(second.map((w) => w.ms));
    const read = median([...first, ...second].map(readPart));
    if (firstMs > FIRST_VISIT_MS) missed.push(`${label} first tap ${firstMs.toFixed(0)} ms > ${FIRST_VISIT_MS} ms`);
    if (secondMs > SECOND_VISIT_MS) missed.push(`${label} second tap ${secondMs.toFixed(0)} ms > ${SECOND_VISIT_MS} ms`);
    return {
      entry: label,
      'first tap ms': spreadText(first.map((w) => w.ms)),
      'second tap ms': spreadText(second.map((w) => w.ms)),
      'read ms': read.toFixed(0),
      '× read (first / second)': `${(firstMs / read).toFixed(0)}× / ${(secondMs / read).toFixed(0)}×`,
    };
  });
  console.table(table);
  const [firstDoc, laterDoc] = [0, 1].map((i) => rounds.map((r) => r.documents[i].ms));
  console.log(
    `  tap → first document's page ${spreadText(firstDoc)}; a later one ${spreadText(laterDoc)}: ${(median(firstDoc) / median(laterDoc)).toFixed(2)}×`,
  );
  if (median(firstDoc) > DOCUMENT_MS) missed.push(`first document ${median(firstDoc).toFixed(0)} ms > ${DOCUMENT_MS} ms`);
  console.log(
    `Goals: sign-in → home within ${SIGN_IN_GOAL}× the network's part; a tap within ${FIRST_VISIT_MS} ms first, ${SECOND_VISIT_MS} ms second; ` +
      `a document within ${DOCUMENT_MS} ms, the first as fast as later ones.`,
  );
  return { missed };
}
