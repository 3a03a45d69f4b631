import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { settled } from './settled';

/**
 * Fails on any serious or critical accessibility finding on the page as it is shown, once a
 * screen change is over and every dialog has faded in (a page half slid in or a dialog half
 * opaque gives false contrast findings). Endless animations, a spinner's, are not waited for.
 */
export async function expectNoSeriousA11yFindings(page: Page): Promise<void> {
  await settled(page);
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
  );
  const results = await new AxeBuilder({ page }).analyze();
  const serious = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(serious.map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`)).toEqual([]);
}
