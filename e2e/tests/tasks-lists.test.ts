// Tasks on their lists: a task made for an employee shows on the administrator's Pending tab in its
// status colour, moves to Completed when its status changes, and is on the employee's "Assigned to
// Me" tab; an administrator keeps a board of tasks, reached by its scene key, and renames it.
import { after, before, describe } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';
import { closeBrowser, e2eTest, newPhone, startSystem, type System } from '../harness.js';
import { boardsOf, createSignedInEmployee, createTask, openSignedIn, registerCompany, setTaskStatus, type Session } from '../api.js';
import { button, cards, openMenuEntry, openSceneByKey, openTab, shown, toastShown } from '../pages.js';

const leftBorder = (element: Locator) => element.evaluate((node) => getComputedStyle(node).borderLeftColor);
const textColour = (element: Locator) => element.evaluate((node) => getComputedStyle(node).color);

declare global {
  interface Window {
    shownTaskTitles?: () => string[];
  }
}

describe('tasks on their lists', () => {
  let system: System;
  let admin: Session;
  let eve: Session;

  before(async () => {
    system = await startSystem();
    admin = await registerCompany(system.baseUrl, { companyName: 'Acme Ltd' });
    eve = await createSignedInEmployee(system.baseUrl, admin, { name: 'Eve Employee' });
  });
  after(async () => {
    await closeBrowser();
    await system.stop();
  });

  e2eTest(
    'a task shows on Pending in its colour, moves to Completed with its status, and is assigned to the employee',
    async ({ page }) => {
      const task = await createTask(system.baseUrl, admin, {
        Title: 'Fix the gate',
        AssignedToId: eve.userId,
        StatusName: 'In Progress',
        PriorityName: 'High',
        DueDate: '02025-03-07',
      });
      await createTask(system.baseUrl, admin, { Title: 'Paint the hall' });
      await openSignedIn(page, admin);
      await openMenuEntry(page, 'All Tasks');
      const pending = cards(page, 'task-card', 'Fix the gate');
      await pending.waitFor();
      assert.equal(await leftBorder(pending), 'rgb(61, 142, 197)', 'the border has the "In Progress" colour');
      assert.equal(await textColour(pending.getByText('In Progress', { exact: true })), 'rgb(61, 142, 197)');
      assert.ok(await pending.getByText('Eve Employee', { exact: true }).isVisible(), 'the card names the assignee');
      assert.ok(await pending.getByText('07 March 2025', { exact: true }).isVisible(), 'the card shows the due date');

      await setTaskStatus(system.baseUrl, admin, task, 'Completed');
      await openTab(page, 'Completed');
      const completed = cards(page, 'task-card', 'Fix the gate').filter({ hasText: 'Completed' });
      await completed.waitFor();
      assert.equal(await leftBorder(completed), 'rgb(61, 197, 133)', 'the border has the "Completed" colour');
      await openTab(page, 'Pending');
      // Pending loads afresh and holds only the other task.
      await page.evaluate(() => {
        // A tab beneath the shown one is drawn behind it and takes no touches.
        window.shownTaskTitles = () =>
          Array.from(document.querySelectorAll<HTMLElement>('[data-testid="task-card"]'))
            .filter((node) => getComputedStyle(node).pointerEvents !== 'none' && node.offsetParent !== null)
            .map((node) => node.querySelector('[data-testid="task-title"]')?.textContent ?? '');
      });
      await page.waitForFunction(() => JSON.stringify(window.shownTaskTitles?.()) === '["Paint the hall"]');

      const phone = await newPhone(system.baseUrl);
      try {
        await openSignedIn(phone.page, eve);
        await openMenuEntry(phone.page, 'My Tasks');
        await shown(phone.page, 'Assigned to Me').waitFor();
        const assigned = cards(phone.page, 'task-card', 'Fix the gate');
        await assigned.waitFor();
        assert.ok(await assigned.getByText('Completed', { exact: true }).isVisible(), 'the employee sees the task with its new status');
      } finally {
        await phone.context.close();
      }
    },
    () => system,
  );

  e2eTest(
    'an administrator creates a board, opens it by its scene key, and its count follows a task added to it',
    async ({ page }) => {
      await openSignedIn(page, admin);
      await shown(page, 'Eve Employee').waitFor();
      await openSceneByKey(page, 'TaskBoardScreen');
      await button(page, 'BOARD').click();
      await page.getByLabel('Title', { exact: true }).filter({ visible: true }).fill('Stores');
      await button(page, 'Create').click();
      const tile = page.getByTestId('board-tile').filter({ visible: true }).filter({ hasText: 'Stores' });
      await tile.getByText(' 0 TASKS').waitFor();
      assert.equal(
        await tile.evaluate((node) => getComputedStyle(node).backgroundColor),
        'rgb(90, 127, 191)',
        'a new board takes the first colour',
      );

      const [board] = (await boardsOf(system.baseUrl, admin)).filter((entry) => entry.Name === 'Stores');
      await createTask(system.baseUrl, admin, { Title: 'Count the shelves', TaskGroupId: board.Id });
      await tile.click();
      await cards(page, 'task-card', 'Count the shelves').waitFor();
      assert.ok(await shown(page, 'Stores').isVisible(), 'the header names the board');

      // Renamed from the board's menu: the header follows the typing, and the saved name stays.
      await button(page, 'More options').click();
      await page.getByRole('menuitem', { name: 'Edit Board', exact: true }).click();
      const dialog = page.getByRole('dialog', { name: 'Create Board' });
      await dialog.getByLabel('Title', { exact: true }).fill('Stores East');
      await shown(page, 'Stores East').waitFor();
      await dialog.getByRole('button', { name: 'Save', exact: true }).click();
      await toastShown(page, 'Task Board Updated.');
      await dialog.waitFor({ state: 'detached' });
      await cards(page, 'task-card', 'Count the shelves').waitFor();
      assert.deepEqual(
        (await boardsOf(system.baseUrl, admin)).map((entry) => entry.Name),
        ['Stores East'],
      );

      await button(page, 'Back').click();
      await page.getByTestId('board-tile').filter({ visible: true }).filter({ hasText: 'Stores East' }).getByText(' 1 TASKS').waitFor();
    },
    () => system,
  );
});
