import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { startServer, type TestServer } from '../../test/harness.js';
import { addEmployee, createCompany, signInThroughApi, uploadPhoto, type FixtureCompany } from '../../test/fixtures.js';

let phoneCounter = 0;
const freshPhone = () => `0188${String(process.pid % 1000).padStart(3, '0')}${String((phoneCounter += 1)).padStart(4, '0')}`;

/** The employee form as the app's employee creation fills it. */
const newEmployee = (companyId: number | string | null, overrides: Record<string, unknown> = {}) => ({
  UserFullName: 'Eve Employee',
  PhoneNumber: freshPhone(),
  UserType: 7,
  Designation: 'Engineer',
  DepartmentId: null,
  CompanyId: companyId === null ? null : String(companyId),
  Gender: 'Female',
  Email: 'eve@example.com',
  IsAutoCheckPoint: false,
  AutoCheckPointTime: '1:00:00',
  MaximumOfficeHours: '8:00:00',
  OfficeOutTime: '00:30:00',
  ...overrides,
});

async function addDepartment(server: TestServer, companyId: number, name: string): Promise<number> {
  const row = await server.db
    .insertInto('departments')
    .values({ company_id: companyId, department_name: name, created_at: new Date().toISOString() })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

describe('creating an employee', () => {
  let server: TestServer;
  let company: FixtureCompany;
  before(async () => {
    server = await startServer();
    company = await createCompany(server.db);
  });
  after(() => server.close());

  it('answers a generated password of at least 60 bits in digits that read as no letter, once, which signs the new employee in by phone number', async () => {
    const form = newEmployee(company.companyId, { UserType: 1 });
    delete (form as Record<string, unknown>).DepartmentId;
    const answer = await server.post('VnEmployeeApi/CreateEmployee', form, company.admin.token);
    assert.equal(answer.status, 200);
    assert.equal(answer.body.Success, true);
    assert.match(answer.body.Message, /^[2-9]{20}$/, 'twenty digits of eight: 60 bits, without 0 or 1');
    assert.equal(answer.headers['cache-control'], 'no-store');

    const stored = await server.db
      .selectFrom('users')
      .select(['password_hash', 'user_type'])
      .where('user_name', '=', form.PhoneNumber)
      .executeTakeFirstOrThrow();
    assert.ok(!stored.password_hash.includes(answer.body.Message), 'only the hash is kept');

    const session = await signInThroughApi(server, form.PhoneNumber, answer.body.Message);
    assert.equal(session.companyId, company.companyId);
    const profile = await server.get(`VnAccountApi/GetUserClaims?userKey=${session.userId}`, session.token);
    assert.equal(profile.body.UserType, 'employee', 'the role is an employee whatever number UserType held');
    assert.equal(profile.body.UserName, form.PhoneNumber);

    const listed = await server.get(`VnEmployeeApi/GetEmployeeByCompanyId?companyId=${company.companyId}`, company.admin.token);
    const row = listed.body.find((employee: { UserId: string }) => employee.UserId === session.userId);
    assert.equal(row.IsActive, true, 'an employee is active unless the form says otherwise');
    assert.equal(row.DepartmentName, '');
  });

  it('keeps a department of the company', async () => {
    const departmentId = await addDepartment(server, company.companyId, 'Sales');
    const form = newEmployee(company.companyId, { DepartmentId: departmentId });
    assert.equal((await server.post('VnEmployeeApi/CreateEmployee', form, company.admin.token)).body.Success, true);
    const listed = await server.get(`VnEmployeeApi/GetEmployeeByCompanyId?companyId=${company.companyId}`, company.admin.token);
    assert.equal(listed.body.find((row: { PhoneNumber: string }) => row.PhoneNumber === form.PhoneNumber).DepartmentName, 'Sales');
  });

  const refusals: Array<{ name: string; form: () => Promise<Record<string, unknown>> }> = [
    {
      name: "the administrator's own phone number",
      form: async () => newEmployee(company.companyId, { PhoneNumber: company.admin.phone }),
    },
    {
      name: "an employee's phone number",
      form: async () => newEmployee(company.companyId, { PhoneNumber: (await addEmployee(server.db, company.companyId)).phone }),
    },
    { name: 'a company that is not the caller’s', form: async () => newEmployee((await createCompany(server.db, 'Other')).companyId) },
    {
      name: 'a department of another company',
      form: async () =>
        newEmployee(company.companyId, {
          DepartmentId: await addDepartment(server, (await createCompany(server.db, 'Other')).companyId, 'Theirs'),
        }),
    },
    { name: 'no company', form: async () => newEmployee(null) },
    {
      name: 'an interval of zero',
      form: async () => newEmployee(company.companyId, { IsAutoCheckPoint: true, AutoCheckPointTime: '0:00:00' }),
    },
    { name: 'an empty name', form: async () => newEmployee(company.companyId, { UserFullName: '' }) },
  ];
  for (const { name, form } of refusals) {
    it(`refuses ${name} with 200 and Success false, and creates nobody`, async () => {
      const body = await form();
      const before = await server.db
        .selectFrom('employees')
        .select(({ fn }) => fn.countAll<number>().as('n'))
        .executeTakeFirstOrThrow();
      const answer = await server.post('VnEmployeeApi/CreateEmployee', body, company.admin.token);
      assert.equal(answer.status, 200);
      assert.equal(answer.body.Success, false);
      assert.ok(answer.body.Message.length > 0, 'the reason is given');
      assert.doesNotMatch(answer.body.Message, /^[0-9]+$/);
      const afterwards = await server.db
        .selectFrom('employees')
        .select(({ fn }) => fn.countAll<number>().as('n'))
        .executeTakeFirstOrThrow();
      assert.equal(Number(afterwards.n), Number(before.n));
    });
  }

  it('refuses a malformed company id with 400 JSON', async () => {
    const answer = await server.post('VnEmployeeApi/CreateEmployee', newEmployee('null'), company.admin.token);
    assert.equal(answer.status, 400);
  });
});

describe('changing an employee', () => {
  let server: TestServer;
  let company: FixtureCompany;
  before(async () => {
    server = await startServer();
    company = await createCompany(server.db);
  });
  after(() => server.close());

  const summaryOf = async (employeeId: number) => {
    const listed = await server.get(`VnEmployeeApi/GetEmployeeByCompanyId?companyId=${company.companyId}`, company.admin.token);
    return listed.body.find((row: { Id: number }) => row.Id === employeeId);
  };

  it('lets the employee change their own name, designation and photo, and leaves the rest as it was', async () => {
    const employee = await addEmployee(server.db, company.companyId, {
      fullName: 'Eve',
      designation: 'Clerk',
      autoCheckPoint: { on: true, interval: '0:30:00' },
    });
    const photo = (await uploadPhoto(server, employee.token)).body.ImagePath;
    const answer = await server.post(
      'VnEmployeeApi/UpdateEmployee',
      { UserFullName: 'Eve Adams', DesignationName: 'Manager', Id: employee.employeeId, ImageFileName: photo, ImageFileId: '' },
      employee.token,
    );
    assert.equal(answer.status, 200);
    assert.equal(typeof answer.body.message, 'string');
    const row = await summaryOf(employee.employeeId);
    assert.equal(row.UserName, 'Eve Adams');
    assert.equal(row.Designation, 'Manager');
    assert.equal(row.ImageFileName, photo);
    assert.equal(row.IsAutoCheckPoint, true);
    assert.equal(row.AutoCheckPointTime, '0:30:00');
  });

  it("lets the administrator switch the employee's automatic check point and its interval", async () => {
    const employee = await addEmployee(server.db, company.companyId);
    const answer = await server.post(
      'VnEmployeeApi/UpdateEmployee',
      { Id: String(employee.employeeId), IsAutoCheckPoint: true, AutoCheckPointTime: '02:30:00' },
      company.admin.token,
    );
    assert.equal(answer.status, 200);
    const row = await summaryOf(employee.employeeId);
    assert.equal(row.IsAutoCheckPoint, true);
    assert.equal(row.AutoCheckPointTime, '02:30:00');
  });

  const refusals: Array<{
    name: string;
    by: 'employee' | 'colleague' | 'administrator';
    changes: Record<string, unknown>;
    status: number;
  }> = [
    { name: 'the employee switching themself off', by: 'employee', changes: { IsActive: false }, status: 403 },
    { name: 'the employee switching their automatic check point on', by: 'employee', changes: { IsAutoCheckPoint: true }, status: 403 },
    { name: 'a colleague renaming the employee', by: 'colleague', changes: { UserFullName: 'Mallory' }, status: 403 },
    { name: 'an interval of zero', by: 'administrator', changes: { AutoCheckPointTime: '0:00:00' }, status: 400 },
    { name: 'an interval that is no duration', by: 'administrator', changes: { AutoCheckPointTime: 'one hour' }, status: 400 },
    { name: 'a photo name with a folder', by: 'employee', changes: { ImageFileName: '../secret.png' }, status: 403 },
    { name: 'a photo name the upload never issued', by: 'employee', changes: { ImageFileName: 'my_photo.jpg' }, status: 403 },
    { name: 'an empty name', by: 'employee', changes: { UserFullName: ' ' }, status: 400 },
    { name: 'an unknown field', by: 'administrator', changes: { Designation: 'Boss' }, status: 400 },
  ];
  for (const { name, by, changes, status } of refusals) {
    it(`refuses ${name} with ${status} JSON and changes nothing`, async () => {
      const employee = await addEmployee(server.db, company.companyId, { fullName: 'Eve', designation: 'Clerk' });
      const colleague = await addEmployee(server.db, company.companyId);
      const token = { employee: employee.token, colleague: colleague.token, administrator: company.admin.token }[by];
      const before = await summaryOf(employee.employeeId);
      const answer = await server.post(
        'VnEmployeeApi/UpdateEmployee',
        { Id: employee.employeeId, DesignationName: 'Changed', ...changes },
        token,
      );
      assert.equal(answer.status, status, answer.text);
      assert.equal(typeof answer.body.message, 'string');
      assert.deepEqual(await summaryOf(employee.employeeId), before);
    });
  }

  it('signs a switched-off employee out at once; switched on again, only a new sign-in works', async () => {
    const employee = await addEmployee(server.db, company.companyId);
    const claims = (token: string) => server.get(`VnAccountApi/GetUserClaims?userKey=${employee.userId}`, token);
    assert.equal(
      (await server.post('VnEmployeeApi/UpdateEmployee', { Id: employee.employeeId, IsActive: false }, company.admin.token)).status,
      200,
    );
    assert.equal((await claims(employee.token)).status, 401);
    assert.equal((await server.post('VnAccountApi/Login', { UserName: employee.phone, Password: '123456' })).status, 401);

    assert.equal(
      (await server.post('VnEmployeeApi/UpdateEmployee', { Id: employee.employeeId, IsActive: true }, company.admin.token)).status,
      200,
    );
    assert.equal((await claims(employee.token)).status, 401, 'the old token stays ended');
    const session = await signInThroughApi(server, employee.phone, '123456');
    assert.equal((await claims(session.token)).status, 200);
  });
});

describe("listing the company's employees", () => {
  let server: TestServer;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  it('lists them in creation order with their department, in the same number of queries for one or many', async () => {
    const company = await createCompany(server.db);
    const departmentId = await addDepartment(server, company.companyId, 'Field');
    const first = await addEmployee(server.db, company.companyId, { fullName: 'Ann', designation: 'Driver', departmentId });
    const list = () => server.get(`VnEmployeeApi/GetEmployeeByCompanyId?companyId=${company.companyId}`, company.admin.token);

    server.database.queries.count = 0;
    const one = await list();
    const queriesForOne = server.database.queries.count;
    assert.deepEqual(one.body, [
      {
        Id: first.employeeId,
        UserId: first.userId,
        UserName: 'Ann',
        Designation: 'Driver',
        DepartmentName: 'Field',
        PhoneNumber: first.phone,
        ImageFileName: '',
        IsActive: true,
        IsAutoCheckPoint: false,
        AutoCheckPointTime: '1:00:00',
      },
    ]);

    for (const fullName of ['Bob', 'Cid', 'Dee'])
      await addEmployee(server.db, company.companyId, { fullName, isActive: fullName !== 'Cid' });
    await addEmployee(server.db, (await createCompany(server.db, 'Other')).companyId, { fullName: 'Not ours' });
    server.database.queries.count = 0;
    const many = await list();
    assert.equal(server.database.queries.count, queriesForOne);
    assert.deepEqual(
      many.body.map((row: { UserName: string; IsActive: boolean }) => [row.UserName, row.IsActive]),
      [
        ['Ann', true],
        ['Bob', true],
        ['Cid', false],
        ['Dee', true],
      ],
    );
  });
});
