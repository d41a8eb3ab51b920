// Recorded attendance for report tests, written straight into the tables the day operations fill.
import type { Db } from '../src/db/database.js';
import { localDate } from '../src/shared/time.js';

export interface RecordedDay {
  userId: string;
  companyId: number;
  /** UTC instants, ISO 8601. */
  checkIn: string;
  checkOut?: string | null;
}

/**
 * Records attendance days in one statement. Each day falls on the calendar day of its check-in in the zone,
 * as the check-in operation files it.
 */
export async function recordDays(db: Db, timeZone: string, days: RecordedDay[]): Promise<void> {
  if (days.length === 0) return;
  await db
    .insertInto('attendance_days')
    .values(
      days.map((day) => ({
        user_id: day.userId,
        company_id: day.companyId,
        work_date: localDate(new Date(day.checkIn), timeZone),
        check_in_at: new Date(day.checkIn).toISOString(),
        check_out_at: day.checkOut ? new Date(day.checkOut).toISOString() : null,
      })),
    )
    .execute();
}

export async function addDepartment(db: Db, companyId: number, departmentName: string): Promise<number> {
  const row = await db
    .insertInto('departments')
    .values({ company_id: companyId, department_name: departmentName, created_at: new Date().toISOString() })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}
