/*
 * Drives the employee directory in a browser: sign in, open it from the menu, search and page the
 * list, then open a colleague's detail. A test that needs particular data or a failure registers a
 * rule through faults before the step that sends the request, and otherwise uses what the
 * signed-in district answers. The locator helpers are evaluated afresh at each use, so one helper
 * serves before and after a screen changes. Taps on phone and mail rows are checked through a list
 * kept in the page's window.
 */
import type { Page } from '@playwright/test';
import { expect, expectNoA11yFindings, openFromMenu, signIn, test } from './support';

const list = (page: Page) => page.locator('app-employee-directory');
const rows = (page: Page) => list(page).locator('.directory-row');
const countLine = (page: Page) => list(page).locator('.count-line');
const search = (page: Page) => list(page).locator('ion-searchbar input');
const detail = (page: Page) => page.locator('app-employee-detail');
/**
 * Looked up from the page, not from the detail: Ionic attaches an action sheet outside the
 * component that opened it.
 */
const sheet = (page: Page) => page.locator('ion-action-sheet');

/** A directory answer of `n` colleagues; the third one's department is the only one with "smi" in it. */
function directoryBody(n: number): string {
  // Names are padded to two digits so that text order equals number order. With 60 entries,
  // Colleague 02 sorts first and the first 25 rows all begin with C; the two Smiths come last.
  const employees = Array.from({ length: n }, (_, i) => ({
    emplNo: String(100 + i),
    emplName: i === 0 ? 'Smith, Ann' : i === 1 ? 'SMITHERS, BO' : `Colleague ${String(i).padStart(2, '0')}`,
    deptDesc: i === 2 ? 'Goldsmith Library' : `Department ${i}`,
    locnDesc: `Site ${i}`,
  }));
  return JSON.stringify({ employees, numEmployees: n });
}

/**
 * Serves as the answer for whichever employee is opened. The work phone has seven digits where the
 * other two have ten, which is what makes it incomplete.
 */
const colleague = {
  emplName: 'Smith, Ann',
  homePhone: '916-555-0101',
  cellPhone: '916-555-0102',
  workPhone: '555-1234',
  emailHome: 'ann@home.example',
  emailWork: 'asmith@lakeshoreusd.example.org',
  deptDesc: 'Library Services',
  locnDesc: 'Lincoln High School',
};

/** Addresses handed to the system's handlers are recorded instead of followed. */
async function recordHandedAddresses(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each document load, so this has to be
  // called before signIn. A full reload would start the list empty again.
  await page.addInitScript(() => {
    const w = window as unknown as { __handed: string[] };
    w.__handed = [];
    const follow = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      // Links with other schemes keep their normal click, so the app's remaining anchors still
      // work.
      if (/^(tel|sms|mailto):/.test(this.href)) w.__handed.push(this.href);
      else follow.call(this);
    };
  });
}
const handed = (page: Page) => page.evaluate(() => (window as unknown as { __handed: string[] }).__handed);

