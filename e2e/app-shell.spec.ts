/*
 * Checks how the app starts, restarts and guards its screens: unknown addresses, deep links
 * without a session, the back button after logout, and a session that outlives a reload. Most
 * tests sign in, reload the page to act as an app restart, and then look both at the screen and at
 * the request log that the faults fixture gives. The log is cleared, or its length noted, just
 * before the step under test, so that earlier requests cannot satisfy or spoil a check.
 */
import { expect, openFromMenu, pickDistrictByZip, signIn, test } from './support';

test('an address that matches no screen shows the welcome screen', async ({ page }) => {
  await page.goto('/app/no-such-screen/42');
  await expect(page).toHaveURL(/\/app\/welcome$/);
  await expect(page.getByText('Please tap on a button below and we will locate your district.')).toBeVisible();
});

test('the access token is never kept in clear on the phone', async ({ page, faults }) => {
  await signIn(page);
  // The token is read from the requests the app really sent. A bare 'OAuth ' is 6 characters long
  // and carries no token, so a longer header is needed; 'OAuth abc' would give 'abc'.
  const oauth = (await faults.log()).map((r) => r.headers['authorization'] ?? '').find((h) => h.startsWith('OAuth ') && h.length > 6);
  expect(oauth).toBeTruthy();
  const token = oauth!.slice('OAuth '.length);

  // Gathers what the page has kept, from localStorage and from the object stores of its IndexedDB
  // databases, as one list of texts to search.
  const kept = await page.evaluate(async () => {
    const texts: string[] = [];
    for (let i = 0; i < localStorage.length; i++) texts.push(localStorage.getItem(localStorage.key(i)!) ?? '');
    const dbs = await indexedDB.databases();
    for (const { name } of dbs) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((ok, no) => {
        const r = indexedDB.open(name);
        r.onsuccess = () => ok(r.result);
        r.onerror = () => no(r.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((ok) => {
          const r = db.transaction(store).objectStore(store).getAll();
          r.onsuccess = () => ok(r.result);
        });
        for (const v of values) {
          // Bytes held under 'data' are decoded to text, since JSON.stringify turns an ArrayBuffer
          // into {} and would hide a token stored there unencrypted.
          if (v && typeof v === 'object' && 'data' in v) texts.push(new TextDecoder().decode((v as { data: ArrayBuffer }).data));
          else texts.push(JSON.stringify(v) ?? '');
        }
      }
      db.close();
    }
    return texts;
  });
  expect(kept.join('\n')).not.toContain(token);

  // After a restart of the app the token is decrypted again and sent with the district's calls.
  await faults.clearLog();
  await page.reload();
  await expect(page.getByText('Welcome, Jamie').first()).toBeVisible();
  // The log was emptied before the reload, so a match proves that the restarted app sent the same
  // token again.
  await expect.poll(async () => (await faults.log()).some((r) => r.headers['authorization'] === 'OAuth ' + token)).toBe(true);
});

test('a session kept from the last run goes on with its keep-alive after a restart', async ({ page, faults }) => {
  await signIn(page);
  await page.reload();
  await expect(page.getByText('Welcome, Jamie').first()).toBeVisible();
  await faults.clearLog();
  // Clearing the log after the welcome text means the ping has to come from the running session.
  // The limit is raised to 15 seconds because Playwright's default of 5 may end before one is
  // sent.
  await expect.poll(async () => (await faults.requests('admin/ping/')).length, { timeout: 15_000 }).toBeGreaterThan(0);
});

test('a restart right after the sign-in finds the token, even when keeping it is slow', async ({ page }) => {
  // Has to be registered before signIn, whose page load picks it up; it applies again after the
  // reload.
  await page.addInitScript(() => {
    // encrypt must be called on its SubtleCrypto object, so it is bound before the wrapper
    // replaces it; the wrapper then adds 700 ms to each call.
    const encrypt = crypto.subtle.encrypt.bind(crypto.subtle);
    crypto.subtle.encrypt = (...args) => new Promise((resolve) => setTimeout(resolve, 700)).then(() => encrypt(...args));
  });
  await signIn(page);
  await page.reload();
  await expect(page.getByText('Welcome, Jamie').first()).toBeVisible();
  await expect(page.locator('.check-amount')).toHaveText('$4,430.10');
});

test.describe('screens behind sign-in', () => {
  test('a deep link with no session opens welcome, or login once a district is chosen', async ({ page, faults }) => {
    await page.goto('/app/payChecks/0');
    await expect(page).toHaveURL(/\/app\/welcome$/);
    await pickDistrictByZip(page);
    await page.goto('/app/payChecks/0');
    await expect(page).toHaveURL(/\/app\/login$/);
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
    // The guard has to act before the screen loads its data, so no pay list request may appear in
    // the log.
    expect((await faults.log()).filter((r) => r.url.includes('getPayList'))).toEqual([]);
  });

  test('the back button after logout does not bring a signed-in screen back', async ({ page, faults }) => {
    await signIn(page);
    await openFromMenu(page, 'Paycheck History');
    // The title comes from the screen's route.
    await expect(page.locator('ion-title').filter({ hasText: 'Paycheck History' })).toBeVisible();
    await openFromMenu(page, 'Logout');
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
    // Marks the end of the log, so the slice below looks just at what going back has sent.
    const sentBefore = (await faults.log()).length;
    await page.goBack();
    await expect(page).toHaveURL(/\/app\/login$/);
    expect((await faults.log()).slice(sentBefore).filter((r) => r.status === 401)).toEqual([]);
  });
});
