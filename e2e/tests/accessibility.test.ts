// Every screen and the main dialogs of both roles, checked with the accessibility engine as they show:
// no critical or serious finding may stand, whichever screen a screen-reader user reaches.
import { after, before, describe } from 'node:test';
import type { Page } from 'playwright-core';
import { closeBrowser, e2eTest, startSystem, type System } from '../harness.js';
import { accessibilityReview } from '../accessibility.js';
import {
  applyForLeave,
  call,
  createBoard,
  createDepartment,
  createEmployee,
  createTask,
  login,
  newPhone,
  openSignedIn,
  publishNotice,
  registerCompany,
  type Session,
} from '../api.js';
import {
  alertDialog,
  answerAlert,
  backTo,
  button,
  cards,
  dialogOnTop,
  field,
  fieldNamed,
  menuEntry,
  openMenu,
  openMenuEntry,
  openSceneByKey,
  openTab,
  register,
  reportRow,
  shown,
  submitLogin,
} from '../pages.js';

const datePicker = (page: Page) => page.getByRole('dialog', { name: 'Pick a date' });

// The review looks at the date picker while it is open, so these two steps stop short of the kit's pickDate.
async function openDatePicker(page: Page, opener: string) {
  await button(page, fieldNamed(opener)).click();
  await datePicker(page).waitFor();
}

async function cancelDatePicker(page: Page) {
  await datePicker(page).getByRole('button', { name: 'Cancel' }).click();
  await datePicker(page).waitFor({ state: 'hidden' });
}

/** Closes the dialog on top with its close icon. */
async function closeDialog(page: Page) {
  const top = dialogOnTop(page);
  await top.getByRole('button', { name: 'Close', exact: true }).click();
  await top.waitFor({ state: 'hidden' });
}