/**
 * A duration of 0 jumps without animation; reaching the end is what makes the list add its next
 * page.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await list(page)
    .locator('ion-content')
    .evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
}

test('a directory of 60 pages 25, 50, 60; search ignores case and looks at every field; Cancel shows all', async ({ page, faults }) => {
  // Registered before sign-in, so the rule is in place whenever the app first asks for the list.
  await faults.rule({ pathContains: 'getEmployeeList/0/0', body: directoryBody(60) });
  await signIn(page);
  await openFromMenu(page, 'Employee Directory');
  await expect(page.getByText('The directory is for district business only.')).toBeVisible();
  await expect(countLine(page)).toHaveText('Search filtered: 60/60 employee records.');
  await expect(countLine(page).locator('strong')).toHaveText('60/60');
  await expect(rows(page)).toHaveCount(25);
  // Lakeshore lists locations ("L"), in name order, by initial.
  await expect(rows(page).first()).toContainText('Site 2');
  await expect(list(page).locator('ion-item-divider')).toHaveText(['C']);
  await expectNoA11yFindings(page);

  // Pages add 25 rows, so the second scroll brings only the 10 that are left of 60.
  for (const shown of [50, 60]) {
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(shown);
  }
  // With every row drawn, the infinite scroll is taken out.
  await expect(list(page).locator('ion-infinite-scroll')).toHaveCount(0);

  for (const text of ['smi', 'SMI']) {
    await search(page).fill(text);
    await expect(countLine(page)).toHaveText('Search filtered: 3/60 employee records.');
    // Two entries match by name and Colleague 02 by its department, Goldsmith Library. The array
    // form checks number and order as well as text.
    await expect(list(page).locator('.employee-name')).toHaveText(['Colleague 02', 'Smith, Ann', 'SMITHERS, BO']);
    await expect(list(page).locator('ion-item-divider')).toHaveText(['C', 'S']);
  }
  await list(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(search(page)).toHaveValue('');
  await expect(countLine(page)).toHaveText('Search filtered: 60/60 employee records.');
  // Clearing the search does not fall back to 25 rows; the extent reached by scrolling is kept.
  await expect(rows(page)).toHaveCount(60);
});

test('the detail shows the personal rows where the district allows it, and calls, texts and mails', async ({ page, faults }) => {
  await recordHandedAddresses(page);
  // The trailing slash keeps this rule off getEmployeeList, so the list itself still loads with
  // its usual answer.
  await faults.rule({ pathContains: 'getEmployee/', body: JSON.stringify(colleague) });
  await signIn(page);
  await openFromMenu(page, 'Employee Directory');
  await rows(page).first().click();
  await expect(page).toHaveURL(/\/app\/employeeDetail\/\d+$/);
  await expect(detail(page).getByRole('heading', { name: 'Smith, Ann' })).toBeVisible();
  await expect(detail(page).locator('.row-label')).toHaveText([
    'Home Phone',
    'Cell Phone',
    'Work Phone',
    'Home Email',
    'Work Email',
    'Department',
    'Location',
  ]);
  await expectNoA11yFindings(page);

  // An incomplete phone is plain text: no icon, no sheet.
  const workPhone = detail(page).locator('ion-item', { hasText: 'Work Phone' });
  await expect(workPhone.locator('ion-icon')).toHaveCount(0);
  await workPhone.click();
  await expect(sheet(page)).toHaveCount(0);

  await detail(page).locator('ion-item', { hasText: 'Cell Phone' }).click();
  await expect(sheet(page).locator('.action-sheet-title')).toHaveText('Contact 916-555-0102');
  await expect(sheet(page).getByRole('button')).toHaveText(['Call 916-555-0102', 'Text 916-555-0102', 'Cancel']);
  await expectNoA11yFindings(page);
  await sheet(page).getByRole('button', { name: 'Text 916-555-0102' }).click();
  // The sheet must be gone before the next tap, since it would cover the row below it.
  await expect(sheet(page)).toHaveCount(0);

  await detail(page).locator('ion-item', { hasText: 'Home Phone' }).click();
  // Only the cell phone offers Text; a home phone can just be called.
  await expect(sheet(page).getByRole('button')).toHaveText(['Call 916-555-0101', 'Cancel']);
  await sheet(page).getByRole('button', { name: 'Call 916-555-0101' }).click();
  await detail(page).locator('ion-item', { hasText: 'Home Email' }).click();
  // The list is in order of tapping. The mail row hands over its address directly, with no sheet
  // in between.
  expect(await handed(page)).toEqual(['sms:916-555-0102', 'tel:916-555-0101', 'mailto:ann@home.example']);

  // An open sheet closes when the screen is left.
  await detail(page).locator('ion-item', { hasText: 'Cell Phone' }).click();
  await expect(sheet(page)).toBeVisible();
  await page.goBack();
  await expect(list(page)).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
});

test('the large district: 75 000 employees searched, departments in the rows, no personal rows', async ({ page, faults }) => {
  await signIn(page, { zip: '60601', district: 'Metro City Public Schools', landsOn: 'Welcome, Jordan' });
  await openFromMenu(page, 'Employee Directory');
  // Loading this many entries gets a longer wait than the default.
  await expect(countLine(page)).toHaveText('Search filtered: 75000/75000 employee records.', { timeout: 15_000 });
  await expect(rows(page)).toHaveCount(25);
  await search(page).fill('1048816');
  await expect(countLine(page)).toHaveText('Search filtered: 1/75000 employee records.');
  // The pattern allows any whitespace between name and department, which are separate elements in
  // the row.
  await expect(rows(page)).toHaveText([/Washington, Jordan\s*School Leadership/]);
  // "!" keeps exactly the entries the rest of the text is missing from: all but the one found above.
  await search(page).fill('!1048816');
  // 75000 less the single match gives 74999, and the rows are again limited to the first 25.
  await expect(countLine(page)).toHaveText('Search filtered: 74999/75000 employee records.');
  await expect(rows(page)).toHaveCount(25);

  // The answer still carries the home phone, cell phone and home email, so their absence below
  // comes from the screen and not from the data. The ten-digit work phone makes that row open a
  // sheet.
  await faults.rule({ pathContains: 'getEmployee/', body: JSON.stringify({ ...colleague, workPhone: '312-555-0100' }) });
  await list(page).getByRole('button', { name: 'Cancel' }).click();
  await rows(page).first().click();
  await expect(detail(page).locator('.row-label')).toHaveText(['Work Phone', 'Work Email', 'Department', 'Location']);
  await detail(page).locator('ion-item', { hasText: 'Work Phone' }).click();
  await expect(sheet(page).getByRole('button')).toHaveText(['Call 312-555-0100', 'Cancel']);
});

test('a failed load says so with Retry, and a body with status 401 ends the session', async ({ page, faults }) => {
  await signIn(page);
  // The rule applies once, so the first load fails and Retry reaches the normal answer.
  await faults.rule({ pathContains: 'getEmployeeList', status: 503, times: 1 });
  await openFromMenu(page, 'Employee Directory');
  await expect(list(page).getByRole('alert')).toContainText('Service Unavailable');
  await expect(countLine(page)).toHaveCount(0);
  await list(page).getByRole('button', { name: 'Retry' }).click();
  await expect(countLine(page)).toHaveText('Search filtered: 300/300 employee records.');
  await expect(list(page).getByRole('alert')).toHaveCount(0);

  // The rule sets no HTTP status; the 401 stands only in the JSON body, and that must be enough to
  // end the session.
  await faults.rule({ pathContains: 'getEmployee/', body: JSON.stringify({ status: 401 }) });
  // Emptying the log here makes the checks below count only requests sent after this point, not
  // those of the signed-in time before.
  await faults.clearLog();
  await rows(page).first().click();
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  // The one session ending: the token is revoked, and no keep-alive follows.
  await expect.poll(async () => (await faults.requests('user/logout')).length).toBe(1);
  // A request that never comes cannot be awaited, so a fixed time passes before the log is read.
  await page.waitForTimeout(11_000);
  expect(await faults.requests('admin/ping')).toEqual([]);
});
