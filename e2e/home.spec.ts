/*
 * Checks what the home screen shows for different users, districts and server answers, and where
 * tapping a card leads. Locator helpers narrow the page to one card, and linesOf flattens its text
 * into a single string that the tests poll, since cards fill in as answers come. Expected values
 * are taken from the app's own responses through answerTo, or from canned answers set with
 * faults.rule. Either must be arranged before the sign-in, tap or return that sends the call.
 */
import type { Locator, Page } from '@playwright/test';
import {
  closePdfViewer,
  documentOf,
  expect,
  expectEveryPageDrawn,
  expectNoA11yFindings,
  openFromMenu,
  pdfViewer,
  settled,
  signIn,
  slideLeft,
  test,
} from './support';

const cards = (page: Page) => page.locator('.home-cards ion-card');
const newsCard = (page: Page) => page.locator('home-news-card ion-card');
const payCard = (page: Page) => page.locator('home-pay-check-card ion-card');
const resourcesCard = (page: Page) => page.locator('home-resources-card ion-card');

/** What a card shows, its lines joined by " | ". */
const linesOf = (card: Locator) =>
  card.evaluate((el) =>
    Array.from(el.querySelectorAll('.card-heading, .card-line'))
      .map((line) => (line as HTMLElement).innerText.trim())
      .join(' | '),
  );

/**
 * Builds the expected text independently of the app: 98765.4 gives "$98,765.40".
 */
const dollars = (amount: number) => new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD' }).format(amount);
/**
 * Turns "20270115" into "01/15/2027". A string that is not exactly eight digits does not match and
 * comes back unchanged.
 */
const simpleDate = (yyyymmdd: string) => yyyymmdd.replace(/^(\d{4})(\d{2})(\d{2})$/, '$2/$3/$1');
/**
 * Starts listening as soon as it is called, so call it before the action that sends the request
 * and await the promise afterwards. The first response whose address contains the path settles it.
 */
const answerTo = (page: Page, path: string) => page.waitForResponse((r) => r.url().includes(path));

test("home greets the user by first name under the district's notice", async ({ page }) => {
  await signIn(page);
  await expect(page.getByRole('banner').getByText('Welcome, Jamie', { exact: true })).toBeVisible();
  const notice = page.getByRole('button', { name: /Open enrollment for the 2027 plan year/ });
  await expect(notice).toBeVisible();
  await expect(notice).toHaveAttribute('aria-expanded', 'false');
  await notice.click();
  await expect(notice).toHaveAttribute('aria-expanded', 'true');
});

test('home has no back arrow: sign-in starts a new history', async ({ page }) => {
  await signIn(page);
  // A count of 0 passes the moment no arrow is found, so the screen is given time to settle first;
  // otherwise an arrow arriving late would go unnoticed.
  await settled(page);
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
});

