// The attendance report's month and year pickers, and one employee's days card by card, with the
// report as it was left on the way back.
import { after, before, describe } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser, e2eTest, startSystem, type System } from '../harness.js';
import { capture, createSignedInEmployee, openSignedIn, registerCompany, type Session } from '../api.js';
import { button, openMenuEntry, reportRow, shown } from '../pages.js';

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

describe('monthly reports', () => {
  let system: System;
  let admin: Session;
  before(async () => {
    system = await startSystem();
    admin = await registerCompany(system.baseUrl);
    // Zoe works a whole day, Adam checks in only.
    const zoe = await createSignedInEmployee(system.baseUrl, admin, { name: 'Zoe Full' });
    const adam = await createSignedInEmployee(system.baseUrl, admin, { name: 'Adam Half' });
    await capture(system.baseUrl, zoe, 'CheckIn');
    await capture(system.baseUrl, zoe, 'CheckOut');
    await capture(system.baseUrl, adam, 'CheckIn');
  });
  after(async () => {
    await closeBrowser();
    await system.stop();
  });

  e2eTest(
    "the administrator picks the month, reads an employee's days, and comes back to the month picked",
    async ({ page }) => {
      const now = new Date();
      const thisMonth = MONTHS[now.getUTCMonth()];
      const otherMonth = MONTHS[(now.getUTCMonth() + 6) % 12];
      const thisYear = String(now.getUTCFullYear());

      await openSignedIn(page, admin);
      await openMenuEntry(page, 'Attendance Report');
      await shown(page, 'ATTENDANCE REPORT').waitFor();
      const month = page.getByRole('combobox', { name: 'Month' }).filter({ visible: true });
      const year = page.getByRole('combobox', { name: 'Year' }).filter({ visible: true });
      assert.equal(await month.inputValue(), thisMonth);
      assert.equal(await year.inputValue(), thisYear);
      assert.equal(await month.locator('option').count(), 13, 'the selected month first, then the twelve');
      assert.equal(await year.locator('option').count(), 12);
      await reportRow(page, 'Zoe Full').getByText('Present: 1 d').waitFor();

      // Another month has none of these days; back to this month, the day is there again.
      await month.selectOption(otherMonth);
      await reportRow(page, 'Zoe Full').getByText('Present: 0 d').waitFor();
      assert.equal(await year.inputValue(), thisYear, 'the year stays');
      await month.selectOption(thisMonth);
      const zoeRow = reportRow(page, 'Zoe Full');
      await zoeRow.getByText('Present: 1 d').waitFor();
      await zoeRow.getByText('No Checked Out: 0 d').waitFor();
      await zoeRow.getByText(/^Completed: \d+:\d\d h$/).waitFor();
      await zoeRow.getByText(/^\d{1,2}:\d\d [AP]M$/).waitFor();
      await reportRow(page, 'Adam Half').getByText('Present: 1 d').waitFor();

      // The employee's month: the summary card and one card per day up to today.
      await zoeRow.click();
      await page.getByText('Attandance of Zoe Full').waitFor();
      await page.getByText(`Year : ${thisYear}`).waitFor();
      await page.getByText('Present (Days)').waitFor();
      await page.getByText('1 Days').waitFor();
      const days = page.getByTestId('day-card');
      await days.first().waitFor();
      assert.match(await days.first().innerText(), /^\w{3}\s+1\s/, 'the list starts at the first of the month');
      // The list draws more cards as it scrolls; the day worked is today's, the last one.
      const worked = days.filter({ hasText: /\d{1,2}:\d\d [AP]M/ });
      for (let tries = 0; tries < 20 && (await worked.count()) === 0; tries += 1) {
        const drawn = await days.count();
        await days.last().scrollIntoViewIfNeeded();
        // Until the list has drawn more cards, or the worked day among them.
        await page.waitForFunction((before) => {
          const cards = Array.from(document.querySelectorAll('[data-testid="day-card"]'));
          return cards.length > before || cards.some((card) => /\d{1,2}:\d\d [AP]M/.test(card.textContent ?? ''));
        }, drawn);
      }
      assert.equal(await worked.count(), 1);
      assert.match(
        await worked.innerText(),
        new RegExp(
          `^\\w{3}\\s+${now.getUTCDate()}\\s[\\s\\S]*\\d{1,2}:\\d\\d [AP]M[\\s\\S]*CHECKED IN[\\s\\S]*CHECKED OUT[\\s\\S]*WORKING TIME`,
        ),
      );

      // Back to the report as it was left.
      await button(page, 'Back').click();
      await reportRow(page, 'Zoe Full').getByText('Present: 1 d').waitFor();
      assert.equal(await month.inputValue(), thisMonth);
    },
    () => system,
  );
});
