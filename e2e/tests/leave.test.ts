// Leave from application to decision: an employee applies for two days, the administrator finds the
// request by name and approves it, the employee sees who approved it, and the administrator rejects a
// second application from the employee's details.
import { after, before, describe } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { closeBrowser, e2eTest, newPhone, startSystem, type System } from '../harness.js';
import { applyForLeave, createEmployee, login, openSignedIn, registerCompany, type Session } from '../api.js';
import { button, fieldNamed, openMenuEntry, pickDate, shown } from '../pages.js';

const cards = (page: Page) => page.getByTestId('leave-card').filter({ visible: true });
const cardOf = (page: Page, text: string) => cards(page).filter({ hasText: text });

describe('leave', () => {
  let system: System;
  let admin: Session;
  let eve: Session;
  before(async () => {
    system = await startSystem();
    admin = await registerCompany(system.baseUrl, { name: 'Ada Admin' });
    const created = await createEmployee(system.baseUrl, admin, { name: 'Eve Employee' });
    eve = await login(system.baseUrl, created.phone, created.password);
    // A colleague's request, which the search by Eve's name leaves out.
    const finn = await createEmployee(system.baseUrl, admin, { name: 'Finn Other' });
    await applyForLeave(system.baseUrl, await login(system.baseUrl, finn.phone, finn.password), { from: '2030-06-01', to: '2030-06-01', reason: 'Dentist' });
  });
  after(async () => {
    await closeBrowser();
    await system.stop();
  });

  e2eTest(
    'an employee applies, the administrator approves from the requests and rejects from the details tab',
    async ({ page }) => {
      // The employee applies for two days.
      await openSignedIn(page, eve);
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
      await page.getByPlaceholder('write cause here').fill('Flu');
      await button(page, 'REQUEST').click();
      await page.getByRole('status').filter({ hasText: 'Leave applied successfully' }).waitFor();
      await shown(page, 'LEAVE LIST').waitFor();
      const own = cardOf(page, 'Flu');
      await own.getByText('Pending', { exact: true }).waitFor();
      for (const text of ['Sick Leave', '06 May 2030', '07 May 2030', '2 Days']) await own.getByText(text, { exact: true }).waitFor();

      // The administrator finds it by name among the company's requests and approves it.
      const adminPhone = await newPhone(system.baseUrl);
      try {
        const office = adminPhone.page;
        await openSignedIn(office, admin);
        await shown(office, 'Eve Employee').waitFor();
        await openMenuEntry(office, 'Leaves');
        await shown(office, 'LEAVE REQUESTS').waitFor();
        await cardOf(office, 'Dentist').waitFor();
        assert.equal(await cards(office).count(), 2);
        await office.getByPlaceholder('Type Here...').filter({ visible: true }).fill('eve');
        await cardOf(office, 'Dentist').waitFor({ state: 'detached' });
        const request = cardOf(office, 'Flu');
        assert.equal(await cards(office).count(), 1);
        await request.getByRole('button', { name: 'APPROVE' }).click();
        await request.getByText('Approved', { exact: true }).waitFor();
        assert.equal(await request.getByRole('button', { name: 'APPROVE' }).count(), 0);

        // The employee's list names the approver.
        await page.reload();
        await openMenuEntry(page, 'Leaves');
        await own.getByText('Approved', { exact: true }).waitFor();
        await own.getByText('Approved By: Ada Admin', { exact: true }).waitFor();

        // A second application, decided from the employee's details.
        await applyForLeave(system.baseUrl, eve, { from: '2030-07-01', to: '2030-07-03', reason: 'Wedding' });
        await openMenuEntry(office, 'Today Attendance');
        await shown(office, 'Eve Employee').click();
        await shown(office, 'Time Line').waitFor();
        await office.getByRole('tab', { name: /Leave/ }).click();
        await cardOf(office, 'Wedding').waitFor();
        await cardOf(office, 'Flu').getByText('Approved', { exact: true }).waitFor();
        await cardOf(office, 'Flu').getByText('Ada Admin', { exact: true }).waitFor();
        assert.equal(await cards(office).count(), 2, "only Eve's leaves");
        await cardOf(office, 'Wedding').getByRole('button', { name: 'REJECT' }).click();
        await cardOf(office, 'Wedding').getByText('Rejecected', { exact: true }).waitFor();
        assert.equal(await cardOf(office, 'Wedding').getByText('Approved By:').count(), 0, 'a rejection names no approver');
      } finally {
        await adminPhone.context.close();
      }
    },
    () => system,
  );
});
