import type { Generated } from 'kysely';

/** One employee's working day: at most one per user and calendar day (in the configured time zone). */
export interface AttendanceDaysTable {
  id: Generated<number>;
  user_id: string;
  company_id: number;
  /** "YYYY-MM-DD" in the configured time zone. */
  work_date: string;
  /** UTC instants, ISO 8601 with "Z". */
  check_in_at: string;
  check_out_at: string | null;
}

/** Every recorded position: the check-in, the check points and the check-out. */
export interface MovementPointsTable {
  id: Generated<number>;
  user_id: string;
  company_id: number;
  work_date: string;
  is_check_in_point: number;
  is_check_out_point: number;
  logged_at: string;
  latitude: number;
  longitude: number;
  log_location: string;
  device_name: string;
  device_os_version: string;
}

export interface AttendanceTables {
  attendance_days: AttendanceDaysTable;
  movement_points: MovementPointsTable;
}
