// What one account can grow: each kind of record it creates has its own window per user, refused with
// 429 JSON past it; CreateEmployee tells whether a number is taken no oftener than registration does;
// leave lies near today; and the photo quota holds per administrator across all their companies.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { randomInt } from 'node:crypto';
import { addEmployee, createCompany, uploadPhoto, PNG_BYTES, type FixtureCompany, type FixtureEmployee } from './fixtures.js';
import { startServer, type Answer, type TestServer } from './harness.js';
import { startClockedServer } from './clock.js';
import { leaveApplication } from './leaveFixtures.js';

const ALLOWED = 2;
const freshPhone = () => `017${randomInt(10_000_000, 99_999_999)}`;

describe('creations per user', () => {
  let server: TestServer;
  let company: FixtureCompany;
  let employee: FixtureEmployee;
  before(async () => {
    server = await startServer({ CREATIONS_PER_USER: String(ALLOWED) });
    company = await createCompany(server.db);
    employee = await addEmployee(server.db, company.companyId);
  });
  after(() => server.close());

  const company_ = () => company;
  const kinds: Array<{
    kind: string;
    create: () => Promise<Answer>;
    refusedNotCounted?: () => Promise<Answer>;
    table: 'leaves' | 'tasks' | 'task_groups' | 'notices' | 'departments' | 'companies' | 'employees';
  }> = [
    {
      kind: 'leave',
      table: 'leaves',
      create: () => server.post('VnLeaveApi/CreateLeave', leaveApplication(employee), employee.token),
      refusedNotCounted: () => server.post('VnLeaveApi/CreateLeave', leaveApplication(employee, { LeaveReason: '' }), employee.token),
    },
    {
      kind: 'tasks',
      table: 'tasks',
      create: () => server.post('VnTaskApi/SaveTask', { Title: 'A task', CompanyId: company_().companyId }, employee.token),
    },
    {
      kind: 'boards',
      table: 'task_groups',
      create: () =>
        server.post(
          'VnTaskApi/SaveTaskGroup',
          { CompanyId: company_().companyId, Name: `Board ${randomInt(1e9)}`, BackGroundColor: '#112233' },
          company_().admin.token,
        ),
    },
    {
      kind: 'notices',
      table: 'notices',
      create: () =>
        server.post('VnNoticeBoardApi/SaveNoticeBoard', { CompanyId: company_().companyId, Details: 'A notice' }, company_().admin.token),
    },
    {
      kind: 'departments',
      table: 'departments',
      create: () =>
        server.post(
          'VnDepartmentApi/Save',
          { CompanyId: String(company_().companyId), DepartmentName: `Dept ${randomInt(1e9)}` },
          company_().admin.token,
        ),
    },
    {
      kind: 'companies',
      table: 'companies',
      create: () =>
        server.post(
          'VnCompanyApi/Save',
          { CompanyName: 'Another', Address: '', PhoneNumber: '', MaximumOfficeHours: '8:00:00', OfficeOutTime: '0:30:00' },
          company_().admin.token,
        ),
    },
    {
      kind: 'employees',
      table: 'employees',
      create: () =>
        server.post(
          'VnEmployeeApi/CreateEmployee',
          {
            UserFullName: 'New',
            PhoneNumber: freshPhone(),
            CompanyId: String(company_().companyId),
            IsAutoCheckPoint: false,
            AutoCheckPointTime: '1:00:00',
          },
          company_().admin.token,
        ),
      refusedNotCounted: () =>
        server.post(
          'VnEmployeeApi/CreateEmployee',
          { UserFullName: ' ', PhoneNumber: freshPhone(), CompanyId: String(company_().companyId) },
          company_().admin.token,
        ),
    },
  ];
  for (const { kind, create, refusedNotCounted, table } of kinds) {
    it(`${kind}: ${ALLOWED} in the window, then 429 JSON storing nothing${refusedNotCounted ? '; a refused request does not count' : ''}`, async () => {
      const count = async () =>
        Number(
          (
            await server.db
              .selectFrom(table)
              .select(({ fn }) => fn.countAll<number>().as('n'))
              .executeTakeFirstOrThrow()
          ).n,
        );
      if (refusedNotCounted) {
        const refused = await refusedNotCounted();
        assert.ok(refused.status === 400 || refused.body?.Success === false, refused.text);
      }
      for (let i = 0; i < ALLOWED; i += 1) {
        const answer = await create();
        assert.equal(answer.status, 200, answer.text);
        assert.notEqual(answer.body?.Success, false, answer.text);
      }
      const before = await count();
      const refused = await create();
      assert.equal(refused.status, 429, refused.text);
      assert.match(refused.body.message, /^Too many new /);
      assert.equal(await count(), before);
    });
  }
});

