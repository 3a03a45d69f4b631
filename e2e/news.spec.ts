/*
 * Checks the news list and its item screen: order, opening by position, removal by swipe, and what
 * shows when there is nothing to show. Removal is kept on the phone and not sent to the service,
 * so the tests leave the list and come back, or sign in again, to see that it lasts. A long list
 * is drawn in portions, which is why drawAll runs before rows are counted or picked by index.
 * Where exact rows matter, a rule set before sign-in replaces the district's answer, since the
 * menu reads the same news.
 */
import type { Page } from '@playwright/test';
import { expect, expectNoA11yFindings, menuButton, menuEntries, openFromMenu, signIn, slideLeft, test } from './support';

const rows = (page: Page) => page.locator('app-news ion-item-sliding');
const titles = (page: Page) => page.locator('app-news .news-title');

/** Scrolls to the end until every row is drawn: a long list draws the rest as it is scrolled. */
async function drawAll(page: Page): Promise<void> {
  const more = page.locator('app-news ion-infinite-scroll');
  // Each round jumps to the bottom and gives the infinite scroll element half a second to
  // disappear. If it is still there, toPass runs the block again, because newly drawn rows have
  // moved the bottom further down.
  await expect(async () => {
    await page.locator('app-news ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await expect(more).toHaveCount(0, { timeout: 500 });
  }).toPass();
}

async function deleteRow(page: Page, index: number): Promise<void> {
  // The count must cover the full list. Otherwise rows drawn after the deletion could make up for
  // the missing one, and the check for count - 1 would fail.
  await drawAll(page);
  const count = await rows(page).count();
  const row = rows(page).nth(index);
  await row.scrollIntoViewIfNeeded();
  await slideLeft(page, row);
  await row.getByRole('button', { name: 'Delete' }).click();
  await expect(rows(page)).toHaveCount(count - 1);
}

/** A district answer with these items, in this order. */
const newsAnswer = (items: [string, string][]) =>
  JSON.stringify({ news: items.map(([newsDate, newsTitle]) => ({ newsDate, newsTitle, newsText: `About ${newsTitle}.` })) });

test('the news list shows the newest first and opens an item by its place', async ({ page }) => {
  await signIn(page);
  await openFromMenu(page, 'News');
  await expect(page.getByText('District news for employees. Swipe an item to the left')).toBeVisible();
  await expect(page.locator('app-news ion-item-divider')).toHaveText('News');
  await expect(titles(page).first()).toBeVisible();
  const dates = await page.locator('app-news .news-date').allTextContents();
  expect(dates.length).toBeGreaterThan(12);
  // "03/01/2016" becomes "20160301", a form in which text order equals date order.
  const ymd = dates.map((d) => d.replace(/^(\d\d)\/(\d\d)\/(\d{4})$/, '$3$1$2'));
  // replace leaves a text that does not match unchanged, so a date in another format is caught
  // here and does not slip into the sort.
  expect(ymd.every((d) => /^\d{8}$/.test(d))).toBe(true);
  // The copy protects ymd, as sort works in place. Items of the same day compare equal, so their
  // order among themselves is not tested.
  expect([...ymd].sort().reverse()).toEqual(ymd);
  await expectNoA11yFindings(page);

  const second = (await titles(page).nth(1).textContent())!.trim();
  await titles(page).nth(1).click();
  // Places count from zero: the second headline opens newsItem/1.
  await expect(page).toHaveURL(/\/app\/newsItem\/1$/);
  const item = page.locator('app-news-item');
  await expect(item.getByRole('heading', { name: second })).toBeVisible();
  await expect(item.locator('.news-date')).toHaveText(dates[1]);
  await expect(item.locator('.news-text')).not.toBeEmpty();
  await expectNoA11yFindings(page);
  // A screen with a back arrow offers no menu, not even by dragging.
  await expect(item.getByRole('button', { name: 'Menu', exact: true })).toHaveCount(0);
  await expect
    .poll(() => page.locator('ion-menu').evaluate((m) => (m as HTMLElement & { swipeGesture: boolean }).swipeGesture))
    .toBe(false);

  // Opening an item does not mark it read.
  await page.locator('app-news-item ion-back-button').click();
  await expect(titles(page).nth(1)).toHaveText(second);
  // Back on the list the drag gesture must return; it is polled because the menu may change a
  // moment after the screen does.
  await expect.poll(() => page.locator('ion-menu').evaluate((m) => (m as HTMLElement & { swipeGesture: boolean }).swipeGesture)).toBe(true);
});

test('a removed item stays away on this phone, also after logout and a new sign-in', async ({ page, faults }) => {
  await signIn(page);
  await openFromMenu(page, 'News');
  await expect(titles(page).first()).toBeVisible();
  await drawAll(page);
  // Taken once all rows are drawn, this is the reference for the rest of the test: before[1] is
  // removed, so before[2] moves up to index 1.
  const before = (await titles(page).allTextContents()).map((t) => t.trim());
  await faults.clearLog();
  await deleteRow(page, 1);
  await expect(titles(page)).toHaveCount(before.length - 1);
  await expect(titles(page).nth(1)).toHaveText(before[2]);
  // The log was cleared just before the swipe, so an empty log shows that removing an item sends
  // nothing to the service.
  expect(await faults.log()).toEqual([]);

  // Leaving and coming back fetches the list again, without the removed item.
  await openFromMenu(page, 'Home');
  await openFromMenu(page, 'News');
  await expect(titles(page).first()).toBeVisible();
  await drawAll(page);
  await expect(titles(page)).toHaveCount(before.length - 1);
  // hasText matches part of a text, so the check needs a headline that does not occur inside
  // another one.
  await expect(titles(page).filter({ hasText: before[1] })).toHaveCount(0);

  await openFromMenu(page, 'Logout');
  await page.getByLabel('User ID').fill('demo');
  await page.getByLabel('Password', { exact: true }).fill('demo1234');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByText('Welcome, Jamie').first()).toBeVisible();
  await openFromMenu(page, 'News');
  await expect(titles(page).first()).toBeVisible();
  await drawAll(page);
  await expect(titles(page)).toHaveCount(before.length - 1);
  await expect(titles(page).filter({ hasText: before[1] })).toHaveCount(0);
});

