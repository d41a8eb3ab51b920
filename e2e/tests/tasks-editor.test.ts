// An administrator creates a task with a photo, completes it in the editor and deletes it; an
// employee changes the status of a task assigned to them and adds a photo to it.
import { after, before, describe } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser, e2eTest, newPhone, startSystem, type System } from '../harness.js';
import { call, createSignedInEmployee, createTask, openSignedIn, registerCompany, type Session } from '../api.js';
import {
  PHOTO,
  alertDialog,
  button,
  cards,
  chooseOption,
  choosePhotoFromGallery,
  field,
  openMenuEntry,
  openTab,
  pickDate,
  shown,
  toastShown,
  wholeOnScreen,
} from '../pages.js';

describe('the task editor, task creation and the assignee’s view', () => {
  let system: System;
  let admin: Session;
  let employee: Session;
  before(async () => {
    system = await startSystem();
    admin = await registerCompany(system.baseUrl);
    employee = await createSignedInEmployee(system.baseUrl, admin, { name: 'Eve Employee' });
  });
  after(async () => {
    await closeBrowser();
    await system.stop();
  });

  const adminTasks = () => call(system.baseUrl, 'GET', `VnTaskApi/GetRelatedToMeTasks?userId=${admin.userId}`, admin.token);

  e2eTest(
    'an administrator creates a task with a photo and completes it in the editor',
    async ({ page }) => {
      await openSignedIn(page, admin);
      await openMenuEntry(page, 'All Tasks');
      await button(page, 'TASK').click();
      await shown(page, 'Create Task').waitFor();

      await field(page, 'write a task name here').fill('Fix the gate');
      await field(page, 'write details here').fill('The north gate sticks');
      await chooseOption(page, 'Assignee', 'Eve Employee');
      await chooseOption(page, 'Priority', 'High');
      await pickDate(page, 'Due Date', '2024-03-31');
      await shown(page, '31 March 02024').waitFor();

      await button(page, 'Add attachment').click();
      await choosePhotoFromGallery(page);
      await button(page, 'Attachment 1').waitFor();

      await button(page, 'POST').click();
      await toastShown(page, 'Task saved successfully');
      await cards(page, 'task-card', 'Fix the gate').waitFor();

      const [stored] = await adminTasks();
      assert.equal(stored.Title, 'Fix the gate');
      assert.equal(stored.AssignedToId, employee.userId);
      assert.equal(stored.PriorityName, 'High');
      assert.match(stored.DueDate, /^2024-03-31/);
      const attachments = await call(system.baseUrl, 'GET', `VnTaskApi/GetTaskAttachments?taskId=${stored.Id}`, admin.token);
      assert.equal(attachments.length, 1);

      // The editor: the photo from the server, the status changed to "Completed".
      await cards(page, 'task-card', 'Fix the gate').click();
      await shown(page, 'VIEW TASK').waitFor();
      await shown(page, '31 March 2024').waitFor();
      await button(page, 'Attachment 1').waitFor();
      await chooseOption(page, 'Status', 'Completed');
      await button(page, 'SAVE').click();
      await toastShown(page, 'Task Updated successfully');
      await shown(page, 'Pending').waitFor();
      await cards(page, 'task-card', 'Fix the gate').waitFor({ state: 'hidden' });
      await openTab(page, 'Completed');
      await cards(page, 'task-card', 'Fix the gate').waitFor();
      const [completed] = await adminTasks();
      assert.equal(completed.StatusName, 'Completed');
      // A save that did not touch the priority or the photos keeps them.
      assert.equal(completed.PriorityName, 'High');
      assert.equal((await call(system.baseUrl, 'GET', `VnTaskApi/GetTaskAttachments?taskId=${stored.Id}`, admin.token)).length, 1);

      // Deleting it from the editor's menu, after the confirmation, takes it off the lists.
      await cards(page, 'task-card', 'Fix the gate').click();
      await shown(page, 'VIEW TASK').waitFor();
      await button(page, 'More options').click();
      await page.getByRole('menuitem', { name: 'Delete Task', exact: true }).click();
      const question = alertDialog(page).filter({ hasText: 'Are You Sure?' });
      await question.getByRole('button', { name: 'YES', exact: true }).click();
      await toastShown(page, 'Task Deleted successfully');
      await shown(page, 'Pending').waitFor();
      assert.deepEqual(await adminTasks(), []);
    },
    () => system,
  );

  e2eTest(
    'the assignee changes the status and adds a photo; the administrator’s list shows the new status',
    async ({ page }) => {
      await createTask(system.baseUrl, admin, { Title: 'Sweep the yard', AssignedToId: employee.userId });
      await openSignedIn(page, employee);
      await openMenuEntry(page, 'My Tasks');
      await cards(page, 'task-card', 'Sweep the yard').click();
      await shown(page, 'VIEW TASK').waitFor();
      await chooseOption(page, 'Status', 'In Progress');

      await button(page, 'Add attachment').click();
      const select = page.getByRole('alertdialog', { name: 'Select' });
      await select.waitFor();
      for (const answer of ['Take Photo', 'Choose from Library', 'Cancel']) {
        assert.ok(await wholeOnScreen(page, select.getByRole('button', { name: answer })), `"${answer}" is on the screen`);
      }
      const chooser = page.waitForEvent('filechooser');
      await select.getByRole('button', { name: 'Choose from Library' }).click();
      await (await chooser).setFiles(PHOTO);
      await toastShown(page, 'Uploaded successfully');
      await button(page, 'SAVE').click();
      await toastShown(page, 'Task Updated successfully');

      // Back on "Assigned to Me": the task opened again shows the photo from the blob address.
      await cards(page, 'task-card', 'Sweep the yard').click();
      await shown(page, 'VIEW TASK').waitFor();
      const tile = button(page, 'Attachment 1').locator('img');
      await tile.waitFor({ state: 'attached' });
      const address = await tile.getAttribute('src');
      assert.match(address ?? '', new RegExp(`^${system.baseUrl}/blob/velnor/[^/]+\\.png$`));
      const served = await fetch(address!);
      assert.equal(served.status, 200);
      assert.deepEqual(Buffer.from(await served.arrayBuffer()), PHOTO.buffer);

      const administrator = await newPhone(system.baseUrl);
      try {
        await openSignedIn(administrator.page, admin);
        await openMenuEntry(administrator.page, 'All Tasks');
        await cards(administrator.page, 'task-card', 'Sweep the yard').getByText('In Progress', { exact: true }).waitFor();
      } finally {
        await administrator.context.close();
      }
    },
    () => system,
  );
});
