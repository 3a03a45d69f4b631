import { expect, expectNoSeriousA11yFindings, settled, signIn, test } from './support';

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
  await settled(page);
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
});

test('home has no serious accessibility findings', async ({ page }) => {
  await signIn(page);
  await settled(page);
  await expectNoSeriousA11yFindings(page);
});
