// Row locks, the one place that knows how each database takes them. SQLite runs one write transaction
// at a time (each begins IMMEDIATE), so there a lock is already held and the query stays as it is;
// PostgreSQL locks the rows the query reads, with the strength asked for.
import { PostgresAdapter, type SelectQueryBuilder } from 'kysely';
import type { Tx } from '../shared/transaction.js';

/**
 * `update`: the row is about to change or disappear; nobody else may lock it meanwhile.
 * `no key update`: a guard on a count (the next task number, the bytes kept) that never changes the
 *   row's key, so it does not wait on the foreign-key checks of inserts that name the row.
 * `key share`: the row must still exist when the transaction commits (a record about to name it).
 */
export type RowLock = 'update' | 'no key update' | 'key share';

export function isPostgres(db: Tx): boolean {
  return db.getExecutor().adapter instanceof PostgresAdapter;
}

/** Adds the lock to a select, for `$call`: `query.$call(lockRows(trx, 'update', 't'))`. */
export function lockRows(db: Tx, lock: RowLock, table?: string) {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- any select of any table takes the lock
  return <Query extends SelectQueryBuilder<any, any, any>>(query: Query): Query => {
    if (!isPostgres(db)) return query;
    const of = table as never;
    if (lock === 'update') return query.forUpdate(of) as Query;
    if (lock === 'no key update') return query.forNoKeyUpdate(of) as Query;
    return query.forKeyShare(of) as Query;
  };
}
