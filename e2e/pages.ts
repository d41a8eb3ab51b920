// Steps on the app's pages that many browser tests take: signing in through the login screen and
// opening a side-menu entry. Screens beneath the current one stay in the page, hidden: these steps
// act on the shown one.
import type { Page } from 'playwright-core';

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
export const field = (page: Page, placeholder: string) => page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });
export const shownText = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/** Opens the app and signs in through the login screen; waits until the login screen has gone. */
export async function signIn(page: Page, mobile: string, password: string): Promise<void> {
  await page.goto('/');
  await button(page, 'LOGIN').waitFor();
  await field(page, 'Your Mobile Number').fill(mobile);
  await field(page, 'Your Password').fill(password);
  await button(page, 'LOGIN').click();
  await button(page, 'LOGIN').waitFor({ state: 'detached' });
}

/** Opens the side menu from the shown screen's header and picks the entry. */
export async function openMenuEntry(page: Page, name: string): Promise<void> {
  await button(page, 'Open the menu').first().click();
  await page.getByRole('menuitem', { name, exact: true }).click();
}
