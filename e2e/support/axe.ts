import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { settled } from './settled';

/** The success criteria of levels A and AA that the app is held to, 2.2's new ones included. */
export const WCAG_AA_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/**
 * Landmark and heading rules that no criterion names but that a screen-reader user finds a
 * screen by: kept screens must not leave several `main` regions, and every screen has a heading.
 */
const LANDMARK_RULES = ['landmark-one-main', 'landmark-no-duplicate-main', 'landmark-unique', 'page-has-heading-one'];

/**
 * Fails on any accessibility finding of levels A and AA, whatever its impact, on the page as it
 * is shown, once a screen change is over and every dialog has faded in (a page half slid in or a
 * dialog half opaque gives false contrast findings). Endless animations, a spinner's, are not
 * waited for.
 */
export async function expectNoA11yFindings(page: Page): Promise<void> {
  await settled(page);
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
  );
  const results = await new AxeBuilder({ page })
    .options({
      runOnly: { type: 'tag', values: WCAG_AA_TAGS },
      rules: Object.fromEntries(LANDMARK_RULES.map((id) => [id, { enabled: true }])),
    })
    .analyze();
  expect(results.violations.map((v) => `${v.impact}: ${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`)).toEqual(
    [],
  );
}
