import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { startServer, type TestServer } from '../../test/harness.js';
import { addEmployee, createCompany, type FixtureCompany, type FixtureEmployee } from '../../test/fixtures.js';
import { addDepartment, recordDays, type RecordedDay } from '../../test/attendanceFixtures.js';
import { leaderboard, monthlyAttendanceDetails, monthlyAttendanceSummaries, parseReportMonth } from './reports.js';

// Six hours east of UTC all year: a check-in at 00:20 here is still the previous day in UTC.
const ZONE = 'Asia/Dhaka';
const local = (text: string) => `${text}+06:00`;

const summaryPath = (companyId: number, month: string, year: string) =>
  `VnAttendanceApi/GetAllEmployeeAttendanceWithMonth?companyId=${companyId}&month=${month}&year=${year}`;
const detailPath = (userId: string, companyId: number, month: string, year: string) =>
  `VnAttendanceApi/GetMonthlyAttendanceDetails?userId=${userId}&companyId=${companyId}&year=${year}&month=${month}`;
const leaderboardPath = (companyId: number, month: string, year: string) =>
  `VnAttendanceApi/GetLeaderboardData?companyId=${companyId}&month=${month}&year=${year}`;

const day = (employee: FixtureEmployee, checkIn: string, checkOut: string | null = null): RecordedDay => ({
  userId: employee.userId,
  companyId: employee.companyId,
  checkIn: local(checkIn),
  checkOut: checkOut ? local(checkOut) : null,
});

/** The whole month as the detail lists it when nothing was recorded, with weekday names from the platform. */
function emptyMonth(year: number, month: number) {
  const length = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return Array.from({ length }, (_, index) => ({
    AttendancceDayName: new Date(Date.UTC(year, month - 1, index + 1)).toLocaleDateString('en-US', { weekday: 'short', timeZone: 'UTC' }),
    AttendancceDayNumber: index + 1,
    IsLeave: false,
    CheckInTimeVw: '',
    CheckOutTimeVw: '',
    OfficeStayHour: '',
  }));
}

