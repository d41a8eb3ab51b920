// The days of approved leave, for the attendance reports to mark and to leave out of the hours owed.
import type { Tx } from '../shared/transaction.js';
import { dayNumber } from './rules.js';
import { prepared } from '../db/prepared.js';

const dateOf = (number: number) => new Date(number * 86_400_000).toISOString().slice(0, 10);

/**
 * Each employee's days of approved leave in the company between two calendar days ("YYYY-MM-DD", both
 * included), by user id. One query, however many employees and leaves.
 */
export async function approvedLeaveDates(
  db: Tx,
  companyId: number,
  first: string,
  last: string,
  userId?: string,
): Promise<Map<string, Set<string>>> {
  const byUser = new Map<string, Set<string>>();
  if (!first || !last) return byUser;
  const leaves = userId ? await userLeaves(db, { companyId, first, last, userId }) : await companyLeaves(db, { companyId, first, last });
  for (const leave of leaves) {
    let dates = byUser.get(leave.userId);
    if (!dates) byUser.set(leave.userId, (dates = new Set()));
    // Only the part inside the range is walked, so a leave of years costs no more than the range.
    const end = dayNumber(leave.toDate < last ? leave.toDate : last);
    for (let day = dayNumber(leave.fromDate > first ? leave.fromDate : first); day <= end; day += 1) dates.add(dateOf(day));
  }
  return byUser;
}

const approvedLeaves = (oneUser: boolean) =>
  prepared((db, slot) =>
    db
      .selectFrom('leaves')
      .select(['user_id as userId', 'from_date as fromDate', 'to_date as toDate'])
      .where('company_id', '=', slot('companyId'))
      .where('status', '=', 'approved')
      .where('from_date', '<=', slot('last'))
      .where('to_date', '>=', slot('first'))
      .$if(oneUser, (query) => query.where('user_id', '=', slot('userId'))),
  );
const companyLeaves = approvedLeaves(false);
const userLeaves = approvedLeaves(true);
