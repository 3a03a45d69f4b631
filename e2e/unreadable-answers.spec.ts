/*
 * Checks that an answer which arrives but holds nothing usable is told apart from no answer at
 * all. A table drives one test per entry: a fault rule forces a 200 body on one call, the screen
 * must report it as unreadable, and Retry must bring the real data once the rule is gone. The last
 * test aborts the request inside the browser instead and expects the connection message.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './support';

const UNREADABLE = "The district's answer could not be read. Please try again later.";
const CONNECTION = 'Cannot connect to server, please check your data settings and try again';

// Each read: its screen, the call it makes, a 200 body that holds nothing the screen can use,
// and what the screen shows once a real answer has come.
const reads: { read: string; address: string; call: string; body: string; shown: (page: Page) => ReturnType<Page['locator']> }[] = [
  {
    read: 'leave banks without their list',
    address: '/app/leaveBankList',
    call: 'getLeaveList',
    body: '{"status":"ok"}',
    shown: (p) => p.locator('.bank-row').first(),
  },
  {
    read: 'salary without any of its fields',
    address: '/app/salaryAndBenefits',
    call: '/getSalaryBenefits',
    body: '{}',
    shown: (p) => p.locator('.salary-line').first(),
  },
  {
    read: 'tax withholding without any of its fields',
    address: '/app/taxWithholdings',
    call: '/getTaxWithhold',
    body: '{"note":"none"}',
    shown: (p) => p.getByText(/filing/).first(),
  },
  {
    read: 'a contact summary without any of its fields',
    address: '/app/contactSummary',
    call: 'getContactSummary',
    body: '{}',
    shown: (p) => p.locator('.name-line', { hasText: 'Jamie' }),
  },
  {
    read: 'notifications that are no list',
    address: '/app/notificationList/0',
    call: '/getNotifications/',
    body: '{"notifications":[]}',
    shown: (p) => p.locator('.notification-row').first(),
  },
  { read: 'a W2 list without its list', address: '/app/w2', call: 'getW2List', body: '{}', shown: (p) => p.locator('.w2-year').first() },
  {
    read: 'a body that is no JSON',
    address: '/app/salaryAndBenefits',
    call: '/getSalaryBenefits',
    body: '<html>maintenance</html>',
    shown: (p) => p.locator('.salary-line').first(),
  },
];

// The `read` text becomes part of the test's title, and Playwright refuses two tests of the same
// title in a file, so it must differ even where two entries share an address and a call, as the
// two salary entries do.
for (const { read, address, call, body, shown } of reads) {
  test(`${read} is reported as unreadable, with Retry, never as empty data`, async ({ page, faults }) => {
    await signIn(page);
    // Set only after sign-in, so that signing in runs on ordinary answers; the page load that
    // follows then makes the read under the rule.
    await faults.rule({ pathContains: call, status: 200, body });
    await page.goto(address);
    // The alert is awaited first, because the two counts of zero below would also pass on a screen
    // that has not finished loading.
    await expect(page.getByRole('alert').filter({ hasText: UNREADABLE })).toBeVisible();
    await expect(page.getByText(CONNECTION)).toHaveCount(0);
    await expect(shown(page)).toHaveCount(0);
    await faults.clearRules();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(shown(page)).toBeVisible();
    await expect(page.getByText(UNREADABLE)).toHaveCount(0);
  });
}

test('a read that gets no answer at all still blames the connection', async ({ page }) => {
  await signIn(page);
  // The abort happens in the browser, so the app sees a failed request with neither status nor
  // body.
  await page.route('**/getSalaryBenefits', (route) => route.abort('connectionfailed'));
  await page.goto('/app/salaryAndBenefits');
  await expect(page.getByRole('alert').filter({ hasText: CONNECTION })).toBeVisible();
  await expect(page.getByText(UNREADABLE)).toHaveCount(0);
});
