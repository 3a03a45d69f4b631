import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Slides a row to the left, as a finger does, until its buttons are open.
 * A row that has just been drawn takes its swipe handler from a chunk loaded
 * after it appears, and a row that has just closed ignores swipes for a moment,
 * so a drag that came too early is made again.
 */
export async function slideLeft(page: Page, row: Locator): Promise<void> {
  const sliding = row.locator('xpath=ancestor-or-self::ion-item-sliding[1]');
  await expect(async () => {
    const box = (await row.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width - 20 - step * 16, y);
    await page.mouse.up();
    await expect(sliding).toHaveClass(/item-sliding-active-options-end/, { timeout: 1000 });
  }).toPass({ timeout: 10_000 });
}
