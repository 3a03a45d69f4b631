/*
 * Covers the notification list, the detail screen and the unread badge in the menu, which have to
 * agree after each change. Tests reach the list through the menu with openList, act on a row or in
 * the detail, then open the menu again to read the new count. The headline serves as a row's
 * identity, because positions and status icons shift as notifications are read or deleted. The
 * faults fixture supplies fixed lists and failures, and its log shows which status changes were
 * sent.
 */
import type { Page } from '@playwright/test';
import { expect, expectNoA11yFindings, menuButton, menuEntries, settled, signIn, slideLeft, test } from './support';

const list = (page: Page) => page.locator('app-notification-list');
/**
 * One locator for dividers and notifications returns them in document order, so the grouping can
 * be read off as a single sequence.
 */
const rows = (page: Page) => list(page).locator('ion-item-divider, ion-item.notification-row');
/**
 * Yields the sliding wrapper, which is what slideLeft needs. The headline matches as a substring,
 * so it has to be unique in the list.
 */
const row = (page: Page, headline: string) => list(page).locator('ion-item-sliding', { hasText: headline });
const menuBadge = (page: Page) =>
  menuEntries(page)
    .getByRole('button', { name: /^Notifications/ })
    .locator('.badge');

/** Opens the list from the menu; with `badge`, the menu's badge must read that first. */
async function openList(page: Page, badge?: string): Promise<void> {
  await menuButton(page).click();
  // toHaveText retries, which gives a count that has just changed time to reach the menu before
  // the entry is tapped.
  if (badge) await expect(menuBadge(page)).toHaveText(badge);
  await menuEntries(page)
    .getByRole('button', { name: /^Notifications/ })
    .click();
  // The closing menu must be out of the way before a caller taps or slides a row beneath it.
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  await settled(page);
}

/** What the list shows, one text per row: dividers in brackets. */
const shown = (page: Page) =>
  rows(page).evaluateAll((els) =>
    els.map((el) => (el.tagName === 'ION-ITEM-DIVIDER' ? `[${el.textContent!.trim()}]` : el.querySelector('h2')!.textContent!.trim())),
  );

/**
 * Uses the field names of the service's answer. The long text derives from the headline: "Training
 * due" gives "About training due."
 */
const note = (id: number, status: string, stamp: string, source: string, headline: string) => ({
  PAMU_ID: id,
  PAMU_UserStatus: status,
  PAM_TStamp: stamp,
  PAM_ShortMessage: headline,
  PAM_LongMessageRemote: `About ${headline.toLowerCase()}.`,
  PZA_SourceApplication: source,
});

// The answer is out of order: a February item comes first, yet the March day must lead, and within
// that day 14:05 goes before 08:30.
test('the list groups notifications by day, newest first, with icons in their source colour', async ({ page, faults }) => {
  await faults.rule({
    pathContains: '/getNotifications/',
    body: JSON.stringify([
      note(1, 'R', '2016-02-28 09:00:00', 'ZH', 'Training due'),
      note(2, 'U', '2016-03-01 14:05:00', 'KRV', 'Pay stub ready'),
      note(3, 'U', '2016-03-01 08:30:00', 'QQ', 'Parking permits'),
      note(4, 'D', '2016-02-28 07:00:00', 'TNL', 'Gone'),
    ]),
  });
  await signIn(page);
  await openList(page);
  // Two dividers and four notifications make six. This check retries while shown reads the page
  // just once, so it has to come first.
  await expect(rows(page)).toHaveCount(6);
  expect(await shown(page)).toEqual([
    '[Tuesday, 03/01/2016]',
    'Pay stub ready',
    'Parking permits',
    '[Sunday, 02/28/2016]',
    'Training due',
    'Gone',
  ]);

  const icon = (headline: string) => row(page, headline).locator('ion-icon.status-icon');
  await expect(icon('Pay stub ready')).toHaveAttribute('aria-label', 'Unread');
  await expect(icon('Pay stub ready')).toHaveCSS('color', 'rgb(14, 104, 153)');
  await expect(icon('Training due')).toHaveAttribute('aria-label', 'Read');
  await expect(icon('Training due')).toHaveCSS('color', 'rgb(255, 165, 0)');
  // An unknown source keeps the default colour; another status shows no icon.
  await expect(icon('Parking permits')).toHaveCSS('color', 'rgb(95, 107, 119)');
  // Status D still leaves the row in the list, as the sequence above shows; what it lacks is the
  // icon.
  await expect(icon('Gone')).toHaveCount(0);
  await expectNoA11yFindings(page);
});

