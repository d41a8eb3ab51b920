// A company's employees: creating them with a generated password, changing them, and listing them.
import type { Db } from '../db/database.js';
import { isUniqueViolation } from '../db/errors.js';
import type { EmployeeAccess } from '../shared/access.js';
import { badRequest, conflict, forbidden } from '../shared/errors.js';
import { parseRecordId } from '../shared/ids.js';
import { parseDuration } from '../shared/time.js';
import { inTransaction, type Tx } from '../shared/transaction.js';
import { isCompanyUpload } from '../uploads/store.js';
import { insertUser, NUMBER_TAKEN } from './accounts.js';
import { generatePassword, type Passwords } from './passwords.js';
import type { EmployeeSummary, EmployeeUpdateRequest, NewEmployeeRequest } from './schemas.js';

const DEFAULT_CHECK_POINT_INTERVAL = '1:00:00';

const isBlank = (text: string) => text.trim() === '';

/** The automatic check point's interval: a duration the background task can run at, so above zero. */
function checkedInterval(text: string): string {
  const ms = parseDuration(text);
  if (ms === null || ms <= 0) throw badRequest('AutoCheckPointTime must be a duration "H:mm:ss" above zero');
  return text;
}

/** A department given for a new employee must be one of the employee's company. */
async function checkedDepartment(db: Tx, value: NewEmployeeRequest['DepartmentId'], companyId: number): Promise<number | null> {
  if (value === undefined || value === null || value === '') return null;
  const departmentId = parseRecordId(value, 'DepartmentId');
  const found = await db
    .selectFrom('departments')
    .select('id')
    .where('id', '=', departmentId)
    .where('company_id', '=', companyId)
    .executeTakeFirst();
  if (!found) throw forbidden('This department is not in the company');
  return departmentId;
}

/**
 * Creates an employee of the company, who signs in with the phone number and a generated password.
 * Answers that password: the only time it exists outside its hash. The caller has been checked to
 * administer the company.
 */
export async function createEmployee(
  db: Db,
  companyId: number,
  form: NewEmployeeRequest,
  passwords: Pick<Passwords, 'hash'>,
  now = new Date(),
): Promise<string> {
  if (isBlank(form.UserFullName)) throw badRequest("The employee's name is required");
  if (isBlank(form.PhoneNumber)) throw badRequest('The mobile number is required');
  const interval = checkedInterval(form.AutoCheckPointTime ?? DEFAULT_CHECK_POINT_INTERVAL);
  const departmentId = await checkedDepartment(db, form.DepartmentId, companyId);

  const password = generatePassword();
  const passwordHash = await passwords.hash(password);
  try {
    await inTransaction(db, async (trx) => {
      const userId = await insertUser(
        trx,
        {
          user_name: form.PhoneNumber,
          full_name: form.UserFullName,
          phone_number: form.PhoneNumber,
          email: form.Email ?? '',
          user_type: 'employee',
          gender: form.Gender ?? '',
          password_hash: passwordHash,
        },
        now,
      );
      await trx
        .insertInto('employees')
        .values({
          user_id: userId,
          company_id: companyId,
          department_id: departmentId,
          designation: form.Designation ?? '',
          image_file_name: '',
          image_file_id: '',
          is_active: form.IsActive === false ? 0 : 1,
          is_auto_check_point: form.IsAutoCheckPoint ? 1 : 0,
          auto_check_point_time: interval,
          created_at: now.toISOString(),
        })
        .execute();
    });
  } catch (error) {
    if (isUniqueViolation(error)) throw conflict(NUMBER_TAKEN);
    throw error;
  }
  return password;
}

const ADMINISTRATOR_FIELDS = ['IsActive', 'IsAutoCheckPoint', 'AutoCheckPointTime'] as const;

/**
 * Changes the fields the request carries. The employee may change their own name, designation and
 * photo; the company's administrator may also switch the account and the automatic check point.
 */
export async function updateEmployee(db: Db, employeeId: number, access: EmployeeAccess, changes: EmployeeUpdateRequest): Promise<void> {
  if (!access.administers && ADMINISTRATOR_FIELDS.some((field) => changes[field] !== undefined)) {
    throw forbidden('Only the company administrator may change these fields');
  }
  if (changes.UserFullName !== undefined && isBlank(changes.UserFullName)) throw badRequest('The name may not be empty');
  if (
    changes.ImageFileName !== undefined &&
    changes.ImageFileName !== '' &&
    !(await isCompanyUpload(db, changes.ImageFileName, access.companyId))
  ) {
    throw forbidden("ImageFileName must name a photo uploaded for the employee's company");
  }
  const interval = changes.AutoCheckPointTime === undefined ? undefined : checkedInterval(changes.AutoCheckPointTime);

  const employeeColumns = {
    ...(changes.DesignationName !== undefined && { designation: changes.DesignationName }),
    ...(changes.ImageFileName !== undefined && { image_file_name: changes.ImageFileName }),
    ...(changes.ImageFileId !== undefined && { image_file_id: changes.ImageFileId }),
    ...(changes.IsActive !== undefined && { is_active: changes.IsActive ? 1 : 0 }),
    ...(changes.IsAutoCheckPoint !== undefined && { is_auto_check_point: changes.IsAutoCheckPoint ? 1 : 0 }),
    ...(interval !== undefined && { auto_check_point_time: interval }),
  };
  await inTransaction(db, async (trx) => {
    if (changes.UserFullName !== undefined) {
      await trx.updateTable('users').set({ full_name: changes.UserFullName }).where('id', '=', access.userId).execute();
    }
    if (Object.keys(employeeColumns).length > 0) {
      await trx.updateTable('employees').set(employeeColumns).where('id', '=', employeeId).execute();
    }
    // A switched-off employee is signed out everywhere at once, and stays so when switched on again.
    if (changes.IsActive === false) await trx.deleteFrom('access_tokens').where('user_id', '=', access.userId).execute();
  });
}

/** The company's employees in the order they were created, in one query whatever their number. */
export async function employeesOf(db: Tx, companyId: number): Promise<EmployeeSummary[]> {
  const rows = await db
    .selectFrom('employees as e')
    .innerJoin('users as u', 'u.id', 'e.user_id')
    .leftJoin('departments as d', 'd.id', 'e.department_id')
    .select([
      'e.id as Id',
      'u.id as UserId',
      'u.full_name as UserName',
      'e.designation as Designation',
      'd.department_name as DepartmentName',
      'u.phone_number as PhoneNumber',
      'e.image_file_name as ImageFileName',
      'e.is_active as IsActive',
      'e.is_auto_check_point as IsAutoCheckPoint',
      'e.auto_check_point_time as AutoCheckPointTime',
    ])
    .where('e.company_id', '=', companyId)
    .orderBy('e.id')
    .execute();
  return rows.map((row) => ({
    ...row,
    DepartmentName: row.DepartmentName ?? '',
    IsActive: Boolean(row.IsActive),
    IsAutoCheckPoint: Boolean(row.IsAutoCheckPoint),
  }));
}
