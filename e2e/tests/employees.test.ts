// An administrator switches an employee off in Employee Setup: the employee's login stops working.
import { after, before, describe } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser, e2eTest, startSystem, type System } from '../harness.js';
import { call, createDepartment, createEmployee, registerCompany, type Session } from '../api.js';
import { button, dialogOnTop, openMenuEntry, shown, signIn, signsIn, toastShown } from '../pages.js';

describe('employee setup', () => {
  let system: System;
  let admin: Session & { phone: string; password: string };
  let employee: { phone: string; password: string };
  before(async () => {
    system = await startSystem();
    admin = await registerCompany(system.baseUrl, { companyName: 'Head Office' });
    const field = await createDepartment(system.baseUrl, admin, 'Field');
    employee = await createEmployee(system.baseUrl, admin, { name: 'Eve Employee', departmentId: field });
  });
  after(async () => {
    await closeBrowser();
    await system.stop();
  });

  e2eTest(
    'an employee switched off can no longer sign in, and keeps the rest of the record',
    async ({ page }) => {
      assert.equal(await signsIn(system.baseUrl, employee.phone, employee.password), true);
      await signIn(page, admin.phone, admin.password);
      await openMenuEntry(page, 'Settings');
      await button(page, 'Employee Setup').click();
      await shown(page, 'EMPLOYEE SETUP').waitFor();
      await shown(page, 'Active').waitFor();

      await button(page, 'EDIT Eve Employee').click();
      const edit = dialogOnTop(page);
      await edit.getByText('EDIT EMPLOYEE').waitFor();
      await edit.getByRole('switch', { name: 'Is Active ?' }).click();
      await edit.getByRole('button', { name: 'Save', exact: true }).click();
      await toastShown(page, 'Successfully Updated');
      await shown(page, 'InActive').waitFor();

      const [stored] = await call(system.baseUrl, 'GET', `VnEmployeeApi/GetEmployeeByCompanyId?companyId=${admin.companyId}`, admin.token);
      assert.deepEqual(
        [stored.UserName, stored.IsActive, stored.DepartmentName, stored.IsAutoCheckPoint],
        ['Eve Employee', false, 'Field', false],
      );
      assert.equal(await signsIn(system.baseUrl, employee.phone, employee.password), false, 'an inactive employee cannot sign in');
    },
    () => system,
  );
});
