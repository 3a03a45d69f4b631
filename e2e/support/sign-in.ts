import { expect, type Page } from '@playwright/test';

export interface SignInOptions {
  zip?: string;
  district?: string;
  user?: string;
  password?: string;
  /** The text that shows the sign-in has landed; false to not wait. */
  landsOn?: string | false;
}

/** Finds a district by ZIP code and picks it, from a fresh start. */
export async function pickDistrictByZip(page: Page, zip = '95814', district = 'Lakeshore Unified School District'): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Enter Your Zip Code' }).click();
  await page.getByLabel('District Zip Code').fill(zip);
  await page.getByRole('button', { name: /search/i }).click();
  await page.getByText(district, { exact: true }).click();
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
}

/** Signs in through the screens, as a user does: ZIP search, district, user ID and password. */
export async function signIn(page: Page, options: SignInOptions = {}): Promise<void> {
  const { user = 'demo', password = 'demo1234', landsOn = 'Welcome, Jamie' } = options;
  await pickDistrictByZip(page, options.zip, options.district);
  await page.getByLabel('User ID').fill(user);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  if (landsOn) await expect(page.getByText(landsOn).first()).toBeVisible();
}
