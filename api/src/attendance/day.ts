// An employee's working day: check-in, check points and check-out, and what the day looks like so far.
// The server keeps the day's order itself; the phone's own checks are only a convenience.
import { directDriverOf, type Db, type DialectName } from '../db/database.js';
import { sql } from 'kysely';
import { lockRows } from '../db/locks.js';
import { prepared, type Slot } from '../db/prepared.js';
import type { Caller } from '../shared/credential.js';
import { badRequest, conflict, forbidden, tooManyRequests } from '../shared/errors.js';
import type { CountInStatement } from '../shared/limiter.js';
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
  const point = capturedPoint(kind, body, moment);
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

/** What the one statement of a capture settled; null sends the request down the path of several. */
export type CaptureOutcome = MovementPoint | null;

/**
 * A capture on PostgreSQL in one statement: the token checked where the caller records their own day,
 * the capture counted in `limit_windows`, and the day and the point written as `recordCapture` writes
 * them. It answers the point, or refuses with the capture limit or the day's order; anything else (an
 * unknown token, a caller recording for someone else) is left to the path of several statements, which
 * tells the refusal as it always has.
 */
export async function recordOwnCapture(
  db: Db,
  tokenHash: string,
  body: TrackingModel,
  kind: CaptureKind,
  moment: Moment,
  count: (userId: string) => CountInStatement | null,
): Promise<CaptureOutcome> {
  const direct = directDriverOf(db);
  let userId: string, companyId: number, point: ReturnType<typeof capturedPoint>;
  try {
    userId = parseUserId(body.UserId, 'UserId');
    companyId = parseRecordId(body.CompanyId, 'CompanyId');
    point = capturedPoint(kind, body, moment);
  } catch {
    // A request this bad is refused in the usual order: the token, the caller, the limit, then the body.
    return null;
  }
  const counting = count(userId);
  if (!direct || !counting) return null;
  const rows = (await direct.run(OWN_CAPTURE[kind], [
    tokenHash,
    point.logged_at,
    userId,
    companyId,
    counting.key,
    counting.now,
    counting.endsAt,
    counting.limit,
    moment.today,
    point.latitude,
    point.longitude,
    point.log_location,
    body.DeviceName ?? '',
    body.DeviceOSVersion === undefined ? '' : String(body.DeviceOSVersion),
  ])) as Array<{ allowed: boolean; counted: boolean; point_id: number | null }>;
  const [{ allowed, counted, point_id }] = rows;
  if (!allowed) return null;
  if (!counted) throw tooManyRequests(TOO_MANY_CAPTURES);
  if (point_id === null) {
    const [day] = await dayOf(db, { userId, today: moment.today });
    throw conflict(refusalOf(kind, day));
  }
  return toMovementPoint(point);
}

export const TOO_MANY_CAPTURES = 'Too many check-ins and check points; try again later';

// The parameters: $1 token hash, $2 the instant, $3 user, $4 company, $5 to $8 the count's key, now,
// window end and limit, $9 the day, $10 to $14 the point's position, place and device.
const CALLER_AND_COUNT = `
with caller as (
  select 1
  from access_tokens t
  join users u on u.id = t.user_id
  join employees e on e.user_id = u.id
  where t.token_hash = $1 and t.expires_at > $2::text and u.id = $3::text and u.is_active = 1 and e.is_active = 1 and e.company_id = $4::integer
),
counted as (
  insert into limit_windows (key, count, ends_at)
  select $5::text, 1, $7::bigint from caller
  on conflict (key) do update set
    count = case when limit_windows.ends_at <= $6::bigint then 1 else limit_windows.count + 1 end,
    ends_at = case when limit_windows.ends_at <= $6::bigint then excluded.ends_at else limit_windows.ends_at end
  where limit_windows.ends_at <= $6::bigint or limit_windows.count < $8::integer
  returning 1
)`;

const pointFromDay = (kind: CaptureKind) => `,
point as (
  insert into movement_points (user_id, company_id, work_date, is_check_in_point, is_check_out_point, logged_at, latitude, longitude, log_location, device_name, device_os_version)
  select user_id, company_id, work_date, ${kind === 'CheckIn' ? 1 : 0}, ${kind === 'CheckOut' ? 1 : 0}, $2::text, $10::double precision, $11::double precision, $12::text, $13::text, $14::text
  from day
  returning id
)
select exists (select 1 from caller) as allowed, exists (select 1 from counted) as counted, (select id from point) as point_id`;

// The day's order as in recordOnPostgres below: a check-in creates the day unless it exists, a check-out
// closes an open day, a check point locks the open day it is added to.
const OWN_CAPTURE: Record<CaptureKind, string> = {
  CheckIn: `${CALLER_AND_COUNT},
day as (
  insert into attendance_days (user_id, company_id, work_date, check_in_at, check_out_at)
  select $3::text, $4::integer, $9::text, $2::text, null from counted
  on conflict (user_id, work_date) do nothing
  returning user_id, company_id, work_date
)${pointFromDay('CheckIn')}`,
  CheckPoint: `${CALLER_AND_COUNT},
day as (
  select d.user_id, d.company_id, d.work_date
  from attendance_days d, counted
  where d.user_id = $3::text and d.work_date = $9::text and d.check_out_at is null
  for update of d
)${pointFromDay('CheckPoint')}`,
  CheckOut: `${CALLER_AND_COUNT},
day as (
  update attendance_days d set check_out_at = $2::text
  from counted
  where d.user_id = $3::text and d.work_date = $9::text and d.check_out_at is null
  returning d.user_id, d.company_id, d.work_date
)${pointFromDay('CheckOut')}`,
};

