import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { TestServer } from '../../test/harness.js';
import { startClockedServer, type TestClock } from '../../test/clock.js';
import { addEmployee, createCompany, type FixtureCompany, type FixtureEmployee } from '../../test/fixtures.js';

type Kind = 'CheckIn' | 'CheckPoint' | 'CheckOut';

describe("the company's day", () => {
  let server: TestServer;
  let clock: TestClock;
  let acme: FixtureCompany;
  let other: FixtureCompany;
  const people: Record<'ann' | 'ben' | 'cat' | 'dan' | 'fay' | 'eve', FixtureEmployee> = {} as never;

  const capture = (kind: Kind, who: FixtureEmployee, at: string) => {
    clock.set(at);
    return server.post(
      `VnAttendanceApi/${kind}`,
      {
        UserId: who.userId,
        Latitude: '23.81',
        Longitude: '90.41',
        LogLocation: `${kind} place`,
        DeviceOSVersion: 34,
        CompanyId: String(who.companyId),
      },
      who.token,
    );
  };

  before(async () => {
    // Dhaka is six hours ahead of UTC, so 03:05Z shows as 9:05 AM.
    ({ server, clock } = await startClockedServer({ TIME_ZONE: 'Asia/Dhaka' }));
    acme = await createCompany(server.db, 'Acme');
    other = await createCompany(server.db, 'Other');
    const field = await server.db
      .insertInto('departments')
      .values({ company_id: acme.companyId, department_name: 'Field', created_at: '' })
      .returning('id')
      .executeTakeFirstOrThrow();
    people.ann = await addEmployee(server.db, acme.companyId, { fullName: 'Ann', designation: 'Driver', departmentId: field.id });
    people.ben = await addEmployee(server.db, acme.companyId, { fullName: 'Ben', designation: 'Clerk' });
    people.cat = await addEmployee(server.db, acme.companyId, { fullName: 'Cat' });
    people.dan = await addEmployee(server.db, acme.companyId, { fullName: 'Dan' });
    people.fay = await addEmployee(server.db, acme.companyId, { fullName: 'Fay' });
    people.eve = await addEmployee(server.db, other.companyId, { fullName: 'Eve' });

    const day: Array<[Kind, FixtureEmployee, string]> = [
      ['CheckIn', people.fay, '2024-03-10T03:00:00Z'], // yesterday, never checked out
      ['CheckIn', people.ben, '2024-03-11T02:50:00Z'],
      ['CheckIn', people.dan, '2024-03-11T03:00:00Z'],
      ['CheckIn', people.ann, '2024-03-11T03:05:00Z'],
      ['CheckIn', people.eve, '2024-03-11T03:06:00Z'],
      ['CheckPoint', people.ann, '2024-03-11T05:00:00Z'],
      ['CheckOut', people.ben, '2024-03-11T11:10:00Z'],
    ];
    for (const [kind, who, at] of day) assert.equal((await capture(kind, who, at)).status, 200, `${kind} ${at}`);
    // Dan leaves the company after checking in: an inactive employee is no longer part of its day.
    await server.db.updateTable('employees').set({ is_active: 0 }).where('id', '=', people.dan.employeeId).execute();
    clock.set('2024-03-11T12:00:00Z');
  });
  after(() => server.close());

  it('lists every active employee once, with the counts of the three boxes', async () => {
    const { ann, ben, cat, fay } = people;
    const row = (who: FixtureEmployee, fields: Record<string, unknown>) => ({
      UserId: who.userId,
      Designation: '',
      DepartmentName: '',
      ImageFileName: '',
      IsCheckedIn: false,
      IsCheckedOut: false,
      NotAttend: true,
      CheckInTimeVw: '',
      CheckOutTimeVw: '',
      CheckInTime: null,
      CheckOutTime: null,
      PhoneNumber: who.phone,
      ...fields,
    });
    const feed = await server.get(`VnAttendanceApi/GetAttendanceFeed?companyId=${acme.companyId}`, acme.admin.token);
    assert.equal(feed.status, 200);
    assert.deepEqual(feed.body, {
      EmployeeList: [
        row(ann, {
          EmployeeName: 'Ann',
          Designation: 'Driver',
          DepartmentName: 'Field',
          IsCheckedIn: true,
          NotAttend: false,
          CheckInTimeVw: '9:05 AM',
          CheckInTime: '2024-03-11T03:05:00.000Z',
        }),
        row(ben, {
          EmployeeName: 'Ben',
          Designation: 'Clerk',
          IsCheckedIn: true,
          IsCheckedOut: true,
          NotAttend: false,
          CheckInTimeVw: '8:50 AM',
          CheckOutTimeVw: '5:10 PM',
          CheckInTime: '2024-03-11T02:50:00.000Z',
          CheckOutTime: '2024-03-11T11:10:00.000Z',
        }),
        row(cat, { EmployeeName: 'Cat' }),
        row(fay, { EmployeeName: 'Fay' }),
      ],
      StatusCount: { TotalEmployee: 4, TotalCheckIn: 2, TotalNotAttend: 2 },
    });

    // The app filters its boxes on the rows and shows the server's counts: both must agree.
    const rows: Array<{ IsCheckedIn: boolean; IsCheckedOut: boolean; NotAttend: boolean }> = feed.body.EmployeeList;
    assert.equal(rows.filter((item) => item.IsCheckedIn || item.IsCheckedOut).length, feed.body.StatusCount.TotalCheckIn);
    assert.equal(rows.filter((item) => item.NotAttend).length, feed.body.StatusCount.TotalNotAttend);

    const employeeView = await server.get(`VnAttendanceApi/GetAttendanceFeed?companyId=${acme.companyId}`, ann.token);
    assert.deepEqual(employeeView.body, feed.body, 'an employee sees the same feed, their own row included');
  });

  it("answers today's points of every active employee in the order they were recorded", async () => {
    const answer = await server.get(`VnAttendanceApi/GetMovementDetailsAll?companyId=${acme.companyId}`, acme.admin.token);
    assert.equal(answer.status, 200);
    assert.deepEqual(
      answer.body.map((point: Record<string, unknown>) => [
        point.UserName,
        point.IsCheckInPoint,
        point.IsCheckOutPoint,
        point.LogDateTime,
        point.LogLocation,
        point.Latitude,
      ]),
      [
        ['Ben', true, false, '2024-03-11T02:50:00.000Z', 'CheckIn place', 23.81],
        ['Ann', true, false, '2024-03-11T03:05:00.000Z', 'CheckIn place', 23.81],
        ['Ann', false, false, '2024-03-11T05:00:00.000Z', 'CheckPoint place', 23.81],
        ['Ben', false, true, '2024-03-11T11:10:00.000Z', 'CheckOut place', 23.81],
      ],
    );
  });

  it('offers the active employees as choices, keyed by user id', async () => {
    const answer = await server.get(`VnEmployeeApi/GetEmployeeAsTextValue?companyId=${acme.companyId}`, people.cat.token);
    assert.equal(answer.status, 200);
    assert.deepEqual(
      answer.body,
      ['ann', 'ben', 'cat', 'fay'].map((key) => {
        const who = people[key as keyof typeof people];
        return { Text: key[0].toUpperCase() + key.slice(1), Value: who.userId };
      }),
    );
  });
});

