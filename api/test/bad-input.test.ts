// Every operation, sent bad input of every kind: each answer is a 4xx JSON refusal with a message, never a
// 5xx, and no table (nor the upload folder) changes. Each row gives the operation's valid request, field by
// field with what is wrong for that field; the generators below make the bad requests from it. The valid
// request is sent last, so a refusal is known to come from what was broken and not from the base.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { randomUUID } from 'node:crypto';
import { changedTables, startWorld, tableRows, type World } from './world.js';
import { FIXTURE_PASSWORD, PNG_BYTES, registrationForm } from './fixtures.js';

const UPLOAD_MAX_BYTES = 64 * 1024;
const LONG = 'x'.repeat(100_000);
const WITH_NUL = 'A\u0000B';
/** JSON values of a type no field takes. */
const SHAPES = [true, {}, []];

interface Field {
  value: unknown;
  optional?: boolean;
  /** Values that are wrong for this field; only the texts among them are tried in a query. */
  bad: unknown[];
}

interface TextOptions {
  optional?: boolean;
  nullable?: boolean;
  /** The operation refuses a blank text here. */
  required?: boolean;
  also?: unknown[];
}
const text = (value: string, { optional, nullable, required, also = [] }: TextOptions = {}): Field => ({
  value,
  optional,
  bad: [LONG, WITH_NUL, 5, ...SHAPES, ...(nullable ? [] : [null]), ...(required ? ['', '   '] : []), ...also],
});
/** `none`: null and the empty text mean "no record" here. */
const id = (value: number | string, { optional = false, none = false } = {}): Field => ({
  value,
  optional,
  // 2147483647 is well formed but names no record.
  bad: ['null', -1, '-1', 0, '0', 1.5, '1.5', 1e308, 2147483648, '2147483648', '99999999999', 2147483647, ' 1', 'abc', LONG, ...SHAPES, ...(none ? [] : [null, ''])],
});
const user = (value: string): Field => ({
  value,
  bad: ['null', '12', '', value.toUpperCase(), randomUUID(), WITH_NUL, LONG, 5, null, ...SHAPES],
});
const flag = (value: boolean): Field => ({ value, optional: true, bad: ['true', 1, null, {}, []] });
const duration = (value: string, { optional = false, aboveZero = false } = {}): Field =>
  text(value, { optional, also: ['eight', '', '8:00', '-1:00:00', '8:60:00', ...(aboveZero ? ['0:00:00'] : [])] });
const coordinate = (value: string, limit: number): Field => ({
  value,
  bad: ['abc', '', ' ', '0x10', 'NaN', 'Infinity', '1e999', limit + 0.5, -(limit + 0.5), String(limit + 1), LONG, null, ...SHAPES],
});
const month = (value: string): Field => ({ value, bad: ['Marchh', '3', '', 'null', WITH_NUL, LONG] });
const year = (value: string): Field => ({ value, bad: ['24', '20245', '2024.0', '-2024', '0999', '', 'null', LONG] });

type Fields = Record<string, Field>;

interface Row {
  /** Method and address as the server registers them. */
  operation: string;
  caller: (w: World) => string | undefined;
  query?: (w: World) => Fields;
  body?: (w: World) => Fields;
  /** The body is a multipart form holding a photo. */
  photo?: true;
  /** The operation answers its own refusals as 200 `{"Success": false, "Message": reason}`. */
  refusesWithSuccessFalse?: true;
}

const capture = (w: World): Fields => ({
  UserId: user(w.a1.userId),
  Latitude: coordinate('23.5', 90),
  Longitude: coordinate('90.25', 180),
  LogLocation: text('Dhaka', { optional: true, nullable: true }),
  DeviceName: text('Pixel', { optional: true }),
  DeviceOSVersion: { value: '14', optional: true, bad: [LONG, WITH_NUL, null, ...SHAPES] },
  CompanyId: id(String(w.a.companyId)),
});
const companyFields = (): Fields => ({
  CompanyName: text('Company A'),
  Address: text('High Street 1'),
  PhoneNumber: text('0123'),
  MaximumOfficeHours: duration('8:00:00'),
  OfficeOutTime: duration('00:30:00'),
});
const onCompanyA = (w: World): Fields => ({ companyId: id(String(w.a.companyId)) });
const onA1 = (w: World): Fields => ({ userId: user(w.a1.userId) });
const inMarch = (): Fields => ({ month: month('March'), year: year('2024') });

