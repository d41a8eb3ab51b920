// An administrator sets the organisation up from Settings: a second company with its office hours,
// the first company's address, two departments, one of them renamed; then logs out from Settings.
import { after, before, describe } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { closeBrowser, e2eTest, startSystem, type System } from '../harness.js';
import { call, registerCompany, type Session } from '../api.js';
import { button, field, openMenuEntry, pickTime, shown, signIn } from '../pages.js';

/** The dialog open on top. */
const dialog = (page: Page) => page.getByRole('dialog').filter({ visible: true }).last();

// One long test walks through the settings screens, and its steps build on each other: the
// departments belong to the first company, which is still the current one after the second was
// added. After each group of changes the server's list is fetched and compared, so the screen
// alone is not taken as proof.
describe('organisation setup', () => {
  let system: System;
  let admin: Session & { phone: string; password: string };
  before(async () => {
    system = await startSystem();
    // The name and company given here are the texts that the Settings screens are later expected
    // to show.
    admin = await registerCompany(system.baseUrl, { name: 'Ada Admin', companyName: 'Head Office' });
  });
  after(async () => {
    await closeBrowser();
    await system.stop();
  });

  // Both helpers are functions because system and admin get their values only in the before hook;
  // each call also fetches the current state anew. Companies are looked up by user, since one user
  // can own several, and departments by company.
  const companies = () => call(system.baseUrl, 'GET', `VnCompanyApi/GetCompanyByUserId?userId=${admin.userId}`, admin.token);
  const departments = () => call(system.baseUrl, 'GET', `VnDepartmentApi/GetDepartmentByCompanyId?companyId=${admin.companyId}`, admin.token);

  e2eTest(
    'companies and departments are set up from Settings, and the administrator logs out there',
    async ({ page }) => {
      await signIn(page, admin.phone, admin.password);
      await openMenuEntry(page, 'Settings');
      await shown(page, 'SETTINGS').waitFor();
      await shown(page, 'Ada Admin').waitFor();
      await shown(page, admin.phone).waitFor();

      // A second company, with nine office hours picked in the browser's time dialog.
      await button(page, 'Company Setup').click();
      await shown(page, 'COMPANY SETUP').waitFor();
      await shown(page, 'Head Office').waitFor();
      await button(page, 'NEW').click();
      await dialog(page).getByText('ADD COMPANY').waitFor();
      await field(page, 'Company Name').fill('Branch Office');
      await field(page, 'Address').fill('7 Harbour Road');
      await field(page, 'Mobile Number').fill('0123456');
      // The control is found by its label, which includes the current value, so this line depends
      // on the new company starting at 8:00:00. Picking 09:00:00 changes that label.
      await pickTime(page, 'Maximum Office Hours: 8:00:00', '09:00:00');
      // The picked time must have reached the form before 'Add' is clicked, or the company could
      // be saved with the old hours.
      await dialog(page).getByText('09:00:00', { exact: true }).waitFor();
      // Searched for inside the top dialog and matched exactly, because by default a name also
      // matches as part of a longer one, such as 'Address'.
      await dialog(page).getByRole('button', { name: 'Add', exact: true }).click();
      await page.getByRole('status').filter({ hasText: 'Company created successfully' }).waitFor();
      await shown(page, 'Branch Office').waitFor();
      await shown(page, '7 Harbour Road').waitFor();

      // The first company's address.
      await button(page, 'EDIT Head Office').click();
      await dialog(page).getByLabel('Company Address:').fill('1 Main Street');
      await dialog(page).getByRole('button', { name: 'Save', exact: true }).click();
      // The new address in the list signals that the save is done, so the request that follows
      // does not read the record too early.
      await shown(page, '1 Main Street').waitFor();
      const stored = await companies();
      // Order and values are both checked. The untouched default stays '8:00:00' while the picked
      // time is stored as '09:00:00' with its leading zero, so the edit of the address must not
      // have altered the hours.
      assert.deepEqual(
        stored.map((company: any) => [company.CompanyName, company.Address, company.MaximumOfficeHours]),
        [
          ['Head Office', '1 Main Street', '8:00:00'],
          ['Branch Office', '7 Harbour Road', '09:00:00'],
        ],
      );
      await button(page, 'Back').click();
      await shown(page, 'SETTINGS').waitFor();

      // Two departments of the current company, and one renamed.
      await button(page, 'Department Setup').click();
      await shown(page, 'DEPARTMENT SETUP').waitFor();
      // 'Field' is added before 'Accounts', and that order is expected again in the final
      // comparison.
      for (const name of ['Field', 'Accounts']) {
        await button(page, 'NEW').click();
        await field(page, 'Department Name').fill(name);
        await dialog(page).getByRole('button', { name: 'Add', exact: true }).click();
        // Each department must be listed before the next round opens the form again.
        await shown(page, name).waitFor();
      }
      await button(page, 'Edit Field').click();
      // fill replaces the whole value, so the result is 'Field Work' and not 'FieldField Work'.
      await dialog(page).getByLabel('Department Name:').fill('Field Work');
      await dialog(page).getByRole('button', { name: 'Save', exact: true }).click();
      await shown(page, 'Field Work').waitFor();
      // The renamed department is still first and there are still two, so the rename changed the
      // existing record instead of adding another.
      assert.deepEqual(
        (await departments()).map((department: any) => department.DepartmentName),
        ['Field Work', 'Accounts'],
      );
      await button(page, 'Back').click();

      await button(page, 'Logout').click();
      const alert = page.getByRole('alertdialog');
      await alert.getByText('Log Out From The App?').waitFor();
      await alert.getByRole('button', { name: 'OK' }).click();
      await button(page, 'LOGIN').waitFor();
      // The token is read after the login form is back, when logging out has finished; null means
      // the key is gone.
      assert.equal(await page.evaluate(() => localStorage.getItem('userToken')), null);
    },
    () => system,
  );
});
