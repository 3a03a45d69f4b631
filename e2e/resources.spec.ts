import type { Page } from '@playwright/test';
import { expect, expectNoA11yFindings, menuButton, menuEntries, openFromMenu, signIn, test } from './support';

const links = (page: Page) => page.locator('app-resources ion-item');

async function openResources(page: Page): Promise<void> {
  await openFromMenu(page, 'Resources');
  await expect(page.locator('ion-title', { hasText: 'Resources' })).toBeVisible();
}

test('the district’s links are listed in order and open in a new tab', async ({ page, context, faults }) => {
  // The district's pages lie outside this machine; answer them here.
  await context.route(/^https:\/\/www\.lakeshoreusd\.example\.org\//, (route) =>
    route.fulfill({ body: '<title>Salary schedules</title>' }),
  );
  await signIn(page);
  await openResources(page);
  await expect(links(page)).toHaveCount(7);
  await expect(links(page).nth(0)).toHaveText(/Employee Benefits Guide/);
  await expect(links(page).nth(1)).toHaveText('Certificated and Classified Salary Schedules');
  // The greedy pattern strips everything up to the last "QRV/", so an address ending in
  // "/QRV/getResources/0" is compared as "getResources/0". On an array, toContain asks for an
  // equal element, not for a part of one.
  expect((await faults.requests('getResources/')).map((r) => r.url.replace(/.*QRV\//, ''))).toContain('getResources/0');
  await expectNoA11yFindings(page);

  // The wait starts before the click, because a tab that opened before anyone listened would be
  // missed.
  const opened = context.waitForEvent('page');
  await links(page).nth(1).click();
  const tab = await opened;
  await expect(tab).toHaveURL('https://www.lakeshoreusd.example.org/hr/salary-schedules');
  // The new tab cannot reach back into the app.
  expect(await tab.evaluate(() => window.opener)).toBeNull();
  await expect(page.locator('ion-title', { hasText: 'Resources' })).toBeVisible();
});

test('a link that is not a web address opens nothing and runs nothing', async ({ page, context }) => {
  await context.route(/^https:\/\/www\.metrocityps\.example\.org\//, (route) => route.fulfill({ body: 'ok' }));
  await signIn(page, { zip: '60601', district: 'Metro City Public Schools', landsOn: 'Welcome, Jordan' });
  await openResources(page);
  await expect(links(page)).toHaveCount(3);
  let dialogs = 0;
  // Once a dialog listener is set, Playwright no longer dismisses dialogs itself, so the handler
  // has to do it or the page would hang.
  page.on('dialog', (d) => (dialogs++, void d.dismiss()));
  let tabs = 0;
  context.on('page', () => tabs++);
  await links(page).filter({ hasText: 'Staff Intranet Quick Sign-In' }).click();
  // That nothing happens cannot be awaited, so a late tab or dialog gets a fixed second to turn up
  // before the counts are compared.
  await page.waitForTimeout(1000);
  expect([tabs, dialogs]).toEqual([0, 0]);
  await expect(page).toHaveURL(/\/app\/resources\/0$/);

  // The district's real links still open.
  const opened = context.waitForEvent('page');
  await links(page).filter({ hasText: 'Talent Office' }).click();
  await expect(await opened).toHaveURL('https://www.metrocityps.example.org/talent/resources');
});

test('an empty list shows an empty screen and no Resources entry in the menu', async ({ page, faults }) => {
  // Set before sign-in, so that the list is empty from the app's first read of it.
  await faults.rule({ pathContains: 'getResources', body: JSON.stringify({ resources: [] }) });
  await signIn(page);
  await menuButton(page).click();
  // Waiting for Home proves that the menu is drawn; on a menu not yet drawn, the count of zero
  // below would pass at once.
  await expect(menuEntries(page).getByRole('button', { name: 'Home', exact: true })).toBeVisible();
  await expect(menuEntries(page).getByRole('button', { name: 'Resources', exact: true })).toHaveCount(0);
  // With no menu entry to click, openResources cannot be used, so the screen is reached by its
  // address.
  await page.goto('/app/resources/0');
  await expect(page.locator('ion-title', { hasText: 'Resources' })).toBeVisible();
  await expect(links(page)).toHaveCount(0);
});
