/*
 * Takes sign-in, a leave request and the contact editor through by key presses and checks where
 * focus lands. tabTo reaches a control some stops away within a limit, while nextIs demands that
 * it be the very next stop, so nextIs is used where the order itself is under test. Each step
 * starts from the focus the last one left, so presses cannot be moved or dropped freely. ringOf
 * measures whether the focus can be seen.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openFromMenu, pickDistrictByZip, signIn, test } from './support';

/** The screen on show: kept screens stay in the page, hidden. */
const shown = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
/**
 * The type list is an ion-alert as well, so the two locators split on its class and neither
 * matches the other's dialog.
 */
const alertBox = (page: Page) => page.locator('ion-alert:not(.select-alert)');
const selectAlert = (page: Page) => page.locator('ion-alert.select-alert');

/** Presses Tab until the control has focus, as a keyboard user moves to it; fails past `most`. */
async function tabTo(page: Page, control: Locator, most = 15): Promise<void> {
  // A press comes before each check, so a control that already has focus is left first and must be
  // reached again.
  for (let i = 0; i < most; i++) {
    await page.keyboard.press('Tab');
    // :focus-within is needed for toolkit elements, where a native control inside the element
    // holds the focus.
    if (await control.evaluate((el) => el.matches(':focus, :focus-within'))) return;
  }
  throw new Error(`Tab never reached ${control}`);
}

