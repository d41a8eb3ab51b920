import { startSystem, newPhone, closeBrowser } from './harness';
import * as api from './api';
import { openMenuEntry, openSceneByKey, shown, button, openTab } from './pages';

const out = '/tmp/walk28/shots';
const system = await startSystem();
const base = system.baseUrl;
const admin = await api.registerCompany(base, { companyName: 'Acme Ltd' });
const dept = await api.createDepartment(base, admin, 'Field');
const emp = await api.createSignedInEmployee(base, admin, { name: 'Eve Employee', departmentId: dept });
await api.capture(base, emp, 'CheckIn');
const task = await api.createTask(base, admin, { Title: 'Fix the gate', AssignedToId: emp.userId } as any);
await api.publishNotice(base, admin, 'Office closed on Friday');
await api.applyForLeave(base, emp, { from: '2027-01-10', to: '2027-01-12', reason: 'Family' });
await api.createBoard(base, admin, { Name: 'Stores' });
console.log('ready', base);

const errors: string[] = [];
async function phone(session: any) {
  const { context, page } = await newPhone(base);
  page.on('console', (m) => { if (m.type() === 'error') errors.push(`${m.text()}`); });
  page.on('requestfailed', (r) => errors.push(`failed ${r.url()}`));
  page.on('response', (r) => { if (r.status() >= 400) errors.push(`${r.status()} ${r.url()}`); });
  await api.openSignedIn(page, session);
  return { context, page };
}
const shot = async (page: any, name: string) => { await page.waitForTimeout(700); await page.screenshot({ path: `${out}/${name}.png` }); };

const steps = process.argv[2] ?? 'admin';
if (steps === 'admin') {
  const { page } = await phone(admin);
  await shown(page, 'Eve Employee').first().waitFor();
  await shot(page, 'a01-feed');
  await button(page, 'Open the menu').first().click(); await shot(page, 'a02-menu');
  await page.keyboard.press('Escape');
  await page.goto('/'); await shown(page, 'Eve Employee').first().waitFor();
  for (const [key, name] of [['CompanysetupScreen', 'a03-company'], ['DepartmentSetupScreen', 'a04-dept'], ['EmployeeSetupScreen', 'a05-emps'], ['EmployeeCreateScreen', 'a06-create-emp'], ['TaskListScreen', 'a07-tasks'], ['CreateTask', 'a08-create-task'], ['TaskBoardScreen', 'a09-boards'], ['LeaveList', 'a10-leave'], ['Notice', 'a11-notices'], ['CreateNotice', 'a12-create-notice'], ['LeaderBoard', 'a13-leader'], ['SettingScreen', 'a14-settings']] as const) {
    try { await openSceneByKey(page, key); await shot(page, name); } catch (e) { console.log('scene', key, String(e).slice(0, 200)); }
  }
}
if (steps === 'employee') {
  const { page } = await phone(emp);
  await page.waitForTimeout(2500);
  await shot(page, 'e01-feed');
  for (const [key, name] of [['MyPanel', 'e02-panel'], ['MyTask', 'e03-tasks'], ['LeaveListUser', 'e04-leave'], ['LeaveApply', 'e05-apply'], ['NoticeBoardUser', 'e06-notices']] as const) {
    try { await openSceneByKey(page, key); await shot(page, name); } catch (e) { console.log('scene', key, String(e).slice(0, 200)); }
  }
}
console.log(errors.join('\n'));
await closeBrowser();
await system.stop();
