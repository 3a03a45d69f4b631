/*
 * Checks the salary and tax screens against the demo data of several districts and against answers
 * set by the test. A test signs in first, then sets a fault rule if it needs one, and only then
 * opens the screen, so that the screen's request meets the rule. The expected texts cover how raw
 * values are shown: dates, amounts, codes and missing fields. Failed loads are checked for their
 * message and the Retry button.
 */
import type { Page } from '@playwright/test';
import { expect, expectNoA11yFindings, openFromMenu, signIn, test } from './support';

/**
 * Finds a figure by its section and its row label. The label is matched exactly because a loose
 * match on 'Exempt' would also take the row 'Number of Pre-2020 W4 Exemptions', and labels recur
 * between sections, hence the region.
 */
const value = (page: Page, section: string, label: string) =>
  page
    .getByRole('region', { name: section })
    .locator('ion-item')
    .filter({ has: page.getByText(label, { exact: true }) })
    .locator('.figure');
const sectionHeadings = (page: Page) => page.locator('app-tax-withholdings .section-title');

test.describe('salary and benefits', () => {
  test('shows totals, salary lines and benefits, with the fiscal-year label of a fiscal district', async ({ page }) => {
    await signIn(page);
    await openFromMenu(page, 'Salary & Benefits');
    await expect(page.locator('ion-title').filter({ hasText: 'Salary & Benefits' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Compensation Detail' })).toBeVisible();
    await expect(page.locator('.salary-line').first()).toContainText(/Teacher, Grade 5\s*\$84,350\.00 \/ year\s*\$84,350\.00/);
    await expect(page.getByText('Paid Fiscal to Date')).toBeVisible();
    // A list of texts checks the number and the order of the dividers as well as their wording.
    await expect(page.locator('ion-item-divider')).toHaveText(['Salary', 'Benefits Detail Annualized']);
    await expectNoA11yFindings(page);
  });

  test('labels paid to date by calendar year elsewhere, and shows "Total Salary" right under an empty salary list', async ({
    page,
    faults,
  }) => {
    await signIn(page, { zip: '98335', district: 'Harbor Point School District', landsOn: 'Welcome, Alex' });
    // The two totals differ on purpose: the row under the list has to show the salary block's
    // '$0.00', not the '$1.00' of the whole answer.
    await faults.rule({
      pathContains: '/getSalaryBenefits',
      body: JSON.stringify({ totalSalary: '$1.00', salary: { salaryDetail: [], totalSalary: '$0.00', paidToDate: '$0.00' }, benefits: [] }),
    });
    await page.goto('/app/salaryAndBenefits');
    await expect(page.getByText('Paid Calendar to Date')).toBeVisible();
    // The nearest ion-item after the Salary divider. With no salary lines this has to be the total
    // itself, with no empty row in between.
    const afterSalary = page.locator('ion-item-divider', { hasText: 'Salary' }).locator('xpath=following-sibling::ion-item[1]');
    await expect(afterSalary).toContainText('Total Salary');
    await expect(afterSalary.locator('.figure')).toHaveText('$0.00');
  });

  test('says why when nothing could be loaded and loads on Retry', async ({ page, faults }) => {
    await signIn(page);
    // With times: 1 the rule answers one request; the one sent by Retry gets through to the normal
    // answer.
    await faults.rule({ pathContains: '/getSalaryBenefits', status: 500, times: 1 });
    await page.goto('/app/salaryAndBenefits');
    await expect(page.getByRole('alert').filter({ hasText: 'Internal Server Error' })).toBeVisible();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.locator('.salary-line').first()).toBeVisible();
    await expect(page.getByText('Internal Server Error')).toHaveCount(0);
  });
});

test.describe('tax withholdings', () => {
  test('shows every section where each is on ("Y" or "on"), with the pre-2020 row and the resources button', async ({ page }) => {
    await signIn(page);
    await openFromMenu(page, 'Tax Withholdings');
    await expect(sectionHeadings(page)).toHaveText(['Federal', 'State', 'Local']);
    await expect(value(page, 'Federal', 'W-4 Submission')).toHaveText('08/15/2011');
    await expect(value(page, 'Federal', 'Exempt')).toHaveText('N - Non-Exempt');
    await expect(value(page, 'Federal', 'Extra Withholding')).toHaveText('$25.00');
    await expect(value(page, 'Federal', 'Number of Pre-2020 W4 Exemptions')).toHaveText('2');
    await expect(value(page, 'State', 'State')).toHaveText('CA');
    // A count of zero also holds on a page still loading, so this comes after the figures have
    // been seen. The same order is used for the other absence checks here.
    await expect(page.locator('district-message .warning')).toHaveCount(0);
    await expectNoA11yFindings(page);

    await page.getByRole('button', { name: 'Resources', exact: true }).click();
    await expect(page.locator('ion-title').filter({ hasText: 'Resources' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('ion-title').filter({ hasText: 'Tax Withholdings' })).toBeVisible();
  });

  test('follows each switch: "off" hides a section and the resources button', async ({ page }) => {
    // Metro City: federal and state "on", local and resources "off".
    await signIn(page, { zip: '60601', district: 'Metro City Public Schools', landsOn: 'Welcome, Jordan' });
    await page.goto('/app/taxWithholdings');
    await expect(sectionHeadings(page)).toHaveText(['Federal', 'State']);
    await expect(page.getByRole('button', { name: 'Resources', exact: true })).toHaveCount(0);
  });

  test('shows the pending banner in the warning colour while a change awaits HR', async ({ page }) => {
    // Harbor Point: only the federal section, and a pending change for its demo employee.
    await signIn(page, { zip: '98335', district: 'Harbor Point School District', landsOn: 'Welcome, Alex' });
    await page.goto('/app/taxWithholdings');
    await expect(sectionHeadings(page)).toHaveText(['Federal']);
    const banner = page.locator('district-message .warning');
    await expect(banner.locator('.text')).toHaveText('Updates pending completion by Human Resources');
    // The browser reports computed colours in rgb() form, so the expected value has to be written
    // that way too.
    await expect(banner).toHaveCSS('background-color', 'rgb(253, 220, 181)');
    await expectNoA11yFindings(page);
  });

  // The two dates are the last day on one side of the limit and the first day on the other, so a
  // shift by one day in the comparison breaks a test.
  for (const [date, shown] of [
    ['20191231', true],
    ['20200101', false],
  ] as const) {
    test(`a W-4 of ${date} ${shown ? 'shows' : 'hides'} the pre-2020 row; an unknown code shows as itself`, async ({ page, faults }) => {
      await signIn(page);
      // Each field tests one display rule. Code 'X' has no text of its own and gives 'X - X',
      // while 'W' gives 'W - Withholding'. The local code is absent and gives '-'. An empty amount
      // becomes '$0.00', but 'n/a', which is no amount, leaves the figure blank.
      await faults.rule({
        pathContains: '/getTaxWithhold',
        body: JSON.stringify({
          fedW4SubmitDate: date,
          fedExempt: 'X',
          fedExemptions: '3',
          fedAnnualTaxCredit: '',
          fedAddlWithhold: 'n/a',
          stateExempt: 'W',
        }),
      });
      await page.goto('/app/taxWithholdings');
      await expect(value(page, 'Federal', 'Exempt')).toHaveText('X - X');
      await expect(value(page, 'State', 'Exempt')).toHaveText('W - Withholding');
      await expect(value(page, 'Local', 'Exempt')).toHaveText('-');
      await expect(value(page, 'Federal', 'Annual Tax Credit')).toHaveText('$0.00');
      await expect(value(page, 'Federal', 'Extra Withholding')).toHaveText('');
      // Checked last, once the other figures are on show, so that zero rows means hidden and not
      // still loading.
      await expect(value(page, 'Federal', 'Number of Pre-2020 W4 Exemptions')).toHaveCount(shown ? 1 : 0);
    });
  }

  test('says why when the elections could not be loaded', async ({ page, faults }) => {
    await signIn(page);
    // Without times the rule keeps answering, so the error stays for as long as the test looks.
    await faults.rule({ pathContains: '/getTaxWithhold', status: 404 });
    await page.goto('/app/taxWithholdings');
    // A 404 is reported as a failed connection, unlike the 500 of the salary test, which shows the
    // status text.
    await expect(page.getByRole('alert').filter({ hasText: 'Cannot connect to server' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  });
});
