// An employee runs a whole day on the panel: check-in, a check point and check-out, each sent with
// the browser's position, and nothing more once the day is over.
import { after, before, describe } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { closeBrowser, e2eTest, startSystem, type System } from '../harness.js';
import { call, createEmployee, login, openSignedIn, registerCompany, type Session } from '../api.js';

/** Opens the panel from the employee's side menu, as a user does. */
async function openPanel(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open the menu' }).first().click();
  await page.getByRole('menuitem', { name: 'My Panel', exact: true }).click();
  await page.getByText('MY PANEL', { exact: true }).waitFor();
}

/** The device-local short time ("9:05 AM") the page shows for a UTC instant. */
function shownTime(page: Page, instant: string): Promise<string> {
  return page.evaluate((iso) => {
    const date = new Date(iso);
    const hours = date.getHours();
    return `${hours % 12 === 0 ? 12 : hours % 12}:${String(date.getMinutes()).padStart(2, '0')} ${hours < 12 ? 'AM' : 'PM'}`;
  }, instant);
}

describe('a day on the panel', () => {
  let system: System;
  let employee: Session;
  before(async () => {
    system = await startSystem();
    const admin = await registerCompany(system.baseUrl);
    const created = await createEmployee(system.baseUrl, admin, { name: 'Eve Employee', designation: 'Engineer' });
    employee = await login(system.baseUrl, created.phone, created.password);
  });
  after(async () => {
    await closeBrowser();
    await system.stop();
  });

  e2eTest(
    'the employee checks in, records a check point, checks out, and cannot check in again',
    async ({ page }) => {
      const captures: Array<{ operation: string; body: any }> = [];
      page.on('request', (request) => {
        const operation = /VnAttendanceApi\/(CheckIn|CheckPoint|CheckOut)$/.exec(request.url())?.[1];
        if (operation) captures.push({ operation, body: request.postDataJSON() });
      });
      await openSignedIn(page, employee);
      await openPanel(page);
      await page.getByText('Eve Employee', { exact: true }).first().waitFor();
      assert.equal(await page.getByText('NOT YET', { exact: true }).count(), 3);

      await page.getByRole('button', { name: 'Check in', exact: true }).click();
      await page.getByText('Checked In', { exact: true }).waitFor();
      const today = await call(system.baseUrl, 'GET', `VnAttendanceApi/GetMyTodayAttendance?userId=${employee.userId}`, employee.token);
      // The check-in column and the timeline both show the server's check-in time.
      assert.equal(await page.getByText(await shownTime(page, today.CheckInTime), { exact: true }).count(), 2);

      await page.getByRole('button', { name: 'Check point', exact: true }).click();
      await page.getByText('Checked point', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Check out', exact: true }).click();
      await page.getByText('Checked Out', { exact: true }).waitFor();
      assert.equal(await page.getByText('NOT YET', { exact: true }).count(), 0);

      await page.getByRole('button', { name: 'Check in', exact: true }).click();
      await page.getByRole('status').filter({ hasText: 'You have already checked out today' }).waitFor();

      // The browser has no device geocoder: the position goes out as text, without an address.
      assert.deepEqual(
        captures.map(({ operation }) => operation),
        ['CheckIn', 'CheckPoint', 'CheckOut'],
      );
      for (const { body } of captures) {
        assert.equal(body.Latitude, '23.8103');
        assert.equal(body.Longitude, '90.4125');
        assert.equal(body.LogLocation, null);
        assert.equal('DeviceName' in body, false);
      }
      const points = await call(system.baseUrl, 'GET', `VnAttendanceApi/GetMovementDetails?userId=${employee.userId}`, employee.token);
      assert.equal(points.length, 3);
    },
    () => system,
  );
});
