/*
 * Drives the leave screens of the app in a browser: bank list, calendar, entry form, pending lists
 * and detail. The small locator functions pick out fields, alerts and the screen on show, and the
 * flow helpers above the tests open a screen and wait until it is ready, so a test can act at once
 * on what they leave behind. Most tests begin with openLeave, which signs in; those that need
 * another district or a fault on the first load sign in themselves. Expected dates are built from
 * today's date, because the seeded leave lies in the current month. Server failures are set
 * through the faults fixture just before the action that should meet them, and a rule with times:
 * 1 lets the retry succeed.
 */
import type { Page } from '@playwright/test';
import { expect, expectNoA11yFindings, openFromMenu, settled, signIn, slideLeft, test } from './support';

/**
 * The locale is fixed so that the name matches the English month in data-day, whatever language
 * the test machine uses.
 */
const monthName = (d: Date) => d.toLocaleString('en-US', { month: 'long' });
/**
 * Of the month argument just the month and year count, so the 1st will do for any day. Without it
 * the default is worked out at each call and means the current month. The full date in the
 * selector keeps apart two cells with the same number, such as the 30th of this month and of the
 * month before.
 */
const dayCell = (page: Page, day: number, month = new Date()) =>
  page.locator(`button[data-day="${monthName(month)} ${day}, ${month.getFullYear()}"]`);
