// The browser build as a new user meets it at phone size: the browser's back button acts as the
// phone's back button and never leaves the app, alerts and toasts stand above every dialog, a
// field's check alerts once per loss of focus, and the page looks like the app, not a web form.
import { after, before, describe } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { closeBrowser, e2eTest, startSystem, type System } from '../harness.js';
import { createEmployee, registerCompany, type Session } from '../api.js';
import {
  alertDialog,
  button,
  choosePhotoFromGallery,
  field,
  fieldNamed,
  menuEntry,
  openMenuEntry,
  shown,
  sideMenuIs,
  signIn,
  toast,
} from '../pages.js';

const LONG_NAME = 'Bartholomew Maximilian Featherstonehaugh-Worthington';

/** Marks the loaded page, so that a test can tell the same page from a reload or another page. */
type MarkedWindow = Window & { pageMark?: string; alertsSeen?: string[]; backAnswered?: boolean };

/** The browser's back button; answers once the app has handled the step back (its own listener runs first). */
async function browserBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as MarkedWindow).backAnswered = false;
    window.addEventListener('popstate', () => setTimeout(() => ((window as MarkedWindow).backAnswered = true)), { once: true });
  });
  await page.goBack();
  await page.waitForFunction(() => (window as MarkedWindow).backAnswered === true);
}
const markPage = (page: Page) => page.evaluate(() => ((window as MarkedWindow).pageMark = 'still here'));
const pageIsTheSame = async (page: Page) => (await page.evaluate(() => (window as MarkedWindow).pageMark)) === 'still here';

/** Whether the element is drawn on top at its centre, rather than under something else or off the screen. */
async function isOnTop(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // A toast lets taps through; for the hit test it must take them like anything else.
    const before = (element as HTMLElement).style.pointerEvents;
    (element as HTMLElement).style.pointerEvents = 'auto';
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    (element as HTMLElement).style.pointerEvents = before;
    return hit !== null && element.contains(hit);
  });
}

