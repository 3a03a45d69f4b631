/*
 * Checks how a user gets into the app: choosing a district, signing in, being refused, and what is
 * remembered between starts. Most tests begin either with pickDistrictByZip, which stops at the
 * login screen, or with signIn, which also fills in and sends the form. What the app really sent
 * is read from the request log of the faults fixture. One test also calls the sign-in service
 * without the browser, through signInFrom, to appear as a second client.
 */
import type { Page } from '@playwright/test';
import { request as httpRequest } from 'node:http';
import { expect, expectNoA11yFindings, settled, pickDistrictByZip, signIn, test } from './support';

const LAKESHORE = 'Lakeshore Unified School District';
const LAKESHORE_GUID = '5B0E2C71-3F4A-4D8E-9C21-7A6D1E0F4B38';
const HARBOR_POINT = 'Harbor Point School District';
const CONNECTION_TEXT = 'Cannot connect to server, please check your data settings and try again';

/**
 * Names match on any part of the text unless exact is set, so another button containing the word
 * could be picked up as well.
 */
const loginButton = (page: Page) => page.getByRole('button', { name: 'Login', exact: true });

/** A sign-in sent from another address of this machine, as a stranger's would come; gives the status. */
function signInFrom(localAddress: string, origin: string, u: string, p: string): Promise<number> {
  const body = JSON.stringify({ clientId: '', districtGuid: LAKESHORE_GUID, u, p });
  return new Promise((resolve, reject) => {
    // Uses Node's own client because a page cannot choose the address it sends from. The answer's
    // body is drained with resume(), since without a reader the end event would not come and the
    // promise would stay open. Failures to connect reject it.
    const sent = httpRequest(
      `${origin}/d/lakeshore-usd/QRV/user/auth`,
      { method: 'POST', localAddress, headers: { 'content-type': 'application/json' } },
      (answer) => answer.resume().on('end', () => resolve(answer.statusCode ?? 0)),
    );
    sent.on('error', reject);
    sent.end(body);
  });
}

test('signs in with the trimmed user ID, after fetching the district profile', async ({ page, faults }) => {
  await pickDistrictByZip(page);
  await expect(page.getByText('Welcome to the Lakeshore Unified employee portal.', { exact: false })).toBeVisible();
  // Kept for later: the last part of this URL is the district's GUID, and the sign-in must send
  // the same one.
  const [profile] = await faults.requests('getProfile/');
  expect(profile.url).toMatch(/\/d\/lakeshore-usd\/QRV\/getProfile\/[0-9A-F-]{36}$/);

  await page.getByLabel('User ID').fill('  demo ');
  await page.getByLabel('Password', { exact: true }).fill('demo1234');
  await page.getByLabel('Password', { exact: true }).press('Enter');
  await expect(page.getByText('Welcome, Jamie').first()).toBeVisible();

  const auths = await faults.requests('user/auth');
  // Enter submits the form, and exactly one request may result, not one from the key and another
  // from the button.
  expect(auths).toHaveLength(1);
  const [auth] = auths;
  // The spaces around the user ID are gone, while the password goes out as typed. There is no
  // token before signing in, hence no authorization header either.
  expect(auth.body).toEqual({ clientId: '', districtGuid: profile.url.split('/').pop(), u: 'demo', p: 'demo1234' });
  expect(auth.headers['authorization']).toBeUndefined();
});

test('Login stays disabled until both fields are filled', async ({ page }) => {
  await pickDistrictByZip(page);
  await expect(loginButton(page)).toBeDisabled();
  // Spaces alone count as an empty user ID, in line with the trimming at sign-in, so a filled
  // password is not enough.
  await page.getByLabel('User ID').fill('   ');
  await page.getByLabel('Password', { exact: true }).fill('x');
  await expect(loginButton(page)).toBeDisabled();
  await page.getByLabel('User ID').fill('demo');
  await expect(loginButton(page)).toBeEnabled();
  await page.getByLabel('Password', { exact: true }).fill('');
  await expect(loginButton(page)).toBeDisabled();
});

