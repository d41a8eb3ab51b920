// Page steps the browser tests share. Screens the router keeps beneath the shown one stay in the page,
// hidden, so every step looks only at what shows.
import type { Locator, Page } from 'playwright-core';

export const shown = (page: Page, text: string | RegExp): Locator => page.getByText(text, { exact: true }).filter({ visible: true });
export const button = (page: Page, name: string | RegExp): Locator => page.getByRole('button', { name, exact: true }).filter({ visible: true });
export const field = (page: Page, placeholder: string): Locator => page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });

/** The alert dialog on top, whatever screen or dialog it stands over. */
export const alertDialog = (page: Page): Locator => page.getByRole('alertdialog');

/** Fills the shown login form and taps "LOGIN", whatever the answer will be. */
export async function submitLogin(page: Page, mobile: string, password: string): Promise<void> {
  await button(page, 'LOGIN').waitFor();
  await field(page, 'Your Mobile Number').fill(mobile);
  await field(page, 'Your Password').fill(password);
  await button(page, 'LOGIN').click();
}

/** Opens the app and signs in through the login screen; waits until the login screen has gone. */
export async function signIn(page: Page, mobile: string, password: string): Promise<void> {
  await page.goto('/');
  await submitLogin(page, mobile, password);
  await button(page, 'LOGIN').waitFor({ state: 'detached' });
}

/** Waits until the side menu has slid fully in ("open") or out of the page ("closed"). */
export async function sideMenuIs(page: Page, state: 'open' | 'closed'): Promise<void> {
  await page.waitForFunction((wanted) => {
    const entry = document.querySelector('[role="menuitem"]');
    if (!entry) return wanted === 'closed';
    const { left, right } = entry.getBoundingClientRect();
    return wanted === 'open' ? left >= 0 : right <= 0;
  }, state);
}

/** Opens the side menu from the shown screen's header and waits until it has slid in. */
export async function openSideMenu(page: Page): Promise<void> {
  await button(page, 'Open the menu').first().click();
  await sideMenuIs(page, 'open');
}

/** Opens the side menu from the shown screen's header and taps an entry. */
export async function openMenuEntry(page: Page, name: string): Promise<void> {
  await button(page, 'Open the menu').first().click();
  await page.getByRole('menuitem', { name, exact: true }).click();
}

/** Picks a file through the photo-source dialog's "From Gallary" and waits for the upload to answer. */
export async function choosePhotoFromGallery(page: Page, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  await shown(page, 'Add Photos').waitFor();
  const chooser = page.waitForEvent('filechooser');
  await shown(page, 'From Gallary').click();
  await (await chooser).setFiles(file);
  await page.getByRole('status').filter({ hasText: 'Uploaded successfully' }).waitFor();
}

/** The address of the picture a shown image element with this label holds. */
export const pictureSource = (page: Page, label: string): Promise<string | null> =>
  page.getByAltText(label, { exact: true }).filter({ visible: true }).first().getAttribute('src');

/** Picks a day in the date picker opened by the named button: "YYYY-MM-DD". */
export async function pickDate(page: Page, opener: string, day: string): Promise<void> {
  await button(page, opener).click();
  const dialog = page.getByRole('dialog', { name: 'Pick a date' });
  await dialog.getByLabel('Date').fill(day);
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await dialog.waitFor({ state: 'hidden' });
}

/** Picks a time of day, "HH:mm:ss", in the time picker opened by the named button. */
export async function pickTime(page: Page, opener: string | RegExp, time: string): Promise<void> {
  await button(page, opener).click();
  const dialog = page.getByRole('dialog', { name: 'Pick a time' });
  await dialog.getByLabel('Time').fill(time);
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await dialog.waitFor({ state: 'hidden' });
}

/** Opens a scene by its key through the app's own navigation, as for scenes no menu entry opens. */
export async function openSceneByKey(page: Page, key: string): Promise<void> {
  await page.waitForFunction(() => window.appNavigation?.currentSceneKey() !== undefined);
  await page.evaluate((sceneKey) => window.appNavigation!.openScene(sceneKey), key);
  await page.waitForFunction((sceneKey) => window.appNavigation!.currentSceneKey() === sceneKey, key);
}

declare global {
  interface Window {
    appNavigation?: { openScene(key: string): void; currentSceneKey(): string | undefined };
  }
}

/** Waits for the toast with the text. */
export async function toastShown(page: Page, text: string): Promise<void> {
  await page.getByRole('status').filter({ hasText: text }).first().waitFor();
}
