// The administrator's day: an employee checks in, the administrator sees it in today's feed, opens the
// employee's timeline, follows the employee on live tracking, and makes a second company the current one.
import { after, before, describe } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { closeBrowser, e2eTest, startSystem, type System } from '../harness.js';
import { call, createEmployee, login, openSignedIn, registerCompany, type Session } from '../api.js';
import { fieldNamed } from '../pages.js';

// Screens the router keeps beneath the shown one stay in the page, hidden: only what shows counts.
const shown = (page: Page, text: string | RegExp) => page.getByText(text, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
const statusBox = (page: Page, label: string) => page.getByRole('button').filter({ visible: true }).filter({ hasText: label });

async function openMenuEntry(page: Page, name: string) {
  await page.getByRole('button', { name: /menu/i }).filter({ visible: true }).first().click();
  await page.getByRole('menuitem', { name, exact: true }).click();
}

/** The device-local short time of a UTC instant, in the page's own time zone ("9:05 AM"). */
async function localShortTime(page: Page, instant: string): Promise<string> {
  const timeZone = await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone);
  return new Intl.DateTimeFormat('en-US', { hour: 'numeric', minute: '2-digit', hour12: true, timeZone }).format(new Date(instant));
}

describe("the administrator's day", () => {
  let system: System;
  let admin: Session;
  let checkInTime: string;

  before(async () => {
    system = await startSystem();
    admin = await registerCompany(system.baseUrl, { companyName: 'Acme Ltd' });
    const eve = await createEmployee(system.baseUrl, admin, { name: 'Eve Employee', designation: 'Surveyor' });
    await createEmployee(system.baseUrl, admin, { name: 'Finn Absent', designation: 'Driver' });
    const eveSession = await login(system.baseUrl, eve.phone, eve.password);
    await call(system.baseUrl, 'POST', 'VnAttendanceApi/CheckIn', eveSession.token, {
      UserId: eveSession.userId,
      Latitude: '23.8103',
      Longitude: '90.4125',
      LogLocation: 'Gate 1, Dhaka, Bangladesh',
      DeviceOSVersion: '14',
      CompanyId: String(admin.companyId),
    });
    const feed = await call(system.baseUrl, 'GET', `VnAttendanceApi/GetAttendanceFeed?companyId=${admin.companyId}`, admin.token);
    checkInTime = feed.EmployeeList.find((row: { EmployeeName: string }) => row.EmployeeName === 'Eve Employee').CheckInTime;
  });
  after(async () => {
    await closeBrowser();
    await system.stop();
  });

  e2eTest(
    "sees the check-in in today's feed, opens the employee's timeline and finds the employee on live tracking",
    async ({ page }) => {
      await openSignedIn(page, admin);
      await shown(page, 'Eve Employee').waitFor();
      assert.ok(await shown(page, 'Acme Ltd').isVisible(), 'the header names the company');
      for (const [label, count] of [['EMPLOYEES', '2'], ['CHECKED IN', '1'], ['NOT ATTEND', '1']]) {
        assert.equal(await statusBox(page, label).getByText(count, { exact: true }).count(), 1, `${label} shows ${count}`);
      }
      const eveRow = page.getByTestId(/^feed-row-/).filter({ visible: true }).filter({ hasText: 'Eve Employee' });
      await eveRow.getByText(await localShortTime(page, checkInTime), { exact: true }).waitFor();

      await statusBox(page, 'NOT ATTEND').click();
      await shown(page, 'Finn Absent').waitFor();
      assert.equal(await shown(page, 'Eve Employee').count(), 0, 'the not-attending box hides the checked-in employee');
      await statusBox(page, 'EMPLOYEES').click();

      await shown(page, 'Eve Employee').click();
      await shown(page, 'Checked In').waitFor();
      await shown(page, 'Gate 1, Dhaka, Bangladesh').waitFor();
      assert.ok(await shown(page, 'Time Line').isVisible(), 'the Time Line tab is open');
      await shown(page, 'Eve Employee').waitFor();

      await button(page, 'Back').click();
      await shown(page, 'EMPLOYEES').waitFor();
      await openMenuEntry(page, 'Live Tracking');
      await shown(page, 'All Employee').waitFor();
      const pin = button(page, 'Eve Employee Checked In 1');
      await pin.waitFor();
      await pin.click();
      await shown(page, 'Gate 1, Dhaka, Bangladesh').waitFor();
    },
    () => system,
  );

  e2eTest(
    'makes a second company the current one with the company selector',
    async ({ page }) => {
      const second = await call(system.baseUrl, 'POST', 'VnCompanyApi/Save', admin.token, {
        CompanyName: 'Beta Works',
        Address: 'Harbour Road 2',
        PhoneNumber: '0123456',
        MaximumOfficeHours: '8:00:00',
        OfficeOutTime: '00:30:00',
        PortalUserId: admin.profile.Id,
      });
      await openSignedIn(page, admin);
      await shown(page, 'Eve Employee').waitFor();
      assert.equal(await page.evaluate(() => localStorage.getItem('companyId')), String(admin.companyId));

      await button(page, fieldNamed('Choose the company')).click();
      const selector = page.getByRole('dialog', { name: 'Companies' });
      await selector.getByText('Beta Works', { exact: true }).click();
      await selector.waitFor({ state: 'detached' });
      await shown(page, 'Beta Works').waitFor();
      await shown(page, 'Eve Employee').waitFor({ state: 'detached' });
      assert.deepEqual(await page.evaluate(() => [localStorage.getItem('companyId'), localStorage.getItem('companyName'), localStorage.getItem('isIndexvalue')]), [
        String(second.Id),
        'Beta Works',
        'yes',
      ]);

      // Opened again, the feed keeps the picked company.
      await openMenuEntry(page, 'Live Tracking');
      await shown(page, 'All Employee').waitFor();
      await openMenuEntry(page, 'Today Attendance');
      await shown(page, 'EMPLOYEES').waitFor();
      await shown(page, 'Beta Works').waitFor();
      assert.equal(await page.evaluate(() => localStorage.getItem('companyId')), String(second.Id));
    },
    () => system,
  );
});
