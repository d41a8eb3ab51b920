// The month figures of the attendance reports and the leaderboard, defined here and nowhere else.
// Every answer reads the whole company's month in a fixed number of queries, each built once; the
// database adds up each employee's days, so an answer reads one row per employee, not one per day.
import { PostgresAdapter, sql, type Expression } from 'kysely';
import { prepared } from '../db/prepared.js';
import type { Tx } from '../shared/transaction.js';
import { badRequest } from '../shared/errors.js';
import {
  MONTH_NAMES,
  hoursMinutes,
  localDate,
  localMinuteOfDay,
  minuteOfDayVw,
  parseDuration,
  timeOfDayVw,
  zoneOffsetAt,
} from '../shared/time.js';
import { approvedLeaveDates } from '../leave/approvedDays.js';

/** What "now" is for a report: the instant and the zone whose calendar decides the days. */
export interface ReportClock {
  now: Date;
  timeZone: string;
}

const DAY_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

export interface ReportMonth {
  year: number;
  /** 1 to 12. */
  month: number;
}

/** The month as the app sends it: an English month name in any letter case, and a four-digit year. */
export function parseReportMonth(monthText: string, yearText: string): ReportMonth {
  const index = MONTH_NAMES.findIndex((name) => name.toLowerCase() === monthText.toLowerCase());
  if (index < 0) throw badRequest('month must be an English month name, such as "March"');
  if (!/^[1-9][0-9]{3}$/.test(yearText)) throw badRequest('year must be a four-digit year, such as "2024"');
  return { year: Number(yearText), month: index + 1 };
}

const pad = (value: number) => String(value).padStart(2, '0');

/** The days of the month that count: all of a past month, up to and including today in the current month, none of a future one. */
export function countedDates({ year, month }: ReportMonth, today: string): string[] {
  const length = new Date(Date.UTC(year, month, 0)).getUTCDate();
  const dates: string[] = [];
  for (let day = 1; day <= length; day += 1) {
    const date = `${year}-${pad(month)}-${pad(day)}`;
    if (date > today) break;
    dates.push(date);
  }
  return dates;
}

function weekday(date: string): number {
  const [year, month, day] = date.split('-').map(Number);
  return new Date(Date.UTC(year, month - 1, day)).getUTCDay();
}

/** Monday to Friday; the days the office hours are owed on. */
export function isWorkingDay(date: string): boolean {
  const day = weekday(date);
  return day >= 1 && day <= 5;
}

/** One recorded attendance day as the figures read it. */
export interface DayRecord {
  userId: string;
  workDate: string;
  checkInAt: string;
  checkOutAt: string | null;
}

/** Whole minutes from check-in to check-out; a day without check-out has no stay. */
export function stayMinutes(day: DayRecord): number | null {
  if (!day.checkOutAt) return null;
  return Math.max(0, Math.floor((Date.parse(day.checkOutAt) - Date.parse(day.checkInAt)) / 60000));
}

export interface MonthFigures {
  presentDays: number;
  /** Present days with a check-out. */
  completeDays: number;
  /** Present days without a check-out, today's open day excepted: the employee may still be at work. */
  checkedOutMissing: number;
  stayMinutes: number;
  officeMinutes: number;
  /** Stay minus office time: positive is overtime, negative is time still due. */
  overMinutes: number;
  /** Mean local time of day of the check-ins, in minutes since midnight; null without a present day. */
  meanCheckInMinute: number | null;
  /** One point per present day and one more per complete day. */
  score: number;
}

/** The counted days of a month, worked out once per answer and shared by every employee's figures. */
export interface MonthCalendar {
  today: string;
  counted: Set<string>;
  workingDays: number;
}

export function monthCalendar(dates: string[], today: string): MonthCalendar {
  return { today, counted: new Set(dates), workingDays: dates.filter(isWorkingDay).length };
}

/** An employee's recorded days of the counted month, added up. */
export interface MonthTotals {
  presentDays: number;
  completeDays: number;
  checkedOutMissing: number;
  stayMinutes: number;
  /** The local times of day of the check-ins, in minutes since midnight, added up. */
  checkInMinutes: number;
}

const NO_DAYS: MonthTotals = { presentDays: 0, completeDays: 0, checkedOutMissing: 0, stayMinutes: 0, checkInMinutes: 0 };

