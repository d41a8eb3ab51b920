import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { TestServer } from '../../test/harness.js';
import { startClockedServer, type TestClock } from '../../test/clock.js';
import { addEmployee, createCompany, type FixtureCompany, type FixtureEmployee } from '../../test/fixtures.js';

type Kind = 'CheckIn' | 'CheckPoint' | 'CheckOut';

const goodBody = (employee: FixtureEmployee) => ({
  UserId: employee.userId,
  Latitude: '23.8103',
  Longitude: '90.4125',
  LogLocation: 'Road 12, Dhaka, Bangladesh',
  DeviceOSVersion: 34,
  CompanyId: String(employee.companyId),
});

function capturing(server: TestServer) {
  return (kind: Kind, employee: FixtureEmployee, changes: Record<string, unknown> = {}, token = employee.token) =>
    server.post(`VnAttendanceApi/${kind}`, { ...goodBody(employee), ...changes }, token);
}

async function pointsOf(server: TestServer, employee: FixtureEmployee) {
  const days = await server.db.selectFrom('attendance_days').selectAll().where('user_id', '=', employee.userId).execute();
  const points = await server.db.selectFrom('movement_points').selectAll().where('user_id', '=', employee.userId).execute();
  return { days, points };
}

describe('the attendance day', () => {
  let server: TestServer;
  let clock: TestClock;
  let acme: FixtureCompany;
  let capture: ReturnType<typeof capturing>;
  const employee = (options = {}) => addEmployee(server.db, acme.companyId, options);

  before(async () => {
    ({ server, clock } = await startClockedServer());
    acme = await createCompany(server.db, 'Acme');
    capture = capturing(server);
  });
  after(() => server.close());

  it('records a whole day at the server own time and answers it in order', async () => {
    const ann = await employee({ fullName: 'Ann' });
    clock.set('2024-03-11T03:05:00Z');
    const checkIn = await capture('CheckIn', ann, { LogLocation: null });
    assert.equal(checkIn.status, 200);
    assert.deepEqual(checkIn.body, {
      IsCheckInPoint: true,
      IsCheckOutPoint: false,
      LogDateTime: '2024-03-11T03:05:00.000Z',
      LogLocation: '',
      Latitude: 23.8103,
      Longitude: 90.4125,
    });

    clock.set('2024-03-11T05:35:30Z');
    assert.equal((await capture('CheckPoint', ann, { Latitude: 23.9, Longitude: 90.5 })).status, 200);
    const during = await server.get(`VnAttendanceApi/GetMyTodayAttendance?userId=${ann.userId}`, ann.token);
    assert.equal(during.body.OfficeStayHour, '2:30');
    assert.equal(during.body.Status, 'Checked in');
    assert.equal(during.body.IsCheckedIn, true);
    assert.equal(during.body.IsCheckedOut, false);

    clock.set('2024-03-11T11:20:00Z');
    assert.equal((await capture('CheckOut', ann)).status, 200);
    clock.set('2024-03-11T14:00:00Z');
    const evening = await server.get(`VnAttendanceApi/GetMyTodayAttendance?userId=${ann.userId}`, ann.token);
    assert.equal(evening.body.OfficeStayHour, '8:15', 'the working time stops at the check-out');
    assert.equal(evening.body.Status, 'Checked out');
    assert.equal(evening.body.CheckInTime, '2024-03-11T03:05:00.000Z');
    assert.equal(evening.body.CheckOutTime, '2024-03-11T11:20:00.000Z');
    assert.equal(evening.body.IsCheckedIn, true);
    assert.equal(evening.body.IsCheckedOut, true);

    const movement = await server.get(`VnAttendanceApi/GetMovementDetails?userId=${ann.userId}`, ann.token);
    assert.equal(movement.status, 200);
    assert.deepEqual(
      movement.body.map((point: Record<string, unknown>) => [
        point.IsCheckInPoint,
        point.IsCheckOutPoint,
        point.LogDateTime,
        point.Latitude,
        point.LogLocation,
      ]),
      [
        [true, false, '2024-03-11T03:05:00.000Z', 23.8103, ''],
        [false, false, '2024-03-11T05:35:30.000Z', 23.9, 'Road 12, Dhaka, Bangladesh'],
        [false, true, '2024-03-11T11:20:00.000Z', 23.8103, 'Road 12, Dhaka, Bangladesh'],
      ],
    );
  });

  describe('keeps the day in order', () => {
    const cases: Array<{ name: string; before: Kind[]; then: Kind; message: string }> = [
      { name: 'a second check-in', before: ['CheckIn'], then: 'CheckIn', message: 'You have already checked in today' },
      {
        name: 'a check-in after the check-out',
        before: ['CheckIn', 'CheckOut'],
        then: 'CheckIn',
        message: 'You have already checked out today',
      },
      { name: 'a check point before the check-in', before: [], then: 'CheckPoint', message: 'You have not checked in today' },
      {
        name: 'a check point after the check-out',
        before: ['CheckIn', 'CheckOut'],
        then: 'CheckPoint',
        message: 'You have already checked out today',
      },
      { name: 'a check-out before the check-in', before: [], then: 'CheckOut', message: 'You have not checked in today' },
      {
        name: 'a second check-out',
        before: ['CheckIn', 'CheckPoint', 'CheckOut'],
        then: 'CheckOut',
        message: 'You have already checked out today',
      },
    ];
    for (const { name, before: steps, then, message } of cases) {
      it(`refuses ${name} and records nothing`, async () => {
        clock.set('2024-03-11T04:00:00Z');
        const someone = await employee();
        for (const step of steps) assert.equal((await capture(step, someone)).status, 200, step);
        const recorded = await pointsOf(server, someone);
        const answer = await capture(then, someone);
        assert.equal(answer.status, 409);
        assert.equal(answer.body.message, message);
        assert.deepEqual(await pointsOf(server, someone), recorded);
      });
    }
  });

  describe('refuses a capture the caller may not send or the server cannot read', () => {
    const cases: Array<{
      name: string;
      status: number;
      message: RegExp;
      body?: (own: FixtureEmployee, colleague: FixtureEmployee, other: FixtureCompany) => Record<string, unknown>;
      byAdmin?: true;
    }> = [
      { name: "another user's id", status: 403, message: /only your own/, body: (_own, colleague) => ({ UserId: colleague.userId }) },
      {
        name: "another company's id",
        status: 403,
        message: /own company/,
        body: (_own, _colleague, other) => ({ CompanyId: String(other.companyId) }),
      },
      { name: 'an administrator checking in', status: 403, message: /Only employees/, byAdmin: true },
      { name: 'a latitude "abc"', status: 400, message: /Latitude must be a decimal number/, body: () => ({ Latitude: 'abc' }) },
      { name: 'a latitude "91"', status: 400, message: /Latitude must lie between -90 and 90/, body: () => ({ Latitude: '91' }) },
      { name: 'a longitude "-181"', status: 400, message: /Longitude must lie between -180 and 180/, body: () => ({ Longitude: '-181' }) },
      { name: 'a latitude "NaN"', status: 400, message: /Latitude must be a decimal number/, body: () => ({ Latitude: 'NaN' }) },
      {
        name: 'a longitude "Infinity"',
        status: 400,
        message: /Longitude must be a decimal number/,
        body: () => ({ Longitude: 'Infinity' }),
      },
      { name: 'an empty latitude', status: 400, message: /Latitude must be a decimal number/, body: () => ({ Latitude: '' }) },
      {
        name: 'a latitude beyond a double',
        status: 400,
        message: /Latitude must be a decimal number/,
        body: () => ({ Latitude: '1e400' }),
      },
      { name: 'an over-long address', status: 400, message: /Invalid request/, body: () => ({ LogLocation: 'x'.repeat(501) }) },
      { name: 'the company id "null"', status: 400, message: /Invalid request/, body: () => ({ CompanyId: 'null' }) },
      { name: 'a malformed user id', status: 400, message: /UserId is not a user id/, body: () => ({ UserId: 'null' }) },
      { name: 'an unknown field', status: 400, message: /Invalid request/, body: () => ({ CheckInTime: '2024-03-11T00:00:00Z' }) },
    ];
    for (const { name, status, message, body, byAdmin } of cases) {
      it(`refuses ${name} with ${status}`, async () => {
        const other = await createCompany(server.db, 'Other');
        const [own, colleague] = [await employee(), await employee()];
        const answer = byAdmin
          ? await server.post('VnAttendanceApi/CheckIn', { ...goodBody(own), UserId: acme.admin.userId }, acme.admin.token)
          : await capture('CheckIn', own, body?.(own, colleague, other));
        assert.equal(answer.status, status);
        assert.match(answer.body.message, message);
        const written = await server.db
          .selectFrom('movement_points')
          .select('id')
          .where('user_id', 'in', [own.userId, colleague.userId, acme.admin.userId])
          .execute();
        assert.deepEqual(written, []);
      });
    }
  });

  describe('accepts the forms the panel and the background check point send', () => {
    const cases: Array<{ name: string; changes: Record<string, unknown>; latitude: number; longitude: number; address: string }> = [
      {
        name: 'coordinates as text and no device name',
        changes: {},
        latitude: 23.8103,
        longitude: 90.4125,
        address: 'Road 12, Dhaka, Bangladesh',
      },
      {
        name: 'coordinates as numbers',
        changes: { Latitude: -33.5, Longitude: 151 },
        latitude: -33.5,
        longitude: 151,
        address: 'Road 12, Dhaka, Bangladesh',
      },
      {
        name: 'the edges of the range and an exponent',
        changes: { Latitude: '-90', Longitude: '1e-7' },
        latitude: -90,
        longitude: 1e-7,
        address: 'Road 12, Dhaka, Bangladesh',
      },
      {
        name: 'the background body',
        changes: { DeviceName: 'Ioo', DeviceOSVersion: '17.4', LogLocation: '1 Main St, Springfield, USA' },
        latitude: 23.8103,
        longitude: 90.4125,
        address: '1 Main St, Springfield, USA',
      },
      { name: 'no address at all', changes: { LogLocation: undefined }, latitude: 23.8103, longitude: 90.4125, address: '' },
    ];
    for (const { name, changes, latitude, longitude, address } of cases) {
      it(`with ${name}`, async () => {
        const someone = await employee();
        const answer = await capture('CheckIn', someone, changes);
        assert.equal(answer.status, 200, answer.text);
        const { points } = await pointsOf(server, someone);
        assert.equal(points.length, 1);
        assert.deepEqual([Number(points[0].latitude), Number(points[0].longitude), points[0].log_location], [latitude, longitude, address]);
      });
    }
  });

  it('records exactly one of ten check-ins sent at the same moment', async () => {
    const tapper = await employee();
    // Open the database connections first, so that the ten check-ins race each other instead of queueing behind connection set-up.
    await Promise.all(
      Array.from({ length: 10 }, () => server.get(`VnAttendanceApi/GetMyTodayAttendance?userId=${tapper.userId}`, tapper.token)),
    );
    const answers = await Promise.all(Array.from({ length: 10 }, () => capture('CheckIn', tapper)));
    assert.deepEqual(answers.map((answer) => answer.status).sort(), [200, 409, 409, 409, 409, 409, 409, 409, 409, 409]);
    for (const refused of answers.filter((answer) => answer.status === 409))
      assert.equal(refused.body.message, 'You have already checked in today');
    const { days, points } = await pointsOf(server, tapper);
    assert.equal(days.length, 1);
    assert.equal(points.length, 1);
  });

  it('records nothing after a check-out sent among check points at the same moment', async () => {
    const tapper = await employee();
    assert.equal((await capture('CheckIn', tapper)).status, 200);
    await Promise.all(
      Array.from({ length: 10 }, () => server.get(`VnAttendanceApi/GetMyTodayAttendance?userId=${tapper.userId}`, tapper.token)),
    );
    const kinds: Kind[] = [
      ...Array.from({ length: 10 }, (): Kind => 'CheckPoint'),
      'CheckOut',
      ...Array.from({ length: 10 }, (): Kind => 'CheckPoint'),
    ];
    const answers = await Promise.all(kinds.map((kind) => capture(kind, tapper)));
    const refused = answers.filter((answer) => answer.status !== 200);
    for (const answer of refused) assert.deepEqual([answer.status, answer.body.message], [409, 'You have already checked out today']);
    assert.equal(answers[10].status, 200, 'the check-out');
    const stored = await server.db
      .selectFrom('movement_points')
      .select(['id', 'is_check_out_point'])
      .where('user_id', '=', tapper.userId)
      .orderBy('id')
      .execute();
    assert.equal(stored.length, 1 + answers.length - refused.length);
    assert.equal(stored.at(-1)?.is_check_out_point, 1, 'the check-out is the last point of the day');
  });

  describe("today's attendance on a day without a record", () => {
    const cases: Array<{ name: string; options: Record<string, unknown>; storedInterval?: string; expect: Record<string, unknown> }> = [
      { name: 'the defaults', options: {}, expect: { IsAutoCheckPoint: false, AutoCheckPointTime: '1:00:00', DepartmentName: '' } },
      {
        name: 'an automatic check point every half hour',
        options: { autoCheckPoint: { on: true, interval: '0:30:00' } },
        expect: { IsAutoCheckPoint: true, AutoCheckPointTime: '0:30:00', DepartmentName: '' },
      },
      {
        name: 'an empty stored interval',
        options: {},
        storedInterval: '',
        expect: { IsAutoCheckPoint: false, AutoCheckPointTime: '1:00:00', DepartmentName: '' },
      },
      {
        name: 'a department',
        options: { department: 'Sales' },
        expect: { IsAutoCheckPoint: false, AutoCheckPointTime: '1:00:00', DepartmentName: 'Sales' },
      },
    ];
    for (const { name, options, storedInterval, expect } of cases) {
      it(`answers real booleans with ${name}`, async () => {
        const { department, ...employeeOptions } = options as { department?: string };
        const departmentId = department
          ? (
              await server.db
                .insertInto('departments')
                .values({ company_id: acme.companyId, department_name: department, created_at: '' })
                .returning('id')
                .executeTakeFirstOrThrow()
            ).id
          : null;
        const someone = await employee({ fullName: 'Bea Kim', designation: 'Driver', departmentId, ...employeeOptions });
        if (storedInterval !== undefined)
          await server.db
            .updateTable('employees')
            .set({ auto_check_point_time: storedInterval })
            .where('id', '=', someone.employeeId)
            .execute();
        const answer = await server.get(`VnAttendanceApi/GetMyTodayAttendance?userId=${someone.userId}`, someone.token);
        assert.equal(answer.status, 200);
        assert.deepEqual(answer.body, {
          EmployeeName: 'Bea Kim',
          Designation: 'Driver',
          CheckInTime: null,
          CheckOutTime: null,
          OfficeStayHour: '',
          IsCheckedIn: false,
          IsCheckedOut: false,
          Status: 'Not checked in',
          EmployeeId: someone.employeeId,
          ImageFileName: '',
          ...expect,
        });
      });
    }

    it('refuses an administrator asking for their own day, who has no employee record', async () => {
      const answer = await server.get(`VnAttendanceApi/GetMyTodayAttendance?userId=${acme.admin.userId}`, acme.admin.token);
      assert.equal(answer.status, 404);
    });
  });
});

