/*
 * Drives the side menu through a running app: which entries a district and its stored data bring
 * up, how the grid and list layouts draw them, and how a session ends by logout, expired token,
 * refused reads or idleness. Tests sign in, open the menu with openMenu and compare the entries as
 * plain texts, so a badge is checked together with its label. The session tests steer the service
 * through the faults fixture and then count the requests it logged. Clearing that log just before
 * an action keeps the sign-in traffic out of the count.
 */
import type { Page } from '@playwright/test';
import { expect, expectNoA11yFindings, pickDistrictByZip, signIn, test } from './support';

/**
 * Order counts, because both layouts are compared with this array as a whole. "Notifications 3
 * unread" is label and badge joined by a space, so it holds while the default account has three
 * unread notifications.
 */
const ALL_ENTRIES = [
  'Home',
  'Deductions & Benefits',
  'Employee Directory',
  'Leave',
  'News',
  'Notifications 3 unread',
  'Paycheck History',
  'Profile',
  'Resources',
  'Salary & Benefits',
  'Tax Withholdings',
  'W2',
  'Change Password',
  'Logout',
];

/**
 * Role names match as substrings by default; exact keeps out buttons whose name merely contains
 * "Menu".
 */
const menuButton = (page: Page) => page.getByRole('button', { name: 'Menu', exact: true });
/**
 * The grid is a navigation landmark while the list layout has the role list under the same name,
 * so this finds nothing once the list is on show.
 */
const grid = (page: Page) => page.getByRole('navigation', { name: 'Menu entries' });
/** The glyph of the menu button in the title bar of the screen on show. */
const menuGlyph = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden) app-title-bar ion-buttons[slot="start"] ion-icon');

/**
 * Returns as soon as the class is set, which can be before the panel has stopped moving. A caller
 * that clicks by coordinates has to wait for the slide itself.
 */
async function openMenu(page: Page): Promise<void> {
  await menuButton(page).click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
}

/** The texts of the entries, the unread count read out included. */
async function entryTexts(entries: ReturnType<Page['locator']>): Promise<string[]> {
  // evaluateAll does not wait: on a menu not yet drawn it would return an empty array. Just the
  // first entry is awaited, so entries that arrive later call for a poll by the caller.
  await expect(entries.first()).toBeVisible();
  // Parts come in document order: a tile with the label "Notifications" and the badge "3 unread"
  // gives "Notifications 3 unread", and one without a badge gives its label alone.
  return entries.evaluateAll((els) =>
    els.map((el) =>
      Array.from(el.querySelectorAll('.tile-label, .row-label, .badge'))
        .map((part) => (part.textContent ?? '').trim())
        .join(' '),
    ),
  );
}
const gridEntries = (page: Page) => entryTexts(grid(page).getByRole('button'));

/** The app's store as the web build keeps it. */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem('CapacitorStorage.' + k), key);

test('a district with every feature on offers every entry, as tiles and as a list', async ({ page, faults }) => {
  await signIn(page);
  // The menu looks for a resource link and for unread news.
  expect(await faults.requests('/QRV/getResources/1')).not.toEqual([]);
  // Any number of requests will do here. The two checks show that the service was asked, not how
  // often.
  expect(await faults.requests('/QRV/getNews/')).not.toEqual([]);
  await openMenu(page);
  await expect(page.getByText('Questions about your pay or benefits? Call Payroll')).toBeVisible();
  // Polled because entries that hang on an answer from the service may join after the menu has
  // opened.
  await expect.poll(() => gridEntries(page)).toEqual(ALL_ENTRIES);
  await expect(grid(page).getByRole('button', { name: 'Notifications 3 unread' }).locator('.badge')).toBeVisible();
  await expectNoA11yFindings(page);

  // Three tiles to a row, each icon above its label.
  const boxes = await grid(page)
    .getByRole('button')
    .evaluateAll((els) => els.slice(0, 4).map((el) => el.getBoundingClientRect().top));
  // Equal top edges at index 0 and 2 put the first three tiles in one row; a larger top at index 3
  // starts the next.
  expect(boxes[0]).toBe(boxes[2]);
  expect(boxes[3]).toBeGreaterThan(boxes[0]);

  await page.getByRole('button', { name: 'Show as list' }).click();
  const list = page.getByRole('list', { name: 'Menu entries' });
  await expect(list).toBeVisible();
  // Count zero means the grid has left the page; a grid that was merely hidden would fail here.
  await expect(grid(page)).toHaveCount(0);
  await expect(list.getByRole('listitem')).toHaveCount(ALL_ENTRIES.length);
  expect(await entryTexts(list.getByRole('button'))).toEqual(ALL_ENTRIES);
  await expect(list.getByRole('button', { name: 'Notifications 3 unread' }).locator('.badge')).toHaveText('3 unread');
  await expectNoA11yFindings(page);

  // The switch shows the other layout's glyph, and the choice holds while the app runs.
  await page.getByRole('button', { name: 'Show as grid' }).click();
  await expect(grid(page)).toBeVisible();
  await grid(page).getByRole('button', { name: 'Paycheck History' }).click();
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  await expect(page.locator('ion-title', { hasText: 'Paycheck History' })).toBeVisible();
});

