import type { Page } from '@playwright/test';

/** Waits until the screen change is over: exactly one page is shown in the content area. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)').length === 1);
}
