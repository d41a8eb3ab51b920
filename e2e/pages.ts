// Page steps that several browser tests share.
import type { Page } from 'playwright-core';

/** Opens the side menu from the screen shown and picks the entry. */
export async function openMenuEntry(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Open the menu' }).filter({ visible: true }).first().click();
  await page.getByRole('menuitem', { name, exact: true }).click();
}

/** Waits for the toast with the text. */
export async function toastShown(page: Page, text: string): Promise<void> {
  await page.getByRole('status').filter({ hasText: text }).first().waitFor();
}
