// The company's day as a whole: the feed of every active employee, all of today's points, the choice list.
// Each is one query whatever the company's size, so a large company costs no more round trips than a small one.
import { prepared } from '../db/prepared.js';
import { timeOfDayVw } from '../shared/time.js';
import type { Tx } from '../shared/transaction.js';
import { toMovementPoint, type Moment } from './day.js';
import type { AttendanceFeed, CompanyMovementPoint, EmployeeOption } from './schemas.js';

/** Employees who count: their record is active and their user may sign in. */
function activeEmployees(db: Tx, companyId: number) {
  return db
    .selectFrom('employees as e')
    .innerJoin('users as u', 'u.id', 'e.user_id')
    .where('e.company_id', '=', companyId)
    .where('e.is_active', '=', 1)
    .where('u.is_active', '=', 1);
}

const feedRows = prepared((db, slot) =>
  activeEmployees(db, slot('companyId'))
    .leftJoin('departments as d', 'd.id', 'e.department_id')
    // Scoped to the company, so that the database reads the company's days of today and no one else's.
    .leftJoin('attendance_days as a', (join) =>
      join.onRef('a.company_id', '=', 'e.company_id').on('a.work_date', '=', slot('today')).onRef('a.user_id', '=', 'e.user_id'),
    )
    .select([
      'u.id as userId',
      'u.full_name as fullName',
      'u.phone_number as phoneNumber',
      'e.designation as designation',
      'd.department_name as departmentName',
      'e.image_file_name as imageFileName',
      'a.check_in_at as checkInAt',
      'a.check_out_at as checkOutAt',
    ])
    .orderBy('u.full_name')
    .orderBy('e.id'),
);

export async function attendanceFeed(db: Tx, companyId: number, moment: Moment, timeZone: string): Promise<AttendanceFeed> {
  const rows = await feedRows(db, { companyId, today: moment.today });

  const EmployeeList = rows.map((row) => ({
    UserId: row.userId,
    EmployeeName: row.fullName,
    Designation: row.designation,
    DepartmentName: row.departmentName ?? '',
    ImageFileName: row.imageFileName,
    // A check-out keeps the check-in: the employee came today.
    IsCheckedIn: row.checkInAt !== null,
    IsCheckedOut: row.checkOutAt !== null,
    NotAttend: row.checkInAt === null,
    CheckInTimeVw: timeOfDayVw(row.checkInAt, timeZone),
    CheckOutTimeVw: timeOfDayVw(row.checkOutAt, timeZone),
    CheckInTime: row.checkInAt,
    CheckOutTime: row.checkOutAt,
    PhoneNumber: row.phoneNumber,
  }));
  // The counts are those of the app's three boxes, each counted with the box's own filter.
  return {
    EmployeeList,
    StatusCount: {
      TotalEmployee: EmployeeList.length,
      TotalCheckIn: EmployeeList.filter((item) => item.IsCheckedIn || item.IsCheckedOut).length,
      TotalNotAttend: EmployeeList.filter((item) => item.NotAttend).length,
    },
  };
}

/** Today's points of every active employee of the company, in the order they were recorded. */
export async function companyMovementPoints(db: Tx, companyId: number, moment: Moment): Promise<CompanyMovementPoint[]> {
  const rows = await activeEmployees(db, companyId)
    .innerJoin('movement_points as p', (join) => join.onRef('p.user_id', '=', 'e.user_id').onRef('p.company_id', '=', 'e.company_id'))
    .where('p.work_date', '=', moment.today)
    .select([
      'u.full_name as fullName',
      'p.is_check_in_point',
      'p.is_check_out_point',
      'p.logged_at',
      'p.log_location',
      'p.latitude',
      'p.longitude',
    ])
    .orderBy('p.logged_at')
    .orderBy('p.id')
    .execute();
  return rows.map((row) => ({ ...toMovementPoint(row), UserName: row.fullName }));
}

/** The company's active employees as choices: the name to show and the user id to keep. */
export async function employeeOptions(db: Tx, companyId: number): Promise<EmployeeOption[]> {
  const rows = await activeEmployees(db, companyId)
    .select(['u.full_name as fullName', 'u.id as userId'])
    .orderBy('u.full_name')
    .orderBy('e.id')
    .execute();
  return rows.map((row) => ({ Text: row.fullName, Value: row.userId }));
}
