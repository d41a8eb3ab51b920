// The road of a new company: its administrator registers in the app, signs in, sets up a second
// company, the departments and an employee from Settings, and hands the generated login over by
// copying it; the employee signs in with it. The administrator switches the employee's automatic
// check point on and logs out from Settings.
import { after, before, describe } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser, e2eTest, startSystem, type System } from '../harness.js';
import { call, login, newPhone } from '../api.js';
import {
  alertDialog,
  answerAlert,
  backTo,
  button,
  dialogOnTop,
  field,
  fieldNamed,
  pickTime,
  openMenuEntry,
  register,
  shown,
  signsIn,
  toastShown,
} from '../pages.js';

const admin = { name: 'Ada Admin', phone: newPhone(), email: 'ada@example.com', company: 'Acme Ltd', password: '246810' };

describe('the road of a new company', () => {
  let system: System;
  before(async () => (system = await startSystem()));
  after(async () => {
    await closeBrowser();
    await system.stop();
  });

  e2eTest(
    'the administrator registers, sets up companies, departments and an employee, and hands over the login',
    async ({ context, page }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);

      // Registration leads back to login with the mobile number filled in.
      await register(page, admin);
      const welcome = page.getByRole('dialog').filter({ hasText: 'Registration Successfull' });
      await welcome.getByRole('button', { name: 'OK' }).click();
      await button(page, 'LOGIN').waitFor();
      assert.equal(await field(page, 'Your Mobile Number').inputValue(), admin.phone);
      assert.equal(await field(page, 'Your Password').inputValue(), '');
      await field(page, 'Your Password').fill(admin.password);
      await button(page, 'LOGIN').click();
      await shown(page, 'EMPLOYEES').waitFor();
      await shown(page, admin.company).waitFor();

      await openMenuEntry(page, 'Settings');
      await shown(page, 'SETTINGS').waitFor();
      await shown(page, admin.name).waitFor();
      await shown(page, admin.phone).waitFor();

      // A second company with nine office hours, and the first company's address.
      await button(page, 'Company Setup').click();
      await shown(page, 'COMPANY SETUP').waitFor();
      await shown(page, admin.company).waitFor();
      await button(page, 'NEW').click();
      await dialogOnTop(page).getByText('ADD COMPANY').waitFor();
      await field(page, 'Company Name').fill('Branch Office');
      await field(page, 'Address').fill('7 Harbour Road');
      await field(page, 'Mobile Number').fill('0123456');
      await pickTime(page, /^Maximum Office Hours:/, '09:00:00');
      await dialogOnTop(page).getByText('09:00:00', { exact: true }).waitFor();
      await dialogOnTop(page).getByRole('button', { name: 'Add', exact: true }).click();
      await toastShown(page, 'Company created successfully');
      await shown(page, 'Branch Office').waitFor();
      await shown(page, '7 Harbour Road').waitFor();
      await button(page, `EDIT ${admin.company}`).click();
      await dialogOnTop(page).getByLabel('Company Address:').fill('1 Main Street');
      await dialogOnTop(page).getByRole('button', { name: 'Save', exact: true }).click();
      await shown(page, '1 Main Street').waitFor();
      await button(page, 'Back').click();

      // Two departments of the current company, one of them renamed.
      await button(page, 'Department Setup').click();
      await shown(page, 'DEPARTMENT SETUP').waitFor();
      for (const name of ['Field', 'Accounts']) {
        await button(page, 'NEW').click();
        await field(page, 'Department Name').fill(name);
        await dialogOnTop(page).getByRole('button', { name: 'Add', exact: true }).click();
        await shown(page, name).waitFor();
      }
      await button(page, 'Edit Field').click();
      await dialogOnTop(page).getByLabel('Department Name:').fill('Field Work');
      await dialogOnTop(page).getByRole('button', { name: 'Save', exact: true }).click();
      await shown(page, 'Field Work').waitFor();
      await button(page, 'Back').click();

      // An employee of the renamed department; the generated login is copied for the employee.
      await button(page, 'Employee Setup').click();
      await shown(page, 'EMPLOYEE SETUP').waitFor();
      await button(page, 'NEW').click();
      await shown(page, 'Create Employee').waitFor();
      const mobile = newPhone();
      await field(page, 'Write employee  name').fill('Eve Employee');
      await field(page, 'Designation').fill('Engineer');
      await button(page, fieldNamed('Department')).click();
      await button(page, 'Field Work').click();
      await button(page, fieldNamed('Department')).filter({ hasText: 'Field Work' }).waitFor();
      await field(page, 'Mobile Number').fill(mobile);
      await field(page, 'Email').fill('eve@example.com');
      await button(page, 'POST').click();

      const credentials = dialogOnTop(page);
      await credentials.getByText('SUCCESSFUL', { exact: true }).waitFor();
      await credentials.getByText(mobile, { exact: true }).waitFor();
      const password = (await credentials.getByTestId('generated-password').textContent()) ?? '';
      assert.match(password, /^[2-9]{20}$/);
      await credentials.getByRole('button', { name: 'Copy', exact: true }).click();
      await toastShown(page, 'Text copied to clipboard');
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), `UserName: ${mobile} Password: ${password}`);
      // The browser has no share sheet here: the screen carries on as after a dismissed one.
      await shown(page, 'EMPLOYEE SETUP').waitFor();
      assert.equal(await page.getByTestId('generated-password').filter({ visible: true }).count(), 0, 'the password has left the screen');
      assert.equal(await signsIn(system.baseUrl, mobile, password), true, 'the employee signs in with the copied login');

      // The employee's automatic check point, every quarter of an hour.
      await button(page, 'EDIT Eve Employee').click();
      const edit = dialogOnTop(page);
      await edit.getByText('EDIT EMPLOYEE').waitFor();
      assert.equal(await edit.getByLabel('Phone Number').inputValue(), mobile);
      await edit.getByRole('switch', { name: 'Auto Check Point' }).click();
      await edit.getByText('ON', { exact: true }).waitFor();
      await pickTime(page, /^Auto Check Point Time:/, '00:15:00');
      await edit.getByText('00:15:00', { exact: true }).waitFor();
      await edit.getByRole('button', { name: 'Save', exact: true }).click();
      await toastShown(page, 'Successfully Updated');

      // What the server now holds is what was set up on the screens.
      const session = await login(system.baseUrl, admin.phone, admin.password);
      const companies = await call(system.baseUrl, 'GET', `VnCompanyApi/GetCompanyByUserId?userId=${session.userId}`, session.token);
      assert.deepEqual(
        companies.map((company: Record<string, unknown>) => [company.CompanyName, company.Address, company.MaximumOfficeHours]),
        [
          [admin.company, '1 Main Street', '8:00:00'],
          ['Branch Office', '7 Harbour Road', '09:00:00'],
        ],
      );
      const departments = await call(
        system.baseUrl,
        'GET',
        `VnDepartmentApi/GetDepartmentByCompanyId?companyId=${session.companyId}`,
        session.token,
      );
      assert.deepEqual(
        departments.map((department: Record<string, unknown>) => department.DepartmentName),
        ['Field Work', 'Accounts'],
      );
      const [employee] = await call(
        system.baseUrl,
        'GET',
        `VnEmployeeApi/GetEmployeeByCompanyId?companyId=${session.companyId}`,
        session.token,
      );
      assert.deepEqual(
        [employee.UserName, employee.DepartmentName, employee.IsAutoCheckPoint, employee.AutoCheckPointTime, employee.IsActive],
        ['Eve Employee', 'Field Work', true, '00:15:00', true],
      );

      await backTo(page, 'SETTINGS');
      await button(page, 'Logout').click();
      await alertDialog(page).getByText('Log Out From The App?').waitFor();
      await answerAlert(page, 'Log Out From The App?', 'OK');
      await button(page, 'LOGIN').waitFor();
      assert.equal(await page.evaluate(() => localStorage.getItem('userToken')), null);
    },
    () => system,
  );
});
