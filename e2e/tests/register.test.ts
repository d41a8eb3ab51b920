// What registration refuses, and the administrator's side menu following the shown screen.
import { after, before, describe } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { closeBrowser, e2eTest, startSystem, type System } from '../harness.js';
import { registerCompany } from '../api.js';
import { alertDialog, field, menuEntry, openMenu, register, shown, signIn } from '../pages.js';

/**
 * Written the way getComputedStyle reports colours, as rgb() with spaces, because it is compared
 * as a plain string. A hex value would never match.
 */
const HIGHLIGHT = 'rgb(232, 240, 245)';
/**
 * Used both for the account made through the API and for the values typed into the form, so the
 * two agree.
 */
const admin = { name: 'Ada Admin', email: 'ada@example.com', company: 'Acme Ltd', password: '246810' };

/**
 * True only if the entry is marked as current for assistive technology and also has the highlight
 * colour. It reads the state once without waiting for a change, so the screen has to be settled
 * before the call.
 */
async function isHighlighted(page: Page, name: string): Promise<boolean> {
  const entry = menuEntry(page, name);
  const background = await entry.evaluate((element) => getComputedStyle(element).backgroundColor);
  return (await entry.getAttribute('aria-current')) === 'true' && background === HIGHLIGHT;
}

describe('registration and the side menu', () => {
  let system: System;
  let phone: string;
  before(async () => {
    system = await startSystem();
    // The parentheses are required: a statement starting with a brace would be parsed as a block
    // and not as a destructuring assignment.
    ({ phone } = await registerCompany(system.baseUrl, { name: admin.name, companyName: admin.company, password: admin.password }));
  });
  after(async () => {
    await closeBrowser();
    await system.stop();
  });

  e2eTest(
    'a second registration with the same mobile number shows "Registration failed." and keeps the form',
    async ({ page }) => {
      // The spread supplies valid details, and phone is the number already registered in the
      // before hook, so the number is what the server has to refuse.
      await register(page, { ...admin, phone });
      const alert = alertDialog(page);
      await alert.getByText('Registration failed.').waitFor();
      await alert.getByRole('button', { name: 'OK' }).click();
      assert.equal(await field(page, 'Your Name').inputValue(), admin.name, 'the typed values stay');
      // Runs after the failure alert was shown and closed, so the attempt has already been
      // answered.
      assert.equal(await page.getByText('Registration Successfull').count(), 0);
    },
    () => system,
  );

  e2eTest(
    "the administrator's menu highlights the entry of the screen shown, and has no Logout",
    async ({ page }) => {
      await signIn(page, phone, admin.password);
      await openMenu(page);
      await menuEntry(page, 'Today Attendance').waitFor();
      assert.ok(await isHighlighted(page, 'Today Attendance'), '"Today Attendance" is highlighted');
      assert.equal(await menuEntry(page, 'Logout').count(), 0);

      await menuEntry(page, 'Attendance Report').click();
      await shown(page, 'ATTENDANCE REPORT').waitFor();
      // The menu is opened again because the highlight is read from its entries once the report is
      // showing.
      await openMenu(page);
      assert.ok(await isHighlighted(page, 'Attendance Report'), '"Attendance Report" is highlighted');
      // The old entry must lose its mark; without this check, a menu that highlighted both entries
      // would pass.
      assert.ok(!(await isHighlighted(page, 'Today Attendance')));
    },
    () => system,
  );
});