test('a wrong password is refused and the user may try again', async ({ page }) => {
  await signIn(page, { password: 'wrong-one', landsOn: false });
  await expect(page.getByText('Unauthorized', { exact: true })).toBeVisible();
  // A refusal leaves both fields filled, so the user can mend the password without entering the ID
  // again.
  await expect(page.getByLabel('User ID')).toHaveValue('demo');
  await expect(page.getByLabel('Password', { exact: true })).toHaveValue('wrong-one');

  await page.getByLabel('Password', { exact: true }).fill('demo1234');
  await loginButton(page).click();
  await expect(page.getByText('Welcome, Jamie').first()).toBeVisible();
});

// Refusals count per user ID and client address: a stranger who knows the ID stops only himself.
test('wrong passwords from another address do not lock the employee out', async ({ page, baseURL }) => {
  // Linux answers on the whole loopback range without any setup; elsewhere a second address may
  // first have to be configured, and the request would fail.
  test.skip(process.platform !== 'linux', 'needs a second loopback address (127.0.0.2)');
  // The guesses go out one after another, so each is counted before the next. All ten still get
  // 401; from then on even the right password gets 429 from this address, which shows that the
  // block ignores what is typed.
  for (let i = 0; i < 10; i++) expect(await signInFrom('127.0.0.2', baseURL!, 'demo', 'guess-' + i)).toBe(401);
  expect(await signInFrom('127.0.0.2', baseURL!, 'demo', 'demo1234')).toBe(429);

  // The employee, from the browser's own address, gets in at once.
  await signIn(page);
});

test('a sign-in service that cannot be reached says so', async ({ page, faults }) => {
  // Has no times limit, unlike a passing fault. The 404 must be shown as a connection problem and
  // not as a wrong password.
  await faults.rule({ pathContains: 'user/auth', status: 404 });
  await signIn(page, { landsOn: false });
  await expect(page.getByText(CONNECTION_TEXT)).toBeVisible();
});

test('Remember Me keeps the user ID across starts until it is turned off', async ({ page }) => {
  await pickDistrictByZip(page);
  const userId = page.getByLabel('User ID');
  const remember = page.getByRole('switch', { name: 'Remember Me' });
  await userId.fill('demo');
  await remember.click();
  // Reloads straight after the switch is turned on: the ID has to be stored by then, without a
  // sign-in.
  await page.reload();
  await expect(userId).toHaveValue('demo');
  await expect(remember).toBeChecked();

  // A changed ID is kept when the field is left.
  await userId.fill('jrivera');
  // Moving the focus away is what stores the changed ID. Reloading while still in the field would
  // not test this.
  await page.getByLabel('Password', { exact: true }).focus();
  await page.reload();
  await expect(userId).toHaveValue('jrivera');

  // Switching off must also drop the stored ID, or the field would be filled again after the
  // reload.
  await remember.click();
  await page.reload();
  await expect(userId).toHaveValue('');
  await expect(remember).not.toBeChecked();
});

test('a chosen district skips the welcome screen until Select New District', async ({ page }) => {
  await pickDistrictByZip(page);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: LAKESHORE })).toBeVisible();

  await page.getByRole('button', { name: 'Select New District' }).click();
  await expect(page.getByText('Please tap on a button below and we will locate your district.')).toBeVisible();
  // The reload shows that the district was really forgotten. Otherwise this start would go to the
  // login like the one above.
  await page.reload();
  await expect(page.getByText('Please tap on a button below and we will locate your district.')).toBeVisible();
  await expect(page).toHaveURL(/\/app\/welcome$/);
});

test('a start on the login offers no menu, not even by dragging once the menu has been built', async ({ page }) => {
  await pickDistrictByZip(page);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: LAKESHORE })).toBeVisible();
  // Reads the property on the element, since swipeGesture need not appear as an attribute. An
  // ion-menu allows the gesture by default, so polling gives the app time to build the menu and
  // turn it off.
  await expect
    .poll(() => page.locator('ion-menu').evaluate((m) => (m as HTMLElement & { swipeGesture: boolean }).swipeGesture))
    .toBe(false);
});

test('Forgot Password? shows the Active Directory text instead of the reset screen', async ({ page }) => {
  await pickDistrictByZip(page, '98335', HARBOR_POINT);
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  const alert = page.getByRole('alertdialog');
  await expect(alert.getByRole('heading', { name: 'Forgot Password' })).toBeVisible();
  await expect(alert).toContainText('Harbor Point network passwords are managed by the Technology Department.');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toBeHidden();
  await expect(page).toHaveURL(/\/app\/login$/);
});

