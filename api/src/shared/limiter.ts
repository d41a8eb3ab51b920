// Counts attempts per key (a client address, a user name, an uploader) in fixed windows. The counts live
// behind `LimitStore`: in this process's memory for the embedded SQLite database, which one process
// serves, and in the database on PostgreSQL, so that every server process counts against the same limit.
// Forgetting the counts on a restart only gives an attacker one more window.
import { createHash } from 'node:crypto';
import { isIPv4, isIPv6 } from 'node:net';
import { sql } from 'kysely';
import type { Db } from '../db/database.js';
import { prepared } from '../db/prepared.js';

/** How often finished windows are forgotten, so that keys that stop coming do not pile up. */
const SWEEP_EVERY_MS = 60_000;

/** Where the counts are kept. Every limiter of a server shares one store; keys carry their limiter's scope. */
export interface LimitStore {
  /** Counts an attempt under the key unless its current window already holds `limit`; answers whether it counted. */
  take(key: string, limit: number, windowMs: number): Promise<boolean>;
  /** Takes back one attempt counted in the key's current window. */
  giveBack(key: string): Promise<void>;
  /**
   * The values with which a statement of its own may count an attempt in `limit_windows`, as `take`
   * counts it; only the database's store has them.
   */
  inStatement?(key: string, limit: number, windowMs: number): CountInStatement | null;
}

/** What a statement needs to count one attempt in `limit_windows` (see `takeAttempt` below for the rule). */
export interface CountInStatement {
  key: string;
  now: number;
  endsAt: number;
  limit: number;
}

export function createMemoryLimitStore(now: () => number = Date.now): LimitStore {
  const windows = new Map<string, { count: number; endsAt: number }>();
  let nextSweep = now() + SWEEP_EVERY_MS;

  function sweep(time: number) {
    if (time < nextSweep) return;
    for (const [key, window] of windows) if (window.endsAt <= time) windows.delete(key);
    nextSweep = time + SWEEP_EVERY_MS;
  }

  return {
    async take(key, limit, windowMs) {
      const time = now();
      sweep(time);
      let window = windows.get(key);
      if (!window || window.endsAt <= time) {
        window = { count: 0, endsAt: time + windowMs };
        windows.set(key, window);
      }
      if (window.count >= limit) return false;
      window.count += 1;
      return true;
    },
    async giveBack(key) {
      const window = windows.get(key);
      if (window && window.endsAt > now() && window.count > 0) window.count -= 1;
    },
  };
}

/**
 * The counts in the database's `limit_windows`. Each attempt is one statement that counts it only while
 * the window has room, so that processes counting the same key at the same moment never pass the limit
 * together.
 */
export function createDatabaseLimitStore(db: Db, now: () => number = Date.now): LimitStore {
  let nextSweep = now() + SWEEP_EVERY_MS;
  // Keys may hold any text, a NUL included, which PostgreSQL text cannot; a hash also bounds their size.
  const stored = (key: string) => createHash('sha256').update(key).digest('base64url');

  // Finished windows are deleted now and then, outside the request that happened to notice: a failed
  // sweep only leaves them for the next one.
  function sweep(time: number) {
    if (time < nextSweep) return;
    nextSweep = time + SWEEP_EVERY_MS;
    void sweepWindows(db, { now: time }).catch(() => undefined);
  }

  function inStatement(key: string, limit: number, windowMs: number): CountInStatement | null {
    if (limit < 1) return null;
    const time = now();
    sweep(time);
    // The columns hold whole numbers; a limit of 2.5 lets three attempts through, as in memory.
    return { key: stored(key), now: time, endsAt: Math.ceil(time + windowMs), limit: Math.min(Math.ceil(limit), 2 ** 31 - 1) };
  }

  return {
    inStatement,
    async take(key, limit, windowMs) {
      const values = inStatement(key, limit, windowMs);
      if (!values) return false;
      return (await takeAttempt(db, { ...values })).length > 0;
    },
    async giveBack(key) {
      await giveBackAttempt(db, { key: stored(key), now: now() });
    },
  };
}

// A key's first attempt opens its window; a finished window starts again at one; an open one counts on
// while it has room. A full window is left as it is, and then the statement answers no row.
const takeAttempt = prepared((db, slot) =>
  db
    .insertInto('limit_windows')
    .values({ key: slot('key'), count: 1, ends_at: slot('endsAt') })
    .onConflict((conflict) =>
      conflict
        .column('key')
        .doUpdateSet({
          count: sql<number>`case when limit_windows.ends_at <= ${slot('now')} then 1 else limit_windows.count + 1 end`,
          ends_at: sql<number>`case when limit_windows.ends_at <= ${slot('now')} then excluded.ends_at else limit_windows.ends_at end`,
        })
        .where(sql<boolean>`limit_windows.ends_at <= ${slot('now')} or limit_windows.count < ${slot('limit')}`),
    )
    .returning('count'),
);

const giveBackAttempt = prepared((db, slot) =>
  db
    .updateTable('limit_windows')
    .set({ count: sql<number>`count - 1` })
    .where('key', '=', slot('key'))
    .where('ends_at', '>', slot('now'))
    .where('count', '>', 0),
);

const sweepWindows = prepared((db, slot) => db.deleteFrom('limit_windows').where('ends_at', '<=', slot('now')));

export interface Limiter {
  /** Counts an attempt under the key; false, and nothing counted, when the key has used up its window. */
  take(key: string): Promise<boolean>;
  /** Gives back an attempt that went well, so that only failed attempts use up the window. */
  giveBack(key: string): Promise<void>;
  /** The values to count an attempt under the key within a statement, when the store is the database. */
  inStatement(key: string): CountInStatement | null;
}

export interface LimiterOptions {
  /** Names the limit in the store, so that two limiters never count under each other's keys. */
  scope: string;
  /** Attempts allowed per key in one window. */
  limit: number;
  windowMs: number;
}

export function createLimiter(store: LimitStore, { scope, limit, windowMs }: LimiterOptions): Limiter {
  const stored = (key: string) => `${scope}\u0000${key}`;
  return {
    take: (key) => store.take(stored(key), limit, windowMs),
    giveBack: (key) => store.giveBack(stored(key)),
    inStatement: (key) => store.inStatement?.(stored(key), limit, windowMs) ?? null,
  };
}

/**
 * The address the limits per address count. One client holds a whole IPv6 /64 and may send from any of
 * its addresses, so an IPv6 address counts as its first 64 bits; an IPv4 one (written as IPv6-mapped or
 * not) counts as itself.
 */
export function clientAddress(ip: string): string {
  const address = ip.replace(/%.*$/, '');
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address);
  if (mapped && isIPv4(mapped[1])) return mapped[1];
  if (!isIPv6(address)) return address;
  const [head, tail = ''] = address.split('::');
  const groups = (text: string) => (text === '' ? [] : text.split(':'));
  // A trailing IPv4 part fills two groups.
  const width = (list: string[]) => list.reduce((sum, group) => sum + (group.includes('.') ? 2 : 1), 0);
  const front = groups(head);
  const back = groups(tail);
  const all = [...front, ...Array<string>(8 - width(front) - width(back)).fill('0'), ...back];
  return `${all
    .slice(0, 4)
    .map((group) => (parseInt(group, 16) || 0).toString(16))
    .join(':')}::/64`;
}
