// Page steps several browser tests share. Screens the router keeps beneath the shown one stay in the
// page, hidden, so every step looks only at what shows.
import type { Page } from 'playwright-core';

/** Text that shows on the page, matched whole. */
export const shown = (page: Page, text: string | RegExp) => page.getByText(text, { exact: true }).filter({ visible: true });

/** A button that shows on the page, by its accessible name. */
export const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** Opens a side-menu entry from the screen in view. */
export async function openFromMenu(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Open the menu' }).filter({ visible: true }).first().click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
}

/** Picks a day in the date picker opened by the named button: "YYYY-MM-DD". */
export async function pickDate(page: Page, opener: string, day: string): Promise<void> {
  await button(page, opener).click();
  const dialog = page.getByRole('dialog', { name: 'Pick a date' });
  await dialog.getByLabel('Date').fill(day);
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await dialog.waitFor({ state: 'hidden' });
}