/** The point a capture records: the server's time, the position checked, the place as sent. */
function capturedPoint(kind: CaptureKind, body: TrackingModel, moment: Moment) {
  return {
    is_check_in_point: kind === 'CheckIn' ? 1 : 0,
    is_check_out_point: kind === 'CheckOut' ? 1 : 0,
    logged_at: moment.now.toISOString(),
    latitude: parseCoordinate(body.Latitude, 'Latitude', 90),
    longitude: parseCoordinate(body.Longitude, 'Longitude', 180),
    log_location: body.LogLocation?.trim() ?? '',
  };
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
const POINT_COLUMNS = [
  'user_id',
  'company_id',
  'work_date',
  'is_check_in_point',
  'is_check_out_point',
  'logged_at',
  'latitude',
  'longitude',
  'log_location',
  'device_name',
  'device_os_version',
] as const;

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
          .values({
            user_id: slot('userId'),
            company_id: slot('companyId'),
            work_date: slot('today'),
            check_in_at: slot('loggedAt'),
            check_out_at: null,
          })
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
    .values({
      user_id: slot('userId'),
      company_id: slot('companyId'),
      work_date: slot('today'),
      check_in_at: slot('loggedAt'),
      check_out_at: null,
    })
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

const TODAY_COLUMNS = [
  'u.full_name as fullName',
  'd.department_name as departmentName',
  'e.designation as designation',
  'e.image_file_name as imageFileName',
  'e.is_auto_check_point as isAutoCheckPoint',
  'e.auto_check_point_time as autoCheckPointTime',
  'a.check_in_at as checkInAt',
  'a.check_out_at as checkOutAt',
] as const;

const todayRow = prepared((db, slot) =>
  db
    .selectFrom('employees as e')
    .innerJoin('users as u', 'u.id', 'e.user_id')
    .leftJoin('departments as d', 'd.id', 'e.department_id')
    .leftJoin('attendance_days as a', (join) => join.onRef('a.user_id', '=', 'e.user_id').on('a.work_date', '=', slot('today')))
    .select(TODAY_COLUMNS)
    .where('e.id', '=', slot('employeeId')),
);

// The same day read by the employee themself, with the token checked in the same statement: the caller
// may sign in (an active user with an active employee record) and is the user asked about.
const ownTodayRow = prepared((db, slot) =>
  db
    .selectFrom('access_tokens as t')
    .innerJoin('users as u', 'u.id', 't.user_id')
    .innerJoin('employees as e', 'e.user_id', 'u.id')
    .leftJoin('departments as d', 'd.id', 'e.department_id')
    .leftJoin('attendance_days as a', (join) => join.onRef('a.user_id', '=', 'e.user_id').on('a.work_date', '=', slot('today')))
    .select([...TODAY_COLUMNS, 'e.id as employeeId'])
    .where('t.token_hash', '=', slot('tokenHash'))
    .where('t.expires_at', '>', slot('now'))
    .where('u.id', '=', slot('userId'))
    .where('u.is_active', '=', 1)
    .where('e.is_active', '=', 1),
);

/** One employee's attendance of today. */
export async function todayAttendance(db: Tx, employeeId: number, moment: Moment): Promise<TodayAttendance> {
  const [row] = await todayRow(db, { today: moment.today, employeeId });
  if (!row) throw new Error(`No employee ${employeeId}`);
  return toTodayAttendance(row, employeeId, moment);
}

/**
 * The caller's own attendance of today when the token's holder is the employee asked about, in one
 * statement; null otherwise (another caller, an unknown token), for the path that tells which.
 */
export async function ownTodayAttendance(db: Tx, tokenHash: string, userId: string, moment: Moment): Promise<TodayAttendance | null> {
  const [row] = await ownTodayRow(db, { tokenHash, now: moment.now.toISOString(), userId, today: moment.today });
  return row ? toTodayAttendance(row, row.employeeId, moment) : null;
}

function toTodayAttendance(
  row: {
    fullName: string;
    departmentName: string | null;
    designation: string;
    imageFileName: string;
    isAutoCheckPoint: number;
    autoCheckPointTime: string;
    checkInAt: string | null;
    checkOutAt: string | null;
  },
  employeeId: number,
  moment: Moment,
): TodayAttendance {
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

// The same points read by the employee themself, with the token checked in the same statement (as for
// the day above). The day's points are joined to the caller's row, so that a valid caller with no point
// yet still gets one row, without a point.
const ownPointsOfDay = prepared((db, slot) =>
  db
    .selectFrom('access_tokens as t')
    .innerJoin('users as u', 'u.id', 't.user_id')
    .innerJoin('employees as e', 'e.user_id', 'u.id')
    .leftJoin('movement_points as p', (join) => join.onRef('p.user_id', '=', 'u.id').on('p.work_date', '=', slot('today')))
    .select(['p.id', 'p.is_check_in_point', 'p.is_check_out_point', 'p.logged_at', 'p.log_location', 'p.latitude', 'p.longitude'])
    .where('t.token_hash', '=', slot('tokenHash'))
    .where('t.expires_at', '>', slot('now'))
    .where('u.id', '=', slot('userId'))
    .where('u.is_active', '=', 1)
    .where('e.is_active', '=', 1)
    .orderBy('p.logged_at')
    .orderBy('p.id'),
);

/**
 * The caller's own points of today when the token's holder is the employee asked about, in one
 * statement; null otherwise, for the path that tells which.
 */
export async function ownMovementDetails(db: Tx, tokenHash: string, userId: string, moment: Moment): Promise<MovementPoint[] | null> {
  const rows = await ownPointsOfDay(db, { tokenHash, now: moment.now.toISOString(), userId, today: moment.today });
  if (rows.length === 0) return null;
  const points: MovementPoint[] = [];
  for (const row of rows) if (row.id !== null) points.push(toMovementPoint(row as Parameters<typeof toMovementPoint>[0]));
  return points;
}