test('home shows the newest news item, the last pay check and the first link, each from its own call', async ({
  page,
  context,
  faults,
}) => {
  // The district's pages lie outside this machine; answer them here.
  await context.route(/^https:\/\/www\.lakeshoreusd\.example\.org\//, (route) => route.fulfill({ body: '<title>Benefits</title>' }));
  // All three listeners are set up before signIn, because home sends these calls as it opens and a
  // response that has already passed cannot be caught.
  const payList = answerTo(page, '/getPayList/');
  const news = answerTo(page, '/getNews');
  const resources = answerTo(page, '/getResources/');
  await signIn(page);
  const [last] = (await (await payList).json()) as { checkNo: string; checkDate: string; checkAmt: number }[];
  const items = ((await (await news).json()) as { news: { newsDate: string; newsTitle: string; newsText: string }[] }).news;
  // Works on a copy and sorts newest first. Dates written as yyyymmdd compare as strings in
  // calendar order, "20160310" above "20160301", and items of the same date keep the server's
  // order because the sort is stable.
  const newest = [...items].sort((a, b) => (a.newsDate < b.newsDate ? 1 : a.newsDate > b.newsDate ? -1 : 0))[0];
  const [firstLink] = ((await (await resources).json()) as { resources: { link_description: string; link_url: string }[] }).resources;

  await expect(cards(page)).toHaveCount(6);
  // linesOf reads the card once and does not retry, so it is polled until the answer has been
  // drawn.
  await expect.poll(() => linesOf(newsCard(page))).toBe(`News | ${newest.newsTitle} | ${newest.newsText}`);
  await expect
    .poll(() => linesOf(payCard(page)))
    .toBe(`View Your Last Paycheck | ${dollars(last.checkAmt)} | ${simpleDate(last.checkDate)}`);
  await expect.poll(() => linesOf(resourcesCard(page))).toBe(`Resources | ${firstLink.link_description}`);
  // The home card's call asks for one check and one link.
  const asked = (await faults.log()).map((r) => r.url.replace(/.*\/QRV\//, ''));
  // The addresses were cut after "/QRV/", so each entry must equal the whole remainder:
  // "getPayList/10" would not do for "getPayList/1". Other calls may be in the log, in any order.
  expect(asked).toEqual(expect.arrayContaining(['getPayList/1', 'getResources/1']));
  // The news lines are cut to one line each; the link's description wraps.
  await expect(newsCard(page).locator('.news-text')).toHaveCSS('white-space', 'nowrap');
  await expect(resourcesCard(page).locator('.link-description')).toHaveCSS('white-space', 'normal');
  await expectNoA11yFindings(page);

  // The link opens outside the app, which stays on home.
  const opened = context.waitForEvent('page');
  // The wait for the new page was begun just above, before this tap, because the event fires once
  // and could otherwise be missed.
  await resourcesCard(page).click();
  const tab = await opened;
  await expect(tab).toHaveURL(firstLink.link_url);
  // A null opener means the opened page has no handle on the app's window.
  expect(await tab.evaluate(() => window.opener)).toBeNull();
  await expect(page).toHaveURL(/\/app\/home$/);
});

test('the pay check card opens the last check in the viewer with every page drawn', async ({ page }) => {
  const payList = answerTo(page, '/getPayList/');
  await signIn(page);
  // The check number comes from the answer the card itself was filled from, and it gives both the
  // address of the document call and the title expected in the viewer.
  const [last] = (await (await payList).json()) as { checkNo: string }[];
  const documentAnswer = answerTo(page, `/getPay/${last.checkNo}`);
  await payCard(page).click();
  // The document is taken from the response the viewer received, so the drawn pages are compared
  // with that same file.
  const pdf = await documentOf(await documentAnswer);

  await expect(pdfViewer(page)).toBeVisible();
  await expect(pdfViewer(page).locator('ion-title')).toHaveText(`Paycheck (${last.checkNo})`);
  await expectEveryPageDrawn(page, pdf);
  await expectNoA11yFindings(page);

  await closePdfViewer(page);
  await expect(page.getByRole('banner').getByText('Welcome, Jamie', { exact: true })).toBeVisible();
});

test('the news card opens the newest unread item, and home is filled again on every return', async ({ page, faults }) => {
  await faults.rule({
    pathContains: '/getNews',
    body: JSON.stringify({
      news: [
        { newsDate: '20160215', newsTitle: 'Budget hearing', newsText: 'The board meets on the budget.' },
        { newsDate: '20160310', newsTitle: 'Snow day', newsText: 'All schools are closed today.' },
        { newsDate: '20160301', newsTitle: 'Spring concert', newsText: 'The choirs sing at the high school.' },
      ],
    }),
  });
  await signIn(page);
  // The newest item, dated 20160310, stands second in the answer, so showing the first one
  // received would fail here.
  await expect(newsCard(page).locator('.news-title')).toHaveText('Snow day');

  await newsCard(page).click();
  // The 0 is a place in the sorted order: in the server's answer this item has index 1.
  await expect(page).toHaveURL(/\/app\/newsItem\/0$/);
  await expect(page.locator('app-news-item').getByRole('heading', { name: 'Snow day' })).toBeVisible();

  // Back on home, every card asks again: a new last check shows.
  await faults.rule({
    pathContains: '/getPayList/1',
    body: JSON.stringify([{ checkNo: '555001', checkDate: '20270115', checkAmt: 98765.4 }]),
  });
  await page.locator('app-news-item ion-back-button').click();
  await settled(page);
  // Both values come from the rule set while the news item was open, so they can only show if home
  // asked again on return.
  await expect(payCard(page).locator('.check-amount')).toHaveText('$98,765.40');
  await expect(payCard(page).locator('.check-date')).toHaveText('01/15/2027');

  // Once the newest item is removed as read, the card shows the next one.
  await openFromMenu(page, 'News');
  // The list also puts the newest first, so this row is "Snow day". With it deleted, "Spring
  // concert" of 20160301 comes ahead of "Budget hearing" of 20160215.
  const row = page.locator('app-news ion-item-sliding').first();
  await slideLeft(page, row);
  await row.getByRole('button', { name: 'Delete' }).click();
  await openFromMenu(page, 'Home');
  await expect(newsCard(page).locator('.news-title')).toHaveText('Spring concert');
});

test('failed calls show no error: the pay and news cards have no lines, the resources card stays away', async ({ page, faults }) => {
  for (const pathContains of ['/getPayList/', '/getNews', '/getResources/'])
    await faults.rule({ pathContains, status: 500, body: 'Internal Server Error' });
  await signIn(page);
  await settled(page);
  await expect(newsCard(page)).toBeVisible();
  // The heading is the only line left, so the joined text has no separator. An error text in a
  // card line would show up here too.
  expect(await linesOf(newsCard(page))).toBe('News');
  expect(await linesOf(payCard(page))).toBe('View Your Last Paycheck');
  await expect(resourcesCard(page)).toHaveCount(0);

  // With no check known, a tap asks for no document and opens nothing.
  await faults.clearLog();
  await payCard(page).click();
  // Gives a request time to go out, as there is nothing to wait for when none is expected.
  await page.waitForTimeout(500);
  // The closing slash keeps "/getPay/" from matching calls to "/getPayList/".
  expect(await faults.requests('/getPay/')).toEqual([]);
  await expect(pdfViewer(page)).toBeHidden();
  await expect(page.locator('ion-alert')).toHaveCount(0);
});

test('a district with news and resources off shows only its pay check card', async ({ page }) => {
  await signIn(page, { zip: '75701', district: 'Pine Ridge County Schools', landsOn: 'Welcome, Casey' });
  await settled(page);
  await expect(payCard(page)).toBeVisible();
  // Only the form of the amount is checked: a dollar sign, digits with commas and two decimals, so
  // "$1,234.50" passes and "$1,234.5" does not.
  await expect(payCard(page).locator('.check-amount')).toHaveText(/^\$[\d,]+\.\d\d$/);
  await expect(cards(page)).toHaveCount(1);
  await expect(page.getByText('News', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Resources', { exact: true })).toHaveCount(0);
});

test('home has no serious accessibility findings', async ({ page }) => {
  await signIn(page);
  await settled(page);
  await expectNoA11yFindings(page);
});

const notificationsCard = (page: Page) => page.locator('home-notifications-card ion-card');
const badge = (page: Page) => notificationsCard(page).locator('.badge');

test('the notification card: one unread opens its detail, and once read it says there are no new ones', async ({ page }) => {
  await signIn(page, { user: 'single', password: 'single1234', landsOn: 'Welcome, Dana' });
  await expect(badge(page)).toHaveText('1');
  // Read before the tap, because the card no longer shows this headline once the notification has
  // been read.
  const headline = (await notificationsCard(page).locator('.short-message').textContent())!.trim();
  await expect(notificationsCard(page).locator('.long-message')).toHaveCSS('white-space', 'nowrap');
  await notificationsCard(page).click();
  await expect(page).toHaveURL(/\/app\/notificationDetail$/);
  await expect(page.locator('app-notification-detail').getByRole('heading', { name: headline })).toBeVisible();
  await settled(page);

  await page.locator('app-notification-detail ion-back-button').click();
  await settled(page);
  // The card asks afresh on return. With nothing unread it keeps its heading and one line, loses
  // the badge, and a tap now leads to the list instead of a detail.
  await expect.poll(() => linesOf(notificationsCard(page))).toBe('View Notifications | There are no new Notifications');
  await expect(badge(page)).toHaveCount(0);
  await notificationsCard(page).click();
  await expect(page).toHaveURL(/\/app\/notificationList\/0$/);
});

test('the notification card with several unread opens the list; with none at all it does nothing', async ({ page, faults }) => {
  await signIn(page);
  await expect(badge(page)).toHaveText('3');
  await notificationsCard(page).click();
  await expect(page).toHaveURL(/\/app\/notificationList\/0$/);

  // Set while the list is open, so it meets the call that home sends on return.
  await faults.rule({ pathContains: '/getNotifications/', status: 500, body: 'Internal Server Error' });
  await page.locator('app-notification-list ion-back-button').click();
  await settled(page);
  // A failed call reads like having no notifications at all. This wording differs from "There are
  // no new Notifications", which stands for a list whose items have all been read.
  await expect.poll(() => linesOf(notificationsCard(page))).toBe('View Notifications | There are no Notifications.');
  await expect(notificationsCard(page).locator('.chevron')).toHaveCount(0);
  await notificationsCard(page).click();
  // The address is already right before the tap, so without this pause the check would pass before
  // a navigation had a chance to start.
  await page.waitForTimeout(300);
  await expect(page).toHaveURL(/\/app\/home$/);
});

test('a user without a first name is greeted with "Welcome, " alone; read notifications only say there are no new ones', async ({
  page,
}) => {
  await signIn(page, { user: 'caughtup', password: 'caughtup1', landsOn: false });
  // toHaveText trims the text it compares with a string, so the space after the comma does not
  // count.
  await expect(page.locator('app-home app-title-bar ion-title')).toHaveText('Welcome,');
  await expect.poll(() => linesOf(notificationsCard(page))).toBe('View Notifications | There are no new Notifications');
  await expectNoA11yFindings(page);
});

/** Signs in to Lakeshore with its settings switched as given (every other switch off). */
async function signInWithSwitches(
  page: Page,
  faults: { rule: (r: { pathContains: string; body: string }) => Promise<void> },
  request: import('@playwright/test').APIRequestContext,
  on: Record<string, string>,
) {
  // Fetched by the test itself rather than the page, so that the rewritten answer keeps the rest
  // of the real profile and differs only in its switches.
  const profile = await (await request.get('/d/lakeshore-usd/QRV/getProfile/5B0E2C71-3F4A-4D8E-9C21-7A6D1E0F4B38')).json();
  // Takes the switch names from the profile, so a switch added there is turned off too without a
  // change here.
  const off = Object.fromEntries(Object.keys(profile.settings).map((k) => [k, 'N']));
  // The given switches are spread last and win over the "N" values: { LeaveRequestEntry: 'Y' }
  // leaves that one on and the others off. The rule has to be in place before signIn, which is
  // when the profile is needed.
  await faults.rule({ pathContains: '/getProfile/', body: JSON.stringify({ ...profile, settings: { ...off, ...on } }) });
  await signIn(page);
  await settled(page);
}

test('"Submit Leave Request" is shown by LeaveRequestEntry alone', async ({ page, faults, request }) => {
  await signInWithSwitches(page, faults, request, { LeaveRequestEntry: 'Y' });
  await expect(cards(page)).toHaveCount(1);
  await expect(page.locator('home-leave-card')).toHaveText(/Submit Leave Request/);
});

test('a district with every feature off shows its notice and no cards', async ({ page, faults, request }) => {
  await signInWithSwitches(page, faults, request, {});
  // The helper has already let the screen settle, so this count is not taken before cards could
  // appear.
  await expect(cards(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: /Open enrollment for the 2027 plan year/ })).toBeVisible();
});
