// An employee's working day: check-in, check points and check-out, and what the day looks like so far.
// The server keeps the day's order itself; the phone's own checks are only a convenience.
import type { Db, DialectName } from '../db/database.js';
import { isUniqueViolation } from '../db/errors.js';
import { prepared } from '../db/prepared.js';
import type { Caller } from '../shared/credential.js';
import { badRequest, conflict, forbidden } from '../shared/errors.js';
import { parseRecordId, parseUserId } from '../shared/ids.js';
import { hoursMinutes, localDate } from '../shared/time.js';
import { inTransaction, type Tx } from '../shared/transaction.js';
import type { MovementPoint, TodayAttendance, TrackingModel } from './schemas.js';

/** The instant a request is served at, and the calendar day it falls on in the configured zone. */
export interface Moment {
  now: Date;
  /** "YYYY-MM-DD" */
  today: string;
}

export function momentAt(now: Date, timeZone: string): Moment {
  return { now, today: localDate(now, timeZone) };
}

export type CaptureKind = 'CheckIn' | 'CheckPoint' | 'CheckOut';

export const ALREADY_CHECKED_IN = 'You have already checked in today';
export const ALREADY_CHECKED_OUT = 'You have already checked out today';
export const NOT_CHECKED_IN = 'You have not checked in today';

export const DEFAULT_AUTO_CHECK_POINT_TIME = '1:00:00';

// Decimal text as a JSON number prints it ("23.5", "-0.1", "1e-7"); Number() alone would also take "", " " and "0x10".
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

export function parseCoordinate(value: string | number, field: string, limit: number): number {
  const number = typeof value === 'number' ? value : DECIMAL.test(value.trim()) ? Number(value) : Number.NaN;
  if (!Number.isFinite(number)) throw badRequest(`${field} must be a decimal number`);
  if (Math.abs(number) > limit) throw badRequest(`${field} must lie between -${limit} and ${limit}`);
  return number;
}

/** The employee whose attendance a capture records: always the caller, in the caller's own company. */
export interface Recorder {
  userId: string;
  companyId: number;
}

/** An employee records only their own attendance; the body must name the caller and the caller's company. */
export function mustRecordOwnAttendance(caller: Caller, body: TrackingModel): Recorder {
  if (!caller.employee) throw forbidden('Only employees record attendance');
  const userId = parseUserId(body.UserId, 'UserId');
  const companyId = parseRecordId(body.CompanyId, 'CompanyId');
  if (userId !== caller.userId) throw forbidden('You may record only your own attendance');
  if (companyId !== caller.employee.companyId) throw forbidden('You may record attendance only in your own company');
  return { userId, companyId };
}

/** Records a check-in, a check point or a check-out at the server's own time, keeping the day's order. */
export async function recordCapture(
  db: Db,
  dialect: DialectName,
  recorder: Recorder,
  kind: CaptureKind,
  body: TrackingModel,
  moment: Moment,
): Promise<MovementPoint> {
  const point = {
    is_check_in_point: kind === 'CheckIn' ? 1 : 0,
    is_check_out_point: kind === 'CheckOut' ? 1 : 0,
    logged_at: moment.now.toISOString(),
    latitude: parseCoordinate(body.Latitude, 'Latitude', 90),
    longitude: parseCoordinate(body.Longitude, 'Longitude', 180),
    log_location: body.LogLocation?.trim() ?? '',
  };
  try {
    await inTransaction(db, async (trx) => {
      // The row lock makes a check point and a check-out sent together land in one order or the other.
      const day = await trx
        .selectFrom('attendance_days')
        .select(['id', 'check_out_at'])
        .where('user_id', '=', recorder.userId)
        .where('work_date', '=', moment.today)
        .$if(dialect === 'postgres', (query) => query.forUpdate())
        .executeTakeFirst();

      if (kind === 'CheckIn') {
        if (day) throw conflict(day.check_out_at ? ALREADY_CHECKED_OUT : ALREADY_CHECKED_IN);
        // The unique (user, day) constraint settles two check-ins that both passed the test above.
        await trx
          .insertInto('attendance_days')
          .values({ user_id: recorder.userId, company_id: recorder.companyId, work_date: moment.today, check_in_at: point.logged_at, check_out_at: null })
          .execute();
      } else {
        if (!day) throw conflict(NOT_CHECKED_IN);
        if (day.check_out_at) throw conflict(ALREADY_CHECKED_OUT);
        if (kind === 'CheckOut') {
          await trx.updateTable('attendance_days').set({ check_out_at: point.logged_at }).where('id', '=', day.id).execute();
        }
      }

      await trx
        .insertInto('movement_points')
        .values({
          ...point,
          user_id: recorder.userId,
          company_id: recorder.companyId,
          work_date: moment.today,
          device_name: body.DeviceName ?? '',
          device_os_version: body.DeviceOSVersion === undefined ? '' : String(body.DeviceOSVersion),
        })
        .execute();
    });
  } catch (error) {
    if (isUniqueViolation(error)) throw conflict(ALREADY_CHECKED_IN);
    throw error;
  }
  return toMovementPoint(point);
}

