// An employee edits the profile and its photo on the panel; the card shows what the server holds.
import { after, before, describe } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser, e2eTest, startSystem, type System } from '../harness.js';
import { call, createSignedInEmployee, openSignedIn, registerCompany, type Session } from '../api.js';
import { PHOTO, button, choosePhotoFromGallery, field, openMenuEntry, pictureSource, shown } from '../pages.js';

// The edits are made in the form and then checked in three places: the server's record for today,
// the card on the panel, and the photo file itself. The new values must differ from those given in
// the setup, otherwise the checks after the save would pass without any change.
describe('the profile', () => {
  let system: System;
  let employee: Session;
  before(async () => {
    system = await startSystem();
    const admin = await registerCompany(system.baseUrl);
    employee = await createSignedInEmployee(system.baseUrl, admin, { name: 'Eve Employee', designation: 'Engineer' });
  });
  after(async () => {
    await closeBrowser();
    await system.stop();
  });

  e2eTest(
    'the employee edits name and designation, uploads a photo, and the card shows them after "Save"',
    async ({ page }) => {
      await openSignedIn(page, employee);
      await openMenuEntry(page, 'My Panel');
      await shown(page, 'MY PANEL').waitFor();
      await page.getByText('Eve Employee', { exact: true }).first().waitFor();

      await button(page, 'Edit profile').click();
      await shown(page, 'EDIT PROFILE').waitFor();
      // The phone number is prefilled from the employee's profile and is not edited by the test.
      assert.equal(await field(page, 'Phone').inputValue(), employee.profile.PhoneNumber);
      await field(page, 'Name').fill('Eve Smith');
      // What is typed into this field comes back from the server as Designation, and it replaces
      // 'Engineer'.
      await field(page, 'Gmail').fill('Team Lead');
      await button(page, 'Change photo').click();
      await choosePhotoFromGallery(page);
      await shown(page, 'Save').click();
      // The form closing marks the end of the save; asking the server earlier could return the old
      // name.
      await page.getByText('EDIT PROFILE', { exact: true }).waitFor({ state: 'detached' });

      // The card shows what the server now holds, loaded again after the save.
      const today = await call(system.baseUrl, 'GET', `VnAttendanceApi/GetMyTodayAttendance?userId=${employee.userId}`, employee.token);
      assert.equal(today.EmployeeName, 'Eve Smith');
      assert.equal(today.Designation, 'Team Lead');
      // Only the ending is checked, because the test does not know the stored name in advance; the
      // full name is then used to build the expected address of the picture.
      assert.match(today.ImageFileName, /\.png$/);
      // first() is needed as the name may occur more than once on the page, and Playwright rejects
      // a wait on a locator that matches several elements.
      await page.getByText('Eve Smith', { exact: true }).first().waitFor();
      await page.getByText('Team Lead', { exact: true }).first().waitFor();
      assert.equal(await pictureSource(page, 'Employee photo'), `${system.baseUrl}/UploadFiles/${today.ImageFileName}`);
      const served = await fetch(`${system.baseUrl}/UploadFiles/${today.ImageFileName}`);
      assert.equal(served.status, 200);
      // Equal bytes show that the file served is the chosen photo and not merely some picture
      // under that name.
      assert.deepEqual(Buffer.from(await served.arrayBuffer()), PHOTO.buffer);
    },
    () => system,
  );
});