describe('monthly figures', () => {
  let server: TestServer;
  let acme: FixtureCompany;
  let other: FixtureCompany;
  let ann: FixtureEmployee;
  let bob: FixtureEmployee;
  let fay: FixtureEmployee;
  let zed: FixtureEmployee;
  let acmeSecond: number;

  before(async () => {
    server = await startServer({ TIME_ZONE: ZONE });
    const db = server.db;
    acme = await createCompany(db, 'Acme');
    acmeSecond = (await createCompany(db, 'Acme Two', acme.admin)).companyId;
    other = await createCompany(db, 'Other');
    await db.updateTable('companies').set({ maximum_office_hours: '1:00:00' }).where('id', '=', other.companyId).execute();
    const field = await addDepartment(db, acme.companyId, 'Field');

    ann = await addEmployee(db, acme.companyId, { fullName: 'Ann', designation: 'Engineer', departmentId: field });
    await db.updateTable('employees').set({ image_file_name: 'ann.png' }).where('id', '=', ann.employeeId).execute();
    bob = await addEmployee(db, acme.companyId, { fullName: 'Bob' });
    // Dan has left since March; Eve left before it.
    const dan = await addEmployee(db, acme.companyId, { fullName: 'Dan', isActive: false });
    await addEmployee(db, acme.companyId, { fullName: 'Eve', isActive: false });
    fay = await addEmployee(db, acme.companyId, { fullName: 'Fay' });
    zed = await addEmployee(db, other.companyId, { fullName: 'Zed' });

    await recordDays(db, ZONE, [
      day(ann, '2024-02-29T09:00', '2024-02-29T17:00'),
      day(ann, '2024-03-04T09:00', '2024-03-04T17:30'), // a full day
      day(ann, '2024-03-05T00:20', '2024-03-05T08:20'), // still 4 March in UTC
      day(ann, '2024-03-06T09:10'), // never checked out
      day(ann, '2024-03-09T10:00', '2024-03-09T12:15'), // a Saturday
      day(ann, '2024-03-31T23:00', '2024-04-01T01:00'), // ends in April, belongs to March
      day(ann, '2024-04-01T00:30', '2024-04-01T09:00'), // still 31 March in UTC, belongs to April
      day(bob, '2024-03-01T08:00', '2024-03-01T18:00'),
      day(dan, '2024-03-11T09:00', '2024-03-11T17:00'),
      day(zed, '2024-03-04T09:00', '2024-03-04T17:00'),
      day(zed, '2024-03-05T09:00', '2024-03-05T17:00'),
      day(zed, '2024-03-06T09:00', '2024-03-06T17:00'),
    ]);
  });
  after(() => server.close());

  it("reports every employee's month of the company", async () => {
    const answer = await server.get(summaryPath(acme.companyId, 'March', '2024'), acme.admin.token);
    assert.equal(answer.status, 200);
    const row = { Designation: '', DepartmentName: '', ImageFileName: '', TotalOfficeHour: '168:00' };
    assert.deepEqual(answer.body, [
      {
        ...row,
        UserId: ann.userId,
        EmployeeName: 'Ann',
        Designation: 'Engineer',
        DepartmentName: 'Field',
        ImageFileName: 'ann.png',
        TotalPresent: 5,
        // The mean of 9:00, 0:20, 9:10, 10:00 and 23:00.
        CheckInTimeVw: '10:18 AM',
        TotalStayTime: '20:45',
        TotalCheckedOutMissing: 1,
        OvertimeOrDueHour: '-147:15',
      },
      {
        ...row,
        UserId: bob.userId,
        EmployeeName: 'Bob',
        TotalPresent: 1,
        CheckInTimeVw: '8:00 AM',
        TotalStayTime: '10:00',
        TotalCheckedOutMissing: 0,
        OvertimeOrDueHour: '-158:00',
      },
      {
        ...row,
        UserId: answer.body[2].UserId,
        EmployeeName: 'Dan',
        TotalPresent: 1,
        CheckInTimeVw: '9:00 AM',
        TotalStayTime: '8:00',
        TotalCheckedOutMissing: 0,
        OvertimeOrDueHour: '-160:00',
      },
      {
        ...row,
        UserId: fay.userId,
        EmployeeName: 'Fay',
        TotalPresent: 0,
        CheckInTimeVw: '',
        TotalStayTime: '0:00',
        TotalCheckedOutMissing: 0,
        OvertimeOrDueHour: '-168:00',
      },
    ]);
  });

  it('shows overtime with a plus sign', async () => {
    const answer = await server.get(summaryPath(other.companyId, 'March', '2024'), other.admin.token);
    assert.deepEqual(
      answer.body.map((row: Record<string, unknown>) => [row.EmployeeName, row.TotalStayTime, row.TotalOfficeHour, row.OvertimeOrDueHour]),
      [['Zed', '24:00', '21:00', '+3:00']],
    );
  });

  // Ann's row and day list in other months: the month boundary both ways and February in and out of a leap year.
  const months = [
    { month: 'April', year: '2024', present: 1, checkIn: '12:30 AM', stay: '8:30', office: '176:00', over: '-167:30', days: 30 },
    { month: 'February', year: '2024', present: 1, checkIn: '9:00 AM', stay: '8:00', office: '168:00', over: '-160:00', days: 29 },
    { month: 'February', year: '2023', present: 0, checkIn: '', stay: '0:00', office: '160:00', over: '-160:00', days: 28 },
  ];
  for (const { month, year, present, checkIn, stay, office, over, days } of months) {
    it(`counts ${month} ${year}`, async () => {
      const report = await server.get(summaryPath(acme.companyId, month, year), acme.admin.token);
      const row = report.body.find((item: Record<string, unknown>) => item.EmployeeName === 'Ann');
      assert.deepEqual(
        [row.TotalPresent, row.CheckInTimeVw, row.TotalStayTime, row.TotalOfficeHour, row.OvertimeOrDueHour],
        [present, checkIn, stay, office, over],
      );
      const detail = await server.get(detailPath(ann.userId, acme.companyId, month, year), acme.admin.token);
      assert.equal(detail.body.length, days);
    });
  }

  it('lists the people who left only in months they worked', async () => {
    const april = await server.get(summaryPath(acme.companyId, 'April', '2024'), acme.admin.token);
    assert.deepEqual(
      april.body.map((row: Record<string, unknown>) => row.EmployeeName),
      ['Ann', 'Bob', 'Fay'],
    );
  });

  it('lists every day of the month with its times in the configured zone', async () => {
    const answer = await server.get(detailPath(ann.userId, acme.companyId, 'March', '2024'), acme.admin.token);
    assert.equal(answer.status, 200);
    const expected = emptyMonth(2024, 3);
    const worked: Record<number, [string, string, string]> = {
      4: ['9:00 AM', '5:30 PM', '8:30'],
      5: ['12:20 AM', '8:20 AM', '8:00'],
      6: ['9:10 AM', '', ''],
      9: ['10:00 AM', '12:15 PM', '2:15'],
      31: ['11:00 PM', '1:00 AM', '2:00'],
    };
    for (const [number, [CheckInTimeVw, CheckOutTimeVw, OfficeStayHour]] of Object.entries(worked)) {
      Object.assign(expected[Number(number) - 1], { CheckInTimeVw, CheckOutTimeVw, OfficeStayHour });
    }
    assert.deepEqual(answer.body, expected);
    assert.deepEqual(
      [answer.body[0].AttendancceDayName, answer.body[8].AttendancceDayName, answer.body[30].AttendancceDayName],
      ['Fri', 'Sat', 'Sun'],
    );
  });

  it('ranks the month by score, equal scores in name order', async () => {
    const answer = await server.get(leaderboardPath(acme.companyId, 'March', '2024'), bob.token);
    assert.equal(answer.status, 200);
    assert.deepEqual(answer.body, [
      { EmployeeName: 'Ann', ImageFileName: 'ann.png', TotalScore: 9 },
      { EmployeeName: 'Bob', ImageFileName: '', TotalScore: 2 },
      { EmployeeName: 'Dan', ImageFileName: '', TotalScore: 2 },
      { EmployeeName: 'Fay', ImageFileName: '', TotalScore: 0 },
    ]);
  });

  // "Today" decides where the current month stops; it is the day in the configured zone, not in UTC.
  const clocks = [
    {
      name: 'the current month up to today',
      now: local('2024-03-06T12:00'),
      present: 3,
      missing: 0,
      stay: '16:30',
      office: '32:00',
      over: '-15:30',
      days: 6,
      score: 5,
    },
    {
      name: 'the day after, already begun in the zone but not in UTC',
      now: '2024-03-06T20:00:00Z',
      present: 3,
      missing: 1,
      stay: '16:30',
      office: '40:00',
      over: '-23:30',
      days: 7,
      score: 5,
    },
    {
      name: 'a month not yet begun',
      now: local('2024-02-15T12:00'),
      present: 0,
      missing: 0,
      stay: '0:00',
      office: '0:00',
      over: '0:00',
      days: 0,
      score: 0,
    },
  ];
  for (const { name, now, present, missing, stay, office, over, days, score } of clocks) {
    it(`counts ${name}`, async () => {
      const clock = { now: new Date(now), timeZone: ZONE };
      const march = parseReportMonth('March', '2024');
      const rows = await monthlyAttendanceSummaries(server.db, acme.companyId, march, clock);
      const row = rows.find((item) => item.EmployeeName === 'Ann')!;
      assert.deepEqual(
        [row.TotalPresent, row.TotalCheckedOutMissing, row.TotalStayTime, row.TotalOfficeHour, row.OvertimeOrDueHour],
        [present, missing, stay, office, over],
      );
      assert.equal((await monthlyAttendanceDetails(server.db, ann.userId, acme.companyId, march, clock)).length, days);
      const ranking = await leaderboard(server.db, acme.companyId, march, clock);
      assert.equal(ranking.find((entry) => entry.EmployeeName === 'Ann')!.TotalScore, score);
    });
  }

  describe('month and year', () => {
    const operations = [
      { name: 'report', path: (query: string) => `VnAttendanceApi/GetAllEmployeeAttendanceWithMonth?companyId=${acme.companyId}&${query}` },
      {
        name: 'day list',
        path: (query: string) => `VnAttendanceApi/GetMonthlyAttendanceDetails?userId=${ann.userId}&companyId=${acme.companyId}&${query}`,
      },
      { name: 'leaderboard', path: (query: string) => `VnAttendanceApi/GetLeaderboardData?companyId=${acme.companyId}&${query}` },
    ];
    const queries = [
      { query: 'month=march&year=2024', status: 200 },
      { query: 'month=MARCH&year=2024', status: 200 },
      { query: 'month=Marchh&year=2024', status: 400 },
      { query: 'month=Mar&year=2024', status: 400 },
      { query: 'month=13&year=2024', status: 400 },
      { query: 'month=3&year=2024', status: 400 },
      { query: 'month=&year=2024', status: 400 },
      { query: 'month=March&year=24', status: 400 },
      { query: 'month=March&year=abcd', status: 400 },
      { query: 'month=March&year=20245', status: 400 },
      { query: 'month=March&year=0999', status: 400 },
      { query: 'month=March&year=%202024', status: 400 },
      { query: 'year=2024', status: 400 },
      { query: 'month=March', status: 400 },
      { query: 'month=March&month=April&year=2024', status: 400 },
      { query: 'month=March&year=2024&year=2025', status: 400 },
      { query: 'month=March&year=2024&extra=1', status: 400 },
    ];
    for (const operation of operations) {
      for (const { query, status } of queries) {
        it(`${operation.name} answers ${query} with ${status}`, async () => {
          const answer = await server.get(operation.path(query), acme.admin.token);
          assert.equal(answer.status, status, answer.text);
          if (status === 400) assert.equal(typeof answer.body.message, 'string');
          else assert.ok(Array.isArray(answer.body));
        });
      }
    }
  });

  describe('access', () => {
    const cases: Array<{ name: string; path: () => string; token: () => string | undefined; status: number }> = [
      {
        name: 'the administrator reads the report',
        path: () => summaryPath(acme.companyId, 'March', '2024'),
        token: () => acme.admin.token,
        status: 200,
      },
      {
        name: 'an employee may not read the report',
        path: () => summaryPath(acme.companyId, 'March', '2024'),
        token: () => ann.token,
        status: 403,
      },
      {
        name: "another company's administrator may not read the report",
        path: () => summaryPath(acme.companyId, 'March', '2024'),
        token: () => other.admin.token,
        status: 403,
      },
      {
        name: 'nobody reads without a token',
        path: () => summaryPath(acme.companyId, 'March', '2024'),
        token: () => undefined,
        status: 401,
      },
      {
        name: "the administrator reads an employee's days",
        path: () => detailPath(ann.userId, acme.companyId, 'March', '2024'),
        token: () => acme.admin.token,
        status: 200,
      },
      {
        name: 'an employee reads their own days',
        path: () => detailPath(ann.userId, acme.companyId, 'March', '2024'),
        token: () => ann.token,
        status: 200,
      },
      {
        name: "an employee may not read a colleague's days",
        path: () => detailPath(bob.userId, acme.companyId, 'March', '2024'),
        token: () => ann.token,
        status: 403,
      },
      {
        name: "another company's administrator may not read the days",
        path: () => detailPath(ann.userId, acme.companyId, 'March', '2024'),
        token: () => other.admin.token,
        status: 403,
      },
      {
        name: "the days are read only under the employee's own company",
        path: () => detailPath(ann.userId, acmeSecond, 'March', '2024'),
        token: () => acme.admin.token,
        status: 403,
      },
      {
        name: 'an employee names another company for their days',
        path: () => detailPath(ann.userId, other.companyId, 'March', '2024'),
        token: () => ann.token,
        status: 403,
      },
      {
        name: 'an administrator has no days of their own',
        path: () => detailPath(acme.admin.userId, acme.companyId, 'March', '2024'),
        token: () => acme.admin.token,
        status: 403,
      },
      {
        name: 'a malformed user id',
        path: () => detailPath('null', acme.companyId, 'March', '2024'),
        token: () => acme.admin.token,
        status: 400,
      },
      {
        name: 'a malformed company id',
        path: () => 'VnAttendanceApi/GetAllEmployeeAttendanceWithMonth?companyId=null&month=March&year=2024',
        token: () => acme.admin.token,
        status: 400,
      },
      {
        name: 'the administrator reads the leaderboard',
        path: () => leaderboardPath(acme.companyId, 'March', '2024'),
        token: () => acme.admin.token,
        status: 200,
      },
      {
        name: 'an employee reads the leaderboard',
        path: () => leaderboardPath(acme.companyId, 'March', '2024'),
        token: () => ann.token,
        status: 200,
      },
      {
        name: "another company's employee may not read the leaderboard",
        path: () => leaderboardPath(acme.companyId, 'March', '2024'),
        token: () => zed.token,
        status: 403,
      },
      {
        name: "another company's administrator may not read the leaderboard",
        path: () => leaderboardPath(acme.companyId, 'March', '2024'),
        token: () => other.admin.token,
        status: 403,
      },
    ];
    for (const { name, path, token, status } of cases) {
      it(`${name} (${status})`, async () => {
        const answer = await server.get(path(), token());
        assert.equal(answer.status, status, answer.text);
      });
    }
  });
});

