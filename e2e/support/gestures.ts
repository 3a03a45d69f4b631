import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Slides a row to the left, as a finger does, until its buttons are open.
 * A row that has just been drawn takes its swipe handler from a chunk loaded
 * after it appears, and a row that has just closed ignores swipes for a moment,
 * so a swipe that came too early is made again. It is a touch, not a mouse drag:
 * a moving finger never taps, where a mouse press and release on one row clicks it.
 */
export async function slideLeft(page: Page, row: Locator): Promise<void> {
  const sliding = row.locator('xpath=ancestor-or-self::ion-item-sliding[1]');
  const touch = await page.context().newCDPSession(page);
  try {
    await expect(async () => {
      const box = (await row.boundingBox())!;
      const y = box.y + box.height / 2;
      const at = (step: number) => [{ x: box.x + box.width - 20 - step * 16, y }];
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
      for (let step = 1; step <= 10; step++) await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step) });
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await expect(sliding).toHaveClass(/item-sliding-active-options-end/, { timeout: 1000 });
    }).toPass({ timeout: 10_000 });
  } finally {
    await touch.detach();
  }
}