describe('the cost of the company-wide answers', () => {
  let server: TestServer;
  before(async () => {
    ({ server } = await startClockedServer());
  });
  after(() => server.close());

  it('is the same number of queries for 3 and for 300 employees', async () => {
    const big = await createCompany(server.db, 'Big');
    const staff: FixtureEmployee[] = [];
    const hire = async (count: number) => {
      for (let i = 0; i < count; i += 1)
        staff.push(await addEmployee(server.db, big.companyId, { fullName: `Worker ${String(staff.length).padStart(3, '0')}` }));
    };
    const checkIn = async (who: FixtureEmployee[]) => {
      for (const employee of who) {
        const body = {
          UserId: employee.userId,
          Latitude: '1.5',
          Longitude: '2.5',
          LogLocation: null,
          DeviceOSVersion: 34,
          CompanyId: String(big.companyId),
        };
        assert.equal((await server.post('VnAttendanceApi/CheckIn', body, employee.token)).status, 200);
        assert.equal((await server.post('VnAttendanceApi/CheckPoint', body, employee.token)).status, 200);
      }
    };
    const cost = async (operation: string, token: string) => {
      server.database.queries.count = 0;
      const answer = await server.get(operation, token);
      assert.equal(answer.status, 200);
      return { queries: server.database.queries.count, answer: answer.body };
    };
    const measure = async () => ({
      adminFeed: await cost(`VnAttendanceApi/GetAttendanceFeed?companyId=${big.companyId}`, big.admin.token),
      employeeFeed: await cost(`VnAttendanceApi/GetAttendanceFeed?companyId=${big.companyId}`, staff[0].token),
      points: await cost(`VnAttendanceApi/GetMovementDetailsAll?companyId=${big.companyId}`, big.admin.token),
    });

    await hire(3);
    await checkIn(staff.slice(0, 2));
    const small = await measure();
    await hire(297);
    await checkIn(staff.slice(100, 130));
    const large = await measure();

    assert.equal(large.adminFeed.answer.EmployeeList.length, 300);
    assert.equal(large.adminFeed.answer.StatusCount.TotalCheckIn, 32);
    assert.equal(large.points.answer.length, 64);
    assert.deepEqual(
      [large.adminFeed.queries, large.employeeFeed.queries, large.points.queries],
      [small.adminFeed.queries, small.employeeFeed.queries, small.points.queries],
    );
  });
});
