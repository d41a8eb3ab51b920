// Leave after the decision: the employee's list names who approved it, and the administrator rejects
// a second application from the employee's details, where only that employee's leaves show.
import { after, before, describe } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { closeBrowser, e2eTest, newPhone, startSystem, type System } from '../harness.js';
import { applyForLeave, approveLeave, createSignedInEmployee, openSignedIn, registerCompany, type Session } from '../api.js';
import { cards, openMenuEntry, openTab, shown } from '../pages.js';

const cardOf = (page: Page, text: string) => cards(page, 'leave-card', text);

describe('leave', () => {
  let system: System;
  let admin: Session;
  let eve: Session;
  before(async () => {
    system = await startSystem();
    admin = await registerCompany(system.baseUrl, { name: 'Ada Admin' });
    eve = await createSignedInEmployee(system.baseUrl, admin, { name: 'Eve Employee' });
    await approveLeave(
      system.baseUrl,
      admin,
      await applyForLeave(system.baseUrl, eve, { from: '2030-05-06', to: '2030-05-07', reason: 'Flu' }),
    );
    await applyForLeave(system.baseUrl, eve, { from: '2030-07-01', to: '2030-07-03', reason: 'Wedding' });
    // A colleague's leave, which Eve's details leave out.
    const finn = await createSignedInEmployee(system.baseUrl, admin, { name: 'Finn Other' });
    await applyForLeave(system.baseUrl, finn, { from: '2030-06-01', to: '2030-06-01', reason: 'Dentist' });
  });
  after(async () => {
    await closeBrowser();
    await system.stop();
  });

  e2eTest(
    'the employee reads who approved the leave; the administrator rejects the other from the details tab',
    async ({ page }) => {
      await openSignedIn(page, eve);
      await openMenuEntry(page, 'Leaves');
      await shown(page, 'LEAVE LIST').waitFor();
      await cardOf(page, 'Flu').getByText('Approved By: Ada Admin', { exact: true }).waitFor();
      await cardOf(page, 'Wedding').getByText('Pending', { exact: true }).waitFor();

      const office = await newPhone(system.baseUrl);
      try {
        await openSignedIn(office.page, admin);
        await shown(office.page, 'Eve Employee').click();
        await shown(office.page, 'Time Line').waitFor();
        await openTab(office.page, /Leave/);
        await cardOf(office.page, 'Wedding').waitFor();
        await cardOf(office.page, 'Flu').getByText('Approved', { exact: true }).waitFor();
        await cardOf(office.page, 'Flu').getByText('Ada Admin', { exact: true }).waitFor();
        assert.equal(await cards(office.page, 'leave-card').count(), 2, "only Eve's leaves");
        await cardOf(office.page, 'Wedding').getByRole('button', { name: 'REJECT' }).click();
        await cardOf(office.page, 'Wedding').getByText('Rejecected', { exact: true }).waitFor();
        assert.equal(await cardOf(office.page, 'Wedding').getByText('Approved By:').count(), 0, 'a rejection names no approver');
      } finally {
        await office.context.close();
      }

      // The employee's list follows the rejection, spelt its own way.
      await page.reload();
      await openMenuEntry(page, 'Leaves');
      await cardOf(page, 'Wedding').getByText('Rejected', { exact: true }).waitFor();
    },
    () => system,
  );
});