let newPhone = 0;
const freshPhone = () => `0966${String((newPhone += 1)).padStart(6, '0')}`;

const asA1 = (w: World) => w.a1.token;
const asAdminOfA = (w: World) => w.a.admin.token;
const beforeSignIn = () => undefined;

// The captures keep the day's order: each row's valid request moves A1's day to the state the next one needs.
const rows: Row[] = [
  {
    operation: 'POST VnAccountApi/Register',
    caller: beforeSignIn,
    body: () => {
      const form = registrationForm();
      return {
        UserFullName: text(form.UserFullName, { required: true }),
        UserName: text(form.UserName, { required: true }),
        CompanyName: text(form.CompanyName),
        PhoneNumber: text(form.PhoneNumber, { required: true }),
        Password: text(form.Password, { also: ['12345'] }),
        Password_confirmation: text(form.Password_confirmation, { also: ['654321'] }),
        Email: text(form.Email, { also: ['', 'no address', 'a@b', 'a@b.c'] }),
        UserType: text(form.UserType),
        Gender: text(form.Gender),
      };
    },
  },
  {
    operation: 'POST VnAccountApi/Login',
    caller: beforeSignIn,
    body: (w) => ({ UserName: text(w.a1.phone), Password: text(FIXTURE_PASSWORD) }),
  },
  { operation: 'GET VnAccountApi/GetUserClaims', caller: asA1, query: (w) => ({ userKey: user(w.a1.userId) }) },
  {
    operation: 'POST VnEmployeeApi/CreateEmployee',
    caller: asAdminOfA,
    refusesWithSuccessFalse: true,
    body: (w) => ({
      UserFullName: text('New Hire', { required: true }),
      PhoneNumber: text(freshPhone(), { required: true, also: [w.a1.phone] }),
      UserType: { value: 2, optional: true, bad: ['2', null, ...SHAPES] },
      Designation: text('Clerk', { optional: true }),
      DepartmentId: id('', { optional: true, none: true }),
      CompanyId: id(String(w.a.companyId)),
      Gender: text('Female', { optional: true }),
      Email: text('hire@example.com', { optional: true }),
      IsAutoCheckPoint: flag(false),
      AutoCheckPointTime: duration('1:00:00', { optional: true, aboveZero: true }),
      MaximumOfficeHours: text('8:00:00', { optional: true }),
      OfficeOutTime: text('00:30:00', { optional: true }),
      IsActive: flag(true),
    }),
  },
  {
    operation: 'POST VnEmployeeApi/UpdateEmployee',
    caller: asAdminOfA,
    body: (w) => ({
      Id: id(w.a1.employeeId),
      UserFullName: text('A1', { optional: true, required: true }),
      DesignationName: text('Engineer', { optional: true }),
      IsAutoCheckPoint: flag(false),
      AutoCheckPointTime: duration('1:00:00', { optional: true, aboveZero: true }),
      ImageFileName: text('', { optional: true, also: ['my_photo.jpg', '../../etc/passwd', `${'0'.repeat(32)}.png`] }),
      ImageFileId: text('', { optional: true }),
      IsActive: flag(true),
    }),
  },
  { operation: 'GET VnEmployeeApi/GetEmployeeByCompanyId', caller: asAdminOfA, query: onCompanyA },
  { operation: 'GET VnEmployeeApi/GetEmployeeAsTextValue', caller: asA1, query: onCompanyA },
  {
    operation: 'POST VnCompanyApi/Save',
    caller: asAdminOfA,
    body: (w) => ({ ...companyFields(), PortalUserId: { value: w.a.admin.userId, optional: true, bad: [LONG, WITH_NUL, ...SHAPES] } }),
  },
  { operation: 'POST VnCompanyApi/UpdateCompany', caller: asAdminOfA, body: (w) => ({ Id: id(w.a.companyId), ...companyFields() }) },
  { operation: 'GET VnCompanyApi/GetCompanyByUserId', caller: asAdminOfA, query: (w) => ({ userId: user(w.a.admin.userId) }) },
  { operation: 'POST VnAttendanceApi/CheckIn', caller: asA1, body: capture },
  { operation: 'POST VnAttendanceApi/CheckPoint', caller: asA1, body: capture },
  { operation: 'POST VnAttendanceApi/CheckOut', caller: asA1, body: capture },
  { operation: 'GET VnAttendanceApi/GetMyTodayAttendance', caller: asA1, query: onA1 },
  { operation: 'GET VnAttendanceApi/GetMovementDetails', caller: asA1, query: onA1 },
  { operation: 'GET VnAttendanceApi/GetMovementDetailsAll', caller: asAdminOfA, query: onCompanyA },
  { operation: 'GET VnAttendanceApi/GetAttendanceFeed', caller: asA1, query: onCompanyA },
  { operation: 'GET VnAttendanceApi/GetAllEmployeeAttendanceWithMonth', caller: asAdminOfA, query: (w) => ({ ...onCompanyA(w), ...inMarch() }) },
  { operation: 'GET VnAttendanceApi/GetMonthlyAttendanceDetails', caller: asA1, query: (w) => ({ ...onA1(w), ...onCompanyA(w), ...inMarch() }) },
  { operation: 'GET VnAttendanceApi/GetLeaderboardData', caller: asA1, query: (w) => ({ ...onCompanyA(w), ...inMarch() }) },
  {
    operation: 'POST VnTaskApi/UploadDocuments',
    caller: asA1,
    query: () => ({ containerName: text('velnor', { also: ['../x', 'other', 'VELNOR', ''] }) }),
    photo: true,
  },
];

