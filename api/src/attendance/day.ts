// An employee's working day: check-in, check points and check-out, and what the day looks like so far.
// The server keeps the day's order itself; the phone's own checks are only a convenience.
import type { Db, DialectName } from '../db/database.js';
import { sql } from 'kysely';
import { lockRows } from '../db/locks.js';
import { prepared, type Slot } from '../db/prepared.js';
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
  const values: CaptureValues = {
    userId: recorder.userId,
    companyId: recorder.companyId,
    today: moment.today,
    loggedAt: point.logged_at,
    latitude: point.latitude,
    longitude: point.longitude,
    logLocation: point.log_location,
    deviceName: body.DeviceName ?? '',
    deviceOsVersion: body.DeviceOSVersion === undefined ? '' : String(body.DeviceOSVersion),
  };
  const recorded = dialect === 'postgres' ? await recordOnPostgres[kind](db, values) : await recordOnSqlite(db, kind, values);
  // The write itself kept the day's order; only a refusal reads the day, to say which rule it broke.
  if (recorded.length === 0) {
    const [day] = await dayOf(db, { userId: recorder.userId, today: moment.today });
    throw conflict(refusalOf(kind, day));
  }
  return toMovementPoint(point);
}

type CaptureValues = {
  userId: string;
  companyId: number;
  today: string;
  loggedAt: string;
  latitude: number;
  longitude: number;
  logLocation: string;
  deviceName: string;
  deviceOsVersion: string;
};

function refusalOf(kind: CaptureKind, day: { check_out_at: string | null } | undefined): string {
  if (day?.check_out_at) return ALREADY_CHECKED_OUT;
  // A check point refused while the day reads as open found no day when it was written.
  return kind === 'CheckIn' ? ALREADY_CHECKED_IN : NOT_CHECKED_IN;
}

const dayOf = prepared((db, slot) =>
  db.selectFrom('attendance_days').select('check_out_at').where('user_id', '=', slot('userId')).where('work_date', '=', slot('today')),
);

// The point's own columns, filled from a request; the parameters are cast because PostgreSQL cannot tell
// a parameter's type in a select list. The day's columns come from the day row the capture depends on.
const POINT_COLUMNS = ['user_id', 'company_id', 'work_date', 'is_check_in_point', 'is_check_out_point', 'logged_at', 'latitude', 'longitude', 'log_location', 'device_name', 'device_os_version'] as const;

function pointOfDay(slot: Slot, kind: CaptureKind) {
  return [
    sql<number>`${sql.lit(kind === 'CheckIn' ? 1 : 0)}`.as('is_check_in_point'),
    sql<number>`${sql.lit(kind === 'CheckOut' ? 1 : 0)}`.as('is_check_out_point'),
    sql<string>`cast(${slot('loggedAt')} as text)`.as('logged_at'),
    sql<number>`cast(${slot('latitude')} as double precision)`.as('latitude'),
    sql<number>`cast(${slot('longitude')} as double precision)`.as('longitude'),
    sql<string>`cast(${slot('logLocation')} as text)`.as('log_location'),
    sql<string>`cast(${slot('deviceName')} as text)`.as('device_name'),
    sql<string>`cast(${slot('deviceOsVersion')} as text)`.as('device_os_version'),
  ];
}

