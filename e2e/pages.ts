// Page steps the browser tests share. Screens the router keeps beneath the shown one stay in the page,
// hidden, so every step looks only at what shows.
import type { Locator, Page } from 'playwright-core';
import { newPhone } from './harness.js';

export const shown = (page: Page, text: string | RegExp): Locator => page.getByText(text, { exact: true }).filter({ visible: true });
export const button = (page: Page, name: string | RegExp): Locator =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
export const field = (page: Page, placeholder: string): Locator =>
  page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });

/**
 * The name of a field that shows a value beside what it is for ("Assignee: Eve Employee"), matched by
 * its label whatever it shows.
 */
export function fieldNamed(label: string): RegExp {
  const literal = label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`^${literal}(:? .*)?$`);
}

/** The shown cards of a list by their test id ("task-card", "leave-card", …); with a text, those holding it. */
export const cards = (page: Page, testId: string, text?: string): Locator => {
  const all = page.getByTestId(testId).filter({ visible: true });
  return text === undefined ? all : all.filter({ hasText: text });
};

/** The attendance report's row of the named employee. */
export const reportRow = (page: Page, name: string): Locator =>
  page.getByRole('button').filter({ hasText: name }).filter({ hasText: 'Present:' }).filter({ visible: true });

/** The alert dialog on top, whatever screen or dialog it stands over. */
export const alertDialog = (page: Page): Locator => page.getByRole('alertdialog');

/** True when the element lies wholly inside the page's viewport, where a person can see and tap it. */
export async function wholeOnScreen(page: Page, element: Locator): Promise<boolean> {
  const box = await element.boundingBox();
  const viewport = page.viewportSize();
  return (
    box !== null &&
    viewport !== null &&
    box.x >= 0 &&
    box.y >= 0 &&
    box.x + box.width <= viewport.width &&
    box.y + box.height <= viewport.height
  );
}

/** The dialog open on top of the shown screen. */
export const dialogOnTop = (page: Page): Locator => page.getByRole('dialog').filter({ visible: true }).last();

/** Answers the alert with the text by tapping one of its buttons; waits until it has gone. */
export async function answerAlert(page: Page, text: string, answer: string): Promise<void> {
  const alert = alertDialog(page).filter({ hasText: text });
  await alert.getByRole('button', { name: answer, exact: true }).click();
  await alert.waitFor({ state: 'detached' });
}

/** A picture small enough for any upload: a 1×1 PNG, since the server takes only real images, by their leading bytes. */
export const PHOTO = {
  name: 'photo.png',
  mimeType: 'image/png',
  buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64'),
};

// --- signing in and out ---

/** Fills the login screen shown and taps LOGIN, without waiting for the answer. */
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

/** Tries a sign-in on a phone of its own; answers whether the home scene opened rather than the refusal. */
export async function signsIn(baseUrl: string, mobile: string, password: string): Promise<boolean> {
  const { context, page } = await newPhone(baseUrl);
  try {
    await page.goto('/');
    await submitLogin(page, mobile, password);
    return await Promise.race([
      menuEntry(page, 'Attendance')
        .waitFor({ state: 'attached' })
        .then(() => true),
      page
        .getByText('User name or password is wrong')
        .waitFor()
        .then(() => false),
    ]);
  } finally {
    await context.close();
  }
}

export interface Registration {
  name: string;
  phone: string;
  email: string;
  company: string;
  password: string;
}

/** Opens the app and sends the registration form filled with these details. */
export async function register(page: Page, details: Registration): Promise<void> {
  await page.goto('/');
  await button(page, 'REGISTER').click();
  await field(page, 'Your Name').fill(details.name);
  await field(page, 'Your Mobile Number').fill(details.phone);
  await field(page, 'Your Email').fill(details.email);
  await field(page, 'Company name').fill(details.company);
  await field(page, 'New Password').fill(details.password);
  await field(page, 'Confirm Password').fill(details.password);
  await page.getByRole('radio', { name: 'Female' }).click();
  await button(page, 'CREATE ACCOUNT').click();
}

// --- the side menu ---

export const menuEntry = (page: Page, name: string): Locator => page.getByRole('menuitem', { name, exact: true });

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
export async function openMenu(page: Page): Promise<void> {
  await button(page, 'Open the menu').first().click();
  await sideMenuIs(page, 'open');
}