interface Request {
  method: string;
  query: Array<[string, string]>;
  headers: Record<string, string>;
  payload?: string | Buffer;
}

interface Variant {
  name: string;
  change: (valid: Request) => Request | Promise<Request>;
}

const shown = (value: unknown) => {
  const json = JSON.stringify(value) ?? String(value);
  return json.length > 24 ? `${json.slice(0, 12)}… (${json.length} characters)` : json;
};

const json = (value: unknown, contentType = 'application/json') => ({ payload: typeof value === 'string' ? value : JSON.stringify(value), contentType });
const withBody = (request: Request, { payload, contentType }: { payload: string | Buffer; contentType?: string }): Request => {
  const headers = { ...request.headers };
  delete headers['content-type'];
  return { ...request, headers: contentType ? { ...headers, 'content-type': contentType } : headers, payload };
};

function queryVariants(fields: Fields): Variant[] {
  const variants: Variant[] = [{ name: 'no query', change: (valid) => ({ ...valid, query: [] }) }];
  for (const [key, field] of Object.entries(fields)) {
    const others = (valid: Request) => valid.query.filter(([name]) => name !== key);
    variants.push(
      { name: `${key} missing`, change: (valid) => ({ ...valid, query: others(valid) }) },
      { name: `${key} given twice`, change: (valid) => ({ ...valid, query: [...valid.query, [key, String(field.value)]] }) },
      { name: `${key} with a broken escape`, change: (valid) => ({ ...valid, query: [...others(valid), [key, '%E0%A4%A']] }) },
    );
    for (const bad of field.bad.filter((value): value is string => typeof value === 'string')) {
      variants.push({ name: `${key}=${shown(bad)}`, change: (valid) => ({ ...valid, query: [...others(valid), [key, encodeURIComponent(bad)]] }) });
    }
  }
  variants.push({ name: 'an unknown key', change: (valid) => ({ ...valid, query: [...valid.query, ['extra', '1']] }) });
  return variants;
}

function bodyVariants(fields: Fields): Variant[] {
  const valid = Object.fromEntries(Object.entries(fields).map(([key, field]) => [key, field.value]));
  const text = JSON.stringify(valid);
  const variants: Variant[] = [
    { name: 'an empty object', change: (request) => withBody(request, json({})) },
    { name: 'an unknown field', change: (request) => withBody(request, json({ ...valid, Unexpected: 'x' })) },
    { name: 'a __proto__ key', change: (request) => withBody(request, json(`{"__proto__":{"isAdmin":true},${text.slice(1)}`)) },
    { name: 'broken JSON', change: (request) => withBody(request, json(text.slice(0, Math.ceil(text.length / 2)))) },
    { name: 'an empty JSON body', change: (request) => withBody(request, json('')) },
    { name: 'a body over the size limit', change: (request) => withBody(request, json({ ...valid, Filler: 'x'.repeat(1024 * 1024) })) },
    ...['null', '[]', '"text"', '42', 'true'].map((other) => ({ name: `the JSON ${other}`, change: (request: Request) => withBody(request, json(other)) })),
    { name: 'JSON sent as text/plain', change: (request) => withBody(request, json(text, 'text/plain')) },
    { name: 'a URL-encoded form', change: (request) => withBody(request, json(new URLSearchParams(Object.entries(valid).map(([k, v]) => [k, String(v)])).toString(), 'application/x-www-form-urlencoded')) },
    { name: 'JSON under a multipart type', change: (request) => withBody(request, json(text, 'multipart/form-data; boundary=x')) },
    { name: 'JSON without a content type', change: (request) => withBody(request, { payload: Buffer.from(text) }) },
  ];
  for (const [key, field] of Object.entries(fields)) {
    const { [key]: _left, ...others } = valid;
    if (!field.optional) variants.push({ name: `${key} missing`, change: (request) => withBody(request, json(others)) });
    for (const bad of field.bad) variants.push({ name: `${key} = ${shown(bad)}`, change: (request) => withBody(request, json({ ...valid, [key]: bad })) });
  }
  return variants;
}