describe('"today" in the configured time zone', () => {
  let server: TestServer;
  let clock: TestClock;
  before(async () => {
    // Dhaka is six hours ahead of UTC all year.
    ({ server, clock } = await startClockedServer({ TIME_ZONE: 'Asia/Dhaka' }));
  });
  after(() => server.close());

  it('files a check-in just after local midnight under the local day and starts a new day at the next local midnight', async () => {
    const acme = await createCompany(server.db);
    const night = await addEmployee(server.db, acme.companyId);
    const capture = capturing(server);
    const today = async () => (await server.get(`VnAttendanceApi/GetMyTodayAttendance?userId=${night.userId}`, night.token)).body;

    clock.set('2024-03-10T18:30:00Z'); // 00:30 on 11 March in Dhaka, still 10 March in UTC
    assert.equal((await capture('CheckIn', night)).status, 200);
    const { days } = await pointsOf(server, night);
    assert.deepEqual(
      days.map((day) => day.work_date),
      ['2024-03-11'],
    );
    const feed = await server.get(`VnAttendanceApi/GetAttendanceFeed?companyId=${acme.companyId}`, acme.admin.token);
    assert.equal(feed.body.EmployeeList[0].CheckInTimeVw, '12:30 AM');
    assert.equal(feed.body.EmployeeList[0].CheckInTime, '2024-03-10T18:30:00.000Z');

    clock.set('2024-03-11T01:00:00Z'); // a new day in UTC, 07:00 of the same day in Dhaka
    assert.equal((await today()).IsCheckedIn, true);
    assert.equal((await capture('CheckIn', night)).status, 409);
    assert.equal((await today()).OfficeStayHour, '6:30');

    clock.set('2024-03-11T18:01:00Z'); // 00:01 on 12 March in Dhaka
    assert.equal((await today()).IsCheckedIn, false);
    assert.equal((await server.get(`VnAttendanceApi/GetMovementDetails?userId=${night.userId}`, night.token)).body.length, 0);
    assert.equal((await capture('CheckIn', night)).status, 200);
  });
});

