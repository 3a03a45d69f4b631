/*
 * Tests the two ways to a new password: the change screen, reached by a forced change at sign-in
 * or from the menu, and the reset by date of birth. Input passes the app's own checks, then a
 * confirmation, then the service, whose refusals appear in the same error box. The request log
 * shows at which of these stages an attempt stopped and what was sent. For the reset, the
 * service's outbox tells a right date of birth from a wrong one, because the screen answers both
 * alike.
 */
import type { Page } from '@playwright/test';
import { expect, expectNoA11yFindings, pickDistrictByZip, signIn, test } from './support';

const title = (page: Page, text: string) => page.locator('ion-title', { hasText: text });
const save = (page: Page) => page.locator('app-change-password').getByRole('button', { name: 'Save' });
/**
 * Ionic keeps earlier screens in the page and marks them hidden; leaving those out stops an old
 * message from matching. Each problem has its own paragraph, so a check can name several in order.
 */
const errorBox = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden) .error-box p');
const dialog = (page: Page) => page.locator('ion-alert');

/**
 * Without a third argument both fields get the same text. fill replaces what is there, so the
 * helper can be called again after a failed attempt.
 */
async function fillNew(page: Page, password: string, confirm = password): Promise<void> {
  await page.getByLabel('New Password').fill(password);
  await page.getByLabel('Confirm Password').fill(confirm);
}

async function saveAndConfirm(page: Page, button: 'OK' | 'Cancel' = 'OK'): Promise<void> {
  await save(page).click();
  await expect(dialog(page).getByText('Are you sure you want to change your password?')).toBeVisible();
  await expect(dialog(page).locator('.alert-title')).toHaveText('Change Password');
  await dialog(page).getByRole('button', { name: button }).click();
  // Waiting until the dialog is gone, for OK and Cancel alike, keeps a caller from mistaking it
  // for the next alert.
  await expect(dialog(page)).toHaveCount(0);
}

/** Chooses a day in the date of birth picker. */
async function pickDay(page: Page, day: string): Promise<void> {
  await page.locator('app-forgot-password').getByLabel('Date of Birth').click();
  const picker = page.locator('ion-modal ion-datetime');
  await expect(picker).toBeVisible();
  // Sets the value on the picker element and does not turn its wheels. The day has the form
  // "1980-03-08", and Done then hands it to the form.
  await picker.evaluate((el, value) => ((el as HTMLElement & { value: string }).value = value), day);
  await page.locator('ion-modal').getByRole('button', { name: 'Done' }).click();
  await expect(page.locator('ion-modal.dob-picker')).toBeHidden();
}

/**
 * Built from local date parts, because toISOString converts to UTC and can name the neighbouring
 * day. Months count from zero: 5 January 2026 gives 0 + 1, padded to "2026-01-05".
 */
const isoDay = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

test('a sign-in that demands a new password leads through the change to home', async ({ page, faults }) => {
  // No greeting is expected after this sign-in, since the account has to pass the change screen
  // first.
  await signIn(page, { user: 'newhire', password: 'welcome1', landsOn: false });
  await expect(title(page, 'Change Password')).toBeVisible();
  await expect(page.getByText('For your security you must choose a new password')).toBeVisible();
  await expect(page.getByLabel('Old Password')).toHaveValue('welcome1');
  await expect(page.locator('app-change-password ion-item').first()).toContainText('newhire');
  await expectNoA11yFindings(page);

  // Breaks two rules at once: three characters are too few, and the texts differ. Both messages
  // must appear together, with no dialog and no request.
  await fillNew(page, 'abc', 'abd');
  await save(page).click();
  await expect(errorBox(page)).toHaveText(['Password is too short.', 'Passwords do not match.']);
  await expect(dialog(page)).toHaveCount(0);
  expect(await faults.requests('user/changePassword')).toEqual([]);

  // The district's own rule comes back in the answer's body.
  await fillNew(page, 'short12');
  // Seven characters get past the app's own length check, as the dialog shows, but not past the
  // service, which asks for eight.
  await saveAndConfirm(page);
  await expect(errorBox(page)).toHaveText(['The new password must be at least 8 characters long.']);
  // While the change is still due no ping may go out; after the successful change they must begin.
  expect(await faults.requests('admin/ping/')).toEqual([]);

  await fillNew(page, 'welcome-2026');
  await saveAndConfirm(page);
  await expect(title(page, 'Welcome, Taylor')).toBeVisible();
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  // The refused attempt with "short12" is in the log too, so the accepted one is the last entry.
  const change = (await faults.requests('user/changePassword')).at(-1)!;
  expect(change.body).toEqual({ oldp: 'welcome1', newp: 'welcome-2026' });
  expect(change.headers['authorization']).toMatch(/^OAuth .+/);
  // The session's keep-alive starts only now.
  await expect.poll(() => faults.requests('admin/ping/').then((r) => r.length), { timeout: 12_000 }).toBeGreaterThan(0);
});

