import { expect, type Page } from '@playwright/test';
import { settled } from './settled';

/** The title bar's menu button, and the grid of entries in the side menu. */
export const menuButton = (page: Page) => page.getByRole('button', { name: 'Menu', exact: true });
export const menuEntries = (page: Page) => page.getByRole('navigation', { name: 'Menu entries' });

/** Opens a screen through the side menu, as a user does, and waits until it is on show. */
export async function openFromMenu(page: Page, entry: string): Promise<void> {
  await menuButton(page).click();
  await menuEntries(page).getByRole('button', { name: entry, exact: true }).click();
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  await settled(page);
}
