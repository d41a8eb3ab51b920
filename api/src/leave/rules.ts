// Leave applications and their decisions. An application waits until the administrator of its company
// approves or rejects it, and a decision, once made, is final.
import type { Caller } from '../shared/credential.js';
import { badRequest, conflict, forbidden } from '../shared/errors.js';
import { parseRecordId, parseUserId } from '../shared/ids.js';
import { dateTimeVw, dateVw, localDate } from '../shared/time.js';
import type { Tx } from '../shared/transaction.js';
import { prepared } from '../db/prepared.js';
import type { LeaveModel, LeaveRecord, LeaveTypeItem } from './schemas.js';
import type { LeaveStatus } from './tables.js';

// The app's form "2027-03-05 13:05:09 pm": the hour is on the 24-hour clock, so the marker adds nothing.
const APPLY_DATE = /^([1-9][0-9]{3})-([0-9]{2})-([0-9]{2}) ([0-9]{2}):([0-9]{2}):([0-9]{2}) (am|pm)$/i;

/** The calendar day of a date the app sends, "YYYY-MM-DD"; the time of day plays no part in a leave. */
export function parseApplyDate(text: string, field: string): string {
  const match = APPLY_DATE.exec(text);
  const [year, month, day, hour, minute, second] = (match?.slice(1, 7) ?? []).map(Number);
  const valid =
    match !== null &&
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59;
  if (!valid) throw badRequest(`${field} must be a date "YYYY-MM-DD HH:mm:ss am"`);
  return `${match[1]}-${match[2]}-${match[3]}`;
}

const daysInMonth = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

/** Days since 1970-01-01 of a calendar day "YYYY-MM-DD", in arithmetic alone (lists take it per row). */
export function dayNumber(date: string): number {
  const day = Number(date.slice(8, 10));
  const month = Number(date.slice(5, 7));
  // The year counted from March, so that the leap day ends it: then every month but February has a fixed length.
  const year = Number(date.slice(0, 4)) - (month <= 2 ? 1 : 0);
  const era = Math.floor(year / 400);
  const yearOfEra = year - era * 400;
  const dayOfYear = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146_097 + dayOfEra - 719_468;
}

/** Calendar days from the first to the last day, both included. */
export const leaveInDays = (from: string, to: string) => dayNumber(to) - dayNumber(from) + 1;

/** The employee who applies: always the caller, in the caller's own company. */
export interface Applicant {
  userId: string;
  companyId: number;
}

/** An employee applies only for themself, in their own company. */
export function mustApplyForOwnLeave(caller: Caller, body: LeaveModel): Applicant {
  if (!caller.employee) throw forbidden('Only employees apply for leave');
  const userId = parseUserId(body.UserId, 'UserId');
  if (body.CompanyId === null) throw badRequest('Choose a company first');
  const companyId = parseRecordId(body.CompanyId, 'CompanyId');
  if (userId !== caller.userId) throw forbidden('You may apply for leave only for yourself');
  if (companyId !== caller.employee.companyId) throw forbidden('You may apply for leave only in your own company');
  return { userId, companyId };
}

/** The caller must administer the company the leave was applied in; a leave that does not exist is no one's. */
export async function mustDecideLeave(db: Tx, caller: Caller, leaveId: number): Promise<void> {
  if (!caller.isAdmin) throw forbidden('Only the company administrator may decide on leave');
  const owned = await db
    .selectFrom('leaves as l')
    .innerJoin('companies as c', 'c.id', 'l.company_id')
    .select('l.id')
    .where('l.id', '=', leaveId)
    .where('c.portal_user_id', '=', caller.userId)
    .executeTakeFirst();
  if (!owned) throw forbidden('This leave is not yours to decide');
}

export function leaveTypes(db: Tx): Promise<LeaveTypeItem[]> {
  return db.selectFrom('leave_types').select(['id as Id', 'name as Name']).orderBy('id').execute();
}

/** The days a leave may start and end on: from `years` before today to `years` after it. */
function leaveSpan(now: Date, timeZone: string, years: number) {
  const today = localDate(now, timeZone);
  const shifted = (by: number) => `${String(Number(today.slice(0, 4)) + by).padStart(4, '0')}${today.slice(4)}`;
  return { first: shifted(-years), last: shifted(years) };
}