/** The focus ring drawn around a control: its width in px and its contrast with the screen. */
async function ringOf(control: Locator): Promise<{ width: number; contrast: number }> {
  return control.evaluate((el) => {
    // Keeps the first three numbers, so "rgba(0, 0, 0, 0.5)" gives 0, 0, 0 and the opacity is
    // ignored.
    const rgb = (colour: string) => (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
    const luminance = (colour: string) => {
      const [r, g, b] = rgb(colour).map((v) => {
        const c = v / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      // The relative luminance of WCAG: each channel is scaled to 0–1, made linear and weighted,
      // which gives 0 for black and 1 for white.
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    // A toolkit button's own native button sits in its shadow root; the ring is on the host.
    const root = el.getRootNode();
    const style = getComputedStyle(root instanceof ShadowRoot ? root.host : el);
    const ground = getComputedStyle(document.documentElement).getPropertyValue('--ion-background-color').trim();
    // The custom property may hold a colour in any notation, which rgb could not read. Set on an
    // element in the document, it is resolved by the browser: "#ffffff" comes back as "rgb(255,
    // 255, 255)".
    const probe = document.createElement('span');
    probe.style.color = ground;
    document.body.append(probe);
    const groundRgb = getComputedStyle(probe).color;
    probe.remove();
    // Sorted so that the lighter colour comes first, which keeps the ratio at 1 or more. Black on
    // white gives 1.05 / 0.05 = 21, and equal colours give 1.
    const [a, b] = [luminance(style.outlineColor), luminance(groundRgb)].sort((x, y) => y - x);
    // An outline style of none counts as width 0, whatever width the browser reports.
    return { width: style.outlineStyle === 'none' ? 0 : parseFloat(style.outlineWidth), contrast: (a + 0.05) / (b + 0.05) };
  });
}

/** One Tab, then the control that must have focus next. */
async function nextIs(page: Page, control: Locator): Promise<void> {
  await page.keyboard.press('Tab');
  await expect(control).toBeFocused();
}

test('sign-in by keyboard: fields, then the buttons, in reading order; Enter signs in', async ({ page }) => {
  await pickDistrictByZip(page);
  const userId = page.getByLabel('User ID');
  const password = page.getByLabel('Password', { exact: true });
  await tabTo(page, userId);
  await page.keyboard.type('demo');
  await nextIs(page, password);
  await page.keyboard.type('demo1234');
  await nextIs(page, page.getByRole('button', { name: 'Forgot Password?' }));
  const login = page.getByRole('button', { name: 'Login', exact: true });
  await nextIs(page, login);
  const ring = await ringOf(login);
  expect(ring.width).toBeGreaterThanOrEqual(2);
  expect(ring.contrast).toBeGreaterThanOrEqual(3);
  await nextIs(page, page.getByRole('switch', { name: 'Remember Me' }));
  expect((await ringOf(page.locator('ion-toggle'))).width).toBeGreaterThanOrEqual(2);
  // Three steps back from Remember Me pass Login and Forgot Password? and end on the password
  // field, so the Enter below submits from a field and not from the button.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Shift+Tab');
  await expect(password).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Welcome, Jamie').first()).toBeVisible();
  // The new screen starts the reader at its title.
  await expect(shown(page).getByRole('heading', { level: 1 })).toBeFocused();
});

test('a leave request by keyboard: the type list opens with Enter and Escape closes it', async ({ page }) => {
  await signIn(page);
  await openFromMenu(page, 'Leave');
  await tabTo(page, shown(page).getByRole('button', { name: 'New leave request' }));
  await page.keyboard.press('Enter');
  await expect(shown(page).locator('ion-select')).toBeVisible();

  const typeList = shown(page).locator('ion-select');
  await tabTo(page, typeList);
  await page.keyboard.press('Enter');
  await expect(selectAlert(page)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(selectAlert(page)).toHaveCount(0);
  // Focus has to return to the control that opened the list; the next Enter relies on it to open
  // the list again without another Tab.
  await expect(typeList).toBeFocused();

  await page.keyboard.press('Enter');
  await expect(selectAlert(page)).toBeVisible();
  // A radio group is one Tab stop; the arrows move within it and choose.
  const vacation = selectAlert(page).getByRole('radio', { name: 'Vacation' });
  await tabTo(page, selectAlert(page).getByRole('radio').first());
  // Focus is looked at before each press, so none is sent if Vacation already has it, and ten
  // presses at most keep a missing option from looping forever.
  for (let i = 0; i < 10 && !(await vacation.evaluate((el) => el.matches(':focus'))); i++) await page.keyboard.press('ArrowDown');
  await expect(vacation).toBeFocused();
  await expect(vacation).toHaveAttribute('aria-checked', 'true');
  await tabTo(page, selectAlert(page).getByRole('button', { name: 'OK' }));
  await page.keyboard.press('Enter');
  await expect(selectAlert(page)).toHaveCount(0);
  await expect(typeList).toContainText('Vacation');

  await tabTo(page, shown(page).locator('ion-input[type=number]'));
  await page.keyboard.type('2');
  // Save lies further along the form, so the limit is raised from the default of 15 stops.
  await tabTo(page, shown(page).getByRole('button', { name: 'Save' }), 25);
  await page.keyboard.press('Enter');
  await expect(alertBox(page)).toContainText('Leave Request was submitted successfully.');
  await tabTo(page, alertBox(page).getByRole('button', { name: 'OK' }));
  await page.keyboard.press('Enter');
  await expect(alertBox(page)).toHaveCount(0);
  await expect(page).toHaveURL(/leaveBankList$/);
});

test('the contact editor by keyboard: fields in order, Save with Enter, Escape closes its dialog', async ({ page }) => {
  await signIn(page);
  await openFromMenu(page, 'Profile');
  await tabTo(page, shown(page).getByRole('button', { name: 'Edit Contact Information' }));
  await page.keyboard.press('Enter');
  await expect(shown(page).getByRole('heading', { name: 'Edit Contact Information' })).toBeFocused();

  // hasText matches part of an item's text in any case, so first() settles on one field if several
  // items fit.
  const input = (label: string) => shown(page).locator('ion-item', { hasText: label }).locator('input').first();
  await tabTo(page, input('First Name'));
  await nextIs(page, input('Middle Name'));
  await nextIs(page, input('Last Name'));

  await tabTo(page, input('Cell Phone'), 25);
  // Selects what the field already holds, so the typed digits replace the number instead of being
  // added to it.
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.type('55512');
  // Leaving the field brings up the message: "55512" has five digits and no dashes, so it does not
  // fit ###-###-####.
  await page.keyboard.press('Tab');
  await expect(shown(page).locator('.error-box')).toContainText('Cell phone must be in the format ###-###-####');

  // The bad number is left in place on purpose, so that Save opens the error dialog instead of
  // storing the form.
  await tabTo(page, shown(page).getByRole('button', { name: 'Save' }), 40);
  await page.keyboard.press('Enter');
  await expect(alertBox(page)).toContainText('There are errors on the page');
  await page.keyboard.press('Escape');
  await expect(alertBox(page)).toHaveCount(0);
  // Escape must close the dialog alone; the editor behind it stays open.
  await expect(shown(page).getByRole('heading', { name: 'Edit Contact Information' })).toBeVisible();
});
