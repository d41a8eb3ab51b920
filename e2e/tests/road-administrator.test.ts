// The road of an administrator through a working day: follows the company's day in today's feed,
// an employee's timeline and live tracking, approves a leave, runs a task on a board and reads the
// month in the attendance report and the leaderboard.
import { after, before, describe } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { closeBrowser, e2eTest, startSystem, type System } from '../harness.js';
import { applyForLeave, call, capture, createSignedInEmployee, registerCompany, type Session } from '../api.js';
import {
  backTo,
  button,
  cards,
  chooseOption,
  field,
  openMenuEntry,
  openSceneByKey,
  reportRow,
  shown,
  shownTime,
  signIn,
  toastShown,
} from '../pages.js';

const statusBox = (page: Page, label: string) => page.getByRole('button').filter({ visible: true }).filter({ hasText: label });
const boardTile = (page: Page, name: string) => page.getByTestId('board-tile').filter({ visible: true }).filter({ hasText: name });

describe('the road of an administrator', () => {
  let system: System;
  let admin: Session & { phone: string; password: string };
  let eve: Session;
  before(async () => {
    system = await startSystem();
    admin = await registerCompany(system.baseUrl, { name: 'Ada Admin', companyName: 'Acme Ltd' });
    // Zoe works a whole day and Eve is still at work: Zoe ranks first though her name comes later.
    const zoe = await createSignedInEmployee(system.baseUrl, admin, { name: 'Zoe Full', designation: 'Driver' });
    eve = await createSignedInEmployee(system.baseUrl, admin, { name: 'Eve Employee', designation: 'Surveyor' });
    const finn = await createSignedInEmployee(system.baseUrl, admin, { name: 'Finn Absent', designation: 'Clerk' });
    await capture(system.baseUrl, zoe, 'CheckIn');
    await capture(system.baseUrl, zoe, 'CheckOut');
    await capture(system.baseUrl, eve, 'CheckIn', 'Gate 1, Dhaka, Bangladesh');
    await applyForLeave(system.baseUrl, eve, { from: '2030-05-06', to: '2030-05-07', reason: 'Flu' });
    await applyForLeave(system.baseUrl, finn, { from: '2030-06-01', to: '2030-06-01', reason: 'Dentist' });
  });
  after(async () => {
    await closeBrowser();
    await system.stop();
  });

  e2eTest(
    'the administrator follows the day, approves a leave, runs a task on a board and reads the month',
    async ({ page }) => {
      await signIn(page, admin.phone, admin.password);

      // Today's feed: who is in, who is not, and when Eve came.
      await shown(page, 'Eve Employee').waitFor();
      assert.ok(await shown(page, 'Acme Ltd').isVisible(), 'the header names the company');
      for (const [label, count] of [
        ['EMPLOYEES', '3'],
        ['CHECKED IN', '2'],
        ['NOT ATTEND', '1'],
      ]) {
        assert.equal(await statusBox(page, label).getByText(count, { exact: true }).count(), 1, `${label} shows ${count}`);
      }
      const feed = await call(system.baseUrl, 'GET', `VnAttendanceApi/GetAttendanceFeed?companyId=${admin.companyId}`, admin.token);
      const checkIn = feed.EmployeeList.find((row: { EmployeeName: string }) => row.EmployeeName === 'Eve Employee').CheckInTime;
      const eveRow = page
        .getByTestId(/^feed-row-/)
        .filter({ visible: true })
        .filter({ hasText: 'Eve Employee' });
      await eveRow.getByText(await shownTime(page, checkIn), { exact: true }).waitFor();
      await statusBox(page, 'NOT ATTEND').click();
      await shown(page, 'Finn Absent').waitFor();
      // The chosen box is the current one for a screen reader, and only that one.
      assert.equal(await statusBox(page, 'NOT ATTEND').getAttribute('aria-current'), 'true');
      assert.equal(await statusBox(page, 'EMPLOYEES').getAttribute('aria-current'), null);
      assert.equal(await shown(page, 'Eve Employee').count(), 0, 'the not-attending box hides those who came');
      await statusBox(page, 'EMPLOYEES').click();

      // Eve's timeline, then Eve on live tracking.
      await shown(page, 'Eve Employee').click();
      await shown(page, 'Checked In').waitFor();
      await shown(page, 'Gate 1, Dhaka, Bangladesh').waitFor();
      await button(page, 'Back').click();
      await shown(page, 'EMPLOYEES').waitFor();
      await openMenuEntry(page, 'Live Tracking');
      await shown(page, 'All Employee').waitFor();
      await button(page, /^Eve Employee Checked In/).click();
      await shown(page, 'Gate 1, Dhaka, Bangladesh').waitFor();

      // The leave requests: found by name and approved.
      await openMenuEntry(page, 'Leaves');
      await shown(page, 'LEAVE REQUESTS').waitFor();
      await cards(page, 'leave-card', 'Dentist').waitFor();
      assert.equal(await cards(page, 'leave-card').count(), 2);
      await field(page, 'Type Here...').fill('eve');
      await cards(page, 'leave-card', 'Dentist').waitFor({ state: 'detached' });
      const request = cards(page, 'leave-card', 'Flu');
      await request.getByRole('button', { name: 'APPROVE' }).click();
      await request.getByText('Approved', { exact: true }).waitFor();
      assert.equal(await request.getByRole('button', { name: 'APPROVE' }).count(), 0, 'a decided leave is not decided again');
      const [decided] = await call(system.baseUrl, 'GET', `VnLeaveApi/GetUserLeaves?userId=${eve.userId}`, eve.token);
      assert.deepEqual([decided.IsApproved, decided.IsRejected], [true, false]);

      // A board of tasks: boards have no menu entry, only their scene key.
      await openSceneByKey(page, 'TaskBoardScreen');
      await button(page, 'BOARD').click();
      await page.getByLabel('Title', { exact: true }).filter({ visible: true }).fill('Stores');
      await button(page, 'Create').click();
      await boardTile(page, 'Stores').getByText(' 0 TASKS').waitFor();
      assert.equal(
        await boardTile(page, 'Stores').evaluate((node) => getComputedStyle(node).backgroundColor),
        'rgb(90, 127, 191)',
        'a new board takes the first colour',
      );
      await boardTile(page, 'Stores').click();
      await shown(page, 'Stores').waitFor();
      await button(page, 'TASK').click();
      await shown(page, 'Create Task').waitFor();
      await field(page, 'write a task name here').fill('Count the shelves');
      await chooseOption(page, 'Assignee', 'Eve Employee');
      await button(page, 'POST').click();
      await toastShown(page, 'Task saved successfully');
      await cards(page, 'task-card', 'Count the shelves').click();
      await shown(page, 'VIEW BOARD TASK').waitFor();
      await chooseOption(page, 'Status', 'Completed');
      await button(page, 'SAVE').click();
      await cards(page, 'task-card', 'Count the shelves').getByText('Completed', { exact: true }).waitFor();
      await backTo(page, 'BOARD');
      await boardTile(page, 'Stores').getByText(' 1 TASKS').waitFor();
      const [task] = await call(system.baseUrl, 'GET', `VnTaskApi/GetRelatedToMeTasks?userId=${eve.userId}`, eve.token);
      assert.deepEqual([task.Title, task.StatusName, task.AssignedToId], ['Count the shelves', 'Completed', eve.userId]);

      // The month: the report's rows, Zoe's days, and the leaderboard by score.
      await openMenuEntry(page, 'Attendance Report');
      await shown(page, 'ATTENDANCE REPORT').waitFor();
      const zoeRow = reportRow(page, 'Zoe Full');
      await zoeRow.getByText('Present: 1 d').waitFor();
      await zoeRow.getByText('No Checked Out: 0 d').waitFor();
      await zoeRow.getByText(/^Completed: \d+:\d\d h$/).waitFor();
      await reportRow(page, 'Eve Employee').getByText('Present: 1 d').waitFor();
      await reportRow(page, 'Finn Absent').getByText('Present: 0 d').waitFor();
      await zoeRow.click();
      await page.getByText('Attandance of Zoe Full').waitFor();
      await page.getByText('Present (Days)').waitFor();
      await button(page, 'Back').click();
      await zoeRow.waitFor();

      await openMenuEntry(page, 'Leader Board');
      await shown(page, 'LEADER BOARD').waitFor();
      const ranked = page.getByTestId('ranked-row').filter({ visible: true });
      await ranked.filter({ hasText: 'Eve Employee' }).waitFor();
      const rows = (await ranked.allInnerTexts()).map((text) => text.split(/\s*\n\s*/).filter(Boolean));
      assert.deepEqual(rows.slice(0, 2), [
        ['1', 'Zoe Full', '2'],
        ['2', 'Eve Employee', '1'],
      ]);
    },
    () => system,
  );
});
