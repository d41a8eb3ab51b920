// A small world for tests that ask the same question of every operation: two companies with their
// administrators and employees, an expired token, the list of operations the server serves, and a
// picture of every table to tell whether a request changed anything.
import type { FastifyPluginAsync } from 'fastify';
import { sql } from 'kysely';
import { areas } from '../src/areas.js';
import type { OpenedDatabase } from '../src/db/database.js';
import { issueToken, TOKEN_LIFETIME_MS } from '../src/shared/credential.js';
import { API_PREFIX } from '../src/server.js';
import { addEmployee, createCompany, type FixtureCompany, type FixtureEmployee } from './fixtures.js';
import { startServer, type TestServer } from './harness.js';

export interface World {
  server: TestServer;
  /** Company A, with its administrator, and its employees A1 and A2. */
  a: FixtureCompany;
  a1: FixtureEmployee;
  a2: FixtureEmployee;
  /** Company B, with its administrator, and its employee B1. */
  b: FixtureCompany;
  b1: FixtureEmployee;
  /** A token of A1 that expired a minute ago. */
  a1Expired: string;
  /** Every operation under the API prefix, as "POST VnAttendanceApi/CheckIn", and at the root, as "POST /api/…". */
  operations: string[];
}

/**
 * An area that only watches the others register their routes; it must come first to see them all. `nameOf`
 * names an operation by its address, or skips the address with null.
 */
function routeWatcher(seen: string[], nameOf: (url: string) => string | null): FastifyPluginAsync {
  const watch: FastifyPluginAsync = async (api) => {
    api.addHook('onRoute', (route) => {
      const name = nameOf(route.url);
      const methods = Array.isArray(route.method) ? route.method : [route.method];
      if (name !== null) for (const method of methods) if (method !== 'HEAD') seen.push(`${method} ${name}`);
    });
  };
  // Shares the API's context instead of opening its own, so the hook reaches the routes of the areas after it.
  Object.assign(watch, { [Symbol.for('skip-override')]: true });
  return watch;
}

export async function startWorld(settings: Record<string, string> = {}): Promise<World> {
  const operations: string[] = [];
  // Operations under the API's prefix are named without it; those the server answers for other hosts at its
  // root (under /api/, unlike the plain files) by their whole address.
  const watcher = {
    name: 'route watcher',
    routes: routeWatcher(operations, (url) => url.slice(API_PREFIX.length + 1)),
    files: routeWatcher(operations, (url) => (url.startsWith('/api/') ? url : null)),
  };
  const server = await startServer(settings, [watcher, ...areas]);
  const db = server.db;
  const a = await createCompany(db, 'Company A');
  const b = await createCompany(db, 'Company B');
  const a1 = await addEmployee(db, a.companyId, { fullName: 'A1', designation: 'Engineer' });
  const a2 = await addEmployee(db, a.companyId, { fullName: 'A2' });
  const b1 = await addEmployee(db, b.companyId, { fullName: 'B1' });
  const a1Expired = await issueToken(db, a1.userId, new Date(Date.now() - TOKEN_LIFETIME_MS - 60_000));
  return { server, a, a1, a2, b, b1, a1Expired, operations: [...new Set(operations)].sort() };
}

export type TableRows = Record<string, string[]>;

/** Every row of every table, each as JSON, sorted, so two pictures compare equal exactly when nothing changed. */
export async function tableRows({ db, dialect }: OpenedDatabase): Promise<TableRows> {
  const tables =
    dialect === 'postgres'
      ? await sql<{ name: string }>`SELECT table_name AS name FROM information_schema.tables WHERE table_schema = current_schema()`.execute(
          db,
        )
      : await sql<{ name: string }>`SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'`.execute(db);
  const picture: TableRows = {};
  for (const { name } of tables.rows) {
    // The abuse limits count attempts, refused ones included: their counts are no record a refusal must leave alone.
    if (name === 'limit_windows') continue;
    const rows = await sql<Record<string, unknown>>`SELECT * FROM ${sql.table(name)}`.execute(db);
    picture[name] = rows.rows.map((row) => JSON.stringify(row)).sort();
  }
  return picture;
}

/** The tables whose rows differ between two pictures, with the rows that came and went. */
export function changedTables(before: TableRows, after: TableRows): string[] {
  const changes: string[] = [];
  for (const table of new Set([...Object.keys(before), ...Object.keys(after)])) {
    const was = new Set(before[table] ?? []);
    const is = new Set(after[table] ?? []);
    const gone = [...was].filter((row) => !is.has(row));
    const came = [...is].filter((row) => !was.has(row));
    if (gone.length || came.length)
      changes.push(`${table}: ${[...gone.map((row) => `- ${row}`), ...came.map((row) => `+ ${row}`)].join(' ').slice(0, 400)}`);
  }
  return changes;
}
