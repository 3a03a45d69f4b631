import { launchChromium, phonePage, startStandIn } from './harness';
import { watchPage } from './page-watch';
import { MENU_SCREENS, tapMenu } from './sign-in-home';
import { signIn } from '../e2e/support/sign-in';

const TOURS = 10;
/** Rounds whose growth is the code compiled and the caches filled on first use. */
const SETTLING_ROUNDS = 3;
/**
 * The heap may grow at most this much a round once settled: compiled code still adds some
 * (about 150 KB a round, found in heap snapshots); screens or answers kept would add megabytes.
 */
const GROWTH_GOAL_KB = 400;

/**
 * A day's use: after sign-in, ten tours of every screen of the menu, each screen opened in turn;
 * after each tour the garbage is collected and the heap weighed. Flat after the first rounds,
 * or a screen, a subscription or an answer outlives its visit.
 */
export async function toursBench(): Promise<{ missed: string[] }> {
  const standIn = await startStandIn();
  const browser = await launchChromium();
  const heaps: number[] = [];
  try {
    const page = await phonePage(browser, standIn.baseURL);
    await watchPage(page);
    await signIn(page);
    const cdp = await page.context().newCDPSession(page);
    for (let tour = 0; tour < TOURS; tour++) {
      for (const [label, tag] of MENU_SCREENS) await tapMenu(page, label, tag);
      await tapMenu(page, 'Home', 'app-home');
      await page.waitForTimeout(500);
      await cdp.send('HeapProfiler.collectGarbage');
      heaps.push((await cdp.send('Runtime.getHeapUsage')).usedSize / 1e6);
    }
  } finally {
    await browser.close();
    await standIn.stop();
  }
  const settled = heaps.slice(SETTLING_ROUNDS - 1);
  const perRoundKb = ((settled[settled.length - 1] - settled[0]) / (settled.length - 1)) * 1000;
  console.log(`\nHeap after each of ${TOURS} tours of every menu screen, garbage collected, MB`);
  console.log(`  ${heaps.map((h) => h.toFixed(2)).join('  ')}`);
  console.log(`  growth after round ${SETTLING_ROUNDS}: ${perRoundKb.toFixed(0)} KB a round (goal at most ${GROWTH_GOAL_KB} KB)`);
  return { missed: perRoundKb > GROWTH_GOAL_KB ? [`heap grows ${perRoundKb.toFixed(0)} KB a tour > ${GROWTH_GOAL_KB} KB`] : [] };
}