/** The totals of one employee's days, added up here (see `monthTotals` for the same in the database). */
export function totalsOfDays(days: DayRecord[], calendar: MonthCalendar, timeZone: string): MonthTotals {
  const totals = { ...NO_DAYS };
  for (const day of days) {
    if (!calendar.counted.has(day.workDate)) continue;
    totals.presentDays += 1;
    const minutes = stayMinutes(day);
    if (minutes === null) {
      if (day.workDate !== calendar.today) totals.checkedOutMissing += 1;
    } else {
      totals.completeDays += 1;
      totals.stayMinutes += minutes;
    }
    totals.checkInMinutes += localMinuteOfDay(new Date(day.checkInAt), timeZone);
  }
  return totals;
}

/**
 * The office hours are owed on the counted working days, except those covered by the employee's approved
 * leave: a day off that was granted is not time due. Hours worked on such a day still count as stay.
 */
export function monthFigures(
  totals: MonthTotals,
  calendar: MonthCalendar,
  dailyOfficeMinutes: number,
  leaveDates: ReadonlySet<string> = new Set(),
): MonthFigures {
  let workingLeaveDays = 0;
  for (const date of leaveDates) if (calendar.counted.has(date) && isWorkingDay(date)) workingLeaveDays += 1;
  const officeMinutes = (calendar.workingDays - workingLeaveDays) * dailyOfficeMinutes;
  const present = totals.presentDays;
  return {
    presentDays: present,
    completeDays: totals.completeDays,
    checkedOutMissing: totals.checkedOutMissing,
    stayMinutes: totals.stayMinutes,
    officeMinutes,
    overMinutes: totals.stayMinutes - officeMinutes,
    meanCheckInMinute: present ? Math.round(totals.checkInMinutes / present) : null,
    score: present + totals.completeDays,
  };
}

/** Hours and minutes, "162:30". */
export const hoursVw = (minutes: number) => hoursMinutes(minutes * 60000);

/** Overtime with "+", time due with "-", and "0:00" when even. */
export const overOrDueVw = (minutes: number) => (minutes > 0 ? `+${hoursVw(minutes)}` : hoursVw(minutes));

/** The company's working hours of a day, in minutes; an unreadable setting owes nothing. */
function dailyOfficeMinutes(maximumOfficeHours: string): number {
  const ms = parseDuration(maximumOfficeHours);
  return ms === null ? 0 : Math.floor(ms / 60000);
}

// ---- the company's month, read in one query per table ----

interface EmployeeRow {
  userId: string;
  employeeName: string;
  designation: string;
  departmentName: string | null;
  imageFileName: string;
}

/**
 * The employees a month is reported for: the company's active employees (their record is active and their
 * user may sign in), and those made inactive since who still have a recorded day in the month. In name order.
 */
const reportedEmployees = prepared((db, slot) =>
  db
    .selectFrom('employees as e')
    .innerJoin('users as u', 'u.id', 'e.user_id')
    .leftJoin('departments as d', 'd.id', 'e.department_id')
    .select([
      'e.user_id as userId',
      'u.full_name as employeeName',
      'e.designation as designation',
      'd.department_name as departmentName',
      'e.image_file_name as imageFileName',
    ])
    .where('e.company_id', '=', slot('companyId'))
    .where((eb) =>
      eb.or([
        eb.and([eb('e.is_active', '=', 1), eb('u.is_active', '=', 1)]),
        eb.exists(
          eb
            .selectFrom('attendance_days as a')
            .select('a.id')
            .whereRef('a.user_id', '=', 'e.user_id')
            .where('a.company_id', '=', slot('companyId'))
            .where('a.work_date', '>=', slot('first'))
            .where('a.work_date', '<=', slot('last')),
        ),
      ]),
    )
    .orderBy('u.full_name')
    .orderBy('e.id'),
);

const officeHoursOf = prepared((db, slot) => db.selectFrom('companies').select('maximum_office_hours').where('id', '=', slot('companyId')));

const daysOfCompany = (oneUser: boolean) =>
  prepared((db, slot) =>
    db
      .selectFrom('attendance_days')
      .select(['user_id as userId', 'work_date as workDate', 'check_in_at as checkInAt', 'check_out_at as checkOutAt'])
      .where('company_id', '=', slot('companyId'))
      .where('work_date', '>=', slot('first'))
      .where('work_date', '<=', slot('last'))
      .$if(oneUser, (query) => query.where('user_id', '=', slot('userId')))
      .orderBy('work_date'),
  );
const companyDays = daysOfCompany(false);
const userDays = daysOfCompany(true);

async function recordedDays(db: Tx, companyId: number, first: string, last: string, userId?: string): Promise<DayRecord[]> {
  return userId ? userDays(db, { companyId, first, last, userId }) : companyDays(db, { companyId, first, last });
}