describe('accessibility of every screen', () => {
  let system: System;
  let admin: Session & { phone: string; password: string };
  let eve: Session;

  before(async () => {
    system = await startSystem();
    admin = await registerCompany(system.baseUrl, { companyName: 'Acme Ltd' });
    await createDepartment(system.baseUrl, admin, 'Field');
    const created = await createEmployee(system.baseUrl, admin, { name: 'Eve Employee', designation: 'Surveyor' });
    await createEmployee(system.baseUrl, admin, { name: 'Finn Absent', designation: 'Driver' });
    eve = await login(system.baseUrl, created.phone, created.password);
    await call(system.baseUrl, 'POST', 'VnAttendanceApi/CheckIn', eve.token, {
      UserId: eve.userId,
      Latitude: '23.8103',
      Longitude: '90.4125',
      LogLocation: 'Gate 1, Dhaka, Bangladesh',
      CompanyId: String(admin.companyId),
    });
    await createTask(system.baseUrl, admin, {
      Title: 'Fix the gate',
      AssignedToId: eve.userId,
      StatusName: 'In Progress',
      PriorityName: 'High',
      DueDate: '2030-03-07',
    });
    await createTask(system.baseUrl, admin, { Title: 'File the invoices', AssignedToId: eve.userId, StatusName: 'Completed' });
    await createTask(system.baseUrl, eve, { Title: 'Order gloves' });
    const board = await createBoard(system.baseUrl, admin, { Name: 'Stores' });
    await createTask(system.baseUrl, admin, { Title: 'Count the shelves', TaskGroupId: board.Id });
    await applyForLeave(system.baseUrl, eve, { from: '2030-05-06', to: '2030-05-07', reason: 'Flu' });
    await publishNotice(system.baseUrl, admin, 'Fire drill on Monday');
  });
  after(async () => {
    await closeBrowser();
    await system.stop();
  });

  e2eTest(
    'signed out: login, its refusal, registration and its message dialog',
    async ({ page }) => {
      const review = accessibilityReview(page);
      await page.goto('/');
      await button(page, 'LOGIN').waitFor();
      await review.check('login');

      await submitLogin(page, admin.phone, 'wrong-password');
      await shown(page, 'User name or password is wrong').waitFor();
      await review.check('login refused');
      await page.reload();

      await button(page, 'REGISTER').click();
      await button(page, 'CREATE ACCOUNT').waitFor();
      await review.check('registration');
      const phone = newPhone();
      await register(page, { name: 'Rita Register', phone, email: `rita${phone}@example.com`, company: 'Rita Works', password: '246810' });
      await page.getByRole('dialog').filter({ hasText: 'Registration Successfull' }).waitFor();
      await review.check('registration message dialog');
      review.assertClean();
    },
    () => system,
  );

  e2eTest(
    "the administrator's attendance: home, company choice, side menu, details tabs, live tracking, reports, leaderboard",
    async ({ page }) => {
      const review = accessibilityReview(page);
      await openSignedIn(page, admin);
      await shown(page, 'Eve Employee').waitFor();
      await review.check("administrator's home");

      await button(page, fieldNamed('Choose the company')).click();
      const companies = page.getByRole('dialog', { name: 'Companies' });
      await companies.waitFor();
      await review.check('company choice dialog');
      await closeDialog(page);
      await companies.waitFor({ state: 'detached' });

      await shown(page, 'Eve Employee').click();
      await shown(page, 'Gate 1, Dhaka, Bangladesh').waitFor();
      await review.check('details: Time Line');
      for (const [name, shows] of [
        ['Map View', undefined],
        ['Tasks', 'Fix the gate'],
        ['Leave', 'Flu'],
      ] as const) {
        await openTab(page, new RegExp(name));
        if (shows) await shown(page, shows).first().waitFor();
        await review.check(`details: ${name}`);
      }
      await button(page, 'Back').click();

      await openMenu(page);
      await review.check("administrator's side menu");
      await menuEntry(page, 'Live Tracking').click();
      await shown(page, 'All Employee').waitFor();
      await review.check('live tracking');
      await button(page, fieldNamed('Choose the employee')).click();
      await page.getByRole('dialog', { name: 'Employee Select' }).waitFor();
      await review.check('live tracking: employee choice');
      await closeDialog(page);

      await openMenuEntry(page, 'Attendance Report');
      await shown(page, 'ATTENDANCE REPORT').waitFor();
      await reportRow(page, 'Eve Employee').waitFor();
      await review.check('attendance report');
      await reportRow(page, 'Eve Employee').click();
      await page.getByText('Attandance of Eve Employee').waitFor();
      await page.getByTestId('day-card').first().waitFor();
      await review.check("an employee's month");
      await button(page, 'Back').click();

      await openMenuEntry(page, 'Leader Board');
      await page.getByTestId('ranked-row').filter({ visible: true }).first().waitFor();
      await review.check('leaderboard');
      review.assertClean();
    },
    () => system,
  );

  e2eTest(
    "the administrator's tasks: lists, creation with its dialogs, the editor, boards",
    async ({ page }) => {
      const review = accessibilityReview(page);
      await openSignedIn(page, admin);
      await openMenuEntry(page, 'All Tasks');
      await cards(page, 'task-card', 'Fix the gate').waitFor();
      await review.check('tasks: Pending');
      await openTab(page, 'Completed');
      await cards(page, 'task-card', 'File the invoices').waitFor();
      await review.check('tasks: Completed');
      await openTab(page, 'Pending');

      await button(page, 'TASK').click();
      await shown(page, 'Create Task').waitFor();
      await review.check('create task');
      await button(page, fieldNamed('Assignee')).click();
      await page.getByRole('dialog').getByText('Eve Employee', { exact: true }).waitFor();
      await review.check('create task: assignee choice');
      await page.getByRole('dialog').getByText('Eve Employee', { exact: true }).click();
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      await openDatePicker(page, 'Due Date');
      await review.check('create task: date picker');
      await cancelDatePicker(page);
      await button(page, 'Add attachment').click();
      await shown(page, 'Add Photos').waitFor();
      await review.check('create task: photo source');
      await closeDialog(page);
      await button(page, 'Back').click();

      await cards(page, 'task-card', 'Fix the gate').click();
      await shown(page, 'VIEW TASK').waitFor();
      await review.check('task editor');
      await button(page, fieldNamed('Status')).click();
      await page.getByRole('dialog').getByText('Pause', { exact: true }).waitFor();
      await review.check('task editor: status choice');
      await closeDialog(page);
      await button(page, 'More options').click();
      const deleteEntry = page.getByRole('menuitem', { name: 'Delete Task', exact: true });
      await deleteEntry.waitFor();
      await review.check('task editor: menu');
      // A tap beside the menu dismisses it.
      await page.mouse.click(10, 700);
      await deleteEntry.waitFor({ state: 'detached' });
      await button(page, 'Back').click();

      await openSceneByKey(page, 'TaskBoardScreen');
      const tile = page.getByTestId('board-tile').filter({ visible: true }).filter({ hasText: 'Stores' });
      await tile.waitFor();
      await review.check('boards');
      await button(page, 'BOARD').click();
      await page.getByLabel('Title', { exact: true }).filter({ visible: true }).waitFor();
      await review.check('boards: create dialog');
      await closeDialog(page);
      await tile.click();
      await cards(page, 'task-card', 'Count the shelves').waitFor();
      await review.check('board');
      await cards(page, 'task-card', 'Count the shelves').click();
      await shown(page, 'VIEW BOARD TASK').waitFor();
      await review.check('board task editor');
      review.assertClean();
    },
    () => system,
  );

  e2eTest(
    "the administrator's settings, setup screens, leave requests and notices",
    async ({ page }) => {
      const review = accessibilityReview(page);
      await openSignedIn(page, admin);
      await openMenuEntry(page, 'Settings');
      await shown(page, 'SETTINGS').waitFor();
      await review.check('settings');

      await button(page, 'Company Setup').click();
      await shown(page, 'Acme Ltd').first().waitFor();
      await review.check('company setup');
      await button(page, 'NEW').click();
      await page.getByRole('dialog').filter({ visible: true }).getByText('ADD COMPANY').waitFor();
      await review.check('company setup: add dialog');
      await closeDialog(page);
      await button(page, 'Back').click();

      await button(page, 'Department Setup').click();
      await shown(page, 'Field').waitFor();
      await review.check('department setup');
      await button(page, 'Back').click();

      await button(page, 'Employee Setup').click();
      await shown(page, 'Eve Employee').waitFor();
      await review.check('employee setup');
      await button(page, 'NEW').click();
      await shown(page, 'Create Employee').waitFor();
      await review.check('create employee');
      const mobile = newPhone();
      await field(page, 'Write employee  name').fill('Gus Guard');
      await field(page, 'Designation').fill('Guard');
      await button(page, fieldNamed('Department')).click();
      await button(page, 'Field').click();
      await field(page, 'Mobile Number').fill(mobile);
      await field(page, 'Email').fill(`gus${mobile}@example.com`);
      await button(page, 'POST').click();
      await dialogOnTop(page).getByText('SUCCESSFUL', { exact: true }).waitFor();
      await review.check('employee credentials');
      // The browser has no share sheet: Copy leaves the dialog as a dismissed share would.
      await dialogOnTop(page).getByRole('button', { name: 'Copy', exact: true }).click();
      await shown(page, 'EMPLOYEE SETUP').waitFor();
      await backTo(page, 'SETTINGS');

      await button(page, 'Logout').click();
      await alertDialog(page).getByText('Log Out From The App?').waitFor();
      await review.check('logout question');
      await answerAlert(page, 'Log Out From The App?', 'Cancel');

      await openMenuEntry(page, 'Leaves');
      await cards(page, 'leave-card', 'Flu').waitFor();
      await review.check('leave requests');

      await openMenuEntry(page, 'Notice Board');
      await cards(page, 'notice-card', 'Fire drill on Monday').waitFor();
      await review.check('notice board');
      await cards(page, 'notice-card', 'Fire drill on Monday').click();
      await shown(page, 'NOTICE DETAIL').waitFor();
      await review.check('notice');
      await button(page, 'Back').click();
      await button(page, 'NOTICE').click();
      await shown(page, 'CREATE NOTICE').waitFor();
      await review.check('create notice');
      review.assertClean();
    },
    () => system,
  );

  e2eTest(
    "the employee's road: feed, side menu, panel, profile, tasks, leave, notices, leaderboard",
    async ({ page }) => {
      const review = accessibilityReview(page);
      await openSignedIn(page, eve);
      await shown(page, 'Eve Employee').first().waitFor();
      await review.check("employee's feed");

      await openMenu(page);
      await review.check("employee's side menu");
      await menuEntry(page, ' My Panel').click();
      await shown(page, 'MY PANEL').waitFor();
      await shown(page, 'Checked In').waitFor();
      await review.check('panel');

      await button(page, 'Edit profile').click();
      await shown(page, 'EDIT PROFILE').waitFor();
      await review.check('profile');
      await closeDialog(page);

      await openMenuEntry(page, 'My Tasks');
      await cards(page, 'task-card', 'Fix the gate').waitFor();
      await review.check('tasks: Assigned to Me');
      await openTab(page, 'Created By Me');
      await cards(page, 'task-card', 'Order gloves').waitFor();
      await review.check('tasks: Created By Me');
      await openTab(page, 'Assigned to Me');
      await cards(page, 'task-card', 'Fix the gate').click();
      await shown(page, 'VIEW TASK').waitFor();
      await review.check("assignee's task view");
      await button(page, 'Back').click();

      await openMenuEntry(page, 'Leaves');
      await cards(page, 'leave-card', 'Flu').waitFor();
      await review.check('leave list');
      await button(page, 'LEAVE').click();
      await shown(page, 'Leave Apply').waitFor();
      await review.check('leave application');
      await openDatePicker(page, 'First day');
      await review.check('leave application: date picker');
      await cancelDatePicker(page);
      await button(page, fieldNamed('Leave type')).click();
      await page.getByRole('dialog', { name: 'Leave types' }).waitFor();
      await review.check('leave application: leave types');
      await closeDialog(page);
      await button(page, 'Back').click();

      await openMenuEntry(page, 'Notice Board');
      await cards(page, 'notice-card', 'Fire drill on Monday').waitFor();
      await review.check("employee's notice board");
      await cards(page, 'notice-card', 'Fire drill on Monday').click();
      await shown(page, 'VIEW NOTICE').waitFor();
      await review.check("employee's notice");
      await button(page, 'Back').click();

      await openMenuEntry(page, 'Leader Board');
      await page.getByTestId('ranked-row').filter({ visible: true }).first().waitFor();
      await review.check("employee's leaderboard");
      review.assertClean();
    },
    () => system,
  );
});
