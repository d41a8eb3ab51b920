// Accounts: an administrator's registration, sign-in and the caller's own profile.
import { randomUUID } from 'node:crypto';
import type { Db } from '../db/database.js';
import { isUniqueViolation } from '../db/errors.js';
import { insertCompany, DEFAULT_OFFICE_HOURS } from '../companies/rules.js';
import { issueToken } from '../shared/credential.js';
import { badRequest, conflict, notFound } from '../shared/errors.js';
import type { Tx } from '../shared/transaction.js';
import { inTransaction } from '../shared/transaction.js';
import { hashPassword, UNKNOWN_USER_HASH, verifyPassword } from './passwords.js';
import type { LoginResult, RegisterAccountRequest, UserProfile } from './schemas.js';
import type { UsersTable } from './tables.js';

export const MIN_PASSWORD_LENGTH = 6;

/**
 * The registration form's e-mail test. The form writes it as ^\w+([\.-]?\w+)*@\w+([\.-]?\w+)*(\.\w{2,3})+$;
 * here each optional separator is required inside its group, which accepts exactly the same addresses but
 * cannot backtrack exponentially on a long crafted address.
 */
export const EMAIL_PATTERN = /^\w+([.-]\w+)*@\w+([.-]\w+)*(\.\w{2,3})+$/;

const isBlank = (text: string) => text.trim() === '';

function checkRegistration(form: RegisterAccountRequest): void {
  if (isBlank(form.UserFullName)) throw badRequest('Your name is required');
  if (isBlank(form.UserName) || isBlank(form.PhoneNumber)) throw badRequest('The mobile number is required');
  if (!EMAIL_PATTERN.test(form.Email)) throw badRequest('The e-mail address is not valid');
  if (form.Password.length < MIN_PASSWORD_LENGTH) throw badRequest(`The password needs at least ${MIN_PASSWORD_LENGTH} characters`);
  if (form.Password !== form.Password_confirmation) throw badRequest('The password and its confirmation differ');
}

type NewUser = Pick<UsersTable, 'user_name' | 'full_name' | 'phone_number' | 'email' | 'user_type' | 'gender' | 'password_hash'>;

/** Adds a user who may sign in at once and answers the new id. A taken user name fails as a unique violation. */
export async function insertUser(trx: Tx, user: NewUser, now: Date): Promise<string> {
  const id = randomUUID();
  await trx
    .insertInto('users')
    .values({ id, ...user, is_active: 1, created_at: now.toISOString() })
    .execute();
  return id;
}

/** Creates an administrator and, with it, the administrator's first company. */
export async function registerAdministrator(db: Db, form: RegisterAccountRequest, now = new Date()): Promise<void> {
  checkRegistration(form);
  // Hashing is slow on purpose; it runs before the transaction so no write waits for it.
  const passwordHash = await hashPassword(form.Password);
  try {
    await inTransaction(db, async (trx) => {
      const userId = await insertUser(
        trx,
        {
          user_name: form.UserName,
          full_name: form.UserFullName,
          phone_number: form.PhoneNumber,
          email: form.Email,
          user_type: 'admin',
          gender: form.Gender,
          password_hash: passwordHash,
        },
        now,
      );
      await insertCompany(
        trx,
        userId,
        {
          CompanyName: form.CompanyName,
          Address: '',
          PhoneNumber: '',
          MaximumOfficeHours: DEFAULT_OFFICE_HOURS.maximumOfficeHours,
          OfficeOutTime: DEFAULT_OFFICE_HOURS.officeOutTime,
        },
        now,
      );
    });
  } catch (error) {
    if (isUniqueViolation(error)) throw conflict('This mobile number is already registered');
    throw error;
  }
}

/** The company a user works in after sign-in: an employee's own, or an administrator's first. */
async function companyAtSignIn(db: Tx, user: { id: string; isAdmin: boolean; employeeCompanyId: number | null }): Promise<number | null> {
  if (!user.isAdmin) return user.employeeCompanyId;
  const first = await db.selectFrom('companies').select('id').where('portal_user_id', '=', user.id).orderBy('id').limit(1).executeTakeFirst();
  return first?.id ?? null;
}

/**
 * Checks the credentials and issues a token; null when they are refused. An unknown user, a wrong
 * password and an inactive account are told apart nowhere, not even by the time the answer takes.
 */
export async function signIn(db: Db, userName: string, password: string): Promise<LoginResult | null> {
  const user = await db
    .selectFrom('users as u')
    .leftJoin('employees as e', 'e.user_id', 'u.id')
    .select(['u.id as id', 'u.password_hash as passwordHash', 'u.user_type as userType', 'u.is_active as userActive', 'e.company_id as companyId', 'e.is_active as employeeActive'])
    .where('u.user_name', '=', userName)
    .executeTakeFirst();
  const passwordMatches = await verifyPassword(password, user?.passwordHash ?? UNKNOWN_USER_HASH);
  if (!user || !passwordMatches || !user.userActive) return null;
  const isAdmin = user.userType === 'admin';
  if (!isAdmin && (user.companyId === null || !user.employeeActive)) return null;

  return inTransaction(db, async (trx) => ({
    Success: true,
    Token: await issueToken(trx, user.id),
    UserKey: user.id,
    CompanyId: await companyAtSignIn(trx, { id: user.id, isAdmin, employeeCompanyId: user.companyId }),
  }));
}

export async function profileOf(db: Tx, userId: string): Promise<UserProfile> {
  const profile = await db
    .selectFrom('users')
    .select(['id as Id', 'user_name as UserName', 'full_name as UserFullName', 'phone_number as PhoneNumber', 'email as Email', 'user_type as UserType'])
    .where('id', '=', userId)
    .executeTakeFirst();
  if (!profile) throw notFound('No such user');
  return profile;
}
