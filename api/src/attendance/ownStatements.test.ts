// The employee's own day read and captures check the token inside their own statement: one statement
// per request where the database allows it, and still a token that stops working the moment its user,
// its employee record or the token itself is switched off.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { startServer, usesPostgres, type TestServer } from '../../test/harness.js';
import { addEmployee, createCompany, type FixtureCompany, type FixtureEmployee } from '../../test/fixtures.js';
import { hashToken } from '../shared/credential.js';

describe("an employee's own day in one statement", () => {
  let server: TestServer;
  let acme: FixtureCompany;

  before(async () => {
    server = await startServer();
    acme = await createCompany(server.db, 'Acme');
  });
  after(() => server.close());

  const capture = (employee: FixtureEmployee, kind: string) =>
    server.post(
      `VnAttendanceApi/${kind}`,
      {
        UserId: employee.userId,
        Latitude: '23.5',
        Longitude: '90.25',
        LogLocation: 'Gate',
        DeviceOSVersion: '34',
        CompanyId: String(acme.companyId),
      },
      employee.token,
    );
  const readDay = (employee: FixtureEmployee, token = employee.token) =>
    server.get(`VnAttendanceApi/GetMyTodayAttendance?userId=${employee.userId}`, token);
  const readPoints = (employee: FixtureEmployee, token = employee.token) =>
    server.get(`VnAttendanceApi/GetMovementDetails?userId=${employee.userId}`, token);
  const counted = async (send: () => Promise<{ status: number }>) => {
    server.database.queries.count = 0;
    const { status } = await send();
    return { status, statements: server.database.queries.count };
  };

  it('reads the day, and records each capture, in as few statements as the database allows', async () => {
    const employee = await addEmployee(server.db, acme.companyId);
    // On SQLite the captures keep the credential check apart (the count is in memory) and a check-in
    // or check-out writes its day and point in a transaction of three statements.
    const captureStatements = usesPostgres() ? { CheckIn: 1, CheckPoint: 1, CheckOut: 1 } : { CheckIn: 5, CheckPoint: 2, CheckOut: 5 };
    assert.deepEqual(await counted(() => readDay(employee)), { status: 200, statements: 1 });
    assert.deepEqual(await counted(() => readPoints(employee)), { status: 200, statements: 1 });
    assert.deepEqual((await readPoints(employee)).body, []);
    for (const kind of ['CheckIn', 'CheckPoint', 'CheckOut'] as const) {
      assert.deepEqual(await counted(() => capture(employee, kind)), { status: 200, statements: captureStatements[kind] }, kind);
    }
    assert.deepEqual(await counted(() => readDay(employee)), { status: 200, statements: 1 });
    assert.equal((await readDay(employee)).body.Status, 'Checked out');
    assert.deepEqual(await counted(() => readPoints(employee)), { status: 200, statements: 1 });
    const points = (await readPoints(employee)).body;
    assert.deepEqual(
      points.map((point: { IsCheckInPoint: boolean; IsCheckOutPoint: boolean; LogLocation: string }) => [
        point.IsCheckInPoint,
        point.IsCheckOutPoint,
        point.LogLocation,
      ]),
      [
        [true, false, 'Gate'],
        [false, false, 'Gate'],
        [false, true, 'Gate'],
      ],
    );
  });

  it('refuses out of turn with the day’s texts, and past the limit, from the same statement', async () => {
    const limited = await startServer({ CAPTURES_PER_EMPLOYEE: '3' });
    try {
      const company = await createCompany(limited.db, 'Limited');
      const employee = await addEmployee(limited.db, company.companyId);
      const send = (kind: string) =>
        limited.post(
          `VnAttendanceApi/${kind}`,
          {
            UserId: employee.userId,
            Latitude: '1',
            Longitude: '2',
            LogLocation: '',
            DeviceOSVersion: '34',
            CompanyId: String(company.companyId),
          },
          employee.token,
        );
      const answers = [];
      for (const kind of ['CheckPoint', 'CheckIn', 'CheckIn', 'CheckOut']) {
        const answer = await send(kind);
        answers.push([kind, answer.status, answer.body.message ?? '']);
      }
      assert.deepEqual(answers, [
        ['CheckPoint', 409, 'You have not checked in today'],
        ['CheckIn', 200, ''],
        ['CheckIn', 409, 'You have already checked in today'],
        ['CheckOut', 429, 'Too many check-ins and check points; try again later'],
      ]);
    } finally {
      await limited.close();
    }
  });

  const switchedOff = [
    {
      name: 'its user is switched off',
      off: (employee: FixtureEmployee) => server.db.updateTable('users').set({ is_active: 0 }).where('id', '=', employee.userId).execute(),
    },
    {
      name: 'its employee record is switched off',
      off: (employee: FixtureEmployee) =>
        server.db.updateTable('employees').set({ is_active: 0 }).where('user_id', '=', employee.userId).execute(),
    },
    {
      name: 'it has expired',
      off: (employee: FixtureEmployee) =>
        server.db
          .updateTable('access_tokens')
          .set({ expires_at: '2000-01-01T00:00:00.000Z' })
          .where('token_hash', '=', hashToken(employee.token))
          .execute(),
    },
    {
      name: 'it is deleted',
      off: (employee: FixtureEmployee) =>
        server.db.deleteFrom('access_tokens').where('token_hash', '=', hashToken(employee.token)).execute(),
    },
  ];
  for (const { name, off } of switchedOff) {
    it(`refuses a token at once when ${name}, and writes nothing`, async () => {
      const employee = await addEmployee(server.db, acme.companyId);
      assert.equal((await readDay(employee)).status, 200);
      assert.equal((await capture(employee, 'CheckIn')).status, 200);
      await off(employee);
      for (const send of [
        () => readDay(employee),
        () => readPoints(employee),
        () => capture(employee, 'CheckPoint'),
        () => capture(employee, 'CheckOut'),
      ])
        assert.equal((await send()).status, 401);
      const points = await server.db.selectFrom('movement_points').select('id').where('user_id', '=', employee.userId).execute();
      assert.equal(points.length, 1);
    });
  }

  it('still lets the administrator read the day and its points, and refuses a colleague', async () => {
    const employee = await addEmployee(server.db, acme.companyId);
    const colleague = await addEmployee(server.db, acme.companyId);
    for (const read of [readDay, readPoints]) {
      assert.equal((await read(employee, acme.admin.token)).status, 200);
      assert.equal((await read(employee, colleague.token)).status, 403);
      assert.equal((await read(employee, 'not-a-token')).status, 401);
    }
  });
});