export function toMovementPoint(row: {
  is_check_in_point: number;
  is_check_out_point: number;
  logged_at: string;
  log_location: string;
  latitude: number;
  longitude: number;
}): MovementPoint {
  return {
    IsCheckInPoint: row.is_check_in_point === 1,
    IsCheckOutPoint: row.is_check_out_point === 1,
    LogDateTime: row.logged_at,
    LogLocation: row.log_location,
    Latitude: Number(row.latitude),
    Longitude: Number(row.longitude),
  };
}

export const STATUS_NOT_CHECKED_IN = 'Not checked in';
export const STATUS_CHECKED_IN = 'Checked in';
export const STATUS_CHECKED_OUT = 'Checked out';

/** Time worked so far: until the check-out, or until now while the employee is still in. */
export function officeStayHour(checkInAt: string | null, checkOutAt: string | null, now: Date): string {
  if (!checkInAt) return '';
  const end = checkOutAt ? Date.parse(checkOutAt) : now.getTime();
  return hoursMinutes(Math.max(0, end - Date.parse(checkInAt)));
}

const todayRow = prepared((db, slot) =>
  db
    .selectFrom('employees as e')
    .innerJoin('users as u', 'u.id', 'e.user_id')
    .leftJoin('departments as d', 'd.id', 'e.department_id')
    .leftJoin('attendance_days as a', (join) => join.onRef('a.user_id', '=', 'e.user_id').on('a.work_date', '=', slot('today')))
    .select([
      'u.full_name as fullName',
      'd.department_name as departmentName',
      'e.designation as designation',
      'e.image_file_name as imageFileName',
      'e.is_auto_check_point as isAutoCheckPoint',
      'e.auto_check_point_time as autoCheckPointTime',
      'a.check_in_at as checkInAt',
      'a.check_out_at as checkOutAt',
    ])
    .where('e.id', '=', slot('employeeId')),
);

/** One employee's attendance of today. */
export async function todayAttendance(db: Tx, employeeId: number, moment: Moment): Promise<TodayAttendance> {
  const [row] = await todayRow(db, { today: moment.today, employeeId });
  if (!row) throw new Error(`No employee ${employeeId}`);
  const checkedIn = row.checkInAt !== null;
  const checkedOut = row.checkOutAt !== null;
  return {
    EmployeeName: row.fullName,
    DepartmentName: row.departmentName ?? '',
    Designation: row.designation,
    CheckInTime: row.checkInAt,
    CheckOutTime: row.checkOutAt,
    OfficeStayHour: officeStayHour(row.checkInAt, row.checkOutAt, moment.now),
    IsCheckedIn: checkedIn,
    IsCheckedOut: checkedOut,
    IsAutoCheckPoint: row.isAutoCheckPoint === 1,
    AutoCheckPointTime: row.autoCheckPointTime || DEFAULT_AUTO_CHECK_POINT_TIME,
    Status: checkedOut ? STATUS_CHECKED_OUT : checkedIn ? STATUS_CHECKED_IN : STATUS_NOT_CHECKED_IN,
    EmployeeId: employeeId,
    ImageFileName: row.imageFileName,
  };
}

const pointsOfDay = prepared((db, slot) =>
  db
    .selectFrom('movement_points')
    .select(['is_check_in_point', 'is_check_out_point', 'logged_at', 'log_location', 'latitude', 'longitude'])
    .where('user_id', '=', slot('userId'))
    .where('work_date', '=', slot('today'))
    .orderBy('logged_at')
    .orderBy('id'),
);

/** One user's points of today in the order they were recorded. */
export async function movementDetails(db: Tx, userId: string, moment: Moment): Promise<MovementPoint[]> {
  return (await pointsOfDay(db, { userId, today: moment.today })).map(toMovementPoint);
}
