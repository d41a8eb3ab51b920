import type { Generated } from 'kysely';

/** The kinds of leave an employee may apply for; seeded by the migration. */
export interface LeaveTypesTable {
  id: Generated<number>;
  name: string;
}

export type LeaveStatus = 'pending' | 'approved' | 'rejected';

/** One leave application and, once made, its decision. */
export interface LeavesTable {
  id: Generated<number>;
  user_id: string;
  /** The employee's company when they applied; its administrator decides. */
  company_id: number;
  leave_type_id: number;
  /** First and last day of the leave, both included, "YYYY-MM-DD" as the employee picked them. */
  from_date: string;
  to_date: string;
  reason: string;
  status: LeaveStatus;
  /** Who decided and when (UTC, ISO 8601); null while pending. */
  decided_by: string | null;
  decided_at: string | null;
  created_at: string;
}

export interface LeaveTables {
  leave_types: LeaveTypesTable;
  leaves: LeavesTable;
}