describe('queries per month answer', () => {
  let server: TestServer;
  let small: FixtureCompany;
  let large: FixtureCompany;

  async function companyWith(count: number): Promise<FixtureCompany> {
    const company = await createCompany(server.db, `Company of ${count}`);
    const days: RecordedDay[] = [];
    for (let index = 0; index < count; index += 1) {
      const employee = await addEmployee(server.db, company.companyId, { fullName: `Employee ${index}` });
      days.push(day(employee, '2024-03-04T09:00', '2024-03-04T17:00'), day(employee, '2024-03-05T09:00'));
    }
    await recordDays(server.db, ZONE, days);
    return company;
  }

  before(async () => {
    server = await startServer({ TIME_ZONE: ZONE });
    small = await companyWith(3);
    large = await companyWith(300);
  });
  after(() => server.close());

  async function queriesFor(path: string, token: string, rows: number): Promise<number> {
    server.database.queries.count = 0;
    const answer = await server.get(path, token);
    assert.equal(answer.status, 200);
    assert.equal(answer.body.length, rows);
    return server.database.queries.count;
  }

  const operations = [
    { name: 'report', path: summaryPath },
    { name: 'leaderboard', path: leaderboardPath },
  ];
  for (const { name, path } of operations) {
    it(`the ${name} costs as many queries for 300 employees as for 3`, async () => {
      const forSmall = await queriesFor(path(small.companyId, 'March', '2024'), small.admin.token, 3);
      const forLarge = await queriesFor(path(large.companyId, 'March', '2024'), large.admin.token, 300);
      assert.equal(forLarge, forSmall);
    });
  }
});

