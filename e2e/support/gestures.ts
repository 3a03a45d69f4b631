import { expect, type Locator, type Page } from '@playwright/test';

/** Slides a row to the left, as a finger does, to reveal its button. */
export async function slideLeft(page: Page, row: Locator): Promise<void> {
  await expect(row).toBeVisible();
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width - 20 - step * 16, y);
  await page.mouse.up();
}