/** Files a new application, pending, whatever decision fields the body carries. */
export async function createLeave(
  db: Tx,
  applicant: Applicant,
  body: LeaveModel,
  now: Date,
  timeZone: string,
  yearsFromToday: number,
): Promise<LeaveRecord> {
  const from = parseApplyDate(body.LeaveApplyFrom, 'LeaveApplyFrom');
  const to = parseApplyDate(body.LeaveApplyTo, 'LeaveApplyTo');
  if (to < from) throw badRequest('LeaveApplyTo must not come before LeaveApplyFrom');
  // A leave a thousand years long is no leave, and its day count would swell every list that shows it.
  const span = leaveSpan(now, timeZone, yearsFromToday);
  if (from < span.first || to > span.last) throw badRequest(`A leave must lie between ${span.first} and ${span.last}`);
  if (body.LeaveReason === '') throw badRequest('LeaveReason must not be empty');
  const typeId = parseRecordId(body.LeaveTypeId, 'LeaveTypeId');
  const type = await db.selectFrom('leave_types').select('id').where('id', '=', typeId).executeTakeFirst();
  if (!type) throw badRequest('LeaveTypeId names no leave type');
  const { id } = await db
    .insertInto('leaves')
    .values({
      user_id: applicant.userId,
      company_id: applicant.companyId,
      leave_type_id: typeId,
      from_date: from,
      to_date: to,
      reason: body.LeaveReason,
      status: 'pending',
      decided_by: null,
      decided_at: null,
      created_at: now.toISOString(),
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return (await leavesWhere(db, { leaveId: id }, timeZone))[0];
}

export type Decision = Exclude<LeaveStatus, 'pending'>;

/**
 * Approves or rejects a pending leave. The same decision again changes nothing; the opposite one is refused.
 * The update only takes a pending leave, so of two decisions arriving together exactly one lands.
 */
export async function decideLeave(
  db: Tx,
  leaveId: number,
  decision: Decision,
  deciderId: string,
  now: Date,
  timeZone: string,
): Promise<LeaveRecord> {
  const updated = await db
    .updateTable('leaves')
    .set({ status: decision, decided_by: deciderId, decided_at: now.toISOString() })
    .where('id', '=', leaveId)
    .where('status', '=', 'pending')
    .executeTakeFirst();
  if (Number(updated.numUpdatedRows) === 0) {
    const { status } = await db.selectFrom('leaves').select('status').where('id', '=', leaveId).executeTakeFirstOrThrow();
    if (status !== decision) throw conflict(`This leave has already been ${status}`);
  }
  return (await leavesWhere(db, { leaveId }, timeZone))[0];
}

/** One user's applications, newest first. */
export const userLeaves = (db: Tx, userId: string, timeZone: string) => leavesWhere(db, { userId }, timeZone);

/** The company's applications, newest first. */
export const companyLeaves = (db: Tx, companyId: number, timeZone: string) => leavesWhere(db, { companyId }, timeZone);

/** The list's query for one way of choosing the leaves, built once. */
const leaveList = (column: 'l.id' | 'l.user_id' | 'l.company_id') =>
  prepared((db, slot) =>
    db
      .selectFrom('leaves as l')
      .innerJoin('users as u', 'u.id', 'l.user_id')
      .innerJoin('leave_types as t', 't.id', 'l.leave_type_id')
      .leftJoin('users as d', 'd.id', 'l.decided_by')
      .select([
        'l.id as id',
        'l.user_id as userId',
        'l.company_id as companyId',
        'u.full_name as employeeName',
        'l.reason as reason',
        'l.leave_type_id as typeId',
        't.name as typeName',
        'l.from_date as fromDate',
        'l.to_date as toDate',
        'l.status as status',
        'd.full_name as deciderName',
        'l.decided_at as decidedAt',
        'l.created_at as createdAt',
      ])
      .where(column, '=', slot('value'))
      .orderBy('l.created_at', 'desc')
      .orderBy('l.id', 'desc'),
  );

const leavesBy = { leaveId: leaveList('l.id'), userId: leaveList('l.user_id'), companyId: leaveList('l.company_id') };

async function leavesWhere(
  db: Tx,
  where: { leaveId?: number; userId?: string; companyId?: number },
  timeZone: string,
): Promise<LeaveRecord[]> {
  const filter: keyof typeof leavesBy = where.leaveId !== undefined ? 'leaveId' : where.userId !== undefined ? 'userId' : 'companyId';
  const rows = await leavesBy[filter](db, { value: where[filter] });
  return rows.map((row) => {
    const approved = row.status === 'approved';
    return {
      Id: row.id,
      UserId: row.userId,
      CompanyId: row.companyId,
      EmployeeName: row.employeeName ?? '',
      LeaveReason: row.reason,
      LeaveTypeId: row.typeId,
      LeaveType: row.typeName,
      FromDateVw: dateVw(row.fromDate),
      ToDateVw: dateVw(row.toDate),
      LeaveInDays: leaveInDays(row.fromDate, row.toDate),
      IsApproved: approved,
      IsRejected: row.status === 'rejected',
      // Only an approval names its approver: the lists show "Approved By" whenever this is not empty.
      ApprovedBy: approved ? (row.deciderName ?? '') : '',
      ApprovedAtVw: approved ? dateTimeVw(row.decidedAt, timeZone) : '',
      CreatedAt: row.createdAt,
    };
  });
}
