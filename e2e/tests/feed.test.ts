// An administrator of two companies makes the second the current one with the company selector; the
// feed keeps it when opened again.
import { after, before, describe } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser, e2eTest, startSystem, type System } from '../harness.js';
import { createCompany, createEmployee, openSignedIn, registerCompany, type Session } from '../api.js';
import { button, fieldNamed, openMenuEntry, shown } from '../pages.js';

describe('the company selector', () => {
  let system: System;
  let admin: Session;
  let second: { Id: number };

  before(async () => {
    system = await startSystem();
    admin = await registerCompany(system.baseUrl, { companyName: 'Acme Ltd' });
    await createEmployee(system.baseUrl, admin, { name: 'Eve Employee' });
    second = await createCompany(system.baseUrl, admin, 'Beta Works');
  });
  after(async () => {
    await closeBrowser();
    await system.stop();
  });

  e2eTest(
    'makes a second company the current one, and the feed keeps it',
    async ({ page }) => {
      await openSignedIn(page, admin);
      await shown(page, 'Eve Employee').waitFor();
      assert.equal(await page.evaluate(() => localStorage.getItem('companyId')), String(admin.companyId));

      await button(page, fieldNamed('Choose the company')).click();
      const selector = page.getByRole('dialog', { name: 'Companies' });
      await selector.getByText('Beta Works', { exact: true }).click();
      await selector.waitFor({ state: 'detached' });
      await shown(page, 'Beta Works').waitFor();
      await shown(page, 'Eve Employee').waitFor({ state: 'detached' });
      assert.deepEqual(
        await page.evaluate(() => [
          localStorage.getItem('companyId'),
          localStorage.getItem('companyName'),
          localStorage.getItem('isIndexvalue'),
        ]),
        [String(second.Id), 'Beta Works', 'yes'],
      );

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