/** The alert messages shown since the page was opened, in order. */
async function recordAlerts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as MarkedWindow).alertsSeen = seen;
    new MutationObserver(() => {
      for (const dialog of Array.from(document.querySelectorAll('[role="alertdialog"]'))) {
        if ((dialog as HTMLElement).dataset.counted) continue;
        (dialog as HTMLElement).dataset.counted = 'yes';
        seen.push(dialog.getAttribute('aria-label') ?? '');
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => [...((window as MarkedWindow).alertsSeen ?? [])]);
}

describe('the browser build at phone size', () => {
  let system: System;
  let admin: Session & { phone: string; password: string };
  let employee: { phone: string; password: string };

  before(async () => {
    system = await startSystem();
    admin = await registerCompany(system.baseUrl, { companyName: 'Acme Ltd' });
    employee = await createEmployee(system.baseUrl, admin, { name: LONG_NAME, designation: 'Surveyor' });
  });
  after(async () => {
    await closeBrowser();
    await system.stop();
  });

  e2eTest(
    "the browser's back button runs the shown screen's back, one step where it has none, and never leaves the app",
    async ({ page }) => {
      await signIn(page, admin.phone, admin.password);
      await shown(page, 'EMPLOYEES').waitFor();
      await markPage(page);

      // Today's feed leaves the app on a phone: in the browser, nothing happens.
      await browserBack(page);
      assert.ok(await pageIsTheSame(page), 'the app is not left');
      assert.ok(await shown(page, 'EMPLOYEES').isVisible());

      // Neither the report nor the leaderboard has a back handler: one step back each.
      await openMenuEntry(page, 'Attendance Report');
      await shown(page, 'ATTENDANCE REPORT').waitFor();
      await openMenuEntry(page, 'Leader Board');
      await shown(page, 'LEADER BOARD').waitFor();
      await browserBack(page);
      await shown(page, 'ATTENDANCE REPORT').waitFor();
      await browserBack(page);
      await shown(page, 'EMPLOYEES').waitFor();

      // Live tracking's back opens today's feed; the open side menu closes first.
      await openMenuEntry(page, 'Live Tracking');
      await button(page, fieldNamed('Choose the employee')).waitFor();
      await button(page, 'Open the menu').first().click();
      const entry = menuEntry(page, 'Live Tracking');
      await sideMenuIs(page, 'open');
      assert.ok(await isOnTop(entry), 'the side menu is open');
      await browserBack(page);
      await sideMenuIs(page, 'closed');
      assert.ok(!(await isOnTop(entry)), 'the side menu closed');
      assert.ok(await button(page, fieldNamed('Choose the employee')).isVisible(), 'the screen stays');
      await browserBack(page);
      await shown(page, 'EMPLOYEES').waitFor();

      // The employee's day tabs: back opens today's feed again.
      await page.getByText(LONG_NAME, { exact: true }).filter({ visible: true }).click();
      await page.getByRole('button', { name: 'Call' }).filter({ visible: true }).waitFor();
      await browserBack(page);
      await shown(page, 'EMPLOYEES').waitFor();
      assert.ok(await pageIsTheSame(page), 'the app was never reloaded or left');
    },
    () => system,
  );

  e2eTest(
    'an alert stands over the dialog it answers, and back leaves an alert that must be answered open',
    async ({ page }) => {
      await signIn(page, employee.phone, employee.password);
      await openMenuEntry(page, 'My Panel');
      await shown(page, 'MY PANEL').waitFor();
      await button(page, 'Edit profile').click();
      await shown(page, 'EDIT PROFILE').waitFor();

      // A photo's toast shows over the open dialog, not under its dimming.
      await button(page, 'Change photo').click();
      await choosePhotoFromGallery(page);
      assert.ok(await isOnTop(toast(page, 'Uploaded successfully')), 'the toast is above the dialog');

      // The save is refused: its alert is above the dialog, and its OK is what a tap reaches.
      await page.route('**/api/Velnor/VnEmployeeApi/UpdateEmployee', (route) =>
        route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"refused"}' }),
      );
      await shown(page, 'Save').click();
      const alert = alertDialog(page).filter({ hasText: 'data does not saved' });
      await alert.waitFor();
      const ok = alert.getByRole('button', { name: 'OK' });
      assert.ok(await isOnTop(ok), "the alert's OK is above the dialog");

      // This alert has no cancel: back leaves it open, and the dialog under it too.
      await browserBack(page);
      assert.ok(await alert.isVisible(), 'the alert stays');
      await ok.click();
      await alert.waitFor({ state: 'detached' });
      assert.ok(await shown(page, 'EDIT PROFILE').isVisible(), 'the dialog stays open for another try');
    },
    () => system,
  );

  e2eTest(
    "leaving a field whose check fails alerts once, and answering the alert leaves the next field's focus alone",
    async ({ page }) => {
      await page.goto('/');
      await button(page, 'REGISTER').click();
      const alerts = await recordAlerts(page);

      await field(page, 'Your Email').fill('not an address');
      await field(page, 'New Password').click();
      await alertDialog(page).getByRole('button', { name: 'OK' }).click();
      await alertDialog(page).waitFor({ state: 'detached' });
      assert.deepEqual(await alerts(), ['Invalid Email!']);
      assert.equal(
        await page.evaluate(() => (document.activeElement as HTMLInputElement | null)?.placeholder),
        'New Password',
        'the field moved to keeps the focus',
      );

      await field(page, 'New Password').fill('123');
      await field(page, 'Confirm Password').click();
      await alertDialog(page).getByRole('button', { name: 'OK' }).click();
      await alertDialog(page).waitFor({ state: 'detached' });
      assert.deepEqual(await alerts(), ['Invalid Email!', 'Password Minimum length 6 Character']);
    },
    () => system,
  );

  e2eTest(
    "a long name keeps the day tabs' header to one shortened line; fields show no browser outline; the page has its icon",
    async ({ page }) => {
      await signIn(page, admin.phone, admin.password);
      await page.getByText(LONG_NAME, { exact: true }).filter({ visible: true }).click();
      // The call icon hands the number over and leaves the page taking taps.
      await page.getByRole('button', { name: 'Call' }).filter({ visible: true }).click();
      for (const tab of ['Map View', 'Time Line']) {
        await page.getByRole('tab', { name: tab }).click();
        await page.getByRole('tab', { name: tab, selected: true }).waitFor({ timeout: 5000 });
        const title = page.getByText(LONG_NAME, { exact: true }).filter({ visible: true }).first();
        await title.waitFor();
        const looks = await title.evaluate((element) => {
          const style = getComputedStyle(element);
          const box = element.getBoundingClientRect();
          return {
            lines: Math.round(
              box.height / parseFloat(style.lineHeight === 'normal' ? String(parseFloat(style.fontSize) * 1.2) : style.lineHeight),
            ),
            cut: element.scrollWidth > element.clientWidth,
            ellipsis: style.textOverflow,
            right: box.right,
          };
        });
        assert.equal(looks.lines, 1, `${tab}: one line`);
        assert.ok(looks.cut && looks.ellipsis === 'ellipsis', `${tab}: shortened with an ellipsis`);
        assert.ok(looks.right <= 390, `${tab}: inside the screen`);
        assert.ok(
          await page.getByRole('button', { name: 'Call' }).filter({ visible: true }).isVisible(),
          `${tab}: the call button keeps its place`,
        );
      }

      await page.evaluate(() => localStorage.clear());
      await page.goto('/');
      await field(page, 'Your Mobile Number').click();
      const outline = await page.evaluate(() => getComputedStyle(document.activeElement!).outlineStyle);
      assert.equal(outline, 'none');

      const icon = await fetch(`${system.baseUrl}/favicon.ico`);
      assert.equal(icon.status, 200);
      assert.match(icon.headers.get('content-type') ?? '', /icon/);
      assert.ok(await page.locator('link[rel="icon"]').count(), 'the page names its icon');
    },
    () => system,
  );
});
