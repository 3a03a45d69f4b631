/*
 * Puts the app under refusals, delays and altered browser behaviour and checks what the user still
 * sees. The tests bend the server's answers through faults.rule, or the browser through init
 * scripts and page.route, before the request that is to be affected goes out. Results are read
 * from the screen, the console or the requests that faults has recorded. Where a test expects
 * something not to appear, it first waits for the event that could have caused it, or for a fixed
 * time. The slowLists table yields one test per entry.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { menuButton, menuEntries, openFromMenu } from './support/menu';
import { pickDistrictByZip, signIn } from './support/sign-in';

test('a refused sign-in reads "Unauthorized", not "OK", from a server that sends no reason phrase', async ({ page, faults }) => {
  await faults.reasonPhrases(false);
  await pickDistrictByZip(page);
  await page.getByLabel('User ID').fill('demo');
  await page.getByLabel('Password', { exact: true }).fill('wrong-password');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByText('Unauthorized', { exact: true })).toBeVisible();
  // Without exact, getByText looks for a substring in any case, so "OK" would also be found inside
  // longer words.
  await expect(page.getByText('OK', { exact: true })).toHaveCount(0);
});

test('guessing a password is stopped with the status text, and the right password waits too', async ({ page }) => {
  await pickDistrictByZip(page);
  await page.getByLabel('User ID').fill('demo');
  const password = page.getByLabel('Password', { exact: true });
  const login = page.getByRole('button', { name: 'Login', exact: true });
  // guess-0 to guess-9 are ten attempts, each expected to read as a plain refusal; the eleventh,
  // guess-10, is the first to meet the limit.
  for (let i = 0; i < 10; i++) {
    await password.fill('guess-' + i);
    await login.click();
    await expect(page.getByText('Unauthorized', { exact: true })).toBeVisible();
  }
  await password.fill('guess-10');
  await login.click();
  await expect(page.getByText('Too Many Requests', { exact: true })).toBeVisible();
  // This is the password the demo user signs in with elsewhere, so the refusal here comes from the
  // limit and not from a wrong entry.
  await password.fill('demo1234');
  await login.click();
  await expect(page.getByText('Too Many Requests', { exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/app\/login$/);
});

test('a district search whose signing fails shows the lookup failure and says why in the log', async ({ page }) => {
  // Must be registered before goto, so that the page finds the replaced importKey when it signs
  // its search. The replacement rejects its promise, as the real call does on failure, rather than
  // throwing at once.
  await page.addInitScript(() => {
    crypto.subtle.importKey = () => Promise.reject(new DOMException('The key would not import', 'DataError'));
  });
  const logged: string[] = [];
  // Attached before the page loads, so that no message is lost; the failure text is looked for
  // among all collected lines at the end.
  page.on('console', (message) => logged.push(message.text()));
  await page.goto('/');
  await page.getByRole('button', { name: 'Enter Your Zip Code' }).click();
  await page.getByLabel('District Zip Code').fill('95814');
  await page.getByRole('button', { name: /search/i }).click();
  await expect(page.getByText('Velmora is not enabled for a district matching your search.')).toBeVisible();
  expect(logged.some((line) => line.includes('The key would not import'))).toBe(true);
});

test('a late 401 to the previous session’s request does not end the new session', async ({ page, faults }) => {
  await signIn(page);
  // The first session's keep-alive is held for 12 s and then refused; meanwhile the user signs in again.
  await faults.rule({ pathContains: 'admin/ping/', status: 401, delayMs: 12_000, times: 1 });
  await page.waitForTimeout(10_500);
  // Signed out in the app (no reload, which would cancel the held request), then in again.
  await openFromMenu(page, 'Logout');
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  await page.getByLabel('User ID').fill('demo');
  await page.getByLabel('Password', { exact: true }).fill('demo1234');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByText('Welcome, Jamie').first()).toBeVisible();
  // The checks below ask for an absence and would pass at once, so the test first waits until the
  // held 401 is on record, then gives the app another half second to react to it.
  await expect.poll(async () => (await faults.requests('admin/ping/')).some((r) => r.status === 401), { timeout: 15_000 }).toBe(true);
  await page.waitForTimeout(500);
  await expect(page.getByText('Session expired')).toHaveCount(0);
  await expect(page.getByText('Welcome, Jamie').first()).toBeVisible();
});

test('the login screen ends a stored session: its token is revoked and the signed-in screens stay closed', async ({ page, faults }) => {
  await signIn(page);
  await page.goto('/app/login');
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  // Polled because the request may still be under way when the Login button shows. Exactly one
  // logout call is expected, not merely some.
  await expect.poll(async () => (await faults.requests('user/logout')).length).toBe(1);
  // Asks for a signed-in screen by its address; landing on Login again shows that the stored
  // session is not picked up.
  await page.goto('/app/home');
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  await expect(page.getByText('Welcome, Jamie')).toHaveCount(0);
});

test('an injected inline script does not run, and another site cannot frame the app', async ({ page, baseURL }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Enter Your Zip Code' })).toBeVisible();
  const ran = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.__injected = true';
    // An inline script that the page's policy permits runs during append itself, so the flag can
    // be read straight afterwards without waiting.
    document.body.append(script);
    return (window as { __injected?: boolean }).__injected === true;
  });
  expect(ran).toBe(false);

  // Another origin (localhost is not 127.0.0.1) tries to show the app in a frame.
  await page.route('http://other-site.example/', (route) =>
    route.fulfill({ contentType: 'text/html', body: `<iframe src="${baseURL}/app/welcome" width="375" height="600"></iframe>` }),
  );
  await page.goto('http://other-site.example/');
  // A fixed wait, because the expected outcome is that nothing appears and there is no event to
  // wait for.
  await page.waitForTimeout(1_500);
  const frame = page.frames().find((f) => f !== page.mainFrame());
  // A frame that is not there and a frame whose content cannot be queried both count as 0, so
  // either form of refusal passes.
  const shown = frame
    ? await frame
        .locator('app-root')
        .count()
        .catch(() => 0)
    : 0;
  expect(shown).toBe(0);
});

// Each list: how it is opened, the call it waits for, the text it gives an empty list, and a row it shows.
const slowLists: { list: string; open: (page: Page) => Promise<void>; call: string; empty: string; row: string }[] = [
  { list: 'news', open: (page) => openFromMenu(page, 'News'), call: 'getNews', empty: 'You have no news.', row: 'app-news .news-title' },
  {
    list: 'notifications',
    // The pattern is anchored only at the start, so the entry is found even when more text follows
    // the word.
    open: async (page) => {
      await menuButton(page).click();
      await menuEntries(page)
        .getByRole('button', { name: /^Notifications/ })
        .click();
    },
    call: '/getNotifications/',
    empty: 'There are no notifications',
    row: 'app-notification-list .notification-row',
  },
  {
    list: 'pending leave',
    // This list lies one step deeper: the Leave screen comes first, and its open requests row
    // leads on to the delayed call.
    open: async (page) => {
      await openFromMenu(page, 'Leave');
      await page.locator('.pending-row', { hasText: 'Open Requests' }).click();
    },
    call: 'getLeaveDetailsByBank',
    empty: 'No Leave',
    row: 'app-leave-bank-detail .leave-row',
  },
];

// The loop runs while the tests are being collected, so each entry becomes a separate test with
// its own page and its own title.
for (const { list, open, call, empty, row } of slowLists) {
  test(`the ${list} list claims to be empty only once its answer has come`, async ({ page, faults }) => {
    await signIn(page);
    // Set after sign-in, so the 1.5 s delay falls on matching calls sent from here on.
    await faults.rule({ pathContains: call, delayMs: 1500 });
    // Watched from the start, as the empty text may come and go before a check could see it.
    await page.evaluate((text) => {
      const watch = window as unknown as { emptyShown: boolean };
      // The flag is only ever raised after this, so a brief showing of the empty text is
      // remembered. It lives on the window and would be lost with a full page load, which is why
      // open moves about inside the app.
      watch.emptyShown = false;
      new MutationObserver(() => {
        if (Array.from(document.querySelectorAll('ion-label')).some((label) => label.textContent!.trim() === text)) watch.emptyShown = true;
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    }, empty);
    await open(page);
    // A visible row means the delayed answer has been drawn, so the whole waiting time has been
    // watched when the flag is read.
    await expect(page.locator(row).first()).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { emptyShown: boolean }).emptyShown)).toBe(false);
  });
}

test.describe('the page without the web host’s headers, as the phone app runs it', () => {
  test.beforeEach(async ({ page, baseURL }) => {
    // The phone app's files come with no headers: only the page's own policy applies.
    await page.route(`${baseURL}/**`, async (route) => {
      const response = await route.fetch();
      // Playwright gives header names in lower case, so these deletes match however the server
      // spelled them. Passing both response and headers to fulfill keeps the status and body but
      // sends the reduced set.
      const headers = { ...response.headers() };
      delete headers['content-security-policy'];
      delete headers['referrer-policy'];
      await route.fulfill({ response, headers });
    });
  });

  test('sends no referrer and calls no plain-HTTP address on this machine but its own', async ({ page, faults, baseURL }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Enter Your Zip Code' }).click();
    await page.getByLabel('District Zip Code').fill('95814');
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await expect(page.getByText('Lakeshore Unified School District', { exact: true })).toBeVisible();
    const [lookup] = await faults.requests('ziplookup');
    // The HTTP header is spelled with a single r in the middle, unlike the word referrer.
    expect(lookup.headers['referer']).toBeUndefined();

    // The same stand-in under another loopback name is another origin, reached over plain HTTP.
    const elsewhere = baseURL!.replace('127.0.0.1', 'localhost') + '/MobileDiscovery1.3.1/DiscoveryService.svc/Admin/';
    const blocked = await page.evaluate(async (address) => {
      // The listener has to exist before the fetch starts, or the event could fire unheard.
      const violation = new Promise<string>((resolve) =>
        document.addEventListener('securitypolicyviolation', (e) => resolve(e.effectiveDirective), { once: true }),
      );
      // With no-cors the request may go out without the other origin's consent, so absent CORS
      // headers cannot be mistaken for a block by the policy.
      const sent = await fetch(address, { mode: 'no-cors' }).then(
        () => 'sent',
        () => 'refused',
      );
      // The fetch may fail before the violation event arrives, so its result is held back for a
      // second. "connect-src" then means the policy stopped the call, "sent" that it went out, and
      // "refused" that it failed without a violation being reported.
      return Promise.race([violation, new Promise<string>((resolve) => setTimeout(() => resolve(sent), 1_000))]);
    }, elsewhere);
    expect(blocked).toBe('connect-src');
  });
});
