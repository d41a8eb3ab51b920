// Access rules, called by name at the top of each operation.
import type { Tx } from './transaction.js';
import type { Caller } from './credential.js';
import { forbidden } from './errors.js';

/** The caller must be the administrator who owns the company. */
export async function mustAdministerCompany(db: Tx, caller: Caller, companyId: number): Promise<void> {
  if (!caller.isAdmin) throw forbidden('Only the company administrator may do this');
  const owned = await db
    .selectFrom('companies')
    .select('id')
    .where('id', '=', companyId)
    .where('portal_user_id', '=', caller.userId)
    .executeTakeFirst();
  if (!owned) throw forbidden('This company is not yours');
}

/** The caller must be the company's administrator or one of its employees. */
export async function mustBelongToCompany(db: Tx, caller: Caller, companyId: number): Promise<void> {
  if (caller.isAdmin) return mustAdministerCompany(db, caller, companyId);
  if (caller.employee?.companyId !== companyId) throw forbidden('This company is not yours');
}

export interface UserAccess {
  /** The employee record of the user acted on, when the user is an employee. */
  employee: { id: number; companyId: number } | null;
}

/** The caller must be the user themself, or the administrator of the company the user works for. */
export async function mustActOnUser(db: Tx, caller: Caller, userId: string): Promise<UserAccess> {
  if (userId === caller.userId) return { employee: caller.employee };
  if (!caller.isAdmin) throw forbidden('You may act only on your own records');
  const row = await db
    .selectFrom('employees as e')
    .innerJoin('companies as c', 'c.id', 'e.company_id')
    .select(['e.id as id', 'e.company_id as companyId'])
    .where('e.user_id', '=', userId)
    .where('c.portal_user_id', '=', caller.userId)
    .executeTakeFirst();
  if (!row) throw forbidden('This employee is not in your companies');
  return { employee: row };
}

/** The caller must be an administrator (of any company). */
export function mustBeAdministrator(caller: Caller): void {
  if (!caller.isAdmin) throw forbidden('Only an administrator may do this');
}

/** The user named in the request must be the caller: nobody reads another user's account. */
export function mustBeSelf(caller: Caller, userId: string): void {
  if (userId !== caller.userId) throw forbidden('You may act only on your own account');
}

export interface EmployeeAccess {
  userId: string;
  companyId: number;
  /** True when the caller administers the employee's company, false when the caller is the employee. */
  administers: boolean;
}

/** The caller must be the employee (by employee record id), or the administrator of the employee's company. */
export async function mustActOnEmployee(db: Tx, caller: Caller, employeeId: number): Promise<EmployeeAccess> {
  const row = await db
    .selectFrom('employees as e')
    .innerJoin('companies as c', 'c.id', 'e.company_id')
    .select(['e.user_id as userId', 'e.company_id as companyId', 'c.portal_user_id as portalUserId'])
    .where('e.id', '=', employeeId)
    .executeTakeFirst();
  const administers = caller.isAdmin && row?.portalUserId === caller.userId;
  if (!row || (!administers && caller.employee?.id !== employeeId)) throw forbidden('This employee is not yours to act on');
  return { userId: row.userId, companyId: row.companyId, administers };
}