// On PostgreSQL each capture is one statement: a check-in creates the day and its point together, unless
// the day exists; a check-out closes the day and adds its point, unless it is closed already; a check
// point is added only to an open day, whose row it locks, so that a check-out sent at the same moment
// lands before it (and refuses it) or after it.
const recordOnPostgres: Record<CaptureKind, (db: Tx, values: CaptureValues) => Promise<unknown[]>> = {
  CheckIn: prepared((db, slot) =>
    db
      .with('day', (query) =>
        query
          .insertInto('attendance_days')
          .values({ user_id: slot('userId'), company_id: slot('companyId'), work_date: slot('today'), check_in_at: slot('loggedAt'), check_out_at: null })
          .onConflict((conflict) => conflict.columns(['user_id', 'work_date']).doNothing())
          .returning(['user_id', 'company_id', 'work_date']),
      )
      .insertInto('movement_points')
      .columns(POINT_COLUMNS)
      .expression((eb) => eb.selectFrom('day').select(['user_id', 'company_id', 'work_date', ...pointOfDay(slot, 'CheckIn')]))
      .returning('id'),
  ),
  CheckPoint: pointOnOpenDay(),
  CheckOut: prepared((db, slot) =>
    db
      .with('day', (query) =>
        query
          .updateTable('attendance_days')
          .set({ check_out_at: slot('loggedAt') })
          .where('user_id', '=', slot('userId'))
          .where('work_date', '=', slot('today'))
          .where('check_out_at', 'is', null)
          .returning(['user_id', 'company_id', 'work_date']),
      )
      .insertInto('movement_points')
      .columns(POINT_COLUMNS)
      .expression((eb) => eb.selectFrom('day').select(['user_id', 'company_id', 'work_date', ...pointOfDay(slot, 'CheckOut')]))
      .returning('id'),
  ),
};

// SQLite has no writing sub-statements: a check point is still one statement (every write holds the
// file's one write lock), while a check-in and a check-out write the day and then the point in one
// transaction.
async function recordOnSqlite(db: Db, kind: CaptureKind, values: CaptureValues): Promise<unknown[]> {
  if (kind === 'CheckPoint') return pointOnOpenDayOfSqlite(db, values);
  return inTransaction(db, async (trx) => {
    const day = kind === 'CheckIn' ? await newDay(trx, values) : await closedDay(trx, values);
    if (day.length === 0) return day;
    return newPoint(trx, { ...values, isCheckIn: kind === 'CheckIn' ? 1 : 0, isCheckOut: kind === 'CheckOut' ? 1 : 0 });
  });
}

// The open day's row is locked on PostgreSQL; on SQLite the file's write lock already serialises the capture.
function pointOnOpenDay() {
  return prepared((db, slot) =>
    db
      .insertInto('movement_points')
      .columns(POINT_COLUMNS)
      .expression((eb) =>
        eb
          .selectFrom('attendance_days')
          .select(['user_id', 'company_id', 'work_date', ...pointOfDay(slot, 'CheckPoint')])
          .where('user_id', '=', slot('userId'))
          .where('work_date', '=', slot('today'))
          .where('check_out_at', 'is', null)
          .$call(lockRows(db, 'update')),
      )
      .returning('id'),
  );
}

const pointOnOpenDayOfSqlite = pointOnOpenDay();

// The unique (user, day) constraint settles two check-ins sent at the same moment: the second writes nothing.
const newDay = prepared((db, slot) =>
  db
    .insertInto('attendance_days')
    .values({ user_id: slot('userId'), company_id: slot('companyId'), work_date: slot('today'), check_in_at: slot('loggedAt'), check_out_at: null })
    .onConflict((conflict) => conflict.columns(['user_id', 'work_date']).doNothing())
    .returning('id'),
);

const closedDay = prepared((db, slot) =>
  db
    .updateTable('attendance_days')
    .set({ check_out_at: slot('loggedAt') })
    .where('user_id', '=', slot('userId'))
    .where('work_date', '=', slot('today'))
    .where('check_out_at', 'is', null)
    .returning('id'),
);

const newPoint = prepared((db, slot) =>
  db
    .insertInto('movement_points')
    .values({
      user_id: slot('userId'),
      company_id: slot('companyId'),
      work_date: slot('today'),
      is_check_in_point: slot('isCheckIn'),
      is_check_out_point: slot('isCheckOut'),
      logged_at: slot('loggedAt'),
      latitude: slot('latitude'),
      longitude: slot('longitude'),
      log_location: slot('logLocation'),
      device_name: slot('deviceName'),
      device_os_version: slot('deviceOsVersion'),
    })
    .returning('id'),
);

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
