/*
 * Checks the path of a deduction from the list through its detail to the form that adds or edits a
 * direct deposit. The tests follow the data both ways: server answers, often set through fault
 * rules, are compared with the figures on screen, and typed input is compared with the request
 * body sent on Save. For blocked saves the request log has to stay empty. Rules are set before the
 * navigation that triggers the request, and a later navigation loads afresh to meet a new rule.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, expectNoA11yFindings, openFromMenu, settled, signIn, test } from './support';

const rowNames = (page: Page) => page.locator('app-deductions ion-item .deduction-name');
const headings = (page: Page) => page.locator('app-deductions ion-item-divider');
const addButton = (page: Page) => page.getByRole('button', { name: 'Add Direct Deposit' });
const saveButton = (page: Page) => page.locator('app-direct-deposit-add').getByRole('button', { name: 'Save' });
const messages = (page: Page) => page.locator('app-direct-deposit-add app-error-lines p');
/**
 * Labels are given as patterns anchored with ^, because plain 'Account Number' would also match
 * 'Confirm Account Number'. The last step goes down to the native input, which is what takes keys
 * and holds the value.
 */
const field = (page: Page, label: RegExp) => page.locator('app-direct-deposit-add ion-input').filter({ hasText: label }).locator('input');

/**
 * Builds one row of the getDeductList answer. Amounts may be text or numbers, as the list has to
 * cope with both, and isDirectDeposit set to 'Y' decides which detail screen the row opens.
 */
const deduction = (
  deductCode: string,
  name: string,
  status: string,
  employeePaid: string | number,
  employerPaid: string | number,
  isDirectDeposit = 'N',
) => ({
  deductCode,
  name,
  status,
  employeePaid,
  employerPaid,
  isDirectDeposit,
});

/**
 * Takes the first matching row, since the same label may come again further down the screen;
 * without first() a second match would make the check fail as ambiguous.
 */
const detailValue = (page: Page, label: RegExp) =>
  page.locator('app-direct-deposit-detail ion-item').filter({ hasText: label }).first().locator('.figure');

/** Pastes through the clipboard, as a user does: the whole text arrives in one change. */
async function paste(page: Page, input: Locator, text: string): Promise<void> {
  // Chromium lets a page write to the clipboard from a script only with permission, so this has to
  // come before writeText.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  // The key press goes to whatever has focus. ControlOrMeta is Meta on macOS and Control
  // elsewhere.
  await input.focus();
  await page.keyboard.press('ControlOrMeta+V');
}