/** A day of the current month as a date field writes it. */
const fieldDay = (day: number, now = new Date()) =>
  `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
/**
 * Start and end are told apart by position alone: the start date must stay the first date input on
 * the page and the end date the second.
 */
const startField = (page: Page) => page.locator('ion-input[type=date] input').first();
const endField = (page: Page) => page.locator('ion-input[type=date] input').nth(1);
const amountField = (page: Page) => page.locator('ion-input[type=number] input');
/** The alert on show; a leave type choice is an alert too, and lingers while it closes. */
const alertBox = (page: Page) => page.locator('ion-alert:not(.select-alert)');
/** The screen on show: kept screens stay in the page, hidden. */
const screen = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
// Titles are asserted as a one-item list: that waits out a screen change, when two screens show.
const amountLabel = (page: Page) => screen(page).locator('ion-input[type=number] [slot=label]');
/**
 * Passed whole to signIn. This district shows no calendar switch, cuts amounts to two decimals and
 * has no minimum start date, unlike the district signIn uses by default.
 */
const COASTAL_BAY = { zip: '92101', district: 'Coastal Bay Unified School District', landsOn: 'Welcome,' };

/**
 * Returns once the first bank has been drawn, so the rows can be counted or read straight away.
 * The text stands in each bank, hence first(): a visibility check on several matches would fail.
 */
async function openLeave(page: Page): Promise<void> {
  await signIn(page);
  await openFromMenu(page, 'Leave');
  await expect(page.getByText('Earned YTD').first()).toBeVisible();
}

/**
 * The choice is made in an alert of its own. Waiting for that alert to leave the page keeps its
 * overlay from catching the next click, and the check on ion-select proves that the choice reached
 * the form.
 */
async function chooseLeaveType(page: Page, name: string): Promise<void> {
  await page.locator('ion-select').click();
  await page.getByRole('radio', { name }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('ion-select')).toContainText(name);
  await expect(page.locator('ion-alert.select-alert')).toHaveCount(0);
}

/** Opens the requests of a pending state from the bank list. */
async function openPending(page: Page, row: string): Promise<void> {
  await page.locator('.pending-row', { hasText: row }).click();
  await settled(page);
}

/** Back to the screen before, once the title bar shows that screen's title. */
async function goBack(page: Page, toTitle: string): Promise<void> {
  // The search for the button stays within the screen on show, since a kept screen underneath can
  // have a Back button too. The title check then proves that the expected screen has come forward,
  // not just that the old one has gone.
  await screen(page).getByRole('button', { name: 'Back' }).click();
  await settled(page);
  await expect(screen(page).locator('ion-title')).toHaveText([toTitle]);
}

/**
 * Checks header and text before pressing OK, then waits until the alert is gone. Without that last
 * wait a following closeAlert or alertBox check could still meet the old alert.
 */
async function closeAlert(page: Page, header: string, text: string | RegExp): Promise<void> {
  await expect(alertBox(page)).toContainText(header);
  await expect(alertBox(page)).toContainText(text);
  await alertBox(page).getByRole('button', { name: 'OK' }).click();
  await expect(alertBox(page)).toHaveCount(0);
}

test('balances, pending rows, and a bank with nothing taken opening nothing', async ({ page }) => {
  await openLeave(page);
  await expect(page.getByText('Pending Leave', { exact: true })).toBeVisible();
  // A pending row adds up requests of any unit, so it names none; each bank names its own.
  await expect(page.locator('.pending-row .amount').first()).toHaveText('24.00');
  // The second bank counts in days and the third in hours, which shows that the unit comes from
  // the bank itself. Label and amount are separate elements, so their texts join without a space:
  // "Taken YTD" and "0.00 days" read as "Taken YTD0.00 days".
  const personal = page.locator('.bank-row').nth(1);
  await expect(personal.locator('.line')).toHaveText(['Earned YTD3.00 days', 'Taken YTD0.00 days', 'Balance3.00 days']);
  await expect(page.locator('.bank-row').nth(2).locator('.line').first()).toHaveText('Earned YTD96.00 hours');
  // Taken YTD is 0.00 here, so the tap must leave the list where it is. The pending row tapped
  // further down is on that same list and would be out of reach had a detail opened.
  await personal.click();
  await expect(page).toHaveURL(/leaveBankList$/);
  await expectNoA11yFindings(page);
  await page.locator('.pending-row', { hasText: 'Needs Correction' }).click();
  await expect(page.getByText('Sick Leave - Needs Correction')).toBeVisible();
  await expectNoA11yFindings(page);
});

test('the view switch: once per second, remembered after a reload', async ({ page }) => {
  await openLeave(page);
  // Both clicks fall well within one second, so the second has to be ignored. If it counted as
  // well, the view would flip back to the banks and the calendar title would not stay.
  await page.getByRole('button', { name: 'Show leave calendar' }).dblclick();
  await expect(page.getByText('Leave Calendar')).toBeVisible();
  await page.reload();
  await expect(page.getByRole('button', { name: 'Show leave banks' })).toBeVisible();
  await expect(page.getByText('Leave Calendar')).toBeVisible();
  await expectNoA11yFindings(page);
});

test('a district without the calendar: no switch whatever was stored; two decimals and no minimum start date', async ({ page }) => {
  await signIn(page, COASTAL_BAY);
  // Plants the choice a user of another district could have left behind. It is written after
  // sign-in and before the reload, so the app starts with it already in storage.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.lastLeaveView', 'str: calendar'));
  await page.reload();
  await openFromMenu(page, 'Leave');
  await expect(page.getByText('Earned YTD').first()).toBeVisible();
  await expect(page.getByText('Leave Bank', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Show leave calendar' })).toHaveCount(0);
  // The stored choice is passed over, not erased: the bank list shows while the value stays as it
  // was.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.lastLeaveView'))).toBe('str: calendar');

  await page.getByRole('button', { name: 'New leave request' }).click();
  // Two decimals are kept here, where the default district keeps four. Cutting and rounding both
  // give 1.23 for this input; the test of a new request tells them apart.
  await amountField(page).fill('1.23456');
  await expect(amountField(page)).toHaveValue('1.23');
  // Long before any school year: with no minimum to meet, the end date follows the start.
  await startField(page).fill('2019-03-04');
  await expect(endField(page)).toHaveValue('2019-03-04');
  await expect(page.locator('.error-box')).toBeHidden();
});

test('a district without leave entry offers no add button, the calendar still', async ({ page }) => {
  await signIn(page, { zip: '95624', district: 'River Valley Joint Unified School District', landsOn: 'Welcome,' });
  await openFromMenu(page, 'Leave');
  await expect(page.getByText('Earned YTD').first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Show leave calendar' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'New leave request' })).toHaveCount(0);
});

test('the calendar: December asks up to January 1st, a neighbouring month’s day, a leave on the 3rd to the 5th only', async ({
  page,
  faults,
}) => {
  await openLeave(page);
  await page.getByRole('button', { name: 'Show leave calendar' }).click();
  // No day has been tapped yet, so nothing may be listed, even when the test runs on one of the
  // days the leave covers.
  await expect(page.locator('.day-event')).toHaveCount(0);
  // The leave runs from the 3rd to the 5th. The 2nd and the 6th are there to catch a range that is
  // one day too wide at either end.
  for (const [day, count] of [
    [2, 0],
    [3, 1],
    [4, 1],
    [5, 1],
    [6, 0],
  ] as const) {
    await dayCell(page, day).click();
    await expect(page.locator('.day-event', { hasText: 'Vacation' })).toHaveCount(count);
  }
  await dayCell(page, 4).click();
  await expect(page.locator('.day-event')).toHaveText(['Vacation - Open24.00 Hours']);
  await expect(page.locator('.day.selected')).toHaveCount(1);
  await expectNoA11yFindings(page);

  // The next December: its load asks from December 1st to January 1st.
  const now = new Date();
  const shown = page.locator('.month-title');
  // Keeps the current month's title for the last step, where a tap on the title has to lead back
  // to it.
  const title = await shown.textContent();
  // In December itself the test moves on to the December of next year, so that there is always a
  // month change and with it a new load.
  const year = now.getMonth() === 11 ? now.getFullYear() + 1 : now.getFullYear();
  // Clears the log before paging, so that the request counted below must come from the paging and
  // not from the calendar's first load.
  await faults.clearLog();
  // Counts the steps to the next December: from March (2) it is 11 - 2 = 9 clicks. In December the
  // difference is 0, which || turns into 12, a full year ahead.
  for (let i = 0; i < (11 - now.getMonth() || 12); i++) await page.getByRole('button', { name: 'Next month' }).click();
  await expect(shown).toHaveText(`December ${year}`);
  // Polls because the title can change before the request has been logged. The range ends on the
  // first day of the following year, so both the month and the year have to roll over in its end
  // date.
  await expect.poll(async () => (await faults.requests(`getLeaveDetails/${year}1201/${year + 1}0101`)).length).toBe(1);

  // A day of November in December's first week is selected; the month shown stays.
  if (new Date(year, 11, 1).getDay() !== 0) {
    // When December 1st is a Sunday, the first week holds no day of November and there is nothing
    // to tap. On any other weekday November 30th stands in that row.
    const november30 = dayCell(page, 30, new Date(year, 10, 1));
    await november30.click();
    await expect(november30).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('.day.selected')).toHaveCount(1);
    await expect(shown).toHaveText(`December ${year}`);
  }
  await shown.click();
  await expect(shown).toHaveText(title!);
});

test('a new request starts on the tapped 15th, also after the month changed; from the dashboard it starts today', async ({ page }) => {
  await openLeave(page);
  await page.getByRole('button', { name: 'Show leave calendar' }).click();
  // The tapped day has to outlive the month change: the form must open on the 15th of the current
  // month, although the calendar already shows the next one.
  await dayCell(page, 15).click();
  await page.getByRole('button', { name: 'Next month' }).click();
  await page.getByRole('button', { name: 'New leave request' }).click();
  await expect(startField(page)).toHaveValue(fieldDay(15));
  await expect(endField(page)).toHaveValue(fieldDay(15));
  await expectNoA11yFindings(page);

  await goBack(page, 'Leave Calendar');
  await openFromMenu(page, 'Home');
  // The same form opened from the dashboard must not inherit the 15th tapped before; it falls back
  // to today.
  await page.getByText('Submit Leave Request').click();
  await settled(page);
  await expect(startField(page)).toHaveValue(fieldDay(new Date().getDate()));
});

test('swipe-delete in the day list: no confirmation, its own "Success", a failure shown on the rows', async ({ page, faults }) => {
  await openLeave(page);
  await page.getByRole('button', { name: 'Show leave calendar' }).click();
  await dayCell(page, 4).click();
  const row = page.locator('.day-event', { hasText: 'Vacation' });

  // Fails the first deletion alone, so the same row can be deleted for real further down without
  // touching the rule again.
  await faults.rule({ pathContains: 'setLeaveCancel', status: 500, times: 1 });
  await slideLeft(page, row);
  await page.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('This event was unable to be deleted.')).toBeVisible();
  // A failed deletion is told on the row itself. An alert here would mean that the calendar treats
  // it like the bank detail, which does report it in an alert.
  await expect(alertBox(page)).toHaveCount(0);
  // The row closes after the attempt; a new swipe waits until it has.
  await expect(page.locator('app-calendar-pane ion-item-sliding')).not.toHaveClass(/item-sliding-active-slide/);
  // Tapping the day again clears the failure message, so the second attempt starts from a clean
  // list.
  await dayCell(page, 4).click();
  await expect(page.getByText('This event was unable to be deleted.')).toHaveCount(0);

  await slideLeft(page, row);
  await page.getByRole('button', { name: 'Delete' }).click();
  await closeAlert(page, 'Success', 'Leave Request was deleted successfully.');
  await expect(row).toHaveCount(0);
  await expect(page.getByText('No leave on this day')).toBeVisible();
  // The leave was deleted from the 4th, yet its mark must also go from the 3rd: the whole request
  // is removed, not just the day it was opened on.
  await expect(dayCell(page, 3)).not.toHaveClass(/has-leave/);
});

test('a new request: each missing field, the decimals cut, the amount checks, then saved', async ({ page }) => {
  await openLeave(page);
  await page.getByRole('button', { name: 'New leave request' }).click();
  // Saves an untouched form, so that both required fields report at once. The amount is called
  // Days here because no leave type has been chosen yet to set the unit.
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Leave Type is required.')).toBeVisible();
  await expect(page.getByText('Days is required and must be numeric.')).toBeVisible();
  // Tells cutting from rounding: four decimals of 1.23456 are 1.2345 when cut, but would be 1.2346
  // when rounded.
  await amountField(page).fill('1.23456');
  await expect(amountField(page)).toHaveValue('1.2345');
  await amountField(page).fill('0');
  await expect(page.getByText('Days must be greater than 0.0000.')).toHaveCount(0);
  // Lies above the upper limit of 999, so a message appears while typing, without another press of
  // Save.
  await amountField(page).fill('1000');
  await expect(page.getByText('Days must be less than 999.0000.')).toBeVisible();
  await amountField(page).fill('1');
  // Messages that no longer hold go with the change that mends them.
  await expect(page.locator('.error-box')).toHaveText('Leave Type is required.');
  await chooseLeaveType(page, 'Vacation');
  await expect(page.locator('.error-box')).toBeHidden();
  // Vacation is counted in hours, so choosing it renames the amount from Days to Hours, in the
  // label as well as in the placeholder.
  await expect(amountLabel(page)).toHaveText('Hours *');
  await expect(amountField(page)).toHaveAttribute('placeholder', 'Enter Number of Hours');
  await expectNoA11yFindings(page);
  await page.getByRole('button', { name: 'Save' }).click();
  await closeAlert(page, 'Success', 'Leave Request was submitted successfully.');
  await expect(page).toHaveURL(/leaveBankList$/);
  // The seeded vacation of 24.00 plus the new hour makes 25.00, which shows that the bank list was
  // loaded again after saving.
  await expect(page.locator('.pending-row', { hasText: 'Open Requests' })).toContainText('25.00');
});

test('the date checks: the minimum start date, an end before the start, the overlap warning', async ({ page }) => {
  await openLeave(page);
  await page.getByRole('button', { name: 'New leave request' }).click();
  const now = new Date();
  // The school year starts on July 1st, and getMonth() counts from 0, so 6 is July. In March the
  // year in question is therefore last year's, from July on it is this year's.
  const schoolYear = now.getMonth() >= 6 ? now.getFullYear() : now.getFullYear() - 1;
  // The last day before the school year is refused, and the end date stays on today. On July 1st,
  // one day later, the start is accepted and draws the end date along, so the two fills check both
  // sides of the limit.
  await startField(page).fill(`${schoolYear}-06-30`);
  await expect(page.getByText('Start date must be greater than the minimum start date.')).toBeVisible();
  await expect(endField(page)).toHaveValue(fieldDay(now.getDate()));
  await startField(page).fill(`${schoolYear}-07-01`);
  await expect(endField(page)).toHaveValue(`${schoolYear}-07-01`);
  await endField(page).fill(`${schoolYear}-06-30`);
  await expect(page.getByText('End Date must come after Start Date')).toBeVisible();

  // The end date follows the start, so this asks for the 3rd alone, the first day of the seeded
  // leave. Touching that one day is enough for the warning.
  await startField(page).fill(fieldDay(3));
  await expect(endField(page)).toHaveValue(fieldDay(3));
  await expect(page.locator('.warning-box')).toHaveText('Leave already exists for this date or date range.');
  await expectNoA11yFindings(page);
  // The seeded leave keeps the 2nd clear.
  await startField(page).fill(fieldDay(2));
  await expect(endField(page)).toHaveValue(fieldDay(2));
  await expect(page.locator('.warning-box')).toBeHidden();
});

test('a request its own checks flag is not sent until the fields are mended', async ({ page }) => {
  await openLeave(page);
  await page.getByRole('button', { name: 'New leave request' }).click();
  const sent: string[] = [];
  // Must listen before the first Save, as requests sent earlier would not be caught. The bodies
  // are gathered in the test's own process, so they can be compared after each attempt.
  page.on('request', (request) => {
    if (request.url().includes('setLeaveDetail')) sent.push(request.postData() ?? '');
  });
  await chooseLeaveType(page, 'Vacation');
  // Breaks two rules at once: the end lies one day before the start, and the amount is below zero.
  // The messages are expected in the order of the fields.
  await startField(page).fill(fieldDay(20));
  await endField(page).fill(fieldDay(19));
  await amountField(page).fill('-2');
  const flagged = ['End Date must come after Start Date', 'Hours must be greater than 0.0000.'];
  await expect(page.locator('.error-box p')).toHaveText(flagged);
  await page.getByRole('button', { name: 'Save' }).click();
  // Pressing Save must neither add to the messages nor clear them. Together with the missing alert
  // and the empty list of requests this shows that the form stopped by itself.
  await expect(page.locator('.error-box p')).toHaveText(flagged);
  await expect(alertBox(page)).toHaveCount(0);
  expect(sent).toEqual([]);

  await endField(page).fill(fieldDay(21));
  await amountField(page).fill('16');
  await expect(page.locator('.error-box')).toBeHidden();
  await page.getByRole('button', { name: 'Save' }).click();
  await closeAlert(page, 'Success', 'Leave Request was submitted successfully.');
  // Compares the whole list, so a second send or one from the refused attempt would fail the test.
  // Dates travel without dashes and the amount as a number, while objectContaining leaves room for
  // the other fields of the request.
  expect(sent.map((body) => JSON.parse(body))).toEqual([
    expect.objectContaining({
      leaveType: 'VAC',
      fromDate: fieldDay(20).replaceAll('-', ''),
      toDate: fieldDay(21).replaceAll('-', ''),
      leaveUnits: 16,
    }),
  ]);
});

test('saving: an error keeps the entry; a 400 is stored with its warning and goes back', async ({ page, faults }) => {
  await openLeave(page);
  await page.getByRole('button', { name: 'New leave request' }).click();
  await chooseLeaveType(page, 'Personal Necessity');
  await amountField(page).fill('5');
  await page.locator('ion-textarea textarea').fill('Moving house');

  // The body of this answer is what the alert must show, in place of a general text. Since the
  // rule is used up after one request, the second Save below reaches the real check.
  await faults.rule({ pathContains: 'setLeaveDetail', status: 500, body: 'Leave entry is closed while payroll runs.', times: 1 });
  await page.getByRole('button', { name: 'Save' }).click();
  await closeAlert(page, 'Error', 'Leave entry is closed while payroll runs.');
  // After a failure the form stays open with amount and remark intact, which lets the next Save go
  // out without typing anything again.
  await expect(page).toHaveURL(/leaveRequests$/);
  await expect(amountField(page)).toHaveValue('5');
  await expect(page.locator('ion-textarea textarea')).toHaveValue('Moving house');

  await page.getByRole('button', { name: 'Save' }).click();
  // Asking for more than is left does not stop a new request: it is stored and the user gets the
  // warning. The correction screen treats the same answer as an error.
  await closeAlert(page, 'Warning/Success', /more than the 2 days left/);
  await expect(page).toHaveURL(/leaveBankList$/);
  // The 24.00 hours already pending and the 5 days just saved add up to 29.00, as the row sums the
  // bare numbers whatever their unit.
  await expect(page.locator('.pending-row', { hasText: 'Open Requests' })).toContainText('29.00');
});

test('the bank detail: groups, swipe to cancel after confirming, a failed cancellation, then "No Leave"', async ({ page, faults }) => {
  await openLeave(page);
  await openPending(page, 'Open Requests');
  await expect(screen(page).locator('ion-title')).toHaveText(['Pending Leave']);
  await expect(screen(page).locator('ion-item-divider')).toHaveText(['Vacation - Open']);
  const row = page.locator('.leave-row', { hasText: 'Vacation' });
  await expect(row).toContainText('24.00 hours');
  await expectNoA11yFindings(page);

  // Runs one cancellation up to the chosen answer. It first waits until the row has slid shut,
  // because a row still open from the last round would spoil the swipe. It ends by waiting for the
  // question's text to go, not for all alerts: after Cancel an error alert can follow at once, and
  // the caller wants to find it.
  const cancel = async (choice: 'Back' | 'Cancel') => {
    await expect(page.locator('app-leave-bank-detail ion-item-sliding').first()).not.toHaveClass(/item-sliding-active-slide/);
    await slideLeft(page, row);
    await page.getByRole('button', { name: 'Cancel request' }).click();
    await expect(alertBox(page)).toContainText('Are you sure you want to cancel this leave request?');
    await alertBox(page).getByRole('button', { name: choice }).click();
    await expect(page.getByText('Are you sure you want to cancel this leave request?')).toHaveCount(0);
  };
  // With the log cleared, an empty result proves that answering Back sends nothing at all.
  await faults.clearLog();
  await cancel('Back');
  expect(await faults.requests('setLeaveCancel')).toEqual([]);
  await expect(row).toBeVisible();

  await faults.rule({ pathContains: 'setLeaveCancel', status: 500, times: 1 });
  await cancel('Cancel');
  await closeAlert(page, 'Error', 'There was an error cancelling your request.');
  await expect(row).toBeVisible();

  // The rule was spent on the attempt before, so this one goes through. It removes the last
  // request of the group, which is why the list turns to "No Leave" and its row later vanishes
  // from the bank list.
  await cancel('Cancel');
  await expect(screen(page).getByText('No Leave', { exact: true })).toBeVisible();
  await goBack(page, 'Leave Bank');
  await expect(page.locator('.pending-row', { hasText: 'Open Requests' })).toHaveCount(0);
});

test('the detail: "Leave Taken Detail" without trash or message; a pending one cancelled after confirming', async ({ page, faults }) => {
  await openLeave(page);
  await page.locator('.bank-row').first().click();
  await settled(page);
  await expect(screen(page).locator('ion-title')).toHaveText(['Leave Taken']);
  await page.locator('.leave-row').first().click();
  await settled(page);
  await expect(screen(page).locator('ion-title')).toHaveText(['Leave Taken Detail']);
  await expect(screen(page).locator('ion-item-divider')).toHaveText('Sick Leave');
  // Leave already taken cannot be cancelled and carries no district message. The pending request
  // opened below has both, which shows that the difference comes from the kind of leave.
  await expect(screen(page).getByRole('button', { name: 'Cancel request' })).toHaveCount(0);
  await expect(screen(page).locator('district-message')).toHaveCount(0);
  await expectNoA11yFindings(page);

  await goBack(page, 'Leave Taken');
  await goBack(page, 'Leave Bank');
  await openPending(page, 'Open Requests');
  await page.locator('.leave-row').first().click();
  await settled(page);
  await expect(screen(page).locator('ion-title')).toHaveText(['Pending Leave Detail']);
  await expect(screen(page).locator('ion-item-divider')).toHaveText('Vacation - Open');
  await expect(screen(page).locator('district-message')).toContainText('Submit leave requests');
  await expect(screen(page).locator('.label').nth(3)).toHaveText('Hours');
  await expect(screen(page).locator('.value').nth(3)).toHaveText('24.00');
  await expectNoA11yFindings(page);

  // The locator looks the button up anew at each click, so it serves all three rounds: answered
  // with Back, failed by the server, and carried out. The Cancel button is sought inside the
  // alert, which keeps it apart from this one.
  const trash = page.getByRole('button', { name: 'Cancel request' });
  await trash.click();
  await alertBox(page).getByRole('button', { name: 'Back' }).click();
  await expect(alertBox(page)).toHaveCount(0);
  await expect(screen(page).locator('ion-title')).toHaveText(['Pending Leave Detail']);
  await faults.rule({ pathContains: 'setLeaveCancel', status: 500, times: 1 });
  await trash.click();
  await alertBox(page).getByRole('button', { name: 'Cancel' }).click();
  await closeAlert(page, 'Error', 'There was an error cancelling your request.');
  await expect(screen(page).locator('ion-title')).toHaveText(['Pending Leave Detail']);
  await trash.click();
  await alertBox(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(screen(page).getByText('No Leave', { exact: true })).toBeVisible();
});

test('the correction screen: its history, an emptied amount, a 400 stays as "Error"; a record that cannot be found', async ({
  page,
  faults,
}) => {
  await openLeave(page);
  await openPending(page, 'Needs Correction');
  await expect(screen(page).locator('ion-item-divider')).toHaveText(['Sick Leave - Needs Correction']);

  // The slash at the end matters: it leaves out getLeaveDetailsByBank, which the pending list
  // uses. Once the alert is closed the app returns to that list, and the next tap loads the record
  // normally.
  await faults.rule({ pathContains: 'getLeaveDetails/', status: 404, times: 1 });
  await page.locator('.leave-row').first().click();
  await closeAlert(page, 'Error', 'We were unable to locate this record.');
  await settled(page);
  await expect(screen(page).locator('ion-title')).toHaveText(['Pending Leave']);

  await page.locator('.leave-row').first().click();
  await settled(page);
  await expect(screen(page).locator('ion-title')).toHaveText(['Pending Leave Detail']);
  await expect(screen(page).locator('ion-item-divider').first()).toHaveText('Sick Leave - Needs Correction');
  await expect(page.locator('ion-select')).toContainText('Sick Leave');
  await expect(amountField(page)).toHaveValue('1');
  // The steps run in order, so the third is the latest: it names who sent the request back and
  // why.
  const steps = page.locator('.history .step');
  await expect(steps).toHaveCount(3);
  await expect(steps.nth(2)).toContainText('Personnel Services');
  await expect(steps.nth(2)).toContainText('Needs Correction');
  await expect(steps.nth(2)).toContainText('Please correct the amount.');

  // An emptied amount gets the message with both limits here, where the form for a new request
  // calls the field required.
  await amountField(page).fill('');
  await expect(page.getByText('Days must be a number between 0.0000 and 999.0000.')).toBeVisible();
  await amountField(page).fill('20');
  await expectNoA11yFindings(page);
  await page.getByRole('button', { name: 'Save' }).click();
  // A correction that exceeds the balance is refused and not stored with a warning, so the screen
  // stays open and keeps the 20 for another try.
  await closeAlert(page, 'Error', /more than the/);
  await expect(screen(page).locator('ion-title')).toHaveText(['Pending Leave Detail']);
  await expect(amountField(page)).toHaveValue('20');
});

test('a corrected request is sent again and leaves "Needs Correction"', async ({ page }) => {
  await openLeave(page);
  await openPending(page, 'Needs Correction');
  await page.locator('.leave-row').first().click();
  await settled(page);
  // Waits for the stored amount before typing; a record arriving later could overwrite the 0.5.
  await expect(amountField(page)).toHaveValue('1');
  await amountField(page).fill('0.5');
  await page.getByRole('button', { name: 'Save' }).click();
  await closeAlert(page, 'Success', 'Leave Request was submitted successfully.');
  // Saving leads back to the pending list. The corrected request has left that state and was its
  // last one, so the list is empty.
  await expect(screen(page).getByText('No Leave', { exact: true })).toBeVisible();
});

test('a failed load says why and offers Retry; it never reads as "No Leave"', async ({ page, faults }) => {
  // openLeave would wait for banks that cannot appear here, so the steps are done by hand, with
  // the fault in place before the leave screen makes its first load.
  await signIn(page);
  await faults.rule({ pathContains: 'getLeaveList', status: 500, times: 1 });
  await openFromMenu(page, 'Leave');
  await expect(screen(page).getByText('Internal Server Error')).toBeVisible();
  await screen(page).getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByText('Earned YTD').first()).toBeVisible();
  await expect(screen(page).getByText('Internal Server Error')).toHaveCount(0);

  await faults.rule({ pathContains: 'getLeaveDetailsByBank', status: 503, times: 1 });
  await openPending(page, 'Open Requests');
  await expect(screen(page).locator('ion-title')).toHaveText(['Pending Leave']);
  await expect(screen(page).getByText('Service Unavailable')).toBeVisible();
  // An empty list and a failed load must not look alike: "No Leave" would tell the user that there
  // are no requests when the app does not know.
  await expect(screen(page).getByText('No Leave', { exact: true })).toHaveCount(0);
  await expectNoA11yFindings(page);
  await screen(page).getByRole('button', { name: 'Retry' }).click();
  // Retry repeats the load on the same screen, and the single row proves that real data has
  // replaced the message.
  await expect(screen(page).locator('.leave-row')).toHaveCount(1);
});