test('opening an unread notification marks it read once, and the badge goes 3 → 2', async ({ page, faults }) => {
  await signIn(page);
  await openList(page, '3 unread');
  const first = list(page).locator('ion-item.notification-row').first();
  // Kept as text, since the row is looked up again by headline after coming back from the detail.
  const headline = (await first.locator('h2').textContent())!.trim();
  await faults.clearLog();
  await first.click();

  const detail = page.locator('app-notification-detail');
  await expect(detail.getByRole('heading', { name: headline })).toBeVisible();
  await expect(detail.locator('.time-bar')).toHaveText(/^[A-Z][a-z]+day \d{2}\/\d{2}\/\d{4} \d{1,2}:\d{2} [AP]M$/);
  await settled(page);
  // Cuts each address down to its tail: ".../changeAlertStatus/12/R" becomes "12/R", the
  // notification's number and its new status.
  const marks = async () =>
    (await faults.requests('/notifications/changeAlertStatus/')).map((r) => r.url.replace(/.*changeAlertStatus\//, ''));
  // An array with one element also asserts that a single request was sent; a second one would make
  // the comparison fail.
  await expect.poll(marks).toEqual([expect.stringMatching(/^\d+\/R$/)]);
  await expectNoA11yFindings(page);

  // Back on the list the notification shows as read, and the menu counts one fewer.
  await detail.locator('ion-back-button').click();
  await settled(page);
  await expect(row(page, headline).locator('ion-icon.status-icon')).toHaveAttribute('aria-label', 'Read');
  await openList(page, '2 unread');

  // A read one sends nothing.
  await faults.clearLog();
  await row(page, headline).locator('ion-item').click();
  await expect(detail.getByRole('heading', { name: headline })).toBeVisible();
  await settled(page);
  expect(await faults.requests('/notifications/changeAlertStatus/')).toEqual([]);
});

test('deleting from the list asks first; an unread one lowers the badge, a read one does not', async ({ page, faults }) => {
  await signIn(page);
  await openList(page);
  // A locator is looked up anew at each use, so after a deletion this one would point at the next
  // unread row. That is why the headline is read beforehand.
  const unread = list(page)
    .locator('ion-item-sliding', { has: page.locator('[aria-label="Unread"]') })
    .first();
  const unreadHeadline = (await unread.locator('h2').textContent())!.trim();

  // "Cancel" sends nothing.
  await faults.clearLog();
  await slideLeft(page, unread);
  await unread.getByRole('button', { name: 'Delete' }).click();
  const dialog = page.locator('ion-alert');
  await expect(dialog).toContainText('Are you sure you want to delete this notification?');
  await expectNoA11yFindings(page);
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await settled(page);
  expect(await faults.requests('/changeAlertStatus/')).toEqual([]);

  // Cancelling left the notification unread and in place, so the same locator finds the same row
  // again.
  await slideLeft(page, unread);
  await unread.getByRole('button', { name: 'Delete' }).click();
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await expect(row(page, unreadHeadline)).toHaveCount(0);
  // Opening the menu from the list and returning to it checks the badge, which has gone from 3 to
  // 2.
  await openList(page, '2 unread');

  const read = list(page)
    .locator('ion-item-sliding', { has: page.locator('[aria-label="Read"]') })
    .first();
  const readHeadline = (await read.locator('h2').textContent())!.trim();
  await slideLeft(page, read);
  await read.getByRole('button', { name: 'Delete' }).click();
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await expect(row(page, readHeadline)).toHaveCount(0);
  // The menu is opened without choosing an entry, as the badge is all that is needed: deleting a
  // read notification leaves it at 2.
  await menuButton(page).click();
  await expect(menuBadge(page)).toHaveText('2 unread');
});

test('deleting in the detail goes back to a list without it', async ({ page }) => {
  await signIn(page);
  await openList(page);
  const first = list(page).locator('ion-item.notification-row').first();
  const headline = (await first.locator('h2').textContent())!.trim();
  await first.click();
  const detail = page.locator('app-notification-detail');
  // The detail asks for confirmation as the list does, so a second Delete, in the alert, is what
  // carries it out.
  await detail.getByRole('button', { name: 'Delete' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Delete' }).click();
  await expect(page).toHaveURL(/\/app\/notificationList\/0$/);
  await expect(row(page, headline)).toHaveCount(0);
});

test('a failed load says why and offers Retry; an empty list says there are none', async ({ page, faults }) => {
  await signIn(page, { user: 'quick', password: 'quick1234', landsOn: 'Welcome, Morgan' });
  // The rule is in place before the list opens, so its first load fails. This account has no
  // notifications, which the end of the test relies on.
  await faults.rule({ pathContains: '/getNotifications/', status: 503, body: '' });
  await openList(page);
  await expect(list(page).getByRole('alert')).toContainText('Service Unavailable');
  // A failed load must not pass for an empty list, so the two messages exclude each other here and
  // after the retry.
  await expect(list(page).getByText('There are no notifications')).toHaveCount(0);

  await faults.clearRules();
  await list(page).getByRole('button', { name: 'Retry' }).click();
  await expect(list(page).getByText('There are no notifications')).toBeVisible();
  await expect(list(page).getByRole('alert')).toHaveCount(0);
});

test('a refused deletion says so and keeps the row', async ({ page, faults }) => {
  await signIn(page);
  await openList(page);
  const first = list(page).locator('ion-item-sliding').first();
  const headline = (await first.locator('h2').textContent())!.trim();
  // The refusal sits in the answer's body as a status and a message. The app must read the body,
  // and it puts the message after its own sentence.
  await faults.rule({
    pathContains: '/changeAlertStatus/',
    body: JSON.stringify({ status: 500, message: 'The notification service is closed.' }),
  });
  await slideLeft(page, first);
  await first.getByRole('button', { name: 'Delete' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Delete' }).click();
  await expect(page.locator('ion-alert')).toContainText('The notification could not be deleted. The notification service is closed.');
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  // The row is still there after the alert is closed, so a refused deletion must not take it off
  // the list.
  await expect(row(page, headline)).toHaveCount(1);
});