/** A multipart form as the browser would send it. */
async function form(parts: Array<{ name: string; bytes?: Buffer; text?: string; fileName?: string }>) {
  const data = new FormData();
  for (const part of parts) {
    if (part.text !== undefined) data.append(part.name, part.text);
    else data.append(part.name, new Blob([new Uint8Array(part.bytes ?? PNG_BYTES)], { type: 'image/jpg' }), part.fileName ?? 'my_photo.jpg');
  }
  const request = new Request('http://localhost/', { method: 'POST', body: data });
  return { contentType: request.headers.get('content-type') ?? '', payload: Buffer.from(await request.arrayBuffer()) };
}
const photoForm = () => form([{ name: 'BlobName' }]);

const cut = (whole: { contentType: string; payload: Buffer }, end: number) => ({ ...whole, payload: whole.payload.subarray(0, end) });

function photoVariants(): Variant[] {
  const sent = (build: () => Promise<{ contentType?: string; payload: string | Buffer }>) => async (request: Request) => withBody(request, await build());
  return [
    { name: 'a JSON body', change: sent(async () => json({ BlobName: 'my_photo.jpg' })) },
    { name: 'no body', change: sent(async () => ({ payload: '' })) },
    { name: 'the photo in another part', change: sent(() => form([{ name: 'file' }])) },
    { name: 'a text field instead of a file', change: sent(() => form([{ name: 'BlobName', text: PNG_BYTES.toString('latin1') }])) },
    { name: 'a text file named .jpg', change: sent(() => form([{ name: 'BlobName', bytes: Buffer.from('not a photo at all') }])) },
    { name: 'an empty file', change: sent(() => form([{ name: 'BlobName', bytes: Buffer.alloc(0) }])) },
    { name: 'a file over the size limit', change: sent(() => form([{ name: 'BlobName', bytes: Buffer.concat([PNG_BYTES, Buffer.alloc(UPLOAD_MAX_BYTES)]) }])) },
    { name: 'a multipart type without its boundary', change: sent(async () => ({ ...(await photoForm()), contentType: 'multipart/form-data' })) },
    { name: 'a multipart body cut short', change: sent(async () => cut(await photoForm(), -20)) },
    { name: 'a multipart body cut inside the file', change: sent(async () => cut(await photoForm(), -PNG_BYTES.length)) },
    { name: 'a multipart body under another boundary', change: sent(async () => ({ ...(await photoForm()), contentType: 'multipart/form-data; boundary=elsewhere' })) },
  ];
}

interface Reply {
  status: number;
  contentType: string;
  body: any;
  text: string;
}

async function send(w: World, path: string, request: Request): Promise<Reply> {
  const query = request.query.map(([key, value]) => `${key}=${value}`).join('&');
  const response = await w.server.app.inject({
    method: request.method as 'GET' | 'POST',
    url: `/api/Velnor/${path}${query ? `?${query}` : ''}`,
    headers: request.headers,
    ...(request.payload === undefined ? {} : { payload: request.payload }),
  });
  let body: unknown;
  try {
    body = JSON.parse(response.body);
  } catch {
    body = undefined;
  }
  return { status: response.statusCode, contentType: String(response.headers['content-type'] ?? ''), body, text: response.body };
}

