// An employee whom the administrator created through the API signs in from the app.
import { after, before, describe } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { closeBrowser, e2eTest, startSystem, type System } from '../harness.js';
import { createEmployee, registerCompany } from '../api.js';
import { alertDialog, button, field, menuEntry, openMenu, sideMenuIs, signIn, submitLogin } from '../pages.js';

/** The addresses of the API requests the page sends from now on. */
function apiRequests(page: Page): string[] {
  // The caller gets this very array, and the listener goes on pushing into it after the function
  // has returned. Read it at the end of a test, not straight after the call.
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/Velnor/')) sent.push(request.url());
  });
  return sent;
}

// The tests share one server and one employee, and none of them changes the account, so they do
// not depend on each other's order. Each signs in or fills in the form for itself on the page it
// is handed.
describe('signing in', () => {
  let system: System;
  let employee: { phone: string; password: string };
  before(async () => {
    system = await startSystem();
    const admin = await registerCompany(system.baseUrl);
    employee = await createEmployee(system.baseUrl, admin, { name: 'Eve Employee' });
  });
  after(async () => {
    await closeBrowser();
    await system.stop();
  });

  e2eTest(
    'an employee signs in with the generated password and reaches the home scene',
    async ({ page }) => {
      await signIn(page, employee.phone, employee.password);
      assert.ok(await page.evaluate(() => localStorage.getItem('userToken')), 'the token is stored');
      // The home scene's side menu is the employee's, on its landing entry.
      const attendance = menuEntry(page, 'Attendance');
      // Attached is enough here: the menu has not been opened in this test, so the entry need not
      // be visible.
      await attendance.waitFor({ state: 'attached' });
      assert.equal(await attendance.getAttribute('aria-current'), 'true');
      // 'Today Attendance' is an entry of the administrator's menu, so finding it here would mean
      // the wrong menu was built for the role.
      assert.equal(await menuEntry(page, 'Today Attendance').count(), 0);
    },
    () => system,
  );

  e2eTest(
    'every menu entry closes the menu, also the entry of the scene already shown',
    async ({ page }) => {
      await signIn(page, employee.phone, employee.password);
      // The first 'Attendance' is the landing scene and the second 'Leader Board' is the scene
      // just opened, so both click an entry whose scene is already showing. 'Logout' comes last
      // because its question then covers the scene.
      for (const entry of ['Attendance', 'Leader Board', 'Leader Board', 'Logout']) {
        await openMenu(page);
        await menuEntry(page, entry).click();
        // The menu must be closed before the next round opens it again.
        await sideMenuIs(page, 'closed');
      }
      // Logout's question stands over the scene, with the menu closed.
      await alertDialog(page).getByText('Log Out From The App?').waitFor();
    },
    () => system,
  );

  e2eTest(
    'a wrong password shows "User name or password is wrong" and keeps the form',
    async ({ page }) => {
      await page.goto('/');
      // Appending a digit gives a password that is sure to differ from the generated one, whatever
      // that was.
      await submitLogin(page, employee.phone, `${employee.password}9`);
      // A message dialog of the login screen's own, not an alert.
      await page.getByText('User name or password is wrong').waitFor();
      await button(page, 'OK').click();
      await page.getByText('User name or password is wrong').waitFor({ state: 'detached' });
      assert.equal(await field(page, 'Your Mobile Number').inputValue(), employee.phone);
      // getItem returns null for a missing key, so this shows that the refused attempt stored no
      // token.
      assert.equal(await page.evaluate(() => localStorage.getItem('userToken')), null);
    },
    () => system,
  );

  e2eTest(
    'offline, the "No Internet " alert shows and nothing is sent',
    async ({ context, page }) => {
      await page.goto('/');
      await button(page, 'LOGIN').waitFor();
      // Listening starts once the form is up and before the connection is cut, so requests made
      // while the page loads are not counted, but one caused by the login would be.
      const sent = apiRequests(page);
      await context.setOffline(true);
      await submitLogin(page, employee.phone, employee.password);
      const alert = alertDialog(page);
      await alert.waitFor();
      // Playwright normalises whitespace even for exact matches, so the trailing space in the text
      // does not decide the result.
      assert.equal(await alert.getByText('No Internet ', { exact: true }).count(), 1);
      assert.equal(await alert.getByText('Enable Wifi or Mobile Data').count(), 1);
      await alert.getByRole('button', { name: 'OK' }).click();
      await alert.waitFor({ state: 'detached' });
      // Compared after the alert has been dismissed, so a request sent on closing it before that
      // point is caught too.
      assert.deepEqual(sent, []);
    },
    () => system,
  );
});
