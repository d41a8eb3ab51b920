// The road of a new company: its administrator registers in the app, signs in and moves through the
// side menu; an employee the administrator created signs in and logs out from the employee's menu.
import { after, before, describe } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { closeBrowser, e2eTest, startSystem, type System } from '../harness.js';
import { createEmployee, login, newPhone } from '../api.js';
import { alertDialog, button, field, openSideMenu, shown, sideMenuIs, signIn, submitLogin } from '../pages.js';

const HIGHLIGHT = 'rgb(232, 240, 245)';
const admin = { name: 'Ada Admin', phone: newPhone(), email: 'ada@example.com', company: 'Acme Ltd', password: '246810' };

const menuEntry = (page: Page, name: string) => page.getByRole('menuitem', { name, exact: true });

async function register(page: Page) {
  await page.goto('/');
  await button(page, 'REGISTER').click();
  await field(page, 'Your Name').fill(admin.name);
  await field(page, 'Your Mobile Number').fill(admin.phone);
  await field(page, 'Your Email').fill(admin.email);
  await field(page, 'Company name').fill(admin.company);
  await field(page, 'New Password').fill(admin.password);
  await field(page, 'Confirm Password').fill(admin.password);
  await page.getByRole('radio', { name: 'Female' }).click();
  await button(page, 'CREATE ACCOUNT').click();
}

async function isHighlighted(page: Page, name: string): Promise<boolean> {
  const entry = menuEntry(page, name);
  const background = await entry.evaluate((element) => getComputedStyle(element).backgroundColor);
  return (await entry.getAttribute('aria-selected')) === 'true' && background === HIGHLIGHT;
}

describe('a new company', () => {
  let system: System;
  before(async () => (system = await startSystem()));
  after(async () => {
    await closeBrowser();
    await system.stop();
  });

  e2eTest(
    'the administrator registers, signs in and opens the attendance report from the menu',
    async ({ page }) => {
      await register(page);
      const dialog = page.getByRole('dialog').filter({ hasText: 'Registration Successfull' });
      await dialog.waitFor();
      await dialog.getByRole('button', { name: 'OK' }).click();

      await button(page, 'LOGIN').waitFor();
      assert.equal(await field(page, 'Your Mobile Number').inputValue(), admin.phone);
      assert.equal(await field(page, 'Your Password').inputValue(), '');
      await submitLogin(page, admin.phone, admin.password);
      await button(page, 'LOGIN').waitFor({ state: 'detached' });

      await openSideMenu(page);
      await menuEntry(page, 'Today Attendance').waitFor();
      assert.ok(await isHighlighted(page, 'Today Attendance'), '"Today Attendance" is highlighted');
      assert.equal(await menuEntry(page, 'Logout').count(), 0);

      await menuEntry(page, 'Attendance Report').click();
      await shown(page, 'ATTENDANCE REPORT').waitFor();
      await openSideMenu(page);
      assert.ok(await isHighlighted(page, 'Attendance Report'), '"Attendance Report" is highlighted');
      assert.ok(!(await isHighlighted(page, 'Today Attendance')));
    },
    () => system,
  );

  e2eTest(
    'an employee signs in, sees the employee\'s menu, and logs out from it',
    async ({ page }) => {
      const session = await login(system.baseUrl, admin.phone, admin.password);
      const employee = await createEmployee(system.baseUrl, session, { name: 'Eve Employee' });
      await signIn(page, employee.phone, employee.password);

      await openSideMenu(page);
      await menuEntry(page, 'Logout').waitFor();
      assert.ok(await isHighlighted(page, 'Attendance'));
      assert.equal(await menuEntry(page, 'Today Attendance').count(), 0);

      await menuEntry(page, 'Logout').click();
      const dialog = alertDialog(page);
      await dialog.getByText('Log Out From The App?').waitFor();
      await sideMenuIs(page, 'closed');
      await dialog.getByRole('button', { name: 'Cancel' }).click();
      await dialog.waitFor({ state: 'detached' });
      assert.ok(await shown(page, "TODAY'S FEED").isVisible(), 'the screen stays as it was');
      assert.equal(await button(page, 'LOGIN').count(), 0);
      assert.ok(await page.evaluate(() => localStorage.getItem('userToken')), 'the session stays');
      await openSideMenu(page);
      assert.ok(await isHighlighted(page, 'Logout'));

      await menuEntry(page, 'Logout').click();
      await dialog.getByRole('button', { name: 'OK' }).click();
      await button(page, 'LOGIN').waitFor();
      assert.equal(await field(page, 'Your Mobile Number').inputValue(), '');
      assert.equal(await page.evaluate(() => localStorage.length), 0, 'the whole session is wiped');
    },
    () => system,
  );

  e2eTest(
    'a second registration with the same mobile number shows "Registration failed."',
    async ({ page }) => {
      await register(page);
      const alert = page.getByRole('alertdialog');
      await alert.getByText('Registration failed.').waitFor();
      await alert.getByRole('button', { name: 'OK' }).click();
      assert.equal(await field(page, 'Your Name').inputValue(), admin.name, 'the typed values stay');
      assert.equal(await page.getByText('Registration Successfull').count(), 0);
    },
    () => system,
  );
});