describe('a month in a zone that moves its clocks', () => {
  // New York moved from UTC-5 to UTC-4 on 10 March 2024 and stayed there through April.
  const zone = 'America/New_York';
  let server: TestServer;
  let company: FixtureCompany;

  before(async () => {
    server = await startServer({ TIME_ZONE: zone });
    company = await createCompany(server.db, 'Acme');
    const ann = await addEmployee(server.db, company.companyId, { fullName: 'Ann' });
    const at = (instant: string, checkOut: string) => ({ userId: ann.userId, companyId: ann.companyId, checkIn: instant, checkOut });
    await recordDays(server.db, zone, [
      at('2024-03-08T09:00-05:00', '2024-03-08T17:00-05:00'),
      at('2024-03-11T09:00-04:00', '2024-03-11T17:30-04:00'),
      at('2024-04-08T09:00-04:00', '2024-04-08T17:00-04:00'),
      at('2024-04-09T10:00-04:00', '2024-04-09T17:00-04:00'),
    ]);
  });
  after(() => server.close());

  const months = [
    { month: 'March', checkIn: '9:00 AM', stay: '16:30', score: 4 },
    { month: 'April', checkIn: '9:30 AM', stay: '15:00', score: 4 },
  ];
  for (const { month, checkIn, stay, score } of months) {
    it(`reads each check-in of ${month} on the clock of its own day`, async () => {
      const [summary] = (await server.get(summaryPath(company.companyId, month, '2024'), company.admin.token)).body;
      assert.deepEqual(
        { checkIn: summary.CheckInTimeVw, stay: summary.TotalStayTime, present: summary.TotalPresent },
        { checkIn, stay, present: 2 },
      );
      const [entry] = (await server.get(leaderboardPath(company.companyId, month, '2024'), company.admin.token)).body;
      assert.equal(entry.TotalScore, score);
    });
  }
});