describe('CreateEmployee and taken numbers', () => {
  let server: TestServer;
  let company: FixtureCompany;
  let taken: FixtureEmployee;
  before(async () => {
    server = await startServer({ REGISTRATIONS_PER_ADDRESS: String(ALLOWED) });
    company = await createCompany(server.db);
    taken = await addEmployee(server.db, company.companyId);
  });
  after(() => server.close());

  const create = (phone: string) =>
    server.post(
      'VnEmployeeApi/CreateEmployee',
      { UserFullName: 'New', PhoneNumber: phone, CompanyId: String(company.companyId) },
      company.admin.token,
    );

  it('tells a taken number as many times per administrator as registrations per address, then 429', async () => {
    for (let i = 0; i < ALLOWED; i += 1)
      assert.deepEqual([(await create(freshPhone())).body.Success, (await create(taken.phone)).body.Success], [true, false]);
    const refused = await create(taken.phone);
    assert.equal(refused.status, 429, refused.text);
    assert.equal((await create(freshPhone())).status, 429, 'nor is a free number told');
    const other = await createCompany(server.db, 'Other');
    const elsewhere = await server.post(
      'VnEmployeeApi/CreateEmployee',
      { UserFullName: 'New', PhoneNumber: taken.phone, CompanyId: String(other.companyId) },
      other.admin.token,
    );
    assert.deepEqual([elsewhere.status, elsewhere.body.Success], [200, false], 'another administrator has a window of their own');
  });
});

describe('leave near today', () => {
  it('takes leave up to the set number of years either side of today and refuses beyond', async () => {
    const { server } = await startClockedServer({ LEAVE_YEARS_FROM_TODAY: '2' }, '2026-06-15T12:00:00Z');
    try {
      const company = await createCompany(server.db);
      const employee = await addEmployee(server.db, company.companyId);
      const cases = [
        { from: '2024-06-15', to: '2024-06-16', status: 200 },
        { from: '2028-06-14', to: '2028-06-15', status: 200 },
        { from: '2024-06-14', to: '2024-06-15', status: 400 },
        { from: '2028-06-15', to: '2028-06-16', status: 400 },
        { from: '1000-01-01', to: '9999-12-31', status: 400 },
      ];
      for (const { from, to, status } of cases) {
        const answer = await server.post(
          'VnLeaveApi/CreateLeave',
          leaveApplication(employee, { LeaveApplyFrom: `${from} 00:00:00 am`, LeaveApplyTo: `${to} 00:00:00 am` }),
          employee.token,
        );
        assert.equal(answer.status, status, `${from} to ${to}: ${answer.text}`);
      }
    } finally {
      await server.close();
    }
  });
});

describe('the photo quota per administrator', () => {
  it("holds across all the administrator's companies, whoever of them uploads", async () => {
    const size = PNG_BYTES.length;
    const server = await startServer({ UPLOAD_QUOTA_BYTES: String(size * 10), UPLOAD_QUOTA_PER_ADMINISTRATOR_BYTES: String(size * 3) });
    try {
      const first = await createCompany(server.db);
      const second = await createCompany(server.db, 'Second', first.admin);
      const inFirst = await addEmployee(server.db, first.companyId);
      const inSecond = await addEmployee(server.db, second.companyId);
      const statuses = [];
      for (const token of [first.admin.token, inFirst.token, inSecond.token, inSecond.token])
        statuses.push((await uploadPhoto(server, token)).status);
      assert.deepEqual(statuses, [200, 200, 200, 413]);
      const other = await createCompany(server.db, 'Another administrator');
      assert.equal((await uploadPhoto(server, other.admin.token)).status, 200);
    } finally {
      await server.close();
    }
  });
});
