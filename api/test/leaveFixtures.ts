// Leave applications as the app's form sends them, for the leave tests and the tables of every operation.
import assert from 'node:assert/strict';
import type { FixtureEmployee } from './fixtures.js';
import type { TestServer } from './harness.js';

/** Casual leave, the first of the seeded leave types. */
export const CASUAL = 1;

/** The application as the app's form sends it, for the employee's own company. */
export function leaveApplication(employee: Pick<FixtureEmployee, 'companyId' | 'userId'>, overrides: Record<string, unknown> = {}) {
  return {
    CompanyId: String(employee.companyId),
    UserId: employee.userId,
    LeaveApplyFrom: '2024-03-04 00:00:00 am',
    LeaveApplyTo: '2024-03-05 00:00:00 am',
    IsHalfDay: false,
    LeaveTypeId: CASUAL,
    LeaveReason: 'Family visit',
    CreatedAt: '2024-03-01T08:00:00.000Z',
    IsApproved: false,
    IsRejected: false,
    RejectReason: '',
    ApprovedById: null,
    ApprovedAt: null,
    ...overrides,
  };
}

/** The employee applies for leave; answers the stored application. */
export async function applyForLeave(server: Pick<TestServer, 'post'>, employee: FixtureEmployee, overrides: Record<string, unknown> = {}) {
  const answer = await server.post('VnLeaveApi/CreateLeave', leaveApplication(employee, overrides), employee.token);
  assert.equal(answer.status, 200, answer.text);
  return answer.body;
}
