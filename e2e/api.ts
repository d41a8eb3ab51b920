// Talks to the server under test directly, to set up what a browser test needs.
import type { Page } from 'playwright-core';

export interface Session {
  token: string;
  userId: string;
  companyId: number;
  profile: { Id: string; UserName: string; UserFullName: string; PhoneNumber: string; Email: string; UserType: string };
}

let counter = 0;
/** A mobile number no other user of this run has. */
export function newPhone(): string {
  counter += 1;
  return `017${String(process.pid % 10000).padStart(4, '0')}${String(counter).padStart(4, '0')}`;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a test reads the JSON answer's fields as it expects them
export type Json = any;

export async function call(baseUrl: string, method: 'GET' | 'POST', operation: string, token?: string, body?: unknown): Promise<Json> {
  const response = await fetch(`${baseUrl}/api/Velnor/${operation}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `bearer ${token}` } : {}) },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  const answer = await response.json().catch(() => undefined);
  if (!response.ok) throw new Error(`${operation} answered ${response.status}: ${JSON.stringify(answer)}`);
  return answer;
}

export async function login(baseUrl: string, phone: string, password: string): Promise<Session> {
  const answer = await call(baseUrl, 'POST', 'VnAccountApi/Login', undefined, { UserName: phone, Password: password });
  if (!answer.Success) throw new Error(`login of ${phone} refused`);
  const profile = await call(baseUrl, 'GET', `VnAccountApi/GetUserClaims?userKey=${encodeURIComponent(answer.UserKey)}`, answer.Token);
  return { token: answer.Token, userId: answer.UserKey, companyId: answer.CompanyId, profile };
}

/** Registers an administrator with a first company and signs them in. */
export async function registerCompany(
  baseUrl: string,
  options: { name?: string; companyName?: string; phone?: string; password?: string } = {},
): Promise<Session & { phone: string; password: string }> {
  const phone = options.phone ?? newPhone();
  const password = options.password ?? '123456';
  await call(baseUrl, 'POST', 'VnAccountApi/Register', undefined, {
    UserFullName: options.name ?? 'Ada Admin',
    UserName: phone,
    CompanyName: options.companyName ?? 'Acme Ltd',
    PhoneNumber: phone,
    Password: password,
    Password_confirmation: password,
    Email: `admin${phone}@example.com`,
    UserType: 'admin',
    Gender: 'Female',
  });
  return { ...(await login(baseUrl, phone, password)), phone, password };
}

export interface EmployeeOptions {
  name?: string;
  phone?: string;
  designation?: string;
  departmentId?: number | null;
  autoCheckPoint?: { on: boolean; interval: string };
}

/** Creates an employee of the administrator's current company; answers the login the server generated. */
export async function createEmployee(
  baseUrl: string,
  admin: Session,
  options: EmployeeOptions = {},
): Promise<{ phone: string; password: string }> {
  const phone = options.phone ?? newPhone();
  const answer = await call(baseUrl, 'POST', 'VnEmployeeApi/CreateEmployee', admin.token, {
    UserFullName: options.name ?? 'Eve Employee',
    PhoneNumber: phone,
    UserType: 2,
    Designation: options.designation ?? 'Engineer',
    DepartmentId: options.departmentId ?? null,
    CompanyId: String(admin.companyId),
    Gender: 'Male',
    Email: `emp${phone}@example.com`,
    IsAutoCheckPoint: options.autoCheckPoint?.on ?? false,
    AutoCheckPointTime: options.autoCheckPoint?.interval ?? '1:00:00',
    MaximumOfficeHours: '8:00:00',
    OfficeOutTime: '00:30:00',
    IsActive: true,
  });
  if (!answer.Success) throw new Error(`employee not created: ${answer.Message}`);
  return { phone, password: answer.Message };
}

/** Opens the app already signed in, with the session stored as login stores it. */
export async function openSignedIn(page: Page, session: Session): Promise<void> {
  await page.addInitScript((stored) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', 'yes');
    localStorage.setItem('userToken', stored.token);
    localStorage.setItem('userId', stored.userId);
    localStorage.setItem('companyId', String(stored.companyId));
    localStorage.setItem(
      'record:CurrentUserProfile',
      JSON.stringify({ rawData: stored.profile, expires: Date.now() + 7 * 24 * 3600 * 1000 }),
    );
  }, session);
  await page.goto('/');
}

// --- notices ---

/** Publishes a notice of the administrator's current company; answers the notice as the server stored it. */
export async function publishNotice(
  baseUrl: string,
  admin: Session,
  details: string,
): Promise<{ Id: number; Details: string; CreateDate: string }> {
  return call(baseUrl, 'POST', 'VnNoticeBoardApi/SaveNoticeBoard', admin.token, {
    CreatedBy: admin.userId,
    CompanyId: String(admin.companyId),
    Details: details,
  });
}

// --- organisation ---
// Departments of a company, made as department setup makes them.
/** Adds a department to the administrator's current company; answers its id. */
export async function createDepartment(baseUrl: string, admin: Session, name: string): Promise<number> {
  const answer = await call(baseUrl, 'POST', 'VnDepartmentApi/Save', admin.token, {
    DepartmentName: name,
    CompanyId: String(admin.companyId),
  });
  return answer.Id;
}

// --- leave ---

/** Applies for leave as the employee's form does, for whole days "YYYY-MM-DD"; answers the leave's id. */
export async function applyForLeave(
  baseUrl: string,
  employee: Session,
  leave: { from: string; to: string; reason: string; leaveTypeId?: number },
): Promise<number> {
  const answer = await call(baseUrl, 'POST', 'VnLeaveApi/CreateLeave', employee.token, {
    CompanyId: String(employee.companyId),
    UserId: employee.userId,
    LeaveApplyFrom: `${leave.from} 00:00:00 am`,
    LeaveApplyTo: `${leave.to} 00:00:00 am`,
    IsHalfDay: false,
    LeaveTypeId: leave.leaveTypeId ?? 1,
    LeaveReason: leave.reason,
    CreatedAt: new Date().toISOString(),
    IsApproved: false,
    IsRejected: false,
    RejectReason: '',
    ApprovedById: null,
    ApprovedAt: null,
  });
  return answer.Id;
}

// --- tasks: tasks and boards made through the API ---

export interface TaskFields {
  Title: string;
  Description?: string;
  AssignedToId?: string | null;
  StatusName?: string;
  PriorityName?: string;
  TaskGroupId?: number | null;
  /** "YYYYY-MM-DD" or null. */
  DueDate?: string | null;
}

/** The id of a status or priority by its name, as the server's lists give them. */
async function optionId(baseUrl: string, session: Session, operation: string, name: string): Promise<number> {
  const options: { Id: number; Name: string }[] = await call(baseUrl, 'GET', operation, session.token);
  const option = options.find((entry) => entry.Name === name);
  if (!option) throw new Error(`${operation} has no "${name}"`);
  return option.Id;
}

/** Creates a task of the caller's company; answers the stored task. */
export async function createTask(baseUrl: string, session: Session, fields: TaskFields): Promise<Json> {
  return call(baseUrl, 'POST', 'VnTaskApi/SaveTask', session.token, {
    CreatedById: session.userId,
    CompanyId: String(session.companyId),
    Title: fields.Title,
    Description: fields.Description ?? '',
    AssignToName: null,
    AssignedToId: fields.AssignedToId ?? null,
    ...(fields.StatusName ? { StatusId: await optionId(baseUrl, session, 'VnTaskApi/GetTaskStatusList', fields.StatusName) } : {}),
    ...(fields.TaskGroupId !== undefined ? { TaskGroupId: fields.TaskGroupId } : {}),
    PriorityId: fields.PriorityName ? await optionId(baseUrl, session, 'VnTaskApi/GetPriorityList', fields.PriorityName) : null,
    DueDate: fields.DueDate ?? null,
  });
}

/** Changes a stored task's status by name, as its assignee's view saves it. */
export async function setTaskStatus(baseUrl: string, session: Session, task: { Id: number }, statusName: string): Promise<Json> {
  return call(baseUrl, 'POST', 'VnTaskApi/SaveTask', session.token, {
    Id: task.Id,
    StatusId: await optionId(baseUrl, session, 'VnTaskApi/GetTaskStatusList', statusName),
  });
}

/** The company's boards, as the board grid lists them. */
export async function boardsOf(
  baseUrl: string,
  session: Session,
): Promise<{ Id: number; Name: string; BackGroundColor: string; TotalTask: number }[]> {
  return call(baseUrl, 'GET', `VnTaskApi/GetGroups?companyId=${session.companyId}`, session.token);
}

/** Creates a board of the administrator's company; answers the stored board. */
export async function createBoard(baseUrl: string, admin: Session, fields: { Name: string; BackGroundColor?: string }): Promise<Json> {
  return call(baseUrl, 'POST', 'VnTaskApi/SaveTaskGroup', admin.token, {
    CreatedById: admin.userId,
    CompanyId: String(admin.companyId),
    Name: fields.Name,
    BackGroundColor: fields.BackGroundColor ?? '#5a7fbf',
  });
}

// --- the roads: the days, companies and decisions a road starts from ---

/** Creates an employee of the administrator's current company and signs them in. */
export async function createSignedInEmployee(
  baseUrl: string,
  admin: Session,
  options: EmployeeOptions = {},
): Promise<Session & { phone: string; password: string }> {
  const created = await createEmployee(baseUrl, admin, options);
  return { ...(await login(baseUrl, created.phone, created.password)), ...created };
}

/** Records one step of the employee's day as the panel sends it, at this place. */
export async function capture(
  baseUrl: string,
  employee: Session,
  kind: 'CheckIn' | 'CheckPoint' | 'CheckOut',
  place = 'Road 1, Dhaka, Bangladesh',
): Promise<void> {
  await call(baseUrl, 'POST', `VnAttendanceApi/${kind}`, employee.token, {
    UserId: employee.userId,
    Latitude: '23.8103',
    Longitude: '90.4125',
    LogLocation: place,
    CompanyId: String(employee.companyId),
  });
}

/** Adds another company of the administrator; answers the stored company. */
export async function createCompany(baseUrl: string, admin: Session, name: string): Promise<{ Id: number; CompanyName: string }> {
  return call(baseUrl, 'POST', 'VnCompanyApi/Save', admin.token, {
    CompanyName: name,
    Address: 'Harbour Road 2',
    PhoneNumber: '0123456',
    MaximumOfficeHours: '8:00:00',
    OfficeOutTime: '00:30:00',
    PortalUserId: admin.profile.Id,
  });
}

/** Approves a leave as the administrator's APPROVE does. */
export async function approveLeave(baseUrl: string, admin: Session, leaveId: number): Promise<void> {
  await call(baseUrl, 'GET', `VnLeaveApi/Approved?id=${leaveId}&userId=${encodeURIComponent(admin.userId)}`, admin.token);
}
