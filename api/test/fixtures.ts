// One-line set-ups for tests: a company with its administrator, and its employees, each signed in.
import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import type { Db } from '../src/db/database.js';
import { hashPassword } from '../src/account/passwords.js';
import { issueToken } from '../src/shared/credential.js';
import type { TestServer } from './harness.js';

let sharedHash: Promise<string> | null = null;
/** Every fixture user has this password; hashing it once keeps big fixtures fast. */
export const FIXTURE_PASSWORD = '123456';
const fixtureHash = () => (sharedHash ??= hashPassword(FIXTURE_PASSWORD));

let phoneCounter = 0;
const nextPhone = () => `01${String(Date.now() % 1e6).padStart(6, '0')}${String((phoneCounter += 1)).padStart(4, '0')}`;

export interface FixtureUser {
  userId: string;
  phone: string;
  token: string;
}

export interface FixtureEmployee extends FixtureUser {
  employeeId: number;
  companyId: number;
}

export interface FixtureCompany {
  companyId: number;
  admin: FixtureUser;
}

async function insertUser(db: Db, userType: 'admin' | 'employee', fullName: string): Promise<FixtureUser> {
  const userId = randomUUID();
  const phone = nextPhone();
  await db
    .insertInto('users')
    .values({
      id: userId,
      user_name: phone,
      full_name: fullName,
      phone_number: phone,
      email: `${phone}@example.com`,
      user_type: userType,
      gender: 'Male',
      password_hash: await fixtureHash(),
      is_active: 1,
      created_at: new Date().toISOString(),
    })
    .execute();
  return { userId, phone, token: await issueToken(db, userId) };
}

/** A company and the administrator who owns it, signed in. */
export async function createCompany(db: Db, companyName = 'Acme', admin?: FixtureUser): Promise<FixtureCompany> {
  const owner = admin ?? (await insertUser(db, 'admin', `${companyName} Admin`));
  const company = await db
    .insertInto('companies')
    .values({
      company_name: companyName,
      address: '',
      phone_number: '',
      maximum_office_hours: '8:00:00',
      office_out_time: '00:30:00',
      portal_user_id: owner.userId,
      created_at: new Date().toISOString(),
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return { companyId: company.id, admin: owner };
}

export interface EmployeeOptions {
  fullName?: string;
  designation?: string;
  departmentId?: number | null;
  isActive?: boolean;
  autoCheckPoint?: { on: boolean; interval: string };
}

/** An employee of the company, signed in. */
export async function addEmployee(db: Db, companyId: number, options: EmployeeOptions = {}): Promise<FixtureEmployee> {
  const user = await insertUser(db, 'employee', options.fullName ?? 'Employee');
  const employee = await db
    .insertInto('employees')
    .values({
      user_id: user.userId,
      company_id: companyId,
      department_id: options.departmentId ?? null,
      designation: options.designation ?? '',
      image_file_name: '',
      image_file_id: '',
      is_active: options.isActive === false ? 0 : 1,
      is_auto_check_point: options.autoCheckPoint?.on ? 1 : 0,
      auto_check_point_time: options.autoCheckPoint?.interval ?? '1:00:00',
      created_at: new Date().toISOString(),
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return { ...user, employeeId: employee.id, companyId };
}

/** The registration form as the app fills it, with a mobile number no other fixture user has. */
export function registrationForm(overrides: Record<string, string> = {}) {
  const phone = nextPhone();
  return {
    UserFullName: 'Ada Admin',
    UserName: phone,
    CompanyName: 'Acme Ltd',
    PhoneNumber: phone,
    Password: FIXTURE_PASSWORD,
    Password_confirmation: FIXTURE_PASSWORD,
    Email: `ada${phone}@example.com`,
    UserType: 'admin',
    Gender: 'Female',
    ...overrides,
  };
}

export interface SignedIn {
  token: string;
  userId: string;
  companyId: number;
}

/** Signs in through the API as the app does; fails the test when the login is refused. */
export async function signInThroughApi(server: Pick<TestServer, 'post'>, userName: string, password: string): Promise<SignedIn> {
  const answer = await server.post('VnAccountApi/Login', { UserName: userName, Password: password });
  if (answer.status !== 200 || answer.body?.Success !== true)
    throw new Error(`login of ${userName} refused: ${answer.status} ${answer.text}`);
  return { token: answer.body.Token, userId: answer.body.UserKey, companyId: answer.body.CompanyId };
}

/** Registers an administrator through the API, as the registration screen does, and signs them in. */
export async function registerThroughApi(
  server: Pick<TestServer, 'post'>,
  overrides: Record<string, string> = {},
): Promise<SignedIn & { phone: string }> {
  const form = registrationForm(overrides);
  const answer = await server.post('VnAccountApi/Register', form);
  if (answer.status !== 200) throw new Error(`registration refused: ${answer.status} ${answer.text}`);
  return { ...(await signInThroughApi(server, form.UserName, form.Password)), phone: form.UserName };
}

/** The smallest PNG there is (one transparent pixel): a photo the upload accepts. */
export const PNG_BYTES = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

export interface PhotoUpload {
  bytes?: Buffer;
  /** The part's name; the app sends "BlobName". */
  part?: string;
  fileName?: string;
  type?: string;
  container?: string;
}

export interface SentForm {
  status: number;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a test reads the JSON fields as it expects them; a wrong guess fails its assertion
  body: any;
  headers: Record<string, unknown>;
}

/** Sends a multipart form as the browser would encode it; the answer's body is undefined when it is no JSON. */
export async function sendForm(server: Pick<TestServer, 'app'>, url: string, token: string | undefined, form: FormData): Promise<SentForm> {
  const request = new Request('http://localhost/', { method: 'POST', body: form });
  const response = await server.app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': request.headers.get('content-type') ?? '', ...(token ? { authorization: `bearer ${token}` } : {}) },
    payload: Buffer.from(await request.arrayBuffer()),
  });
  let body: SentForm['body'];
  try {
    body = response.json();
  } catch {
    body = undefined;
  }
  return { status: response.statusCode, body, headers: response.headers };
}

/** Uploads a photo as the app does: one multipart part "BlobName" named "my_photo.jpg". */
export function uploadPhoto(server: Pick<TestServer, 'app'>, token: string | undefined, photo: PhotoUpload = {}): Promise<SentForm> {
  const form = new FormData();
  form.append(
    photo.part ?? 'BlobName',
    new Blob([new Uint8Array(photo.bytes ?? PNG_BYTES)], { type: photo.type ?? 'image/jpg' }),
    photo.fileName ?? 'my_photo.jpg',
  );
  return sendForm(server, `/api/Velnor/VnTaskApi/UploadDocuments?containerName=${photo.container ?? 'velnor'}`, token, form);
}

/** What the upload store keeps: the files in its folder (none before the first upload) and the names it recorded. */
export async function keptUploads(server: Pick<TestServer, 'db' | 'config'>) {
  const dir = server.config.uploadDir;
  const files = fs.existsSync(dir)
    ? fs
        .readdirSync(dir, { withFileTypes: true })
        .filter((entry) => entry.isFile())
        .map((entry) => entry.name)
        .sort()
    : [];
  return { files, uploads: await server.db.selectFrom('uploads').select('name').execute() };
}