/** An instant stored as ISO text, in milliseconds since 1970, as the database computes it. */
function epochMs(db: Tx, column: string): Expression<number> {
  return db.getExecutor().adapter instanceof PostgresAdapter
    ? sql<number>`cast(round(extract(epoch from cast(${sql.ref(column)} as timestamptz)) * 1000) as bigint)`
    : sql<number>`cast(round((julianday(${sql.ref(column)}) - 2440587.5) * 86400000) as integer)`;
}

/**
 * Each employee's month added up by the database, as `totalsOfDays` adds it up. Each instant is read as
 * a time once (reading a time is most of the query's cost); the local time of day of a check-in is the
 * UTC hour and minute of its stored text moved by the zone's offset, which the caller has found the same
 * all month. Reads the covering index of the company's days only.
 */
const monthTotals = prepared((db, slot) => {
  const postgres = db.getExecutor().adapter instanceof PostgresAdapter;
  const checkIn = epochMs(db, 'check_in_at');
  const checkOut = epochMs(db, 'check_out_at');
  const atLeastZero = (expression: Expression<number>) =>
    postgres ? sql<number>`greatest(0, ${expression})` : sql<number>`max(0, ${expression})`;
  const utcMinute = sql<number>`cast(substr(check_in_at, 12, 2) as integer) * 60 + cast(substr(check_in_at, 15, 2) as integer)`;
  return db
    .selectFrom('attendance_days')
    .select((eb) => [
      'user_id as userId',
      eb.fn.countAll<number>().as('presentDays'),
      eb.fn.count<number>('check_out_at').as('completeDays'),
      sql<number>`sum(case when check_out_at is null and work_date <> ${slot('today')} then 1 else 0 end)`.as('checkedOutMissing'),
      sql<number>`sum(case when check_out_at is null then 0 else ${atLeastZero(sql<number>`${checkOut} - ${checkIn}`)} / 60000 end)`.as(
        'stayMinutes',
      ),
      sql<number>`sum((${utcMinute} + cast(${slot('offsetMinutes')} as integer) + 1440) % 1440)`.as('checkInMinutes'),
    ])
    .where('company_id', '=', slot('companyId'))
    .where('work_date', '>=', slot('first'))
    .where('work_date', '<=', slot('last'))
    .groupBy('user_id');
});

/**
 * The zone's one offset over the counted month, or null when it changes (a move to or from summer time)
 * anywhere from a day before the month's first counted day to a day after its last. Found once per zone
 * and month.
 */
const monthOffsets = new Map<string, number | null>();
function steadyOffset(timeZone: string, first: string, last: string): number | null {
  const key = `${timeZone}|${first}|${last}`;
  let offset = monthOffsets.get(key);
  if (offset === undefined) {
    const end = Date.parse(`${last}T00:00:00Z`) + 2 * 86_400_000;
    offset = zoneOffsetAt(Date.parse(`${first}T00:00:00Z`) - 86_400_000, timeZone);
    for (let instant = Date.parse(`${first}T00:00:00Z`) - 86_400_000; instant <= end; instant += 15 * 60_000) {
      if (zoneOffsetAt(instant, timeZone) !== offset) {
        offset = null;
        break;
      }
    }
    if (monthOffsets.size > 1000) monthOffsets.clear();
    monthOffsets.set(key, offset);
  }
  return offset;
}

/** Each employee's totals of the counted month, by user id. */
async function totalsByUser(
  db: Tx,
  companyId: number,
  month: { calendar: MonthCalendar; first: string; last: string },
  timeZone: string,
): Promise<Map<string, MonthTotals>> {
  const totals = new Map<string, MonthTotals>();
  if (!month.first) return totals;
  const offset = steadyOffset(timeZone, month.first, month.last);
  if (offset !== null) {
    const rows = await monthTotals(db, {
      companyId,
      first: month.first,
      last: month.last,
      today: month.calendar.today,
      offsetMinutes: offset / 60_000,
    });
    for (const { userId, ...row } of rows) {
      totals.set(userId, {
        presentDays: Number(row.presentDays),
        completeDays: Number(row.completeDays),
        checkedOutMissing: Number(row.checkedOutMissing),
        stayMinutes: Number(row.stayMinutes),
        checkInMinutes: Number(row.checkInMinutes),
      });
    }
    return totals;
  }
  // A month with a change of offset is added up here, each check-in with the offset of its own instant.
  for (const [userId, days] of byUser(await recordedDays(db, companyId, month.first, month.last)))
    totals.set(userId, totalsOfDays(days, month.calendar, timeZone));
  return totals;
}

function byUser(days: DayRecord[]): Map<string, DayRecord[]> {
  const grouped = new Map<string, DayRecord[]>();
  for (const day of days) {
    const list = grouped.get(day.userId);
    if (list) list.push(day);
    else grouped.set(day.userId, [day]);
  }
  return grouped;
}

