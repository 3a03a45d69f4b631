import { expect, signIn, test } from './support';

test('an address that matches no screen shows the welcome screen', async ({ page }) => {
  await page.goto('/app/no-such-screen/42');
  await expect(page).toHaveURL(/\/app\/welcome$/);
  await expect(page.getByText('Please tap on a button below and we will locate your district.')).toBeVisible();
});

test('the access token is never kept in clear on the phone', async ({ page, faults }) => {
  await signIn(page);
  const oauth = (await faults.log()).map((r) => r.headers['authorization'] ?? '').find((h) => h.startsWith('OAuth ') && h.length > 6);
  expect(oauth).toBeTruthy();
  const token = oauth!.slice('OAuth '.length);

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
  await expect
    .poll(async () => (await faults.log()).some((r) => r.headers['authorization'] === 'OAuth ' + token))
    .toBe(true);
});

test('a session kept from the last run goes on with its keep-alive after a restart', async ({ page, faults }) => {
  await signIn(page);
  await page.reload();
  await expect(page.getByText('Welcome, Jamie').first()).toBeVisible();
  await faults.clearLog();
  await expect.poll(async () => (await faults.requests('admin/ping/')).length, { timeout: 15_000 }).toBeGreaterThan(0);
});
