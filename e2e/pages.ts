// Steps on the app's page that browser tests share: finding what the shown screen holds, signing in
// through the login screen, and opening a side-menu entry, each the way a user does it.
import type { Locator, Page } from 'playwright-core';

// Screens the router keeps beneath the shown one stay in the page, hidden: only what shows counts.

/** A text of the shown screen, matched whole. */
export const shownText = (page: Page, text: string | RegExp): Locator => page.getByText(text, { exact: true }).filter({ visible: true });

/** A button of the shown screen, by its name. */
export const button = (page: Page, name: string | RegExp): Locator => page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** A field of the shown screen, by its placeholder. */
export const field = (page: Page, placeholder: string): Locator => page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });

/** The alert dialog on top, whatever screen or dialog it stands over. */
export const alertDialog = (page: Page): Locator => page.getByRole('alertdialog');

/** Opens the app and signs in on its login screen; answers once the login screen has gone. */
export async function signInThroughLogin(page: Page, mobile: string, password: string): Promise<void> {
  await page.goto('/');
  await button(page, 'LOGIN').waitFor();
  await field(page, 'Your Mobile Number').fill(mobile);
  await field(page, 'Your Password').fill(password);
  await button(page, 'LOGIN').click();
  await button(page, 'LOGIN').waitFor({ state: 'detached' });
}

/** Opens the side menu with the header's menu button and taps the entry. */
export async function openMenuEntry(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Open the menu' }).filter({ visible: true }).first().click();
  await page.getByRole('menuitem', { name, exact: true }).click();
}