describe('the captures allowed per employee', () => {
  let server: TestServer;
  let capture: ReturnType<typeof capturing>;
  before(async () => {
    ({ server } = await startClockedServer({ CAPTURES_PER_EMPLOYEE: '3' }));
    capture = capturing(server);
  });
  after(() => server.close());

  it('answers 429 JSON beyond the window, records nothing more, and leaves colleagues alone', async () => {
    const { companyId } = await createCompany(server.db);
    const tapper = await addEmployee(server.db, companyId);
    const colleague = await addEmployee(server.db, companyId);
    // A refused capture counts too: the window is on what one token sends, not on what is kept.
    const statuses: number[] = [];
    for (const kind of ['CheckIn', 'CheckIn', 'CheckPoint', 'CheckPoint', 'CheckOut'] as const)
      statuses.push((await capture(kind, tapper)).status);
    assert.deepEqual(statuses, [200, 409, 200, 429, 429]);
    const refused = await capture('CheckPoint', tapper);
    assert.equal(typeof refused.body.message, 'string');
    const { days, points } = await pointsOf(server, tapper);
    assert.equal(points.length, 2);
    assert.equal(days[0].check_out_at, null, 'the refused check-out was not recorded');
    assert.equal((await capture('CheckIn', colleague)).status, 200);
  });
});
