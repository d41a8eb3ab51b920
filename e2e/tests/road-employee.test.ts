// The road of an employee: signs in, runs a day on the panel with the automatic check point
// switched on, applies for leave, reads the company's notice and logs out from the side menu.
import { after, before, describe } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser, e2eTest, startSystem, type System } from '../harness.js';
import { call, createSignedInEmployee, publishNotice, registerCompany, type Json, type Session } from '../api.js';
import {
  alertDialog,
  answerAlert,
  button,
  cards,
  field,
  fieldNamed,
  menuEntry,
  openMenu,
  openMenuEntry,
  pickDate,
  shown,
  shownTime,
  sideMenuIs,
  signIn,
  standInGeocoding,
  toastShown,
} from '../pages.js';

const NOTICE = 'The canteen opens at noon on Friday';
const ADDRESS = '7 Stand-in Road, Dhaka 1212, Bangladesh';

describe('the road of an employee', () => {
  let system: System;
  let employee: Session & { phone: string; password: string };
  before(async () => {
    system = await startSystem();
    const admin = await registerCompany(system.baseUrl, { companyName: 'Acme Ltd' });
    employee = await createSignedInEmployee(system.baseUrl, admin, {
      name: 'Eve Employee',
      designation: 'Engineer',
      autoCheckPoint: { on: true, interval: '0:15:00' },
    });
    await publishNotice(system.baseUrl, admin, NOTICE);
  });
  after(async () => {
    await closeBrowser();
    await system.stop();
  });

  e2eTest(
    'the employee runs a day with the automatic check point, applies for leave, reads a notice and logs out',
    async ({ page }) => {
      const captures: Array<{ operation: string; body: Json }> = [];
      page.on('request', (request) => {
        const operation = /VnAttendanceApi\/(CheckIn|CheckPoint|CheckOut)$/.exec(request.url())?.[1];
        if (operation) captures.push({ operation, body: request.postDataJSON() });
      });
      const geocoding = await standInGeocoding(page, ADDRESS);
      const registrations = () => page.evaluate(() => window.backgroundTaskScheduler!.registrations());

      await signIn(page, employee.phone, employee.password);
      await openMenuEntry(page, 'My Panel');
      await shown(page, 'MY PANEL').waitFor();
      await page.getByText('Eve Employee', { exact: true }).first().waitFor();
      assert.equal(await page.getByText('NOT YET', { exact: true }).count(), 3);
      assert.deepEqual(await registrations(), {});

      // The check-in shows the server's time and registers the automatic check point.
      await button(page, 'Check in').click();
      await shown(page, 'Checked In').waitFor();
      const today = await call(system.baseUrl, 'GET', `VnAttendanceApi/GetMyTodayAttendance?userId=${employee.userId}`, employee.token);
      assert.equal(
        await page.getByText(await shownTime(page, today.CheckInTime), { exact: true }).count(),
        2,
        'the check-in column and the timeline',
      );
      await page.waitForFunction(() => 'background-fetch' in window.backgroundTaskScheduler!.registrations());
      assert.deepEqual(await registrations(), { 'background-fetch': { minimumInterval: 15 } });

      // One run of it records a check point with the address of the position.
      assert.equal(await page.evaluate(() => window.backgroundTaskScheduler!.runTask('background-fetch')), 'newData');
      assert.equal(geocoding.length, 1);
      assert.match(geocoding[0], /\/maps\/api\/geocode\/json\?latlng=23\.8103,90\.4125&sensor=true&key=/);
      await openMenuEntry(page, 'Attendance');
      await openMenuEntry(page, 'My Panel');
      await shown(page, ADDRESS).waitFor();
      assert.equal(await shown(page, 'Checked point').count(), 1);

      // A check point of the employee's own, the check-out, and no second day.
      await button(page, 'Check point').click();
      await shown(page, 'Checked point').nth(1).waitFor();
      await button(page, 'Check out').click();
      await shown(page, 'Checked Out').waitFor();
      assert.equal(await page.getByText('NOT YET', { exact: true }).count(), 0);
      await page.waitForFunction(() => !('background-fetch' in window.backgroundTaskScheduler!.registrations()));
      await button(page, 'Check in').click();
      await toastShown(page, 'You have already checked out today');
      // The browser has no device geocoder: only the automatic run sends an address, and a device name of its own.
      assert.deepEqual(
        captures.map(({ operation, body }) => [operation, body.Latitude, body.Longitude, body.LogLocation, body.DeviceName]),
        [
          ['CheckIn', '23.8103', '90.4125', null, undefined],
          ['CheckPoint', '23.8103', '90.4125', ADDRESS, 'Ioo'],
          ['CheckPoint', '23.8103', '90.4125', null, undefined],
          ['CheckOut', '23.8103', '90.4125', null, undefined],
        ],
      );
      assert.deepEqual(
        captures.map(({ body }) => 'DeviceName' in body),
        [false, true, false, false],
        "the panel's captures carry no device name at all",
      );
      const points = await call(system.baseUrl, 'GET', `VnAttendanceApi/GetMovementDetails?userId=${employee.userId}`, employee.token);
      assert.equal(points.length, 4, 'every step of the day is stored');

      // Leave for two days.
      await openMenuEntry(page, 'Leaves');
      await shown(page, 'LEAVE LIST').waitFor();
      await button(page, 'LEAVE').click();
      await shown(page, 'Leave Apply').waitFor();
      await pickDate(page, 'First day', '2030-05-06');
      await pickDate(page, 'Last day', '2030-05-07');
      await shown(page, '06 May 2030').waitFor();
      await shown(page, '07 May 2030').waitFor();
      await button(page, fieldNamed('Leave type')).click();
      await page.getByRole('dialog', { name: 'Leave types' }).getByText('Sick Leave', { exact: true }).click();
      await field(page, 'write cause here').fill('Flu');
      await button(page, 'REQUEST').click();
      await toastShown(page, 'Leave applied successfully');
      await shown(page, 'LEAVE LIST').waitFor();
      const leave = cards(page, 'leave-card', 'Flu');
      for (const text of ['Pending', 'Sick Leave', '06 May 2030', '07 May 2030', '2 Days'])
        await leave.getByText(text, { exact: true }).waitFor();

      // The company's notice.
      await openMenuEntry(page, 'Notice Board');
      await shown(page, 'NOTICE BOARD').waitFor();
      const notice = cards(page, 'notice-card', NOTICE);
      await notice.click();
      await shown(page, 'VIEW NOTICE').waitFor();
      await shown(page, NOTICE).waitFor();
      await button(page, 'Back').click();
      await shown(page, 'NOTICE BOARD').waitFor();

      // Logging out asks first; cancelled, nothing changes.
      await openMenu(page);
      await menuEntry(page, 'Logout').click();
      await alertDialog(page).getByText('Log Out From The App?').waitFor();
      await answerAlert(page, 'Log Out From The App?', 'Cancel');
      // The menu closed before the question; the session stays, and the menu shows Logout chosen.
      await sideMenuIs(page, 'closed');
      assert.ok(await page.evaluate(() => localStorage.getItem('userToken')), 'the session stays');
      await openMenu(page);
      assert.equal(await menuEntry(page, 'Logout').getAttribute('aria-current'), 'true');
      await menuEntry(page, 'Logout').click();
      await answerAlert(page, 'Log Out From The App?', 'OK');
      await button(page, 'LOGIN').waitFor();
      assert.equal(await field(page, 'Your Mobile Number').inputValue(), '');
      assert.equal(await page.evaluate(() => localStorage.length), 0, 'the whole session is wiped');
    },
    () => system,
  );
});
