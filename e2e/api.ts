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

export async function call(baseUrl: string, method: 'GET' | 'POST', operation: string, token?: string, body?: unknown): Promise<any> {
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
export async function registerCompany(baseUrl: string, options: { name?: string; companyName?: string; phone?: string; password?: string } = {}): Promise<Session & { phone: string; password: string }> {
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
export async function createEmployee(baseUrl: string, admin: Session, options: EmployeeOptions = {}): Promise<{ phone: string; password: string }> {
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
    localStorage.setItem('record:CurrentUserProfile', JSON.stringify({ rawData: stored.profile, expires: Date.now() + 7 * 24 * 3600 * 1000 }));
  }, session);
  await page.goto('/');
}

// Tasks.

export interface TaskFields {
  title: string;
  description?: string;
  assignee?: { name: string; userId: string };
  priorityId?: number | null;
  /** "YYYYY-MM-DD", as the app sends it. */
  dueDate?: string | null;
}

/** Creates a task of the session's company through the multipart save, as the create form does; answers the stored task. */
export async function createTask(baseUrl: string, session: Session, fields: TaskFields): Promise<any> {
  const form = new FormData();
  form.append(
    'taskmodel',
    JSON.stringify({
      CreatedById: session.userId,
      CompanyId: String(session.companyId),
      Title: fields.title,
      Description: fields.description ?? '',
      AssignToName: fields.assignee?.name ?? null,
      AssignedToId: fields.assignee?.userId ?? null,
      PriorityId: fields.priorityId ?? null,
      DueDate: fields.dueDate ?? null,
    }),
  );
  form.append('taskAttachmentsModel', '[]');
  const response = await fetch(`${baseUrl}/api/Velnor/VnTaskApi/SaveTask/`, { method: 'POST', headers: { Authorization: `bearer ${session.token}` }, body: form });
  const answer = await response.json().catch(() => undefined);
  if (!response.ok) throw new Error(`SaveTask answered ${response.status}: ${JSON.stringify(answer)}`);
  return answer;
}
