import type { CDPSession, Page } from '@playwright/test';
import { launchChromium, median, phonePage, startStandIn } from './harness';
import { slowCpu, spreadText, timeTap, watchPage, type Wait } from './page-watch';
import { signIn } from '../e2e/support/sign-in';
import { menuButton, menuEntries } from '../e2e/support/menu';
/** The pause the directory leaves after a keystroke before it searches (its controller's). */
const SEARCH_DELAY_MS = 250;

const RUNS = Math.max(3, Number(process.env['BENCH_TAP_RUNS'] ?? 5));
const OPEN_GOAL_MS = 1000;
const KEYSTROKE_GOAL_MS = 100;
const SEARCHES = ['an', '1048816'];

/**
 * The menu tap → the first rows drawn, with the list's transfer: from its request's start to its
 * answer's end, as the browser's network log has it (the page's own resource timing does not see
 * a read sent by a worker).
 */
async function openDirectory(page: Page): Promise<{ wait: Wait; transfer: number }>;
/** An opening with the list kept: no read. */
async function openDirectory(page: Page, kept: true): Promise<Wait>;
async function openDirectory(page: Page, kept = false): Promise<{ wait: Wait; transfer: number } | Wait> {
  await menuButton(page).click();
  const entry = menuEntries(page).getByRole('button', { name: 'Employee Directory', exact: true });
  await entry.waitFor();
  const tap = () => timeTap(page, () => entry.click(), 'text', 'app-employee-directory .employee-name');
  if (kept) return tap();
  const read = page.waitForEvent('requestfinished', (request) => request.url().includes('getEmployeeList'));
  const wait = await tap();
  return { wait, transfer: (await read).timing().responseEnd };
}

/**
 * The heap of the page's workers, garbage collected: reached through the page's own session,
 * attached to each worker, since the list and its index live there.
 */
async function workersHeap(cdp: CDPSession): Promise<number> {
  const sessions: string[] = [];
  const answers = new Map<number, (result: { usedSize?: number }) => void>();
  cdp.on('Target.attachedToTarget', ({ sessionId, targetInfo }) => targetInfo.type === 'worker' && sessions.push(sessionId));
  cdp.on('Target.receivedMessageFromTarget', ({ message }) => {
    const { id, result } = JSON.parse(message) as { id?: number; result?: { usedSize?: number } };
    if (id !== undefined) answers.get(id)?.(result ?? {});
  });
  await cdp.send('Target.setAutoAttach', { autoAttach: true, waitForDebuggerOnStart: false, flatten: false });
  let next = 1;
  const ask = (sessionId: string, method: string) =>
    new Promise<{ usedSize?: number }>((resolve) => {
      const id = next++;
      answers.set(id, resolve);
      void cdp.send('Target.sendMessageToTarget', { sessionId, message: JSON.stringify({ id, method }) });
    });
  let total = 0;
  for (const sessionId of sessions) {
    await ask(sessionId, 'HeapProfiler.collectGarbage');
    total += (await ask(sessionId, 'Runtime.getHeapUsage')).usedSize ?? 0;
  }
  return total;
}

/** A search typed in one keystroke: the wait less the pause the screen leaves for more typing. */
async function search(page: Page, text: string): Promise<number> {
  const box = page.locator('app-employee-directory ion-searchbar input');
  const before = await page.evaluate(() => (window as unknown as { __countLine: () => string }).__countLine());
  const wait = await timeTap(page, () => box.fill(text), 'rows', before);
  return wait.ms - SEARCH_DELAY_MS;
}

/**
 * The large district's directory (75,000 employees) at 375×812 with the CPU slowed 4×: the menu
 * tap → the first rows drawn, first and second opening, against the list's own transfer; a search
 * → its rows; and the heap with the list loaded.
 */
export async function directoryOpenBench(): Promise<{ missed: string[] }> {
  const standIn = await startStandIn();
  const browser = await launchChromium();
  const opens: [{ wait: Wait; transfer: number }, Wait][] = [];
  const searches = SEARCHES.map(() => [] as number[]);
  const heaps: number[] = [];
  const workerHeaps: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const page = await phonePage(browser, standIn.baseURL);
      await watchPage(page);
      await signIn(page, { zip: '60601', district: 'Metro City Public Schools', landsOn: 'Welcome,' });
      await page.waitForTimeout(1500);
      await slowCpu(page);
      const first = await openDirectory(page);
      for (const [i, text] of SEARCHES.entries()) {
        // Each search from the whole list, as a user starting over.
        await page.waitForTimeout(300);
        searches[i].push(await search(page, text));
      }
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      heaps.push(usedSize / 1e6);
      workerHeaps.push((await workersHeap(cdp)) / 1e6);
      await menuButton(page).click();
      await menuEntries(page).getByRole('button', { name: 'Home', exact: true }).click();
      await page.waitForTimeout(500);
      opens.push([first, await openDirectory(page, true)]);
      await page.context().close();
    }
  } finally {
    await browser.close();
    await standIn.stop();
  }
  const transfer = opens.map(([first]) => first.transfer);
  const firstMs = opens.map(([first]) => first.wait.ms);
  const secondMs = opens.map(([, second]) => second.ms);
  console.log(`\nDirectory of the large district, CPU slowed 4×, median (quartiles) of ${RUNS} runs, ms`);
  console.log(
    `  open, first ${spreadText(firstMs)}, again ${spreadText(secondMs)}; the list's transfer ${spreadText(transfer)}: ${(median(firstMs) / median(transfer)).toFixed(1)}×`,
  );
  SEARCHES.forEach((text, i) =>
    console.log(`  search "${text}" → rows drawn ${spreadText(searches[i])} (after the ${SEARCH_DELAY_MS} ms typing pause)`),
  );
  console.log(
    `  heap with the directory loaded: the page ${spreadText(heaps, 1)} MB, the directory's worker ${spreadText(workerHeaps, 1)} MB`,
  );
  console.log(`Goals: open within ${OPEN_GOAL_MS} ms, a search's rows within ${KEYSTROKE_GOAL_MS} ms.`);
  const missed: string[] = [];
  for (const [name, ms] of [
    ['first', median(firstMs)],
    ['second', median(secondMs)],
  ] as const)
    if (ms > OPEN_GOAL_MS) missed.push(`directory ${name} open ${ms.toFixed(0)} ms > ${OPEN_GOAL_MS} ms`);
  SEARCHES.forEach((text, i) => {
    const ms = median(searches[i]);
    if (ms > KEYSTROKE_GOAL_MS) missed.push(`directory search "${text}" ${ms.toFixed(0)} ms > ${KEYSTROKE_GOAL_MS} ms`);
  });
  return { missed };
}