test('when every item is removed the list says so and the menu stops offering News', async ({ page, faults }) => {
  // Two items of the same day and headline share one read marker.
  await faults.rule({
    pathContains: 'getNews',
    body: newsAnswer([
      ['20160301', 'Snow day'],
      ['20160215', 'Board meeting'],
      ['20160301', 'Snow day'],
      ['20160310', 'Spring break'],
    ]),
  });
  await signIn(page);
  await openFromMenu(page, 'News');
  await expect(page.locator('app-news .news-date')).toHaveText(['03/10/2016', '03/01/2016', '03/01/2016', '02/15/2016']);
  // Takes one of the two "Snow day" rows off the open list. The other stays until the list is
  // fetched again and the shared marker hides both: four rows, then three, then two.
  await deleteRow(page, 1);
  await expect(titles(page)).toHaveText(['Spring break', 'Snow day', 'Board meeting']);

  await openFromMenu(page, 'Home');
  await openFromMenu(page, 'News');
  await expect(titles(page)).toHaveText(['Spring break', 'Board meeting']);
  // Index 0 both times: once "Spring break" is gone, "Board meeting" has moved up to its place.
  await deleteRow(page, 0);
  await deleteRow(page, 0);
  await expect(page.getByText('You have no news.')).toBeVisible();
  await expectNoA11yFindings(page);

  // The home screen rebuilds the menu, which finds no unread item.
  await openFromMenu(page, 'Home');
  await expect(page.locator('ion-title', { hasText: 'Welcome, Jamie' })).toBeVisible();
  await menuButton(page).click();
  // Waiting for Home first shows that the menu is drawn; an empty menu would also have no News
  // entry.
  await expect(menuEntries(page).getByRole('button', { name: 'Home', exact: true })).toBeVisible();
  await expect(menuEntries(page).getByRole('button', { name: 'News', exact: true })).toHaveCount(0);
});

test('a failed news call shows no news, and a place past the end an empty item', async ({ page, faults }) => {
  await signIn(page);
  await faults.rule({ pathContains: 'getNews', status: 500, body: 'Internal error' });
  await page.goto('/app/news');
  await expect(page.getByText('You have no news.')).toBeVisible();
  // The real answer is back for the next part, so the empty item comes from the place 99 and not
  // from the failed call.
  await faults.clearRules();
  await page.goto('/app/newsItem/99');
  await expect(page.locator('ion-title', { hasText: 'News Item' })).toBeVisible();
  await expect(page.locator('app-news-item article')).toHaveCount(0);
});
