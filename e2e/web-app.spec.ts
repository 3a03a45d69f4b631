import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { execFileSync, spawn } from 'node:child_process';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import type { Page } from '@playwright/test';
import { shellCacheState } from './support/shell-cache';
import { closePdfViewer, expect, openFromMenu, pdfPageCanvases, pickDistrictByZip, signIn, test } from './support';

const ROOT = join(__dirname, '..');
/**
 * The build under test; WWW_DIR points the tests at another directory than the default `www`.
 */
const WWW = process.env['WWW_DIR'] ?? join(ROOT, 'www');

/** A port of this machine that nothing listens on. */
function freePort(): Promise<number> {
  return new Promise((resolve) => {
    // Port 0 lets the operating system choose a free port, which is then read back from the
    // listening socket.
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/** A stand-in of its own serving the build in `wwwDir`; resolves once it answers. */
async function standInFor(wwwDir: string): Promise<{ baseURL: string; stop: () => void }> {
  const port = await freePort();
  // Runs the TypeScript entry point through tsx, under the same Node as the tests. PORT, HOST and
  // WWW_DIR follow the spread of the environment, so they win over inherited values of the same
  // names.
  const child = spawn(process.execPath, [join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'), join(ROOT, 'server', 'main.ts')], {
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', WWW_DIR: wwwDir },
    stdio: 'ignore',
  });
  const baseURL = `http://127.0.0.1:${port}`;
  // While the child is still starting, the connection is refused and fetch rejects; that is mapped
  // to status 0, so the poll goes on until a 200 comes or 30 seconds are over.
  await expect
    .poll(
      () =>
        fetch(baseURL + '/').then(
          (r) => r.status,
          () => 0,
        ),
      { timeout: 30_000 },
    )
    .toBe(200);
  return { baseURL, stop: () => child.kill() };
}
// The outlet's screen on show: the side menu is a page of its own and is never hidden.
const shown = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
const banner = (page: Page) => shown(page).getByText('You are offline', { exact: true });

/** Waits until the shell worker controls the page and has every file of the shell cached. */
async function shellCached(page: Page): Promise<void> {
  // `ready` resolves once a worker is active, which does not yet mean that it controls this page
  // or has cached every file; the poll below waits for both.
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect.poll(() => shellCacheState(page), { timeout: 30_000 }).toBe('cached');
}

/** Every request and answer the page's caches hold, and every IndexedDB record, as text. */
function storedOnDevice(page: Page) {
  return page.evaluate(async () => {
    // Runs inside the page, since Cache Storage and IndexedDB can be read only from their own
    // origin. What it returns must survive serialization, hence plain texts and numbers instead of
    // responses and buffers.
    const cached: { cache: string; url: string; type: string; bytes: number }[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        const answer = await cache.match(request);
        const body = answer ? await answer.clone().arrayBuffer() : new ArrayBuffer(0);
        const bytes = new Uint8Array(body);
        // The first five bytes decide whether a body is a PDF, before its content type is looked
        // at, so a PDF stored as application/octet-stream is still listed as 'pdf'.
        const head = String.fromCharCode(...bytes.slice(0, 5));
        cached.push({
          cache: name,
          url: request.url,
          type: head === '%PDF-' ? 'pdf' : (answer?.headers.get('content-type') ?? ''),
          bytes: bytes.length,
        });
      }
    }
    const records: { db: string; store: string; value: string }[] = [];
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opening without a version number takes the database at its present version, so no
        // upgrade is set off.
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const all = db.transaction(store).objectStore(store).getAll();
          all.onsuccess = () => resolve(all.result);
          all.onerror = () => reject(all.error);
        });
        for (const value of values) {
          // Binary values are cut to their first five bytes, enough to recognise "%PDF-". A
          // CryptoKey goes through String, because JSON would reduce it to an empty object.
          const text =
            value instanceof ArrayBuffer || ArrayBuffer.isView(value)
              ? `bytes:${String.fromCharCode(...new Uint8Array(value instanceof ArrayBuffer ? value : value.buffer).slice(0, 5))}`
              : typeof value === 'object' && value && !(value instanceof CryptoKey)
                ? JSON.stringify(value)
                : String(value);
          records.push({ db: name, store, value: text });
        }
      }
      // A connection left open would block a later upgrade or deletion of the same database by the
      // app.
      db.close();
    }
    return { cached, records };
  });
}

