// The month figures of the attendance reports and the leaderboard, defined here and nowhere else.
// Every answer reads the whole company's month in a fixed number of queries and computes the figures in
// memory, so the cost in queries does not grow with the number of employees or days.
import type { Tx } from '../shared/transaction.js';
import { badRequest } from '../shared/errors.js';
import { hoursMinutes, localDate, localMinuteOfDay, minuteOfDayVw, parseDuration, timeOfDayVw } from '../shared/time.js';
import { approvedLeaveDates } from '../leave/approvedDays.js';

/** What "now" is for a report: the instant and the zone whose calendar decides the days. */
export interface ReportClock {
  now: Date;
  timeZone: string;
}

const MONTH_NAMES = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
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

/** One employee's figures over the counted days of a month. */
/** The counted days of a month, worked out once per answer and shared by every employee's figures. */
export interface MonthCalendar {
  today: string;
  counted: Set<string>;
  workingDays: number;
}

export function monthCalendar(dates: string[], today: string): MonthCalendar {
  return { today, counted: new Set(dates), workingDays: dates.filter(isWorkingDay).length };
}

/**
 * The office hours are owed on the counted working days, except those covered by the employee's approved
 * leave: a day off that was granted is not time due. Hours worked on such a day still count as stay.
 */
export function monthFigures(days: DayRecord[], calendar: MonthCalendar, dailyOfficeMinutes: number, timeZone: string, leaveDates: ReadonlySet<string> = new Set()): MonthFigures {
  const { counted, today } = calendar;
  const present = days.filter((day) => counted.has(day.workDate));
  let completeDays = 0;
  let checkedOutMissing = 0;
  let stay = 0;
  let checkInMinutes = 0;
  for (const day of present) {
    const minutes = stayMinutes(day);
    if (minutes === null) {
      if (day.workDate !== today) checkedOutMissing += 1;
    } else {
      completeDays += 1;
      stay += minutes;
    }
    checkInMinutes += localMinuteOfDay(new Date(day.checkInAt), timeZone);
  }
  let workingLeaveDays = 0;
  for (const date of leaveDates) if (counted.has(date) && isWorkingDay(date)) workingLeaveDays += 1;
  const officeMinutes = (calendar.workingDays - workingLeaveDays) * dailyOfficeMinutes;
  return {
    presentDays: present.length,
    completeDays,
    checkedOutMissing,
    stayMinutes: stay,
    officeMinutes,
    overMinutes: stay - officeMinutes,
    meanCheckInMinute: present.length ? Math.round(checkInMinutes / present.length) : null,
    score: present.length + completeDays,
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
function reportedEmployees(db: Tx, companyId: number, first: string, last: string): Promise<EmployeeRow[]> {
  return db
    .selectFrom('employees as e')
    .innerJoin('users as u', 'u.id', 'e.user_id')
    .leftJoin('departments as d', 'd.id', 'e.department_id')
    .select(['e.user_id as userId', 'u.full_name as employeeName', 'e.designation as designation', 'd.department_name as departmentName', 'e.image_file_name as imageFileName'])
    .where('e.company_id', '=', companyId)
    .where((eb) =>
      eb.or([
        eb.and([eb('e.is_active', '=', 1), eb('u.is_active', '=', 1)]),
        eb.exists(
          eb
            .selectFrom('attendance_days as a')
            .select('a.id')
            .whereRef('a.user_id', '=', 'e.user_id')
            .where('a.company_id', '=', companyId)
            .where('a.work_date', '>=', first)
            .where('a.work_date', '<=', last),
        ),
      ]),
    )
    .orderBy('u.full_name')
    .orderBy('e.id')
    .execute();
}

async function recordedDays(db: Tx, companyId: number, first: string, last: string, userId?: string): Promise<DayRecord[]> {
  let query = db
    .selectFrom('attendance_days')
    .select(['user_id as userId', 'work_date as workDate', 'check_in_at as checkInAt', 'check_out_at as checkOutAt'])
    .where('company_id', '=', companyId)
    .where('work_date', '>=', first)
    .where('work_date', '<=', last);
  if (userId) query = query.where('user_id', '=', userId);
  return query.orderBy('work_date').execute();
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

export async function monthlyAttendanceSummaries(db: Tx, companyId: number, month: ReportMonth, clock: ReportClock): Promise<MonthlyAttendanceSummary[]> {
  const company = await db.selectFrom('companies').select('maximum_office_hours').where('id', '=', companyId).executeTakeFirstOrThrow();
  const { calendar, first, last } = countedMonth(month, clock);
  const employees = await reportedEmployees(db, companyId, first, last);
  const days = byUser(await recordedDays(db, companyId, first, last));
  const leave = await approvedLeaveDates(db, companyId, first, last);
  const daily = dailyOfficeMinutes(company.maximum_office_hours);
  return employees.map((employee) => {
    const figures = monthFigures(days.get(employee.userId) ?? [], calendar, daily, clock.timeZone, leave.get(employee.userId));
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
export async function monthlyAttendanceDetails(db: Tx, userId: string, companyId: number, month: ReportMonth, clock: ReportClock): Promise<MonthlyAttendanceDay[]> {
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
  const { calendar, first, last } = countedMonth(month, clock);
  const employees = await reportedEmployees(db, companyId, first, last);
  const days = byUser(await recordedDays(db, companyId, first, last));
  const entries = employees.map((employee) => ({
    EmployeeName: employee.employeeName,
    ImageFileName: employee.imageFileName,
    // Office hours play no part in the score.
    TotalScore: monthFigures(days.get(employee.userId) ?? [], calendar, 0, clock.timeZone).score,
  }));
  return entries.sort((a, b) => b.TotalScore - a.TotalScore);
}