/** The month's counted dates and the range they span; an empty range for a month that has not begun. */
function countedMonth(month: ReportMonth, clock: ReportClock) {
  const today = localDate(clock.now, clock.timeZone);
  const dates = countedDates(month, today);
  return { today, dates, calendar: monthCalendar(dates, today), first: dates[0] ?? '', last: dates[dates.length - 1] ?? '' };
}

// ---- the operations ----

export interface MonthlyAttendanceSummary {
  UserId: string;
  EmployeeName: string;
  Designation: string;
  DepartmentName: string;
  ImageFileName: string;
  TotalPresent: number;
  CheckInTimeVw: string;
  TotalStayTime: string;
  TotalCheckedOutMissing: number;
  TotalOfficeHour: string;
  OvertimeOrDueHour: string;
}

export async function monthlyAttendanceSummaries(
  db: Tx,
  companyId: number,
  month: ReportMonth,
  clock: ReportClock,
): Promise<MonthlyAttendanceSummary[]> {
  const [company] = await officeHoursOf(db, { companyId });
  const counted = countedMonth(month, clock);
  const { calendar, first, last } = counted;
  const employees: EmployeeRow[] = await reportedEmployees(db, { companyId, first, last });
  const totals = await totalsByUser(db, companyId, counted, clock.timeZone);
  const leave = await approvedLeaveDates(db, companyId, first, last);
  const daily = dailyOfficeMinutes(company.maximum_office_hours);
  return employees.map((employee) => {
    const figures = monthFigures(totals.get(employee.userId) ?? NO_DAYS, calendar, daily, leave.get(employee.userId));
    return {
      UserId: employee.userId,
      EmployeeName: employee.employeeName,
      Designation: employee.designation,
      DepartmentName: employee.departmentName ?? '',
      ImageFileName: employee.imageFileName,
      TotalPresent: figures.presentDays,
      CheckInTimeVw: figures.meanCheckInMinute === null ? '' : minuteOfDayVw(figures.meanCheckInMinute),
      TotalStayTime: hoursVw(figures.stayMinutes),
      TotalCheckedOutMissing: figures.checkedOutMissing,
      TotalOfficeHour: hoursVw(figures.officeMinutes),
      OvertimeOrDueHour: overOrDueVw(figures.overMinutes),
    };
  });
}

export interface MonthlyAttendanceDay {
  AttendancceDayName: string;
  AttendancceDayNumber: number;
  IsLeave: boolean;
  CheckInTimeVw: string;
  CheckOutTimeVw: string;
  OfficeStayHour: string;
}

/** One employee's counted days of the month, one entry per calendar day whether or not it was worked. */
export async function monthlyAttendanceDetails(
  db: Tx,
  userId: string,
  companyId: number,
  month: ReportMonth,
  clock: ReportClock,
): Promise<MonthlyAttendanceDay[]> {
  const { dates, first, last } = countedMonth(month, clock);
  const recorded = new Map((await recordedDays(db, companyId, first, last, userId)).map((day) => [day.workDate, day]));
  const leave = (await approvedLeaveDates(db, companyId, first, last, userId)).get(userId);
  return dates.map((date) => {
    const day = recorded.get(date);
    const stay = day ? stayMinutes(day) : null;
    return {
      AttendancceDayName: DAY_NAMES[weekday(date)],
      AttendancceDayNumber: Number(date.slice(8)),
      IsLeave: leave?.has(date) ?? false,
      CheckInTimeVw: timeOfDayVw(day?.checkInAt, clock.timeZone),
      CheckOutTimeVw: timeOfDayVw(day?.checkOutAt, clock.timeZone),
      OfficeStayHour: stay === null ? '' : hoursVw(stay),
    };
  });
}

export interface LeaderboardEntry {
  EmployeeName: string;
  ImageFileName: string;
  TotalScore: number;
}

/** The reported employees with their month's score, highest first; equal scores in name order. */
export async function leaderboard(db: Tx, companyId: number, month: ReportMonth, clock: ReportClock): Promise<LeaderboardEntry[]> {
  const counted = countedMonth(month, clock);
  const employees: EmployeeRow[] = await reportedEmployees(db, { companyId, first: counted.first, last: counted.last });
  const totals = await totalsByUser(db, companyId, counted, clock.timeZone);
  const entries = employees.map((employee) => ({
    EmployeeName: employee.employeeName,
    ImageFileName: employee.imageFileName,
    // Office hours play no part in the score.
    TotalScore: monthFigures(totals.get(employee.userId) ?? NO_DAYS, counted.calendar, 0).score,
  }));
  return entries.sort((a, b) => b.TotalScore - a.TotalScore);
}