test.describe('installable web app', () => {
  test('a second start with the network off shows the first screen, and the first screens say it', async ({ page, context }) => {
    await page.goto('/');
    await expect(page.locator('#welcome-prompt')).toBeVisible();
    // The reload below has no network to fall back on, so the whole shell has to be cached before
    // the connection is cut.
    await shellCached(page);

    await context.setOffline(true);
    await expect(banner(page)).toBeVisible();
    await page.reload();
    await expect(page.locator('#welcome-prompt')).toBeVisible();
    // A search without a connection says so, rather than that no district matches.
    await page.getByRole('button', { name: 'Enter Your Zip Code' }).click();
    await page.getByLabel('District Zip Code').fill('95814');
    await page.getByRole('button', { name: /search/i }).click();
    await expect(shown(page).getByText('Cannot connect to server, please check your data settings and try again')).toBeVisible();
    await expect(shown(page).getByText(/is not enabled/)).toHaveCount(0);
    await expect(banner(page)).toBeVisible();

    // After a reload under the emulated network, the browser's word that it is back does not
    // come: the next answered call ends the banner.
    await context.setOffline(false);
    // The ZIP code typed while offline is still in the field, so the same search is simply sent
    // again.
    await page.getByRole('button', { name: /search/i }).click();
    await page.getByText('Lakeshore Unified School District', { exact: true }).click();
    await expect(banner(page)).toHaveCount(0);
    await expect(page.getByLabel('User ID')).toBeVisible();
    // Going offline a second time proves that the banner can come back after an answered call has
    // ended it.
    await context.setOffline(true);
    await expect(banner(page)).toBeVisible();
  });

  test('after a tour with pay documents opened, no cache or database holds a service answer or PDF', async ({ page }) => {
    await signIn(page);
    // Done before the tour, so that the worker already controls the page and the tour's answers
    // pass through it, where a wrong caching rule would leave its traces.
    await shellCached(page);
    await page.goto('/app/payChecks/0');
    await shown(page).locator('ion-content .document-row').first().click();
    // A canvas appears only once the document has arrived, so the viewer is not closed before
    // there was something to store.
    await expect(pdfPageCanvases(page).first()).toBeVisible();
    await closePdfViewer(page);
    await page.goto('/app/w2');
    await shown(page).locator('ion-content .document-row').first().click();
    await expect(pdfPageCanvases(page).first()).toBeVisible();
    await closePdfViewer(page);
    for (const address of [
      '/app/deductions',
      '/app/salaryAndBenefits',
      '/app/taxWithholdings',
      '/app/leaveBankList',
      '/app/leaveRequests',
      '/app/contactSummary',
      '/app/employeeDirectory',
      '/app/notificationList/0',
      '/app/news',
      '/app/resources/0',
    ]) {
      await page.goto(address);
      // A title with text shows that the screen has been drawn, so the tour does not rush on past
      // it.
      await expect(shown(page).locator('ion-title')).not.toHaveText('');
    }
    await openFromMenu(page, 'Home');

    const { cached, records } = await storedOnDevice(page);
    console.log(
      `Cache Storage after the tour (${cached.length} entries):\n` +
        cached.map((c) => `  ${c.cache}  ${new URL(c.url).pathname}  ${c.type}  ${c.bytes} B`).join('\n'),
    );
    console.log(`IndexedDB after the tour:\n` + records.map((r) => `  ${r.db}/${r.store}: ${r.value.slice(0, 80)}`).join('\n'));
    // Paths that belong to the shell: "/main-AB12.js" and "/assets/icons/a.png" match, while
    // "/QRV/getNews" does not. A new kind of shell file has to be added here, or it will be
    // counted as a stored answer.
    const shell = /^\/(index\.html|manifest\.webmanifest|(main|chunk|styles|worker)-[\w-]+\.(js|css)|assets\/[\w./-]+\.(svg|png|mjs))$/;
    // The worker's own bookkeeping lives in caches of its own; none of them may hold an answer.
    const answers = cached.filter((c) => !/:meta$|:db:|:control/.test(c.cache) && !shell.test(new URL(c.url).pathname));
    expect(answers).toEqual([]);
    // Goes over all the caches, including the bookkeeping ones that the filter above leaves out.
    expect(cached.filter((c) => c.type === 'pdf' || /\/QRV\/|DiscoveryService/.test(c.url))).toEqual([]);
    // Records are searched by content: the start of a PDF, or field and path names that occur in
    // service answers.
    expect(records.filter((r) => /%PDF-|checkNo|emplNo|QRV/.test(r.value))).toEqual([]);
  });

  test('the manifest parses, names the app and its icons exist as PNGs of their sizes', async ({ page, request }) => {
    await page.goto('/');
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    // The link's address is relative, so a slash is put before it to resolve it against the base
    // URL. The `request` fixture fetches it outside the page, and so past the service worker.
    const manifest = await (await request.get('/' + href)).json();
    expect(manifest).toMatchObject({
      name: expect.any(String),
      short_name: 'Velmora',
      display: 'standalone',
      start_url: './',
      scope: './',
    });
    expect(manifest.theme_color).toMatch(/^#[0-9a-f]{6}$/i);
    // A set, because several icons may share a purpose. Sorting makes the comparison independent
    // of their order, and an icon declaring "any maskable" in one text would add a third value and
    // fail.
    const purposes = new Set<string>();
    for (const icon of manifest.icons as { src: string; sizes: string; purpose: string }[]) {
      const image = await request.get('/' + icon.src);
      expect(image.headers()['content-type'], icon.src).toBe('image/png');
      const body = await image.body();
      // A PNG's width and height stand in its header at bytes 16 and 20.
      expect(`${body.readUInt32BE(16)}x${body.readUInt32BE(20)}`, icon.src).toBe(icon.sizes);
      purposes.add(icon.purpose);
    }
    expect([...purposes].sort()).toEqual(['any', 'maskable']);
    // Further sizes are allowed; only these two have to be there.
    expect(manifest.icons.map((i: { sizes: string }) => i.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
    await expect(page.locator('link[rel="apple-touch-icon"]')).toHaveCount(1);
  });

  test('offline: the banner under the title bar, a save that says so and keeps the input, then back', async ({ page, context }) => {
    await signIn(page);
    await page.goto('/app/editContactInfo');
    // A locator is looked up anew at each use, so `middle` reads the field as it is at that
    // moment, including after the alert has closed.
    const middle = shown(page).locator('ion-item', { hasText: 'Middle Name' }).locator('input');
    // The filled first name shows that the stored contact data has arrived; text typed earlier
    // might be overwritten by it.
    await expect(shown(page).locator('ion-item', { hasText: 'First Name' }).locator('input')).toHaveValue('Jamie');
    await expect(banner(page)).toHaveCount(0);

    await context.setOffline(true);
    await expect(banner(page)).toBeVisible();
    await middle.fill('Lee');
    await shown(page).getByRole('button', { name: 'Save' }).click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Error');
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    // The failed save must neither clear the form nor put the stored value back.
    await expect(middle).toHaveValue('Lee');
    await expect(banner(page)).toBeVisible();
    // The keep-alive fails too, and the session stays.
    await page.waitForTimeout(11_000);
    await expect(shown(page).locator('ion-title', { hasText: 'Edit Contact Information' })).toBeVisible();

    // The page has not been reloaded while offline, so unlike in the first test no click is needed
    // here before the banner must go.
    await context.setOffline(false);
    await expect(banner(page)).toHaveCount(0);
    await expect(middle).toHaveValue('Lee');
  });

  test('a call that ends with no connection shows the banner until a call is answered', async ({ page }) => {
    await signIn(page);
    // Only this one call fails, while the browser itself stays online, so the banner has to come
    // from the failed call and not from the browser's offline event.
    await page.route(
      (url) => url.pathname.includes('/getNews'),
      (route) => route.abort('internetdisconnected'),
    );
    await page.goto('/app/news');
    await expect(banner(page)).toBeVisible();
    // Removes the abort, so that calls made from here on can be answered, which is what must end
    // the banner.
    await page.unrouteAll();
    await openFromMenu(page, 'Home');
    await expect(shown(page).getByText('Welcome, Jamie').first()).toBeVisible();
    await expect(banner(page)).toHaveCount(0);
  });
});

test.describe('at desktop widths', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the menu stands beside a 720 px column, figures stay by their labels, padding stays inside', async ({ page }) => {
    // Not before sign-in, where it would offer Logout to nobody.
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Enter Your Zip Code' })).toBeVisible();
    await expect(page.locator('ion-menu')).toBeHidden();
    await signIn(page);
    await expect(page.locator('ion-menu')).toBeVisible();
    // With the menu always on show, the button that opens it is hidden. openFromMenu clicks that
    // button and so cannot be used at this width; the screens below are reached by address.
    await expect(shown(page).getByRole('button', { name: 'Menu', exact: true })).toBeHidden();

    await page.goto('/app/salaryAndBenefits');
    const row = shown(page).locator('ion-item', { hasText: 'Total Benefit Cost' });
    const list = (await shown(page).locator('ion-list').boundingBox())!;
    const label = (await row.locator('.row-label').boundingBox())!;
    const figure = (await row.locator('.figure').boundingBox())!;
    expect(list.width).toBeLessThanOrEqual(720);
    // Measured from the label's left edge to the figure's right edge: a label at 400 and a figure
    // at 700 that is 100 wide span 400 pixels, which passes.
    expect(figure.x + figure.width - label.x).toBeLessThanOrEqual(480);

    await page.goto('/app/news');
    await shown(page).locator('ion-content ion-item').first().click();
    const title = (await page.locator('app-news-item .news-title').boundingBox())!;
    const column = (await page.locator('app-news-item ion-content').boundingBox())!;
    // (column.width - 720) / 2 is the margin left of a centred 720 px column. With the content at
    // x 280 and 1000 wide, the column starts at 280 + 140 = 420, so the title may start at 436 at
    // the earliest.
    expect(title.x - (column.x + (column.width - 720) / 2)).toBeGreaterThanOrEqual(16);
  });
});

