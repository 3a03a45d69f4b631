import type { Page } from '@playwright/test';
import { expect, expectNoSeriousA11yFindings, openFromMenu, signIn, test } from './support';

const monthName = (d: Date) => d.toLocaleString('en-US', { month: 'long' });
const dayCell = (page: Page, day: number, month = new Date()) =>
  page.locator(`button[data-day="${monthName(month)} ${day}, ${month.getFullYear()}"]`);

async function openLeave(page: Page): Promise<void> {
  await signIn(page);
  await openFromMenu(page, 'Leave');
  await expect(page.getByText('Earned YTD').first()).toBeVisible();
}

test('balances, pending rows, and a bank with nothing taken opening nothing', async ({ page }) => {
  await openLeave(page);
  await expect(page.getByText('Pending Leave', { exact: true })).toBeVisible();
  await expect(page.locator('.pending-row').first()).toContainText('24.00');
  const personal = page.locator('.bank-row').nth(1);
  await expect(personal).toContainText('Earned YTD3.00');
  await personal.click();
  await expect(page).toHaveURL(/leaveBankList$/);
  await expectNoSeriousA11yFindings(page);
  await page.locator('.pending-row', { hasText: 'Needs Correction' }).click();
  await expect(page.getByText('Sick Leave - Needs Correction')).toBeVisible();
  await expectNoSeriousA11yFindings(page);
});

test('the view switch: once per second, remembered after a reload', async ({ page }) => {
  await openLeave(page);
  const toCalendar = page.getByRole('button', { name: 'Show leave calendar' });
  await toCalendar.dblclick();
  await expect(page.getByText('Leave Calendar')).toBeVisible();
  await page.reload();
  await expect(page.getByRole('button', { name: 'Show leave banks' })).toBeVisible();
  await expectNoSeriousA11yFindings(page);
});

test('a leave from the 3rd to the 5th is listed on those days only; a new request starts on the tapped 15th', async ({ page }) => {
  await openLeave(page);
  await page.getByRole('button', { name: 'Show leave calendar' }).click();
  for (const [day, count] of [[2, 0], [3, 1], [4, 1], [5, 1], [6, 0]] as const) {
    await dayCell(page, day).click();
    await expect(page.locator('.day-event', { hasText: 'Vacation' })).toHaveCount(count);
  }
  await expect(page.locator('.day-event').first()).toHaveCount(0);
  await dayCell(page, 15).click();
  await page.getByRole('button', { name: 'New leave request' }).click();
  const now = new Date();
  const fifteenth = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-15`;
  await expect(page.locator('ion-input[type=date] input').first()).toHaveValue(fifteenth);
  await expect(page.locator('ion-input[type=date] input').nth(1)).toHaveValue(fifteenth);
});

test('a new request: each missing field, the decimals cut, then saved', async ({ page }) => {
  await openLeave(page);
  await page.getByRole('button', { name: 'New leave request' }).click();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Leave Type is required.')).toBeVisible();
  await expect(page.getByText('Days is required and must be numeric.')).toBeVisible();
  const amount = page.locator('ion-input[type=number] input');
  await amount.fill('1.23456');
  await expect(amount).toHaveValue('1.2345');
  await amount.fill('1000');
  await expect(page.getByText('Days must be less than 999.0000.')).toBeVisible();
  await amount.fill('1');
  await page.locator('ion-select').click();
  await page.getByRole('radio', { name: 'Sick Leave' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expectNoSeriousA11yFindings(page);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Leave Request was submitted successfully.')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/leaveBankList$/);
});
