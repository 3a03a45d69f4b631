/*
 * Feeds the employee directory, its detail screen and the news with awkward texts, then checks
 * what is drawn and what a tap does. Each test sets its canned answers with faults.rule before
 * signIn, so they are in place when the screens ask. For the directory tests one rule answers the
 * list, through directoryOf, and a second answers the detail reached by tapping the first row.
 * Layout is judged from real geometry by overhang and linesOf, the direction controls by the text
 * and links that remain.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openFromMenu, signIn, test } from './support';

// Texts as a district may send them: words longer than the phone is wide, and direction
// controls that would draw a text in another order than it was written.

const LONG_WORD = 'Abcdefghij'.repeat(6);

const detail = (page: Page) => page.locator('app-employee-detail');
const list = (page: Page) => page.locator('app-employee-directory');

/**
 * The entry is spread last, so a locnDesc given by a test replaces the empty default, while a
 * field left out stays an empty string.
 */
function directoryOf(entry: Record<string, string>): string {
  return JSON.stringify({ employees: [{ emplNo: '100', deptDesc: '', locnDesc: '', ...entry }], numEmployees: 1 });
}

/** How far any box on the screen reaches past the right edge of the window, in pixels. */
function overhang(screen: Locator): Promise<number> {
  // Both the starting 0 and the final clamp keep the result from going negative when everything
  // ends short of the edge. In a 320 px window a box ending at 352.4 gives 32, and one ending at
  // 320.3 rounds to 0, so a fraction of a pixel does not count. querySelectorAll stays outside
  // shadow roots.
  return screen.evaluate((root) => {
    let right = 0;
    for (const element of Array.from(root.querySelectorAll('*'))) right = Math.max(right, element.getBoundingClientRect().right);
    return Math.max(0, Math.round(right - window.innerWidth));
  });
}

/** The number of lines a text is drawn on. */
function linesOf(text: Locator): Promise<number> {
  return text.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    // A range can give several rectangles for one line, so lines are counted by their distinct
    // rounded tops: tops of 100.2, 100.4 and 118 make two lines.
    return new Set(
      Array.from(range.getClientRects())
        .filter((r) => r.width > 0)
        .map((r) => Math.round(r.top)),
    ).size;
  });
}

test('a word wider than the phone breaks at the edge of every row and heading, and a figure stays whole', async ({ page, faults }) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await faults.rule({ pathContains: 'getEmployeeList/0/0', body: directoryOf({ emplName: LONG_WORD, locnDesc: LONG_WORD }) });
  // The slash matters: "getEmployee/" does not occur in "getEmployeeList/0/0", so this rule leaves
  // the list call to the one above.
  await faults.rule({
    pathContains: 'getEmployee/',
    body: JSON.stringify({
      emplName: LONG_WORD,
      workPhone: '',
      emailWork: `${LONG_WORD}@district.example`,
      deptDesc: LONG_WORD,
      locnDesc: LONG_WORD,
    }),
  });
  await signIn(page);
  await openFromMenu(page, 'Employee Directory');
  await expect(list(page).locator('.employee-name')).toHaveText(LONG_WORD);
  expect(await overhang(list(page).locator('ion-content'))).toBe(0);

  await list(page).locator('.directory-row').first().click();
  const heading = detail(page).getByRole('heading', { name: LONG_WORD });
  await expect(heading).toBeVisible();
  // An overhang of 0 would also come from a heading that cuts the word off; more than one line
  // shows that it really wraps.
  expect(await linesOf(heading)).toBeGreaterThan(1);
  // The empty workPhone gets no row, so exactly these three labels are expected.
  await expect(detail(page).locator('.row-label')).toHaveText(['Work Email', 'Department', 'Location']);
  expect(await overhang(detail(page).locator('ion-content'))).toBe(0);

  // A figure that no longer fits beside its label moves under it rather than splitting.
  await page.goBack();
  await openFromMenu(page, 'Salary & Benefits');
  const total = page.locator('ion-item', { hasText: 'Total Employee Compensation' }).locator('.figure');
  await expect(total).toHaveText('$102,214.01');
  expect(await linesOf(total)).toBe(1);
  expect(await overhang(page.locator('app-salary-and-benefits ion-content'))).toBe(0);
});

test('direction controls neither reorder a colleague’s texts nor make an address a link', async ({ page, faults }) => {
  // Drawn as written, the name reads "Smith, Ann" with "exe.pdf" at its end, and the address ends in "@evil.com".
  const name = 'Smith, Ann \u202Efdp.exe\u202C';
  const address = 'payroll@dist\u202Emoc.live@\u202Crict.example';
  // Registered ahead of signIn because an init script takes effect in documents loaded after it.
  // The replaced click records the address of a link that code tries to open, instead of following
  // it.
  await page.addInitScript(() => {
    const w = window as unknown as { __handed: string[] };
    w.__handed = [];
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      w.__handed.push(this.href);
    };
  });
  await faults.rule({ pathContains: 'getEmployeeList/0/0', body: directoryOf({ emplName: name, locnDesc: 'Lincoln \u2067High\u2069' }) });
  await faults.rule({
    pathContains: 'getEmployee/',
    body: JSON.stringify({ emplName: name, workPhone: '', emailWork: address, emailHome: '', deptDesc: '', locnDesc: '' }),
  });
  await signIn(page);
  await openFromMenu(page, 'Employee Directory');
  // A regular expression is matched against the text as it stands, so \s* has to allow for the
  // spaces around and between the two fields.
  await expect(list(page).locator('.directory-row')).toHaveText([/^\s*Smith, Ann fdp\.exe\s*Lincoln High\s*$/]);
  await expect(list(page).locator('.employee-name')).toHaveAttribute('dir', 'auto');

  await list(page).locator('.directory-row').first().click();
  await expect(detail(page).locator('h1.employee-name')).toHaveText('Smith, Ann fdp.exe');
  const mail = detail(page).locator('ion-item', { hasText: 'Work Email' });
  await expect(mail.locator('.row-value')).toHaveText('payroll@distmoc.live@rict.example');
  await expect(mail.locator('ion-icon')).toHaveCount(0);
  // The missing icon covers what the user sees; this tap covers what happens, as a link opened
  // through click() would have left its address in __handed.
  await mail.click();
  expect(await page.evaluate(() => (window as unknown as { __handed: string[] }).__handed)).toEqual([]);
});

test('direction controls in news are dropped, so a headline reads as it was written', async ({ page, faults }) => {
  // Covers an override, an isolate pair and a right-to-left mark. Only the controls go: the
  // ordinary space after U+2069 must stay, or "office" and "for" would run together.
  const news = [{ newsDate: '20160301', newsTitle: 'Payroll \u202Efdp.exe', newsText: 'See \u2066the office\u2069 \u200Ffor forms' }];
  await faults.rule({ pathContains: 'getNews', body: JSON.stringify({ news }) });
  await signIn(page);
  await openFromMenu(page, 'News');
  await expect(page.locator('app-news .news-title')).toHaveText(['Payroll fdp.exe']);
  await expect(page.locator('app-news .news-text')).toHaveText(['See the office for forms']);
});
