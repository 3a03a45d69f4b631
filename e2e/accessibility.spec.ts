/*
 * Runs the accessibility scan over the app's screens in three settings: dark scheme, a narrow
 * window with doubled text, and landscape. It adds measured checks for sideways overflow, touch
 * target size and heading focus. The SCREENS table drives most of it: looping over it registers
 * one test per row and setting, and such a test signs in, opens the screen from the menu and waits
 * for the row's text before it checks anything. The two measuring helpers return lists of
 * descriptions, so an empty list means a pass and a failure names the elements at fault.
 */
import type { Page } from '@playwright/test';
import { expect, expectNoA11yFindings, menuButton, openFromMenu, settled, signIn, test } from './support';

/** Each screen of the side menu, with a text that shows its answer has come. */
const SCREENS: { entry: string; shows: string | RegExp }[] = [
  { entry: 'Home', shows: 'Welcome, Jamie' },
  { entry: 'Deductions & Benefits', shows: /Direct Deposit/ },
  { entry: 'Employee Directory', shows: 'Search filtered:' },
  { entry: 'Leave', shows: 'Earned YTD' },
  { entry: 'News', shows: 'District news for employees.' },
  { entry: 'Notifications', shows: /\w/ },
  { entry: 'Paycheck History', shows: /\$/ },
  { entry: 'Profile', shows: 'Contact Information' },
  { entry: 'Resources', shows: /\w/ },
  { entry: 'Salary & Benefits', shows: 'Compensation Detail' },
  { entry: 'Tax Withholdings', shows: 'Tax Information' },
  { entry: 'W2', shows: /\w/ },
  { entry: 'Change Password', shows: 'New Password' },
];

/** The screen on show: kept screens stay in the page, hidden. */
const shownScreen = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');

/** The user's own text size at twice the browser's default, as the browser setting gives it. */
async function doubleTextSize(page: Page): Promise<void> {
  // An init script runs in documents loaded after this call, so this has to come before the first
  // goto of a test.
  await page.addInitScript(() => {
    // Waits for DOMContentLoaded because the root element may not exist yet when an init script
    // runs. A percentage on the root counts from the browser's default, so 16px becomes 32px and
    // sizes given in rem double with it.
    document.addEventListener('DOMContentLoaded', () => document.documentElement.style.setProperty('font-size', '200%'));
  });
}

/** Content wider than the screen: what would need sideways scrolling to read. */
async function sidewaysOverflow(page: Page): Promise<string[]> {
  // This function runs inside the browser and cannot reach shownScreen, so the selector is written
  // out again; change the two together.
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const screen = document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
    // A non-empty answer makes the caller's comparison with [] fail, so a page without a screen
    // cannot count as one without overflow.
    if (!screen) return ['no screen shown'];
    return Array.from(screen.querySelectorAll<HTMLElement>('*'))
      .filter((el) => {
        const box = el.getBoundingClientRect();
        // Elements without a box are not drawn and are skipped. One pixel of slack absorbs
        // fractional layout: at 320 wide, a right edge of 320.6 passes and 321.5 is reported.
        return box.width > 0 && box.height > 0 && box.right > width + 1 && getComputedStyle(el).position !== 'fixed';
      })
      .filter((el) => !el.closest('ion-item-options, [aria-hidden="true"]'))
      .map((el) => `${el.tagName.toLowerCase()}.${el.className} right=${Math.round(el.getBoundingClientRect().right)}`);
  });
}

/** Buttons and links of the shown screen smaller than a finger's 44×44 px. */
async function smallTargets(page: Page): Promise<string[]> {
  // The native button inside an ion-button is dropped, because the host is the target that gets
  // measured; the host also matches its own closest(), so the matches() half brings it back. Boxes
  // are compared unrounded but printed rounded, so a height of 43.6 fails and reads as 44.
  return shownScreen(page).evaluate((screen) =>
    Array.from(screen.querySelectorAll<HTMLElement>('ion-button, ion-back-button, button, a[href], ion-toggle'))
      .filter((el) => !el.closest('ion-button, ion-back-button, [aria-hidden="true"]') || el.matches('ion-button, ion-back-button'))
      .filter((el) => el.getClientRects().length > 0)
      .map((el) => ({ el, box: el.getBoundingClientRect() }))
      .filter(({ box }) => box.width < 44 || box.height < 44)
      .map(
        ({ el, box }) =>
          `${el.tagName.toLowerCase()} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim()}" ${Math.round(box.width)}×${Math.round(box.height)}`,
      ),
  );
}

