// Accounts: an administrator's registration, sign-in and the caller's own profile.
import { randomUUID } from 'node:crypto';
import type { Db } from '../db/database.js';
import { isUniqueViolation } from '../db/errors.js';
import { lockRows } from '../db/locks.js';
import { insertCompany, DEFAULT_OFFICE_HOURS } from '../companies/rules.js';
import { issueToken } from '../shared/credential.js';
import { badRequest, conflict, notFound } from '../shared/errors.js';
import type { Tx } from '../shared/transaction.js';
import { inTransaction } from '../shared/transaction.js';
import { UNKNOWN_USER_HASH, type Passwords } from './passwords.js';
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

export function checkRegistration(form: RegisterAccountRequest): void {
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

export const NUMBER_TAKEN = 'This mobile number is already registered';

/** Creates an administrator and, with it, the administrator's first company. */
export async function registerAdministrator(
  db: Db,
  form: RegisterAccountRequest,
  passwords: Pick<Passwords, 'hash'>,
  now = new Date(),
): Promise<void> {
  checkRegistration(form);
  // A taken number is refused before the slow hash, so a flood of duplicates costs one lookup each. Two
  // registrations racing for a free number are still settled by the unique login name below.
  const taken = await db.selectFrom('users').select('id').where('user_name', '=', form.UserName).executeTakeFirst();
  if (taken) throw conflict(NUMBER_TAKEN);
  // Hashing is slow on purpose; it runs before the transaction so no write waits for it.
  const passwordHash = await passwords.hash(form.Password);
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
    if (isUniqueViolation(error)) throw conflict(NUMBER_TAKEN);
    throw error;
  }
}

/** The company a user works in after sign-in: an employee's own, or an administrator's first. */
async function companyAtSignIn(db: Tx, user: { id: string; isAdmin: boolean; employeeCompanyId: number | null }): Promise<number | null> {
  if (!user.isAdmin) return user.employeeCompanyId;
  const first = await db
    .selectFrom('companies')
    .select('id')
    .where('portal_user_id', '=', user.id)
    .orderBy('id')
    .limit(1)
    .executeTakeFirst();
  return first?.id ?? null;
}

export interface SignInParts {
  db: Db;
  passwords: Pick<Passwords, 'verify'>;
}

/** Whether the user may sign in: read, with the rows locked, inside the transaction that issues the token. */
async function signInState(trx: Tx, userId: string) {
  const user = await trx
    .selectFrom('users')
    .select(['user_type as userType', 'is_active as isActive'])
    .where('id', '=', userId)
    .$call(lockRows(trx, 'update'))
    .executeTakeFirst();
  const employee = await trx
    .selectFrom('employees')
    .select(['company_id as companyId', 'is_active as isActive'])
    .where('user_id', '=', userId)
    .$call(lockRows(trx, 'update'))
    .executeTakeFirst();
  return { user, employee };
}

/**
 * Checks the credentials and issues a token; null when they are refused. An unknown user, a wrong
 * password and an inactive account are told apart nowhere, not even by the time the answer takes.
 *
 * The password check is slow, so the account may be switched off while it runs. Whether the user may
 * sign in is therefore decided after it, in the transaction that issues the token, with the user's rows
 * locked: a switch-off that lands first is seen here, and one that lands after waits for this commit
 * and then deletes the new token with the others.
 */
export async function signIn({ db, passwords }: SignInParts, userName: string, password: string): Promise<LoginResult | null> {
  const found = await db
    .selectFrom('users')
    .select(['id', 'password_hash as passwordHash'])
    .where('user_name', '=', userName)
    .executeTakeFirst();
  const passwordMatches = await passwords.verify(password, found?.passwordHash ?? UNKNOWN_USER_HASH);

  return inTransaction(db, async (trx) => {
    const { user, employee } = await signInState(trx, found?.id ?? '');
    if (!found || !passwordMatches || !user?.isActive) return null;
    const isAdmin = user.userType === 'admin';
    if (!isAdmin && (!employee || !employee.isActive)) return null;
    return {
      Success: true,
      Token: await issueToken(trx, found.id),
      UserKey: found.id,
      CompanyId: await companyAtSignIn(trx, { id: found.id, isAdmin, employeeCompanyId: employee?.companyId ?? null }),
    };
  });
}

export async function profileOf(db: Tx, userId: string): Promise<UserProfile> {
  const profile = await db
    .selectFrom('users')
    .select([
      'id as Id',
      'user_name as UserName',
      'full_name as UserFullName',
      'phone_number as PhoneNumber',
      'email as Email',
      'user_type as UserType',
    ])
    .where('id', '=', userId)
    .executeTakeFirst();
  if (!profile) throw notFound('No such user');
  return profile;
}
