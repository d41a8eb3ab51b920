// An employee edits the profile and its photo on the panel; with the automatic check point switched
// on, a check-in registers the background task, and one run of it records a check point.
import { after, before, describe } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { closeBrowser, e2eTest, startSystem, type System } from '../harness.js';
import { call, createEmployee, login, openSignedIn, registerCompany, type Session } from '../api.js';

// A 1×1 PNG: the server takes only real images, by their leading bytes.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');

async function openMenuEntry(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Open the menu' }).first().click();
  await page.getByRole('menuitem', { name, exact: true }).click();
}

async function openPanel(page: Page): Promise<void> {
  await openMenuEntry(page, 'My Panel');
  await page.getByText('MY PANEL', { exact: true }).waitFor();
}

/** The address of the photo an image element shows. */
const photoSource = (page: Page, label: string) => page.getByAltText(label, { exact: true }).getAttribute('src');

describe('the profile and the automatic check point', () => {
  let system: System;
  let admin: Session;
  before(async () => {
    system = await startSystem();
    admin = await registerCompany(system.baseUrl);
  });
  after(async () => {
    await closeBrowser();
    await system.stop();
  });

  async function newEmployee(name: string): Promise<Session> {
    const created = await createEmployee(system.baseUrl, admin, { name, designation: 'Engineer' });
    return login(system.baseUrl, created.phone, created.password);
  }

  e2eTest(
    'the employee edits name and designation, uploads a photo, and the card shows them after "Save"',
    async ({ page }) => {
      const employee = await newEmployee('Eve Employee');
      await openSignedIn(page, employee);
      await openPanel(page);
      await page.getByText('Eve Employee', { exact: true }).first().waitFor();

      await page.getByRole('button', { name: 'Edit profile' }).click();
      await page.getByText('EDIT PROFILE', { exact: true }).waitFor();
      assert.equal(await page.getByPlaceholder('Phone').inputValue(), employee.profile.PhoneNumber);
      await page.getByPlaceholder('Name').fill('Eve Smith');
      await page.getByPlaceholder('Gmail').fill('Team Lead');

      await page.getByRole('button', { name: 'Change photo' }).click();
      await page.getByText('Add Photos', { exact: true }).waitFor();
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('From Gallary', { exact: true }).click();
      await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
      await page.getByRole('status').filter({ hasText: 'Uploaded successfully' }).waitFor();

      await page.getByText('Save', { exact: true }).click();
      await page.getByText('EDIT PROFILE', { exact: true }).waitFor({ state: 'detached' });

      // The card shows what the server now holds, loaded again after the save.
      const today = await call(system.baseUrl, 'GET', `VnAttendanceApi/GetMyTodayAttendance?userId=${employee.userId}`, employee.token);
      assert.equal(today.EmployeeName, 'Eve Smith');
      assert.equal(today.Designation, 'Team Lead');
      assert.match(today.ImageFileName, /\.png$/);
      await page.getByText('Eve Smith', { exact: true }).waitFor();
      await page.getByText('Team Lead', { exact: true }).waitFor();
      assert.equal(await photoSource(page, 'Employee photo'), `${system.baseUrl}/UploadFiles/${today.ImageFileName}`);
      const served = await fetch(`${system.baseUrl}/UploadFiles/${today.ImageFileName}`);
      assert.equal(served.status, 200);
      assert.deepEqual(Buffer.from(await served.arrayBuffer()), PNG);
    },
    () => system,
  );

  e2eTest(
    'with the automatic check point on, a check-in registers the task and one run adds a check point',
    async ({ page }) => {
      const employee = await newEmployee('Ivan Auto');
      const today = await call(system.baseUrl, 'GET', `VnAttendanceApi/GetMyTodayAttendance?userId=${employee.userId}`, employee.token);
      await call(system.baseUrl, 'POST', 'VnEmployeeApi/UpdateEmployee', admin.token, { Id: today.EmployeeId, IsAutoCheckPoint: true, AutoCheckPointTime: '0:15:00' });

      // The web geocoding service, answered by a stand-in.
      const geocoding: string[] = [];
      await page.route('https://maps.googleapis.com/maps/api/geocode/json**', async (route) => {
        geocoding.push(route.request().url());
        await route.fulfill({
          contentType: 'application/json',
          headers: { 'access-control-allow-origin': '*' },
          body: JSON.stringify({ results: [{ formatted_address: '7 Stand-in Road, Dhaka 1212, Bangladesh' }, { formatted_address: 'Dhaka' }], status: 'OK' }),
        });
      });
      await openSignedIn(page, employee);
      await openPanel(page);
      await page.getByText('Ivan Auto', { exact: true }).first().waitFor();
      const registrations = () => page.evaluate(() => (window as any).backgroundTaskScheduler.registrations());
      assert.deepEqual(await registrations(), {});

      await page.getByRole('button', { name: 'Check in', exact: true }).click();
      await page.getByText('Checked In', { exact: true }).waitFor();
      await page.waitForFunction(() => 'background-fetch' in (window as any).backgroundTaskScheduler.registrations());
      assert.deepEqual(await registrations(), { 'background-fetch': { minimumInterval: 15 } });

      const outcome = await page.evaluate(() => (window as any).backgroundTaskScheduler.runTask('background-fetch'));
      assert.equal(outcome, 'newData');
      assert.equal(geocoding.length, 1);
      assert.match(geocoding[0], /\/maps\/api\/geocode\/json\?latlng=23\.8103,90\.4125&sensor=true&key=/);

      // Coming back to the panel loads it again, with the run's check point and its address.
      await openMenuEntry(page, 'Attendance');
      await openPanel(page);
      await page.getByText('7 Stand-in Road, Dhaka 1212, Bangladesh', { exact: true }).waitFor();
      assert.equal(await page.getByText('Checked point', { exact: true }).count(), 1);

      await page.getByRole('button', { name: 'Check out', exact: true }).click();
      await page.getByText('Checked Out', { exact: true }).waitFor();
      await page.waitForFunction(() => !('background-fetch' in (window as any).backgroundTaskScheduler.registrations()));
    },
    () => system,
  );
});