/**
 * Returns once the awaited text is visible, so the checks that follow do not run on a screen still
 * loading.
 */
async function openScreen(page: Page, entry: string, shows: string | RegExp): Promise<void> {
  await signIn(page);
  // The Notifications entry's name carries its unread count.
  await openFromMenu(page, entry === 'Notifications' ? 'Notifications 3 unread' : entry);
  await expect(shownScreen(page).getByText(shows).first()).toBeVisible();
}

test.describe('in the dark scheme', () => {
  test.use({ colorScheme: 'dark' });

  test('the discovery screen, the menu and the toolbar pass the scan, and are dark', async ({ page }) => {
    await page.goto('/');
    await expectNoA11yFindings(page);
    await signIn(page);
    await menuButton(page).click();
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    await expectNoA11yFindings(page);
    const background = await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--ion-background-color'));
    // A custom property comes back as written, possibly with spaces around it, hence the trim. The
    // pattern covers both spellings of white, #fff and #ffffff.
    expect(background.trim().toLowerCase()).not.toMatch(/^#fff(fff)?$/);
  });

  for (const { entry, shows } of SCREENS) {
    test(`${entry} passes the scan`, async ({ page }) => {
      await openScreen(page, entry, shows);
      await expectNoA11yFindings(page);
    });
  }

  // The district colours its school breaks for a light screen; the days on them must stay legible.
  test('the month calendar passes the scan, its break days included', async ({ page }) => {
    await openScreen(page, 'Leave', 'Earned YTD');
    await page.getByRole('button', { name: 'Show leave calendar' }).click();
    // Coloured days are recognised by their inline background. Waiting for one to be visible keeps
    // the scan from passing on a month that shows none.
    const breakDays = shownScreen(page).locator('.day[style*="background-color"]');
    await expect(breakDays.first()).toBeVisible();
    await expectNoA11yFindings(page);
  });
});

test.describe('at 320 px wide with text at 200 %', () => {
  test.use({ viewport: { width: 320, height: 568 } });
  // The hook runs before the test body, so the init script is in place for the first goto.
  test.beforeEach(({ page }) => doubleTextSize(page));

  test('the discovery screen passes the scan', async ({ page }) => {
    await page.goto('/');
    await expectNoA11yFindings(page);
  });

  for (const { entry, shows } of SCREENS) {
    test(`${entry} passes the scan and reads without sideways scrolling`, async ({ page }) => {
      await openScreen(page, entry, shows);
      await expectNoA11yFindings(page);
      // The measurement is taken once, without retries, and relies on openScreen having waited for
      // the content.
      expect(await sidewaysOverflow(page)).toEqual([]);
    });
  }
});

test.describe('in landscape', () => {
  test.use({ viewport: { width: 812, height: 375 } });

  for (const { entry, shows } of SCREENS) {
    test(`${entry} passes the scan`, async ({ page }) => {
      await openScreen(page, entry, shows);
      await expectNoA11yFindings(page);
    });
  }
});

for (const { entry, shows } of SCREENS) {
  test(`every button and link of ${entry} is at least 44×44 px`, async ({ page }) => {
    await openScreen(page, entry, shows);
    expect(await smallTargets(page)).toEqual([]);
  });
}

test('entering a screen puts focus on its heading, and only its heading is exposed', async ({ page }) => {
  await signIn(page);
  // The second entry checks that focus also moves when one screen replaces another, not just on
  // the first opening.
  for (const entry of ['Leave', 'Profile']) {
    await openFromMenu(page, entry);
    await settled(page);
    const focused = page.locator(':focus');
    await expect(focused).toHaveAttribute('role', 'heading');
    await expect(focused).toHaveAttribute('aria-level', '1');
    await expect(shownScreen(page).locator('.screen-title')).toBeFocused();
  }
  // Role lookups skip elements hidden from assistive technology, so a kept, hidden screen does not
  // add to the count.
  await expect(page.getByRole('main')).toHaveCount(1);
});