test('a change from the menu asks first, then opens home with the menu open', async ({ page, faults }) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByRole('navigation', { name: 'Menu entries' }).getByRole('button', { name: 'Change Password' }).click();
  await expect(title(page, 'Change Password')).toBeVisible();
  await expect(page.getByText('Choose a new password of at least 8 characters.')).toBeVisible();
  await expect(page.getByLabel('Old Password')).toHaveValue('');

  // Saving needs the old and the new password; the confirmation may be empty.
  await fillNew(page, 'demo-5678');
  // Both new fields are filled, so the missing old password is what keeps the button off.
  await expect(save(page)).toBeDisabled();
  await page.getByLabel('Old Password').fill('demo1234');
  await page.getByLabel('Confirm Password').fill('');
  await expect(save(page)).toBeEnabled();
  await save(page).click();
  // An empty confirmation does not disable Save, but it is caught as a mismatch when Save is
  // pressed.
  await expect(errorBox(page)).toHaveText(['Passwords do not match.']);
  await expect(page.locator('app-change-password ion-item.in-error')).toHaveCount(2);

  await page.getByLabel('Confirm Password').fill('demo-5678');
  await saveAndConfirm(page, 'Cancel');
  expect(await faults.requests('user/changePassword')).toEqual([]);
  // Cancelling must leave the typed passwords in place, so the second attempt can save without
  // filling the form again.
  await expect(page.getByLabel('New Password')).toHaveValue('demo-5678');

  await saveAndConfirm(page);
  await expect(title(page, 'Welcome, Jamie')).toBeVisible();
  // Here home opens with the menu open, while the forced change at sign-in leaves it closed.
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);

  // The new password is the one that signs in now.
  await page.getByRole('navigation', { name: 'Menu entries' }).getByRole('button', { name: 'Logout' }).click();
  await page.getByLabel('User ID').fill('demo');
  await page.getByLabel('Password', { exact: true }).fill('demo-5678');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(title(page, 'Welcome, Jamie')).toBeVisible();
});

test('the date of birth picker opens on 1 January 1985 and offers no day after today', async ({ page }) => {
  await pickDistrictByZip(page);
  await page.getByText('Forgot Password?').click();
  await page.locator('app-forgot-password').getByLabel('Date of Birth').click();
  const picker = page.locator('ion-modal ion-datetime');
  await expect(picker).toBeVisible();
  // The columns are told apart by their accessible label, so a change to the picker's wording
  // would leave this locator empty.
  const column = (name: string) => picker.locator(`ion-picker-column[aria-label="Select a ${name}"]`);
  const chosen = (name: string) => column(name).locator('ion-picker-column-option.option-active');
  await expect(chosen('month')).toHaveText('January');
  await expect(chosen('day')).toHaveText('1');
  await expect(chosen('year')).toHaveText('1985');

  const today = new Date();
  // The last year that is not disabled marks the upper limit, which must be the current year.
  await expect(column('year').locator('ion-picker-column-option:not([disabled])').last()).toHaveText(String(today.getFullYear()));
  // Wheeled to this month, the last day on offer is today.
  await picker.evaluate((el, value) => ((el as HTMLElement & { value: string }).value = value), isoDay(today));
  // The days on offer depend on the chosen month and year, so the wheel must have reached today
  // before the last enabled day is read.
  await expect(chosen('day')).toHaveText(String(today.getDate()));
  await expect(column('day').locator('ion-picker-column-option:not([disabled])').last()).toHaveText(String(today.getDate()));
});

test('a reset answers alike for a wrong and the right date of birth; only the right one sends a temporary password', async ({
  page,
  faults,
  request,
}) => {
  // Turning the whole outbox into one text lets a check look for a phrase without knowing how the
  // messages are structured.
  const outbox = async () => JSON.stringify(await (await request.get('/__faults/outbox')).json());
  // Used after both attempts, so the wrong and the right date must lead to exactly the same alert,
  // address and screen.
  const emailSent = async () => {
    await expect(dialog(page).locator('.alert-title')).toHaveText('Email Sent');
    await expect(dialog(page).getByText('Temporary password sent to your work email')).toBeVisible();
    // The login screen is already there under the alert.
    await expect(page).toHaveURL(/\/app\/login$/);
    await dialog(page).getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  };

  await pickDistrictByZip(page);
  await page.getByText('Forgot Password?').click();
  await expect(title(page, 'Forgot Password')).toBeVisible();
  const screen = page.locator('app-forgot-password');
  await expect(screen.getByRole('heading', { name: 'Lakeshore Unified School District' })).toBeVisible();
  await expect(page.getByText('Enter your district user ID and your date of birth.')).toBeVisible();
  const send = screen.getByRole('button', { name: 'Send Password to My Email' });
  await expect(send).toBeDisabled();
  await expect(screen.getByLabel('Date of Birth')).toHaveAttribute('placeholder', 'YYYY/MM/DD');
  await expectNoA11yFindings(page);

  // A wrong date gets the same answer, so the screen tells no one an employee's birthday.
  await screen.getByLabel('User ID').fill('demo');
  await pickDay(page, '1980-03-08');
  // One day takes three forms: "1980-03-08" in the picker, "1980/03/08" in the field and
  // "19800308" in the request.
  await expect(screen.getByLabel('Date of Birth')).toHaveValue('1980/03/08');
  await send.click();
  await emailSent();
  // Compares just the two named fields; the second attempt compares the whole body, including the
  // district's identifier.
  expect((await faults.requests('user/forgotPassword')).at(-1)?.body).toMatchObject({ userId: 'demo', dob: '19800308' });
  // Read once the request is known to have been sent, so the missing mail is due to the wrong date
  // and not to a request still outstanding.
  expect(await outbox()).not.toContain('temporary password');

  // Closing the alert left the login screen on show, so the form has to be opened and filled
  // again.
  await page.getByText('Forgot Password?').click();
  await page.locator('app-forgot-password').getByLabel('User ID').fill('demo');
  await pickDay(page, '1980-03-07');
  await page.locator('app-forgot-password').getByRole('button', { name: 'Send Password to My Email' }).click();
  await emailSent();
  const sent = await faults.requests('user/forgotPassword');
  expect(sent.at(-1)?.body).toEqual({ userId: 'demo', dob: '19800307', districtGuid: '5B0E2C71-3F4A-4D8E-9C21-7A6D1E0F4B38' });
  expect(await outbox()).toContain('temporary password');
});
