// A company's departments: creating, renaming and listing them. A name is never blank and names one
// department of its company only, whatever the letter case and the blanks around it.
import { isUniqueViolation } from '../db/errors.js';
import { badRequest, conflict, forbidden } from '../shared/errors.js';
import type { Tx } from '../shared/transaction.js';
import type { DepartmentRecord } from './schemas.js';

const columns = ['id as Id', 'department_name as DepartmentName', 'company_id as CompanyId'] as const;

const DUPLICATE = 'The company already has a department of this name';

// Blanks around a name do not show in a picker, so "Sales " is the same department as "sales".
const sameName = (a: string, b: string) => a.trim().toLocaleLowerCase() === b.trim().toLocaleLowerCase();

/** Refuses a blank name, and a name another department of the company already holds (in any case, blanks around it aside). */
async function checkName(db: Tx, companyId: number, name: string, renaming?: number): Promise<void> {
  if (name.trim() === '') throw badRequest('DepartmentName may not be empty');
  // The database's own lower() knows only ASCII letters, so the comparison is made here; the unique
  // index on lower(trim(name)) is the guard against two requests racing each other.
  const names = await db.selectFrom('departments').select(['id', 'department_name']).where('company_id', '=', companyId).execute();
  if (names.some((row) => row.id !== renaming && sameName(row.department_name, name))) throw conflict(DUPLICATE);
}

async function refusingDuplicates<T>(write: () => Promise<T>): Promise<T> {
  try {
    return await write();
  } catch (error) {
    if (isUniqueViolation(error)) throw conflict(DUPLICATE);
    throw error;
  }
}

/** Creates a department of the company; the caller has been checked to administer it. */
export async function insertDepartment(db: Tx, companyId: number, name: string, now = new Date()): Promise<DepartmentRecord> {
  await checkName(db, companyId, name);
  return refusingDuplicates(() =>
    db
      .insertInto('departments')
      .values({ company_id: companyId, department_name: name, created_at: now.toISOString() })
      .returning(columns)
      .executeTakeFirstOrThrow(),
  );
}

/** Renames a department of the company; the caller has been checked to administer the company. */
export async function renameDepartment(db: Tx, companyId: number, departmentId: number, name: string): Promise<DepartmentRecord> {
  const found = await db
    .selectFrom('departments')
    .select('id')
    .where('id', '=', departmentId)
    .where('company_id', '=', companyId)
    .executeTakeFirst();
  if (!found) throw forbidden('This department is not in the company');
  await checkName(db, companyId, name, departmentId);
  return refusingDuplicates(() =>
    db
      .updateTable('departments')
      .set({ department_name: name })
      .where('id', '=', departmentId)
      .returning(columns)
      .executeTakeFirstOrThrow(),
  );
}

/** The company's departments in the order they were created. */
export async function departmentsOf(db: Tx, companyId: number): Promise<DepartmentRecord[]> {
  return db.selectFrom('departments').select(columns).where('company_id', '=', companyId).orderBy('id').execute();
}