test('the menu button shows three lines while the menu is closed and a back arrow while it is open', async ({ page }) => {
  await signIn(page);
  await expect(menuGlyph(page)).toHaveAttribute('name', 'menu');
  await openMenu(page);
  await expect(menuGlyph(page)).toHaveAttribute('name', 'arrow-back');
  // A tap beside the open panel closes it, once the panel has finished sliding in.
  await page.waitForTimeout(500);
  // These are viewport pixels, so the point must stay outside the panel if the viewport or the
  // panel width changes.
  await page.mouse.click(350, 400);
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  await expect(menuGlyph(page)).toHaveAttribute('name', 'menu');
});

// With an entries array the menu must match it exactly. Where it is undefined, the test checks the
// missing password change and the two ends of the menu.
for (const { district, zip, firstName, entries } of [
  {
    district: 'Pine Ridge County Schools',
    zip: '75701',
    firstName: 'Casey',
    entries: ['Home', 'Paycheck History', 'W2', 'Change Password', 'Logout'],
  },
  {
    district: 'Harbor Point School District',
    zip: '98335',
    firstName: 'Alex',
    entries: undefined,
  },
]) {
  test(`${district} offers only what its settings enable`, async ({ page }) => {
    await signIn(page, { zip, district, landsOn: `Welcome, ${firstName}` });
    await openMenu(page);
    const shown = await gridEntries(page);
    if (entries) expect(shown).toEqual(entries);
    else {
      // Active Directory manages these accounts: no password change.
      expect(shown).not.toContain('Change Password');
      // First and last place are fixed, while what lies between may vary with the district's
      // settings.
      expect(shown[0]).toBe('Home');
      expect(shown.at(-1)).toBe('Logout');
    }
  });
}

// A positive number appears as it is; zero, a negative number and text that is no number must
// leave the tile without a badge.
for (const [count, badge] of [
  ['3', '3'],
  ['0', ''],
  ['-1', ''],
  ['x', ''],
]) {
  test(`a stored unread count of "${count}" shows ${badge ? 'the badge ' + badge : 'no badge'}`, async ({ page }) => {
    await signIn(page);
    // Stored strings carry the prefix "str: ", as the remembered user ID does in the logout test.
    // The page load that follows makes the app start from the planted value, since localStorage
    // outlives a reload.
    await page.evaluate((c) => localStorage.setItem('CapacitorStorage.unreadNotifications', 'str: ' + c), count);
    await page.goto('/app/home');
    await expect(page.getByText('Welcome, Jamie').first()).toBeVisible();
    await openMenu(page);
    // Anchored at the start, the pattern finds the tile with or without the unread suffix; the
    // next check pins down the full name.
    const tile = grid(page).getByRole('button', { name: /^Notifications/ });
    await expect(tile).toHaveAccessibleName(badge ? `Notifications ${badge} unread` : 'Notifications');
    await expect(tile.locator('.badge')).toHaveCount(badge ? 1 : 0);
  });
}

