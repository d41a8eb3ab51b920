import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { startServer, type TestServer } from '../../test/harness.js';
import { addEmployee, createCompany, type FixtureCompany, type FixtureEmployee } from '../../test/fixtures.js';
import { applyForLeave, CASUAL, leaveApplication } from '../../test/leaveFixtures.js';
import { LEAVE_TYPE_NAMES } from './migrations.js';

describe('leave', () => {
  let server: TestServer;
  let acme: FixtureCompany;
  let other: FixtureCompany;
  let ann: FixtureEmployee;
  let bob: FixtureEmployee;

  before(async () => {
    server = await startServer();
    acme = await createCompany(server.db, 'Acme');
    other = await createCompany(server.db, 'Other');
    ann = await addEmployee(server.db, acme.companyId, { fullName: 'Ann Able' });
    bob = await addEmployee(server.db, acme.companyId, { fullName: 'Bob Baker' });
  });
  after(() => server.close());
  beforeEach(async () => {
    await server.db.deleteFrom('leaves').execute();
  });

  const apply = (employee: FixtureEmployee, overrides: Record<string, unknown> = {}) => applyForLeave(server, employee, overrides);
  const approve = (leaveId: number, admin = acme.admin, approverId = admin.userId) =>
    server.get(`VnLeaveApi/Approved?id=${leaveId}&userId=${approverId}`, admin.token);
  const reject = (leaveId: number, token = acme.admin.token) => server.get(`VnLeaveApi/Rejected?id=${leaveId}`, token);

  it('lists the seeded leave types to anyone signed in', async () => {
    const answer = await server.get('VnLeaveApi/GetLeaveTypeList', ann.token);
    assert.equal(answer.status, 200);
    assert.deepEqual(
      answer.body.map((type: { Name: string }) => type.Name),
      LEAVE_TYPE_NAMES,
    );
    assert.equal(answer.body[0].Id, CASUAL);
  });

  describe('applying', () => {
    it('files a pending leave whatever decision the body claims, with the texts the lists show', async () => {
      const leave = await apply(ann, {
        IsApproved: true,
        IsRejected: true,
        ApprovedById: acme.admin.userId,
        ApprovedAt: '2024-03-01T09:00:00Z',
        RejectReason: 'no',
      });
      assert.deepEqual(
        { ...leave, Id: 0, CreatedAt: '' },
        {
          Id: 0,
          UserId: ann.userId,
          CompanyId: acme.companyId,
          EmployeeName: 'Ann Able',
          LeaveReason: 'Family visit',
          LeaveTypeId: CASUAL,
          LeaveType: 'Casual Leave',
          FromDateVw: '04 March 2024',
          ToDateVw: '05 March 2024',
          LeaveInDays: 2,
          IsApproved: false,
          IsRejected: false,
          ApprovedBy: '',
          ApprovedAtVw: '',
          CreatedAt: '',
        },
      );
      const stored = await server.db.selectFrom('leaves').selectAll().executeTakeFirstOrThrow();
      assert.deepEqual([stored.status, stored.decided_by, stored.decided_at], ['pending', null, null]);
    });

    // The form writes the hour on the 24-hour clock and the marker after it; only the day counts.
    const dates = [
      { text: '2024-03-04 00:05:00 am', day: '04 March 2024' },
      { text: '2024-03-04 11:59:59 am', day: '04 March 2024' },
      { text: '2024-03-04 12:00:00 pm', day: '04 March 2024' },
      { text: '2024-03-04 23:59:59 pm', day: '04 March 2024' },
      { text: '2024-03-04 15:00:00 am', day: '04 March 2024' },
      { text: '2024-03-04 09:00:00 PM', day: '04 March 2024' },
    ];
    for (const { text, day } of dates) {
      it(`reads "${text}" as ${day}`, async () => {
        const leave = await apply(ann, { LeaveApplyFrom: text, LeaveApplyTo: text });
        assert.deepEqual([leave.FromDateVw, leave.ToDateVw, leave.LeaveInDays], [day, day, 1]);
      });
    }

    const spans = [
      { name: 'one day', from: '2024-03-04', to: '2024-03-04', days: 1 },
      { name: 'across a month end', from: '2024-01-30', to: '2024-02-02', days: 4 },
      { name: 'across a leap day', from: '2024-02-28', to: '2024-03-01', days: 3 },
      { name: 'across a year end', from: '2023-12-31', to: '2024-01-01', days: 2 },
    ];
    for (const { name, from, to, days } of spans) {
      it(`counts ${days} days for ${name}`, async () => {
        const leave = await apply(ann, { LeaveApplyFrom: `${from} 00:00:00 am`, LeaveApplyTo: `${to} 13:00:00 pm` });
        assert.equal(leave.LeaveInDays, days);
      });
    }

    const refused = [
      {
        name: 'a last day before the first',
        body: () => leaveApplication(ann, { LeaveApplyFrom: '2024-03-05 00:00:00 am', LeaveApplyTo: '2024-03-04 23:00:00 pm' }),
        status: 400,
      },
      { name: 'a date without time', body: () => leaveApplication(ann, { LeaveApplyFrom: '2024-03-04' }), status: 400 },
      { name: 'a date without the marker', body: () => leaveApplication(ann, { LeaveApplyFrom: '2024-03-04 10:00:00' }), status: 400 },
      { name: 'a one-digit hour', body: () => leaveApplication(ann, { LeaveApplyFrom: '2024-03-04 3:00:00 pm' }), status: 400 },
      { name: 'hour 24', body: () => leaveApplication(ann, { LeaveApplyFrom: '2024-03-04 24:00:00 pm' }), status: 400 },
      { name: 'a day the month lacks', body: () => leaveApplication(ann, { LeaveApplyTo: '2023-02-29 00:00:00 am' }), status: 400 },
      { name: 'an ISO instant', body: () => leaveApplication(ann, { LeaveApplyFrom: '2024-03-04T00:00:00.000Z' }), status: 400 },
      { name: 'an empty cause', body: () => leaveApplication(ann, { LeaveReason: '' }), status: 400 },
      { name: 'a leave type that does not exist', body: () => leaveApplication(ann, { LeaveTypeId: 99 }), status: 400 },
      { name: 'no company', body: () => leaveApplication(ann, { CompanyId: null }), status: 400 },
      { name: "another user's UserId", body: () => leaveApplication(ann, { UserId: bob.userId }), status: 403 },
      { name: 'another company', body: () => leaveApplication(ann, { CompanyId: String(other.companyId) }), status: 403 },
    ];
    for (const { name, body, status } of refused) {
      it(`refuses ${name} with ${status} and files nothing`, async () => {
        const answer = await server.post('VnLeaveApi/CreateLeave', body(), ann.token);
        assert.equal(answer.status, status, answer.text);
        assert.equal(typeof answer.body.message, 'string');
        assert.equal((await server.db.selectFrom('leaves').select('id').execute()).length, 0);
      });
    }

    it('is for employees: an administrator has no leave to apply for', async () => {
      const answer = await server.post('VnLeaveApi/CreateLeave', { ...leaveApplication(ann), UserId: acme.admin.userId }, acme.admin.token);
      assert.equal(answer.status, 403);
    });

    it('keeps a cause of blanks as typed', async () => {
      assert.equal((await apply(ann, { LeaveReason: '   ' })).LeaveReason, '   ');
    });
  });

  describe('lists', () => {
    it("answers the user's leaves newest first, under both query forms the app sends", async () => {
      const first = await apply(ann, { LeaveReason: 'first' });
      const second = await apply(ann, { LeaveReason: 'second' });
      await apply(bob, { LeaveReason: "Bob's" });
      for (const query of [`?userId=${ann.userId}`, `?&userId=${ann.userId}`]) {
        for (const token of [ann.token, acme.admin.token]) {
          const answer = await server.get(`VnLeaveApi/GetUserLeaves${query}`, token);
          assert.equal(answer.status, 200, answer.text);
          assert.deepEqual(
            answer.body.map((leave: { Id: number }) => leave.Id),
            [second.Id, first.Id],
            query,
          );
        }
      }
    });

    it("answers the company's leaves newest first to its administrator only", async () => {
      const first = await apply(ann);
      const second = await apply(bob);
      const answer = await server.get(`VnLeaveApi/GetLeaveByCompanyId?companyId=${acme.companyId}`, acme.admin.token);
      assert.deepEqual(
        answer.body.map((leave: { EmployeeName: string; Id: number }) => [leave.EmployeeName, leave.Id]),
        [
          ['Bob Baker', second.Id],
          ['Ann Able', first.Id],
        ],
      );
      assert.deepEqual(
        await server.get(`VnLeaveApi/GetLeaveByCompanyId?companyId=${other.companyId}`, other.admin.token).then((a) => a.body),
        [],
      );
      assert.equal((await server.get(`VnLeaveApi/GetLeaveByCompanyId?companyId=${acme.companyId}`, other.admin.token)).status, 403);
    });
  });

  describe('decisions', () => {
    const deciders = [
      { name: "the company's administrator", send: (id: number) => approve(id), status: 200 },
      { name: "another company's administrator", send: (id: number) => approve(id, other.admin), status: 403 },
      {
        name: "the company's administrator naming another approver",
        send: (id: number) => approve(id, acme.admin, ann.userId),
        status: 403,
      },
      {
        name: 'the employee themself',
        send: (id: number) => server.get(`VnLeaveApi/Approved?id=${id}&userId=${ann.userId}`, ann.token),
        status: 403,
      },
      { name: "the company's administrator rejecting", send: (id: number) => reject(id), status: 200 },
      { name: "another company's administrator rejecting", send: (id: number) => reject(id, other.admin.token), status: 403 },
      { name: 'a colleague rejecting', send: (id: number) => reject(id, bob.token), status: 403 },
    ];
    for (const { name, send, status } of deciders) {
      it(`${name}: ${status}`, async () => {
        const leave = await apply(ann);
        const answer = await send(leave.Id);
        assert.equal(answer.status, status, answer.text);
        const stored = await server.db.selectFrom('leaves').select('status').executeTakeFirstOrThrow();
        if (status === 200) assert.equal(answer.headers['cache-control'], 'no-store');
        else assert.equal(stored.status, 'pending');
      });
    }

    it('an approval names the approver and the time; approving again changes nothing', async () => {
      await server.db.updateTable('users').set({ full_name: 'Ada Admin' }).where('id', '=', acme.admin.userId).execute();
      const leave = await apply(ann);
      const approved = (await approve(leave.Id)).body;
      assert.deepEqual([approved.IsApproved, approved.IsRejected, approved.ApprovedBy], [true, false, 'Ada Admin']);
      assert.match(approved.ApprovedAtVw, /^\d{2} [A-Z][a-z]+ \d{4} \d{1,2}:\d{2} [AP]M$/);
      const before = await server.db.selectFrom('leaves').selectAll().executeTakeFirstOrThrow();
      const again = await approve(leave.Id);
      assert.equal(again.status, 200);
      assert.deepEqual(again.body, approved);
      assert.deepEqual(await server.db.selectFrom('leaves').selectAll().executeTakeFirstOrThrow(), before);
    });

    it('a rejection names no approver, and rejecting again changes nothing', async () => {
      const leave = await apply(ann);
      const rejected = (await reject(leave.Id)).body;
      assert.deepEqual([rejected.IsApproved, rejected.IsRejected, rejected.ApprovedBy, rejected.ApprovedAtVw], [false, true, '', '']);
      assert.equal((await reject(leave.Id)).status, 200);
    });

    it('the opposite decision on a decided leave is a conflict that changes nothing', async () => {
      const approvedLeave = await apply(ann);
      await approve(approvedLeave.Id);
      const rejectedLeave = await apply(ann);
      await reject(rejectedLeave.Id);
      assert.equal((await reject(approvedLeave.Id)).status, 409);
      assert.equal((await approve(rejectedLeave.Id)).status, 409);
      const statuses = await server.db.selectFrom('leaves').select(['id', 'status']).orderBy('id').execute();
      assert.deepEqual(
        statuses.map((row) => row.status),
        ['approved', 'rejected'],
      );
    });

    it("a leave that does not exist is refused like another company's", async () => {
      assert.equal((await approve(2_000_000)).status, 403);
      assert.equal((await reject(2_000_000)).status, 403);
    });
  });

  describe('the month of an employee with leave', () => {
    const detail = (employee: FixtureEmployee) =>
      server.get(
        `VnAttendanceApi/GetMonthlyAttendanceDetails?userId=${employee.userId}&companyId=${acme.companyId}&year=2024&month=March`,
        acme.admin.token,
      );
    const summary = () =>
      server.get(`VnAttendanceApi/GetAllEmployeeAttendanceWithMonth?companyId=${acme.companyId}&month=March&year=2024`, acme.admin.token);
    const span = (from: string, to: string) => ({ LeaveApplyFrom: `${from} 00:00:00 am`, LeaveApplyTo: `${to} 00:00:00 am` });

    beforeEach(async () => {
      // Approved: from February into Friday 1 March, and Friday 8 to Monday 11 over a weekend.
      await approve((await apply(ann, span('2024-02-28', '2024-03-01'))).Id);
      await approve((await apply(ann, span('2024-03-08', '2024-03-11'))).Id);
      await apply(ann, span('2024-03-13', '2024-03-13'));
      await reject((await apply(ann, span('2024-03-14', '2024-03-14'))).Id);
      await approve((await apply(bob, span('2024-03-20', '2024-03-20'))).Id);
    });

    it("marks the days of approved leave only, not pending or rejected leave, nor a colleague's", async () => {
      const leaveDays = (answer: { body: Array<{ IsLeave: boolean; AttendancceDayNumber: number }> }) =>
        answer.body.filter((day) => day.IsLeave).map((day) => day.AttendancceDayNumber);
      assert.deepEqual(leaveDays(await detail(ann)), [1, 8, 9, 10, 11]);
      assert.deepEqual(leaveDays(await detail(bob)), [20]);
    });

    it('owes no office hours on working days of approved leave', async () => {
      const rows = (await summary()).body as Array<{ EmployeeName: string; TotalOfficeHour: string; OvertimeOrDueHour: string }>;
      // March 2024 has 21 working days of 8 hours; Ann's leave covers three of them, Bob's one.
      assert.deepEqual(
        rows.map((row) => [row.EmployeeName, row.TotalOfficeHour, row.OvertimeOrDueHour]),
        [
          ['Ann Able', '144:00', '-144:00'],
          ['Bob Baker', '160:00', '-160:00'],
        ],
      );
    });
  });
});
