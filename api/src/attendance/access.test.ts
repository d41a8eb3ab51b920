import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { startServer, type Answer, type TestServer } from '../../test/harness.js';
import { addEmployee, createCompany, type FixtureCompany, type FixtureEmployee } from '../../test/fixtures.js';

type CallerName =
  'no token' | 'the admin of another company' | 'an employee of another company' | 'a colleague' | 'the admin' | 'the employee';
const callers: CallerName[] = [
  'no token',
  'the admin of another company',
  'an employee of another company',
  'a colleague',
  'the admin',
  'the employee',
];

describe('who may call the attendance operations', () => {
  let server: TestServer;
  let acme: FixtureCompany;
  let other: FixtureCompany;
  let self: FixtureEmployee;
  let colleague: FixtureEmployee;
  let stranger: FixtureEmployee;

  before(async () => {
    server = await startServer();
    acme = await createCompany(server.db, 'Acme');
    other = await createCompany(server.db, 'Other');
    self = await addEmployee(server.db, acme.companyId, { fullName: 'Self' });
    colleague = await addEmployee(server.db, acme.companyId, { fullName: 'Colleague' });
    stranger = await addEmployee(server.db, other.companyId, { fullName: 'Stranger' });
  });
  after(() => server.close());

  const tokenOf = (caller: CallerName): string | undefined =>
    ({
      'no token': undefined,
      'the admin of another company': other.admin.token,
      'an employee of another company': stranger.token,
      'a colleague': colleague.token,
      'the admin': acme.admin.token,
      'the employee': self.token,
    })[caller];

  // Every operation names the employee "Self" or Self's company; the captures come first, in the day's order,
  // and each table row ends with the one caller allowed to send it, so the day moves on.
  const capture = (kind: string) => (token?: string) =>
    server.post(
      `VnAttendanceApi/${kind}`,
      {
        UserId: self.userId,
        Latitude: '23.5',
        Longitude: '90.25',
        LogLocation: null,
        DeviceOSVersion: '17.4',
        CompanyId: String(acme.companyId),
      },
      token,
    );
  const read = (path: () => string) => (token?: string) => server.get(path(), token);
  const onSelf = (action: string) => read(() => `VnAttendanceApi/${action}?userId=${self.userId}`);
  const onAcme = (path: string) => read(() => `${path}?companyId=${acme.companyId}`);

  const operations: Array<{ name: string; send: (token?: string) => Promise<Pick<Answer, 'status' | 'body'>>; allowed: CallerName[] }> = [
    { name: 'CheckIn', send: capture('CheckIn'), allowed: ['the employee'] },
    { name: 'CheckPoint', send: capture('CheckPoint'), allowed: ['the employee'] },
    { name: 'GetMyTodayAttendance', send: onSelf('GetMyTodayAttendance'), allowed: ['the admin', 'the employee'] },
    { name: 'GetMovementDetails', send: onSelf('GetMovementDetails'), allowed: ['the admin', 'the employee'] },
    { name: 'GetAttendanceFeed', send: onAcme('VnAttendanceApi/GetAttendanceFeed'), allowed: ['a colleague', 'the admin', 'the employee'] },
    {
      name: 'GetEmployeeAsTextValue',
      send: onAcme('VnEmployeeApi/GetEmployeeAsTextValue'),
      allowed: ['a colleague', 'the admin', 'the employee'],
    },
    { name: 'GetMovementDetailsAll', send: onAcme('VnAttendanceApi/GetMovementDetailsAll'), allowed: ['the admin'] },
    { name: 'CheckOut', send: capture('CheckOut'), allowed: ['the employee'] },
  ];

  for (const { name, send, allowed } of operations) {
    describe(name, () => {
      for (const caller of callers) {
        const expected = caller === 'no token' ? 401 : allowed.includes(caller) ? 200 : 403;
        it(`answers ${caller} with ${expected}`, async () => {
          const answer = await send(tokenOf(caller));
          assert.equal(answer.status, expected, JSON.stringify(answer.body));
          if (expected !== 200) assert.equal(typeof answer.body.message, 'string');
        });
      }
    });
  }

  it('recorded only what the employee sent: one check-in, one check point, one check-out', async () => {
    const points = await server.db
      .selectFrom('movement_points')
      .select(['user_id', 'is_check_in_point', 'is_check_out_point'])
      .orderBy('id')
      .execute();
    assert.deepEqual(points, [
      { user_id: self.userId, is_check_in_point: 1, is_check_out_point: 0 },
      { user_id: self.userId, is_check_in_point: 0, is_check_out_point: 0 },
      { user_id: self.userId, is_check_in_point: 0, is_check_out_point: 1 },
    ]);
  });

  describe('refuses malformed ids with 400', () => {
    const paths = [
      'VnAttendanceApi/GetMyTodayAttendance?userId=null',
      'VnAttendanceApi/GetMovementDetails?userId=12',
      'VnAttendanceApi/GetMyTodayAttendance',
      'VnAttendanceApi/GetAttendanceFeed?companyId=null',
      'VnAttendanceApi/GetMovementDetailsAll?companyId=-1',
      'VnEmployeeApi/GetEmployeeAsTextValue?companyId=1&extra=2',
      'VnAttendanceApi/GetAttendanceFeed?companyId=99999999999',
    ];
    for (const path of paths) {
      it(path, async () => {
        const answer = await server.get(path, acme.admin.token);
        assert.equal(answer.status, 400);
        assert.equal(typeof answer.body.message, 'string');
      });
    }
  });
});