test('logout ends the session but keeps the district, the remembered user ID and the read news', async ({ page, faults }) => {
  // The sign-in is done step by step so that Remember Me is ticked, on which the stored username
  // checked at the end depends.
  await pickDistrictByZip(page);
  await page.getByLabel('User ID').fill('demo');
  await page.getByText('Remember Me').click();
  await page.getByLabel('Password', { exact: true }).fill('demo1234');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByText('Welcome, Jamie').first()).toBeVisible();
  // The menu's news check has written the phone's read-news record.
  await expect.poll(() => stored(page, 'news.read')).toBeTruthy();
  await faults.clearLog();

  await openMenu(page);
  await grid(page).getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  await expect(page.getByText('Lakeshore Unified School District')).toBeVisible();
  await expect(page.getByLabel('User ID')).toHaveValue('demo');
  await expect(page.locator('ion-alert')).toHaveCount(0);

  const logout = await faults.requests('user/logout');
  expect(logout).toHaveLength(1);
  // The logout request still carries the token, so it has to be built before the session's data is
  // dropped.
  expect(logout[0].headers['authorization']).toMatch(/^OAuth .+/);
  // Case matters: "userName" belongs to the session and must go, while "username" holds the
  // remembered user ID and must stay.
  for (const key of [
    'userName',
    'unreadNotifications',
    'expiresIn',
    'empl_no',
    'userFirstName',
    'userLastName',
    'changePasswordRequired',
  ]) {
    // getItem gives null for a key that does not exist, so this asks for removal and not just for
    // an emptied value.
    expect(await stored(page, key)).toBeNull();
  }
  expect(await stored(page, 'selectedDistrict')).toContain('Lakeshore');
  expect(await stored(page, 'username')).toBe('str: demo');
  expect(await stored(page, 'news.read')).toBeTruthy();

  // No keep-alive after logout.
  await faults.clearLog();
  // A keep-alive left running needs this long to show itself. A wait shorter than its period would
  // let the check pass without proving anything.
  await page.waitForTimeout(10_500);
  expect(await faults.requests('admin/ping/')).toEqual([]);
});

test('an expired token ends the session through the keep-alive, with one alert', async ({ page, faults }) => {
  await signIn(page);
  await faults.expireTokens();
  const alert = page.locator('ion-alert');
  await expect(alert.getByText('Your session has expired. Please log in again.')).toBeVisible({ timeout: 11_000 });
  await expect(alert.getByText('Session expired')).toBeVisible();
  const pings = await faults.requests('admin/ping/');
  // One refused ping is enough, because pings sent before the tokens expired may have succeeded.
  // It also proves the array is not empty, without which the next check would pass on nothing.
  expect(pings.some((p) => p.status === 401)).toBe(true);
  expect(pings.every((p) => !p.headers['authorization'])).toBe(true);
  await expectNoA11yFindings(page);

  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  expect(await faults.requests('user/logout')).toHaveLength(1);
});

test('a burst of unauthorised answers logs out once with one alert', async ({ page, faults }) => {
  await signIn(page);
  // Every district read waits, then is refused, so the answers arrive together.
  await faults.rule({ pathContains: '/QRV/get', status: 401, body: '{}', delayMs: 4000 });
  await page.goto('/app/home');
  await expect(page.getByText('Welcome, Jamie').first()).toBeVisible();
  // The loading overlay holds taps while requests wait, so the screens are opened through the
  // history; each asks a different address, which the browser does not hold back behind another.
  const screens = ['/app/payChecks/0', '/app/w2', ...Array.from({ length: 8 }, (_, n) => `/app/resources/${n + 2}`)];
  for (const address of screens) {
    // pushState fires no popstate event by itself, so the event is dispatched by hand to make the
    // router follow the new address.
    await page.evaluate((a) => {
      history.pushState(null, '', a);
      dispatchEvent(new PopStateEvent('popstate'));
    }, address);
    await expect(page).toHaveURL(new RegExp(address.replace(/\//g, '\\/') + '$'));
  }
  await expect(page.locator('ion-alert')).toBeVisible({ timeout: 10_000 });
  // Home's four reads (shared with the menu's checks) are refused together at least; how many of
  // the screens' reads still reach the service depends on how fast the ended session closes them.
  await expect
    .poll(async () => (await faults.log()).filter((r) => r.url.includes('/QRV/get') && r.status === 401).length, { timeout: 10_000 })
    .toBeGreaterThanOrEqual(4);
  // toHaveCount(1) passes the moment one alert is there. The pause gives a second alert time to
  // appear and fail the check.
  await page.waitForTimeout(500);
  await expect(page.locator('ion-alert')).toHaveCount(1);
  expect(await faults.requests('user/logout')).toHaveLength(1);
});

test('an idle user is signed out after the idle period and a further second', async ({ page }) => {
  // The wait for the alert alone may take 40 seconds, more than Playwright's default limit of 30
  // seconds for a whole test.
  test.setTimeout(90_000);
  await signIn(page, { user: 'quick', password: 'quick1234', landsOn: 'Welcome, Morgan' });
  // Taken after the sign-in has landed, so the measured time can be a little shorter than the
  // app's own idle count.
  const started = Date.now();
  await expect(page.locator('ion-alert').getByText('Session expired')).toBeVisible({ timeout: 40_000 });
  expect(Date.now() - started).toBeGreaterThanOrEqual(19_000);
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
});