/** Opens the side menu from the shown screen's header and taps an entry. */
export async function openMenuEntry(page: Page, name: string): Promise<void> {
  await button(page, 'Open the menu').first().click();
  await menuEntry(page, name).click();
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
    backgroundTaskScheduler?: { registrations(): Record<string, { minimumInterval?: number }>; runTask(name: string): Promise<string> };
  }
}

/** Taps the shown screen's Back until the screen with this title shows, as a person steps back through the history. */
export async function backTo(page: Page, title: string): Promise<void> {
  for (let steps = 0; steps < 5; steps += 1) {
    await button(page, 'Back').click();
    if (
      await shown(page, title)
        .first()
        .waitFor({ timeout: 2000 })
        .then(
          () => true,
          () => false,
        )
    )
      return;
  }
  throw new Error(`Back never reached "${title}"`);
}

/** Taps a tab of the tab group shown. */
export async function openTab(page: Page, label: string | RegExp): Promise<void> {
  await page.getByRole('tab', { name: label }).filter({ visible: true }).click();
}

// --- pickers and choices ---

/** Picks a day in the date picker opened by the field with this label: "YYYY-MM-DD". */
export async function pickDate(page: Page, opener: string, day: string): Promise<void> {
  await button(page, fieldNamed(opener)).click();
  const dialog = page.getByRole('dialog', { name: 'Pick a date' });
  await dialog.getByLabel('Date').fill(day);
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await dialog.waitFor({ state: 'hidden' });
}

/** Picks a time in the time picker opened by the field with this label, or with a name that matches: "HH:mm:ss". */
export async function pickTime(page: Page, opener: string | RegExp, time: string): Promise<void> {
  await button(page, typeof opener === 'string' ? fieldNamed(opener) : opener).click();
  const dialog = page.getByRole('dialog', { name: 'Pick a time' });
  await dialog.getByLabel('Time').fill(time);
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** Picks the row of the choice dialog opened by the field with this label. */
export async function chooseOption(page: Page, opener: string, option: string): Promise<void> {
  await button(page, fieldNamed(opener)).click();
  await page.getByRole('dialog').getByText(option, { exact: true }).click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
}

// --- photos ---

/** Picks a file through the photo-source dialog's "From Gallary" and waits for the upload to answer. */
export async function choosePhotoFromGallery(page: Page, file: { name: string; mimeType: string; buffer: Buffer } = PHOTO): Promise<void> {
  await shown(page, 'Add Photos').waitFor();
  const chooser = page.waitForEvent('filechooser');
  await shown(page, 'From Gallary').click();
  await (await chooser).setFiles(file);
  await toastShown(page, 'Uploaded successfully');
}

/** The address of the picture a shown image element with this label holds. */
export const pictureSource = (page: Page, label: string): Promise<string | null> =>
  page.getByAltText(label, { exact: true }).filter({ visible: true }).first().getAttribute('src');

// --- toasts and times ---

/** The toast with the text. */
export const toast = (page: Page, text: string): Locator => page.getByRole('status').filter({ hasText: text });

/** Waits for the toast with the text. */
export async function toastShown(page: Page, text: string): Promise<void> {
  await toast(page, text).first().waitFor();
}

/** The device-local short time ("9:05 AM") the page shows for a UTC instant, in the page's own time zone. */
export function shownTime(page: Page, instant: string): Promise<string> {
  return page.evaluate((iso) => {
    const date = new Date(iso);
    const hours = date.getHours();
    return `${hours % 12 === 0 ? 12 : hours % 12}:${String(date.getMinutes()).padStart(2, '0')} ${hours < 12 ? 'AM' : 'PM'}`;
  }, instant);
}

/** Answers the web geocoding service with a stand-in address; answers the addresses the page asked for. */
export async function standInGeocoding(page: Page, address: string): Promise<string[]> {
  const asked: string[] = [];
  await page.route('https://maps.googleapis.com/maps/api/geocode/json**', async (route) => {
    asked.push(route.request().url());
    await route.fulfill({
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: JSON.stringify({ results: [{ formatted_address: address }, { formatted_address: 'Dhaka' }], status: 'OK' }),
    });
  });
  return asked;
}