test('Forgot Password? opens the reset screen for a district with its own passwords', async ({ page }) => {
  await pickDistrictByZip(page);
  await expect(page.getByText('Welcome to the Lakeshore Unified employee portal.', { exact: false })).toBeVisible();
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await expect(page).toHaveURL(/\/app\/forgotPassword$/);
});

test('the keep-alive goes out every 10 seconds with the token and without the overlay', async ({ page, faults }) => {
  await signIn(page);
  await settled(page);
  // Lets the loads after sign-in finish first, because their overlay would otherwise be blamed on
  // the keep-alive.
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => {
    const seen = { overlay: false };
    (window as unknown as { keepAliveWatch: typeof seen }).keepAliveWatch = seen;
    // An overlay can come and go between two looks from the test, so the page watches itself and
    // notes any that is added. The result hangs on window, where the last line of the test reads
    // it.
    new MutationObserver(() => {
      if (document.querySelector('.loading-overlay')) seen.overlay = true;
    }).observe(document.body, { childList: true, subtree: true });
  });

  // Two intervals take about 20 seconds, so the limit of 25 leaves some room to spare.
  await expect.poll(async () => (await faults.requests('admin/ping/')).length, { timeout: 25_000 }).toBeGreaterThanOrEqual(2);
  const log = await faults.log();
  const auth = log.find((r) => r.url.includes('user/auth'))!;
  const pings = log.filter((r) => r.url.includes('admin/ping/'));
  // Takes the first header that holds more than the bare prefix: "OAuth " is 6 characters long, so
  // a header without a token is passed over and slice(6) leaves the token itself.
  const token = log
    .map((r) => r.headers['authorization'] ?? '')
    .find((h) => h.startsWith('OAuth ') && h.length > 6)!
    .slice(6);

  // The keep-alive carries the token as the last part of its path, encoded for a URL, and not in a
  // header as other requests do.
  for (const ping of pings) {
    expect(ping.url).toMatch(/\/d\/lakeshore-usd\/QRV\/admin\/ping\/[^/]+$/);
    expect(decodeURIComponent(ping.url.split('/').pop()!)).toBe(token);
    expect(ping.headers['authorization']).toBeUndefined();
  }
  // The log stamps each request with its ISO time.
  const time = (r: { at: unknown }) => Date.parse(String(r.at));
  // The first gap runs from the sign-in to the first ping, the second between the pings. Each must
  // lie within 1.5 seconds of ten: 11.4 seconds passes, 11.5 does not.
  const gaps = [time(pings[0]) - time(auth), time(pings[1]) - time(pings[0])];
  for (const gap of gaps) expect(Math.abs(gap - 10_000)).toBeLessThan(1_500);
  expect(await page.evaluate(() => (window as unknown as { keepAliveWatch: { overlay: boolean } }).keepAliveWatch.overlay)).toBe(false);
});

test('a demanded password change comes first, with no keep-alive until it is done', async ({ page, faults }) => {
  await signIn(page, { user: 'newhire', password: 'welcome1', landsOn: false });
  await expect(page).toHaveURL(/\/app\/changePassword$/);
  // One second longer than the interval, so a keep-alive started at sign-in would have shown up in
  // the log by now.
  await page.waitForTimeout(11_000);
  expect(await faults.requests('admin/ping/')).toEqual([]);
});

test('the login screen has no serious accessibility findings', async ({ page }) => {
  await pickDistrictByZip(page);
  await expect(page.getByText('Welcome to the Lakeshore Unified employee portal.', { exact: false })).toBeVisible();
  // Lets the screen come to rest before the scan, as elements caught halfway through a transition
  // could be judged wrongly.
  await settled(page);
  await expectNoA11yFindings(page);

  await page.getByLabel('User ID').fill('demo');
  await page.getByLabel('Password', { exact: true }).fill('wrong-one');
  await loginButton(page).click();
  // The refusal adds a message to the screen, so the scan is repeated with it on show.
  await expect(page.getByText('Unauthorized', { exact: true })).toBeVisible();
  await expectNoA11yFindings(page);
});