test.describe('updates', () => {
  // Both are set during the test and used by afterEach, which also runs after a failure; either
  // may still be unset if the test failed early.
  let dir: string;
  let stop: (() => Promise<void>) | undefined;

  test.afterEach(async () => {
    await stop?.();
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  test('a new build offers "Reload", never over an open form, and reloads into it', async ({ browser }) => {
    // A second build, cheaply: the first with one shell file changed and its file list made again.
    dir = mkdtempSync(join(tmpdir(), 'www-update-'));
    // A copy, so that the change made below does not touch the build the other tests use.
    cpSync(WWW, dir, { recursive: true });
    const standIn = await standInFor(dir);
    const context = await browser.newContext({ baseURL: standIn.baseURL, viewport: { width: 375, height: 812 } });
    stop = async () => {
      await context.close();
      standIn.stop();
    };
    const page = await context.newPage();

    // The login screen is a form: the new version waits while it is on show.
    await pickDistrictByZip(page);
    await shellCached(page);
    const favicon = join(dir, 'assets', 'favicon.svg');
    // A comment after the closing tag leaves the image as it was but changes the file's hash, and
    // with it the manifest made next.
    writeFileSync(favicon, readFileSync(favicon, 'utf8') + '\n<!-- next version -->\n');
    // Writes the worker's file list anew with the changed hash; without this the worker would see
    // no new version. The directory is passed relative to ROOT, the working directory: with ROOT
    // at /work/app, /tmp/www-update-x becomes ../../tmp/www-update-x.
    execFileSync(
      process.execPath,
      [join(ROOT, 'node_modules', '@angular', 'service-worker', 'ngsw-config.js'), relative(ROOT, dir), 'ngsw-config.json', '/'],
      { cwd: ROOT, stdio: 'ignore' },
    );
    // A start looks for a new version once the page has loaded; it is ready while the login shows.
    const latest = () => page.evaluate(async () => /Latest manifest hash: (\w+)/.exec(await (await fetch('ngsw/state')).text())?.[1]);
    // Taken before the reload, while the worker knows only the first build; a different hash later
    // shows that it has found the second.
    const before = await latest();
    await page.reload();
    await expect(page.getByLabel('User ID')).toBeVisible();
    await expect.poll(latest, { timeout: 40_000 }).not.toBe(before);
    const toast = page.locator('ion-toast', { hasText: 'A new version is ready' });
    // The new version is known by now, so a toast that wrongly ignored the form would have this
    // second to appear.
    await page.waitForTimeout(1_000);
    await expect(toast).toHaveCount(0);

    await page.getByLabel('User ID').fill('demo');
    await page.getByLabel('Password', { exact: true }).fill('demo1234');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page.getByText('Welcome, Jamie').first()).toBeVisible();
    await expect(toast).toBeVisible({ timeout: 20_000 });
    // A screen with a search field is a form too: the toast steps aside there and comes back after.
    await openFromMenu(page, 'Employee Directory');
    await expect(toast).toHaveCount(0);
    await openFromMenu(page, 'Home');
    await expect(toast).toBeVisible();
    // Marks the present window. A real page load brings a new window without the mark, which is
    // how the poll below tells that the reload has happened.
    await page.evaluate(() => ((window as unknown as { oldPage: boolean }).oldPage = true));
    await toast.getByRole('button', { name: 'Reload' }).click();
    // The reload may tear the page down under a poll: that poll reads as the old page still.
    const onOldPage = () => page.evaluate(() => (window as unknown as { oldPage?: boolean }).oldPage ?? false).catch(() => true);
    await expect.poll(onOldPage).toBe(false);
    await expect(toast).toHaveCount(0);
    // The text appended to the favicon above comes back, so the reloaded page is served the second
    // build's files.
    expect(await page.evaluate(async () => (await fetch('assets/favicon.svg')).text())).toContain('next version');
  });
});
