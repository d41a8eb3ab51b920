// Page steps the browser tests share. Screens the router keeps beneath the shown one stay in the
// page, hidden: only what shows counts.
import type { Page } from 'playwright-core';

export const shown = (page: Page, text: string | RegExp) => page.getByText(text, { exact: true }).filter({ visible: true });

export const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** Opens the side menu from the shown screen's menu icon and picks the entry. */
export async function openMenuEntry(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: /menu/i }).filter({ visible: true }).first().click();
  await page.getByRole('menuitem', { name, exact: true }).click();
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
