// An administrator creates an employee from Settings and hands over the generated login by copying
// it; the employee signs in with it. Then the administrator switches the employee's automatic check
// point on and the employee off, after which the employee can no longer sign in.
import { after, before, describe } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { closeBrowser, e2eTest, newPhone as newBrowserPhone, startSystem, type System } from '../harness.js';
import { call, createDepartment, newPhone, registerCompany, type Session } from '../api.js';
import { button, field, openMenuEntry, pickTime, shown, signIn } from '../pages.js';

const dialog = (page: Page) => page.getByRole('dialog').filter({ visible: true }).last();

describe('employee setup', () => {
  let system: System;
  let admin: Session & { phone: string; password: string };
  before(async () => {
    system = await startSystem();
    admin = await registerCompany(system.baseUrl, { companyName: 'Head Office' });
    await createDepartment(system.baseUrl, admin, 'Field');
  });
  after(async () => {
    await closeBrowser();
    await system.stop();
  });

  /** Signs in on a phone of its own; answers whether the home scene opened. */
  async function signsIn(mobile: string, password: string): Promise<boolean> {
    const { context, page } = await newBrowserPhone(system.baseUrl);
    try {
      await page.goto('/');
      await field(page, 'Your Mobile Number').fill(mobile);
      await field(page, 'Your Password').fill(password);
      await button(page, 'LOGIN').click();
      const outcome = await Promise.race([
        page.getByRole('menuitem', { name: 'Attendance', exact: true }).waitFor({ state: 'attached' }).then(() => true),
        page.getByText('User name or password is wrong').waitFor().then(() => false),
      ]);
      return outcome;
    } finally {
      await context.close();
    }
  }

  e2eTest(
    'the administrator creates an employee, copies the login, and later switches the employee off',
    async ({ context, page }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await signIn(page, admin.phone, admin.password);
      await openMenuEntry(page, 'Settings');
      await button(page, 'Employee Setup').click();
      await shown(page, 'EMPLOYEE SETUP').waitFor();
      await button(page, 'NEW').click();
      await shown(page, 'Create Employee').waitFor();

      const mobile = newPhone();
      await field(page, 'Write employee  name').fill('Eve Employee');
      await field(page, 'Designation').fill('Engineer');
      await button(page, 'Department').click();
      await page.getByRole('button', { name: 'Field', exact: true }).filter({ visible: true }).click();
      await button(page, 'Department').filter({ hasText: 'Field' }).waitFor();
      await field(page, 'Mobile Number').fill(mobile);
      await field(page, 'Email').fill('eve@example.com');
      await button(page, 'POST').click();

      const credentials = dialog(page);
      await credentials.getByText('SUCCESSFUL', { exact: true }).waitFor();
      await credentials.getByText(mobile, { exact: true }).waitFor();
      const password = (await credentials.getByTestId('generated-password').textContent()) ?? '';
      assert.match(password, /^\S{8}$/);

      await credentials.getByRole('button', { name: 'Copy', exact: true }).click();
      await page.getByRole('status').filter({ hasText: 'Text copied to clipboard' }).waitFor();
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), `UserName: ${mobile} Password: ${password}`);
      // The browser has no share sheet here: the screen carries on as after a dismissed one.
      await shown(page, 'EMPLOYEE SETUP').waitFor();
      assert.equal(await page.getByTestId('generated-password').filter({ visible: true }).count(), 0);

      assert.equal(await signsIn(mobile, password), true, 'the new employee signs in with the copied password');

      await shown(page, 'Eve Employee').waitFor();
      await button(page, 'EDIT Eve Employee').click();
      const edit = dialog(page);
      await edit.getByText('EDIT EMPLOYEE').waitFor();
      assert.equal(await edit.getByLabel('Phone Number').inputValue(), mobile);
      await edit.getByRole('switch', { name: 'Auto Check Point' }).click();
      await edit.getByText('ON', { exact: true }).waitFor();
      await pickTime(page, 'Auto Check Point Time: 1:00:00', '00:15:00');
      await edit.getByText('00:15:00', { exact: true }).waitFor();
      await edit.getByRole('switch', { name: 'Is Active ?' }).click();
      await edit.getByRole('button', { name: 'Save', exact: true }).click();
      await page.getByRole('status').filter({ hasText: 'Successfully Updated' }).waitFor();
      await shown(page, 'InActive').waitFor();

      const [employee] = await call(system.baseUrl, 'GET', `VnEmployeeApi/GetEmployeeByCompanyId?companyId=${admin.companyId}`, admin.token);
      assert.deepEqual(
        { IsAutoCheckPoint: employee.IsAutoCheckPoint, AutoCheckPointTime: employee.AutoCheckPointTime, IsActive: employee.IsActive, DepartmentName: employee.DepartmentName },
        { IsAutoCheckPoint: true, AutoCheckPointTime: '00:15:00', IsActive: false, DepartmentName: 'Field' },
      );
      assert.equal(await signsIn(mobile, password), false, 'an inactive employee cannot sign in');
    },
    () => system,
  );
});