/** What is wrong with a reply to bad input; null for a proper refusal. */
function faultOf(reply: Reply, row: Row): string | null {
  if (!reply.contentType.startsWith('application/json') || reply.body === undefined) return `${reply.status} is not JSON: ${reply.text.slice(0, 120)}`;
  if (row.refusesWithSuccessFalse && reply.status === 200) {
    return reply.body?.Success === false && typeof reply.body.Message === 'string' && reply.body.Message !== '' ? null : `200 without Success false: ${reply.text.slice(0, 200)}`;
  }
  if (reply.status < 400 || reply.status > 499) return `${reply.status}: ${reply.text.slice(0, 200)}`;
  if (typeof reply.body?.message !== 'string' || reply.body.message === '') return `${reply.status} without a message: ${reply.text.slice(0, 200)}`;
  return null;
}

const filesIn = (folder: string) => (fs.existsSync(folder) ? fs.readdirSync(folder).sort() : []);

/**
 * Faults this sweep found in code an area owns, reported to it and left as todo cases until mended, so
 * that the rest of the sweep keeps guarding everything else meanwhile.
 */
const KNOWN_FAULTS: Record<string, { variants: string[]; todo: string }> = {};

describe('bad input to every operation', () => {
  let w: World;
  before(async () => {
    w = await startWorld({ UPLOAD_MAX_BYTES: String(UPLOAD_MAX_BYTES) });
  });
  after(() => w.server.close());

  /** Sends the row's bad requests that `pick` chooses; answers every fault seen. */
  async function sweep(row: Row, pick: (variant: Variant) => boolean, { thenValid }: { thenValid: boolean }) {
    const [verb, path] = row.operation.split(' ');
    const token = row.caller(w);
    const query = row.query?.(w) ?? {};
    const body = row.body?.(w);
    let valid: Request = {
      method: verb,
      query: Object.entries(query).map(([key, field]) => [key, encodeURIComponent(String(field.value))]),
      headers: token ? { authorization: `bearer ${token}` } : {},
    };
    if (body) valid = withBody(valid, json(Object.fromEntries(Object.entries(body).map(([key, field]) => [key, field.value]))));
    if (row.photo) valid = withBody(valid, await photoForm());

    const everyVariant: Variant[] = [
      ...(row.query ? queryVariants(query) : []),
      ...(body ? bodyVariants(body) : []),
      ...(row.photo ? photoVariants() : []),
      { name: 'the other method', change: (request) => (verb === 'GET' ? withBody({ ...request, method: 'POST' }, json({})) : { ...request, method: 'GET', payload: undefined }) },
    ];
    const variants = everyVariant.filter(pick);
    // Every table as it was before any bad request; nothing may change it.
    const tables = await tableRows(w.server.database);
    const files = filesIn(w.server.config.uploadDir);
    const faults: string[] = [];
    for (const variant of variants) {
      const reply = await send(w, path, await variant.change(valid));
      const fault = faultOf(reply, row);
      if (fault) faults.push(`${variant.name}: ${fault}`);
      const changes = changedTables(tables, await tableRows(w.server.database));
      if (changes.length) {
        faults.push(`${variant.name} changed ${changes.join('; ')}`);
        break;
      }
      if (filesIn(w.server.config.uploadDir).join() !== files.join()) {
        faults.push(`${variant.name} left files in the upload folder`);
        break;
      }
    }
    assert.deepEqual(faults, [], `${variants.length} bad requests`);

    if (!thenValid) return;
    const accepted = await send(w, path, valid);
    assert.ok(accepted.status >= 200 && accepted.status < 300 && accepted.body?.Success !== false, `the valid request is taken: ${accepted.status} ${accepted.text.slice(0, 200)}`);
  }

  for (const row of rows) {
    const known = KNOWN_FAULTS[row.operation]?.variants ?? [];
    it(`${row.operation}: every bad input is refused with a 4xx JSON message and changes nothing`, () =>
      sweep(row, (variant) => !known.includes(variant.name), { thenValid: true }));
    if (known.length) {
      it(`${row.operation}: ${known.join(', ')}`, { todo: KNOWN_FAULTS[row.operation].todo }, () =>
        sweep(row, (variant) => known.includes(variant.name), { thenValid: false }));
    }
  }

  it('has a row for every operation the server serves', () => {
    const covered = new Set(rows.map((row) => row.operation));
    assert.deepEqual(w.operations.filter((operation) => !covered.has(operation)), []);
  });
});