async function choose(page: Page, label: string, option: string): Promise<void> {
  await page.locator('app-direct-deposit-add ion-select').filter({ hasText: label }).click();
  await page.locator('ion-popover').getByRole('radio', { name: option, exact: true }).click();
  // The popover lies over the form while it closes, so the next click has to wait until it is
  // gone.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

test.describe('deductions list', () => {
  test('groups active and inactive rows, sorts each by name whatever the case, and hides inactive rows at zero', async ({
    page,
    faults,
  }) => {
    await signIn(page);
    // Inactive rows are dropped by the employee's amount: 'Vision' and 'cancer Insurance' have the
    // number 0 and go, the latter despite its employer share of $3.00. 'annuity' carries the text
    // '0.00' and stays. It must also come before 'Life', which a comparison by character code
    // would put first because of its capital.
    await faults.rule({
      pathContains: '/getDeductList',
      body: JSON.stringify({
        deduct: [
          deduction('MED', 'medical', 'A', '$212.40', '$637.20'),
          deduction('DD1', 'Direct Deposit - Checking', 'A', '$4,330.10', 0, 'Y'),
          deduction('DEN', 'Dental', 'A', '$18.75', '$18.75'),
          deduction('VIS', 'Vision', 'I', 0, 0),
          deduction('CAN', 'cancer Insurance', 'I', 0, '$3.00'),
          deduction('LIFE', 'Life', 'I', '$11.81', '$5.90'),
          deduction('OLD', 'annuity', 'I', '0.00', '0.00'),
        ],
      }),
    });
    await openFromMenu(page, 'Deductions & Benefits');
    await expect(page.locator('ion-title').filter({ hasText: 'Deductions & Benefits' })).toBeVisible();
    await expect(headings(page)).toHaveText(['Active', 'Inactive']);
    await expect(rowNames(page)).toHaveText(['Dental', 'Direct Deposit - Checking', 'medical', 'annuity', 'Life']);
    // nth counts from 0, so this is the second row. The employer's share was sent as the number 0
    // and has to appear as $0.00.
    await expect(page.locator('app-deductions ion-item').nth(1)).toContainText(/Employee\s*\$4,330.10\s*Employer\s*\$0.00/);
    await expectNoA11yFindings(page);

    // The row's flag picks the route and its code ends the address: DD1 is marked 'Y' and opens
    // the direct deposit detail, DEN is not and opens the plain one.
    await rowNames(page).getByText('Direct Deposit - Checking').click();
    await expect(page).toHaveURL(/\/app\/directDepositDetail\/DD1$/);
    await page.getByRole('button', { name: 'Back' }).click();
    await rowNames(page).getByText('Dental', { exact: true }).click();
    await expect(page).toHaveURL(/\/app\/deductionDetail\/DEN$/);
  });

  test('shows no inactive heading when every deduction is active', async ({ page, faults }) => {
    await signIn(page);
    await faults.rule({
      pathContains: '/getDeductList',
      body: JSON.stringify({ deduct: [deduction('MED', 'Medical', 'A', '$1.00', '$3.00')] }),
    });
    await page.goto('/app/deductions');
    await expect(rowNames(page)).toHaveText(['Medical']);
    await expect(headings(page)).toHaveText(['Active']);
  });

  test('says why when the list cannot be loaded, and loads it on Retry', async ({ page, faults }) => {
    await signIn(page);
    // One failure only, so the request made by Retry succeeds and the error has to disappear along
    // with it.
    await faults.rule({ pathContains: '/getDeductList', status: 503, times: 1 });
    await page.goto('/app/deductions');
    await expect(page.getByRole('alert').filter({ hasText: 'Service Unavailable' })).toBeVisible();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(rowNames(page).first()).toBeVisible();
    await expect(page.getByText('Service Unavailable')).toHaveCount(0);
  });

  test('offers adding while the employee has fewer active direct deposits than the district allows', async ({ page }) => {
    // Coastal Bay allows two: its demo employee has one active and one inactive.
    await signIn(page, { zip: '92101', district: 'Coastal Bay Unified School District', landsOn: 'Welcome, Avery' });
    await page.goto('/app/deductions');
    await expect(rowNames(page).first()).toBeVisible();
    await expect(addButton(page)).toBeVisible();
  });

  test('offers no adding with as many active direct deposits as the district allows', async ({ page }) => {
    // Harbor Point allows two, and its demo employee has two.
    await signIn(page, { zip: '98335', district: 'Harbor Point School District', landsOn: 'Welcome, Alex' });
    await page.goto('/app/deductions');
    await expect(rowNames(page).first()).toBeVisible();
    // The button could still arrive after the rows, and a count of zero would hold too early, so
    // the page has to settle first.
    await settled(page);
    await expect(addButton(page)).toHaveCount(0);
  });
});

test.describe('deduction and direct deposit detail', () => {
  test('shows a deduction with its figures, and "active" with the reason when it cannot be loaded', async ({ page, faults }) => {
    await signIn(page);
    await page.goto('/app/deductionDetail/MED');
    await expect(page.locator('.detail-heading')).toHaveText('Medical Premium (Sec. 125) - MED');
    // A locator is looked up anew at each use, so this one also serves after the second goto
    // below.
    const status = page.locator('ion-item').filter({ hasText: 'Status' }).locator('.figure');
    await expect(status).toHaveText('Active');
    // Only the shape of the date is checked, so the test does not depend on the day the demo data
    // holds.
    await expect(page.locator('ion-item').filter({ hasText: 'Benefit Effective Date' }).locator('.figure')).toHaveText(
      /^\d\d\/\d\d\/\d{4}$/,
    );
    await expect(page.locator('ion-item-divider')).toHaveText(['Current', 'Calendar Year to Date', 'Fiscal Year to Date']);
    await expectNoA11yFindings(page);

    // Set after the first visit, so the same address first loads normally and then fails.
    await faults.rule({ pathContains: '/getDeduct/', status: 500 });
    await page.goto('/app/deductionDetail/MED');
    await expect(page.getByRole('alert').filter({ hasText: 'Internal Server Error' })).toBeVisible();
    // Text is compared with case: 'Active' comes from a loaded record, while lower-case 'active'
    // is what the screen shows when it has none.
    await expect(status).toHaveText('active');
  });

  test('shows a direct deposit with its bank account and the pending banner', async ({ page, faults }) => {
    await signIn(page);
    // The rule has no times limit, so the edit form opened at the end of the test gets this same
    // record. The date '20240115' has to show as 01/15/2024.
    await faults.rule({
      pathContains: '/getDirectDeposit/DD2',
      body: JSON.stringify({
        name: 'Direct Deposit - Savings',
        status: 'A',
        employeePaid: '$100.00',
        routingNumber: '990000071',
        bankName: 'Teachers Mutual Savings',
        accountType: 'S',
        accountNumber: '4400123',
        effectiveDate: '20240115',
      }),
    });
    await page.goto('/app/directDepositDetail/DD2');
    const value = (label: string) => page.locator('ion-item').filter({ hasText: label }).locator('.figure');
    await expect(page.locator('.detail-heading')).toHaveText('Direct Deposit - Savings - DD2');
    await expect(value('Account Type')).toHaveText('Savings');
    await expect(value('Employee Paid')).toHaveText('$100.00');
    await expect(value('Benefit Effective Date')).toHaveText('01/15/2024');
    const banner = page.locator('district-message .warning');
    await expect(banner.locator('.text')).toHaveText(
      'Updates pending completion by the Human Resources Office (Personnel Services, Room 210)',
    );
    // The theme's warning colour, rgb(253, 220, 181).
    await expect(banner).toHaveCSS('background-color', 'rgb(253, 220, 181)');
    await expectNoA11yFindings(page);

    // The account number stands masked but for its last four digits until the employee taps to see it.
    const detail = page.locator('app-direct-deposit-detail');
    // The button is found by this name both before and after the taps, so its name must not change
    // with its state; aria-pressed tells whether the number is shown.
    const reveal = page.getByRole('button', { name: 'Show account number' });
    // The account number has seven digits, yet four dots stand for the three hidden ones, so the
    // mask does not give the length away.
    await expect(value('Account Number')).toHaveText('••••0123');
    // Looks at the text of the whole detail, so the full number may not sit elsewhere in it while
    // the row is masked.
    await expect(detail).not.toContainText('4400123');
    await expect(reveal).toHaveAttribute('aria-pressed', 'false');
    await reveal.click();
    await expect(value('Account Number')).toHaveText('4400123');
    await expect(reveal).toHaveAttribute('aria-pressed', 'true');
    await reveal.click();
    await expect(value('Account Number')).toHaveText('••••0123');

    await page.getByRole('button', { name: 'Edit Direct Deposit' }).click();
    await expect(page.locator('ion-title').filter({ hasText: 'Direct Deposit Edit' })).toBeVisible();
    // The form holds a plain number: '$100.00' loses its sign and its zero cents and becomes 100.
    await expect(field(page, /^Employee Paid/)).toHaveValue('100');
  });
});

test.describe('adding and editing a direct deposit', () => {
  test('an empty add form lists the six required fields in order and sends nothing', async ({ page, faults }) => {
    await signIn(page);
    await page.goto('/app/directDepositAdd');
    await expect(page.locator('ion-title').filter({ hasText: 'Direct Deposit Add' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Add Direct Deposit' })).toBeVisible();
    await expectNoA11yFindings(page);
    await saveButton(page).click();
    // Compares the whole list, so an extra message, a missing one or a changed order fails the
    // test.
    await expect(messages(page)).toHaveText([
      'Deduction Code is required.',
      'Status is required.',
      'Employee Paid amount is required.',
      'Routing Number is required.',
      'Account Type is required.',
      'Account Number is required.',
    ]);
    // The messages have to be scrolled into sight, or a press on Save would seem to do nothing.
    await expect(messages(page).last()).toBeInViewport();
    expect(await faults.requests('/setDirectDeposit')).toEqual([]);
  });

  test('a routing number without a bank blocks the save; a found bank lets it through and the list shows the new one', async ({
    page,
    faults,
  }) => {
    await signIn(page);
    // Starts from the list instead of opening the form by its address, because the end of the test
    // expects to come back there and find the new row.
    await openFromMenu(page, 'Deductions & Benefits');
    await expect(rowNames(page).first()).toBeVisible();
    await addButton(page).click();
    await expect(page.locator('ion-title').filter({ hasText: 'Direct Deposit Add' })).toBeVisible();

    await choose(page, 'Deduction Code', 'Direct Deposit 3 - DD3');
    await choose(page, 'Status', 'Active');
    // Keys are sent one by one, as the field corrects itself on each change: the trailing '-' is
    // taken back and 75.5 remains.
    await field(page, /^Employee Paid/).pressSequentially('75.5-');
    await expect(field(page, /^Employee Paid/)).toHaveValue('75.5');
    await field(page, /^Routing Number/).pressSequentially('12345678x');
    await expect(field(page, /^Routing Number/)).toHaveValue('12345678');
    // Leaving the field starts the bank lookup; without the blur no error would be shown yet.
    await field(page, /^Routing Number/).blur();
    const lookupError = page.getByText('No bank found to match the Routing Number; contact HR to add your bank if the number is correct.');
    await expect(lookupError).toBeVisible();
    await choose(page, 'Account Type', 'Checking');
    // The remaining fields are filled with valid values, so the missing bank is the one thing left
    // to stop the save.
    await field(page, /^Account Number/).fill('555123456');
    await field(page, /^Confirm Account Number/).fill('555123456');
    await saveButton(page).click();
    // A blocked save leaves nothing to wait for, so a short fixed pause gives an unwanted request
    // time to reach the log.
    await page.waitForTimeout(300);
    expect(await faults.requests('/setDirectDeposit')).toEqual([]);

    await field(page, /^Routing Number/).fill('990000071');
    await field(page, /^Routing Number/).blur();
    await expect(page.locator('ion-item').filter({ hasText: 'Bank Name' }).locator('.figure')).toHaveText('Teachers Mutual Savings');
    await expect(lookupError).toHaveCount(0);
    await saveButton(page).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Success!');
    await expect(alert).toContainText('Direct Deposit was submitted successfully.');
    // The log held no save before this point, so the first entry is the one just sent.
    const [sent] = await faults.requests('/setDirectDeposit');
    // The whole body is compared: the amount goes out as a number, the choices as their codes
    // ('Active' as 'A', 'Checking' as 'C'), an unset maximum as null, and the bank name from the
    // lookup is included. The confirmation of the account number is not sent.
    expect(sent.body).toEqual({
      deductCode: 'DD3',
      status: 'A',
      employeePaid: 75.5,
      maxDeduction: null,
      routingNumber: '990000071',
      bankName: 'Teachers Mutual Savings',
      accountType: 'C',
      accountNumber: '555123456',
    });
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('ion-title').filter({ hasText: 'Deductions & Benefits' })).toBeVisible();
    // With a list, the check needs a row containing this text but allows other rows around it.
    await expect(rowNames(page)).toContainText(['Direct Deposit 3']);
  });

  test('the three number fields take back a typed non-digit and keep a pasted one until the save checks', async ({ page, faults }) => {
    await signIn(page);
    await page.goto('/app/directDepositAdd');
    for (const label of [/^Routing Number/, /^Account Number/, /^Confirm Account Number/]) {
      const input = field(page, label);
      // The values in this loop fit one rule: when a change leaves a non-digit in the text, its
      // last character is dropped. Typing '12x' gives '12'. Pasting '12a34' is a single change and
      // gives '12a3', and a further '5' makes '12a35', which is cut back to '12a3'.
      await input.pressSequentially('12x');
      await expect(input).toHaveValue('12');
      // Empties the field so that the pasted text is all it holds.
      await input.fill('');
      await paste(page, input, '12a34');
      await expect(input).toHaveValue('12a3');
      // Moves the caret to the end, so the next digit is added after the pasted text.
      await input.press('End');
      await input.pressSequentially('5');
      await expect(input).toHaveValue('12a3');
    }
    // The routing number looked up is the one the field shows.
    await expect.poll(async () => (await faults.requests('/getBankRoute/')).map((r) => r.url.split('/').pop())).toEqual(['12a3']);
    await saveButton(page).click();
    await expect(messages(page)).toContainText(['Account Number must only include numbers.']);
    // Both account fields hold '12a3' and so agree; the complaint about digits has to come without
    // one about a mismatch.
    await expect(messages(page)).not.toContainText(['Account Numbers do not match.']);
    expect(await faults.requests('/setDirectDeposit')).toEqual([]);
  });

  test('a saved change shows on the detail at once, with the current figures it had; three decimals are refused', async ({
    page,
    faults,
  }) => {
    await signIn(page);
    await page.goto('/app/deductions');
    await rowNames(page).getByText('Direct Deposit - Checking').click();
    await expect(page.locator('.detail-heading')).toHaveText('Direct Deposit - Checking - DD1');
    const salary = detailValue(page, /^Salary/);
    await expect(salary).toHaveText(/^\$[\d,]+\.\d\d$/);
    // textContent reads the element once, so the format check above has to wait for the figure
    // first.
    const currentSalary = await salary.textContent();
    // A figure lost after the save could show as $0.00, and a starting value of zero would hide
    // that loss.
    expect(currentSalary).not.toBe('$0.00');
    const pendingBanner = page.getByText(/^Updates pending completion by/);
    // Shows that the banner seen after the save comes from the save.
    await expect(pendingBanner).toHaveCount(0);

    await page.getByRole('button', { name: 'Edit Direct Deposit' }).click();
    const amount = field(page, /^Employee Paid/);
    // The prefilled amount has no currency sign or commas, with either no cents or two decimals.
    await expect(amount).toHaveValue(/^\d+(\.\d\d)?$/);
    await amount.fill('25.555');
    await saveButton(page).click();
    // An amount with three decimals is reported in the same words as a missing one.
    await expect(messages(page)).toHaveText(['Employee Paid amount is required.']);
    expect(await faults.requests('/setDirectDeposit')).toEqual([]);

    await amount.fill('250.25');
    await saveButton(page).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Direct Deposit was submitted successfully.');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('ion-title').filter({ hasText: 'Direct Deposit Detail' })).toBeVisible();
    // The new amount and the banner appear together with the old salary, so the change must not
    // overwrite or empty the current figures.
    await expect(detailValue(page, /^Employee Paid/)).toHaveText('$250.25');
    await expect(pendingBanner).toBeVisible();
    await expect(salary).toHaveText(currentSalary!);

    // A reload discards what the page held in memory, so the same figures have to come back from a
    // new load.
    await page.reload();
    await expect(detailValue(page, /^Employee Paid/)).toHaveText('$250.25');
    await expect(salary).toHaveText(currentSalary!);
  });

  test('a refused save shows the server text and keeps the input', async ({ page, faults }) => {
    await signIn(page, { zip: '98335', district: 'Harbor Point School District', landsOn: 'Welcome, Alex' });
    // Opened by address because the list offers no Add button to an employee who already has the
    // allowed two; the refusal must therefore come from the server.
    await page.goto('/app/directDepositAdd');
    await choose(page, 'Deduction Code', 'Direct Deposit 3 - DD3');
    await choose(page, 'Status', 'Active');
    await field(page, /^Employee Paid/).fill('40');
    await field(page, /^Routing Number/).fill('990000013');
    await field(page, /^Routing Number/).blur();
    // Waits for the bank to be found, since a save without one is blocked and the server would
    // never be asked.
    await expect(page.getByText('Lakeshore Community Credit Union')).toBeVisible();
    await choose(page, 'Account Type', 'Savings');
    await field(page, /^Account Number/).fill('778899');
    await field(page, /^Confirm Account Number/).fill('778899');
    await saveButton(page).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Unable to save deduction!');
    await expect(alert).toContainText('You may have at most 2 active direct deposits. Make one inactive or contact Human Resources.');
    await alert.getByRole('button', { name: 'OK' }).click();
    // After the alert is closed the form still holds what was typed, so the employee can correct
    // it and try again.
    await expect(field(page, /^Account Number/)).toHaveValue('778899');
    await expect(field(page, /^Employee Paid/)).toHaveValue('40');
    // One request, answered with 409: the save did reach the server and was not repeated.
    expect((await faults.requests('/setDirectDeposit')).map((r) => r.status)).toEqual([409]);
  });

  test('editing shows $75.00 as 75 and $4,330.10 as 4330.10; a failed load turns the screen into an add screen', async ({
    page,
    faults,
  }) => {
    await signIn(page);
    // Builds a record in which only the amount varies, so a difference in the form comes from the
    // way the amount is read.
    const record = (employeePaid: string) =>
      JSON.stringify({
        name: 'Savings',
        status: 'A',
        employeePaid,
        routingNumber: '990000013',
        bankName: 'Lakeshore Community Credit Union',
        accountType: 'S',
        accountNumber: '123',
      });
    // The rule serves one request and is then used up, which clears the way for the next rule on
    // the same path.
    await faults.rule({ pathContains: '/getDirectDeposit/DD2', body: record('$4,330.10'), times: 1 });
    await page.goto('/app/directDepositAdd/DD2');
    await expect(field(page, /^Employee Paid/)).toHaveValue('4330.10');
    await faults.rule({ pathContains: '/getDirectDeposit/DD2', body: record('$75.00'), times: 1 });
    // The same address is opened again to load the form anew: '$75.00' has to become 75, while
    // '4330.10' above kept its cents.
    await page.goto('/app/directDepositAdd/DD2');
    await expect(page.locator('ion-title').filter({ hasText: 'Direct Deposit Edit' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Direct Deposit', exact: true })).toBeVisible();
    await expect(field(page, /^Employee Paid/)).toHaveValue('75');
    // The confirmation is filled in from the stored account number, so an edit that leaves the
    // account alone still has two matching numbers.
    await expect(field(page, /^Confirm Account Number/)).toHaveValue('123');
    // When editing, the code is fixed by the address, so there is nothing to choose.
    await expect(page.locator('ion-select').filter({ hasText: 'Deduction Code' })).toHaveCount(0);
    await expectNoA11yFindings(page);

    await faults.rule({ pathContains: '/getDirectDeposit/DD2', status: 500 });
    await page.goto('/app/directDepositAdd/DD2');
    // Without a record there is nothing to edit: the title changes to Add, the amount is empty and
    // the code can be chosen again, although the address still ends in DD2.
    await expect(page.locator('ion-title').filter({ hasText: 'Direct Deposit Add' })).toBeVisible();
    await expect(page.getByRole('alert').filter({ hasText: 'Internal Server Error' })).toBeVisible();
    await expect(field(page, /^Employee Paid/)).toHaveValue('');
    await expect(page.locator('ion-select').filter({ hasText: 'Deduction Code' })).toBeVisible();
  });
});
