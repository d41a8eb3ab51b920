// Opens the one database of the server: SQLite by default, PostgreSQL for a postgres:// URL.
import BetterSqlite3 from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';
import pg from 'pg';
import {
  CompiledQuery,
  Kysely,
  PostgresDialect,
  SqliteDialect,
  SqliteDriver,
  type DatabaseConnection,
  type LogEvent,
  type SqliteDialectConfig,
} from 'kysely';
import type { Database } from './schema.js';
import { PREPARED_MARK } from './prepared.js';
import { startCheckpoints } from './checkpoints.js';

export type Db = Kysely<Database>;
export type DialectName = 'sqlite' | 'postgres';

export interface OpenedDatabase {
  db: Db;
  dialect: DialectName;
  /** Counts the statements sent since the last reset; tests read it to check query shapes. */
  queries: { count: number };
  /** Who is told of a PostgreSQL connection that broke (a restart, a terminated backend); the pool replaces it. */
  onLostConnection(listener: (error: Error) => void): void;
}

export interface OpenOptions {
  /** PostgreSQL only: the schema that holds every table (tests give each server its own). */
  schema?: string;
  /** SQLite only: the log size past which a checkpoint waits for the writer (see checkpoints.ts). */
  walLimitBytes?: number;
  /** PostgreSQL only: how long a request waits for a connection, new or from the pool, before it fails. */
  connectTimeoutMs?: number;
  /** PostgreSQL only: the longest a statement may run, on the server and as the client waits for its answer. */
  statementTimeoutMs?: number;
}

/**
 * The hot statements' way to the driver, past the query builder. `run` answers null when the statement
 * must wait its turn behind the builder instead (SQLite, while a transaction holds the one connection).
 */
export interface DirectDriver {
  run(sql: string, parameters: readonly unknown[]): unknown[] | Promise<unknown[]> | null;
}

const directDrivers = new WeakMap<object, DirectDriver>();

/** The driver behind a database opened here; none for a transaction, whose statements keep to its connection. */
export function directDriverOf(db: object): DirectDriver | undefined {
  return directDrivers.get(db);
}

export const DEFAULT_CONNECT_TIMEOUT_MS = 5_000;
export const DEFAULT_STATEMENT_TIMEOUT_MS = 10_000;

export function isPostgresUrl(url: string): boolean {
  return /^postgres(ql)?:\/\//i.test(url);
}

export function openDatabase(url: string, options: OpenOptions = {}): OpenedDatabase {
  const queries = { count: 0 };
  const log = (event: LogEvent) => {
    if (event.level === 'query') queries.count += 1;
  };
  if (isPostgresUrl(url)) {
    // Timestamps and counts come back as text and numbers the same way SQLite gives them.
    pg.types.setTypeParser(pg.types.builtins.INT8, (value) => Number(value));
    const statementTimeoutMs = options.statementTimeoutMs ?? DEFAULT_STATEMENT_TIMEOUT_MS;
    const pool = new pg.Pool({
      connectionString: url,
      max: 10,
      connectionTimeoutMillis: options.connectTimeoutMs ?? DEFAULT_CONNECT_TIMEOUT_MS,
      // The server cancels a statement that runs too long; the client gives up a little later on its own,
      // for a server that cannot even answer (frozen, or its host unreachable).
      statement_timeout: statementTimeoutMs,
      query_timeout: statementTimeoutMs + 1_000,
      ...(options.schema ? { options: `-c search_path=${options.schema}` } : {}),
    });
    let lost = (error: Error) => console.error(`A database connection was lost: ${error.message}`);
    // A connection that breaks emits "error", idle in the pool or lent to a request; unheard, that event
    // would end the process. The pool drops the broken connection and opens another when one is needed.
    pool.on('error', () => undefined);
    pool.on('connect', (client) => client.on('error', (error) => lost(error)));
    const db = new Kysely<Database>({ dialect: new PostgresDialect({ pool: withNamedStatements(pool) }), log });
    directDrivers.set(db, {
      run(text, values) {
        queries.count += 1;
        return pool.query({ name: statementName(text), text, values: values as unknown[] }).then((result) => result.rows);
      },
    });
    return {
      db,
      dialect: 'postgres',
      queries,
      onLostConnection: (listener) => {
        lost = listener;
      },
    };
  }
  const sqlite = openSqlite(url);
  // NORMAL in WAL mode: a committed write survives a crash of the server process; only a power loss or an
  // operating-system crash may drop the last commits before a checkpoint, and the file stays consistent.
  sqlite.pragma('synchronous = NORMAL');
  sqlite.pragma('foreign_keys = ON');
  sqlite.pragma('busy_timeout = 5000');
  // The checkpoints run beside the requests (see checkpoints.ts); SQLite's own, inside a commit, stays as
  // the bound should that thread fall behind (or fail), at twice the log's limit.
  const limitPages = Math.max(256, Math.ceil((options.walLimitBytes ?? DEFAULT_WAL_LIMIT_BYTES) / PAGE_BYTES));
  const checkpoints =
    url === ':memory:' ? null : startCheckpoints(url, limitPages, () => sqlite.open && sqlite.pragma('wal_autocheckpoint = 1000'));
  if (checkpoints) sqlite.pragma(`wal_autocheckpoint = ${2 * limitPages}`);
  const statements = withStatementCache(sqlite, () => checkpoints?.stop());
  const db = new Kysely<Database>({ dialect: new ImmediateSqliteDialect({ database: statements }), log });
  directDrivers.set(db, {
    run(text, parameters) {
      // An open transaction holds the connection between its statements: a statement run now would land in it.
      if (sqlite.inTransaction) return null;
      queries.count += 1;
      const statement = statements.prepare(text);
      if (statement.reader) return statement.all(parameters);
      statement.run(parameters);
      return [];
    },
  });
  return { db, dialect: 'sqlite', queries, onLostConnection: () => undefined };
}

const PAGE_BYTES = 4096;
const DEFAULT_WAL_LIMIT_BYTES = 64 * 1024 * 1024;

const statementNames = new Map<string, string>();

/** One name per statement text, the same in every connection and pool of the process. */
function statementName(text: string): string {
  let name = statementNames.get(text);
  if (!name) {
    name = `hot_${statementNames.size + 1}`;
    statementNames.set(text, name);
  }
  return name;
}

/**
 * The hot queries (marked by `prepared`) are sent as named statements: PostgreSQL parses and plans each
 * once per connection instead of on every request. Other queries, migrations included, go as they are.
 */
function withNamedStatements(pool: pg.Pool) {
  const clients = new WeakMap<pg.PoolClient, pg.PoolClient>();
  const wrap = (client: pg.PoolClient): pg.PoolClient => {
    let wrapped = clients.get(client);
    if (!wrapped) {
      wrapped = new Proxy(client, {
        get(target, key) {
          if (key !== 'query') return Reflect.get(target, key, target);
          return (text: unknown, values?: unknown[]) =>
            typeof text === 'string' && text.startsWith(PREPARED_MARK)
              ? target.query({ name: statementName(text), text, values })
              : target.query(text as string, values);
        },
      });
      clients.set(client, wrapped);
    }
    return wrapped;
  };
  return {
    options: pool.options,
    connect: async () => wrap(await pool.connect()),
    end: () => pool.end(),
  };
}

/**
 * Transactions here always write. A deferred one takes the write lock only at its first write, and when
 * another process holds it then, SQLite fails at once instead of waiting the busy timeout. Taking the
 * lock at the start lets several server processes share one file without failing a request.
 */
class ImmediateSqliteDriver extends SqliteDriver {
  override async beginTransaction(connection: DatabaseConnection): Promise<void> {
    await connection.executeQuery(CompiledQuery.raw('begin immediate'));
  }

  // SQLite itself rolls back a transaction that a full disk or memory ended; asking again would fail with
  // "cannot rollback - no transaction is active" and hide the real cause behind it.
  override async rollbackTransaction(connection: DatabaseConnection): Promise<void> {
    try {
      await connection.executeQuery(CompiledQuery.raw('rollback'));
    } catch (error) {
      if (!/no transaction is active/.test((error as Error).message)) throw error;
    }
  }
}

class ImmediateSqliteDialect extends SqliteDialect {
  constructor(private readonly settings: SqliteDialectConfig) {
    super(settings);
  }

  override createDriver() {
    return new ImmediateSqliteDriver(this.settings);
  }
}

/** The SQLite file, in WAL mode; a file that is no SQLite database (or cannot be opened) is refused in one line. */
function openSqlite(url: string): BetterSqlite3.Database {
  try {
    if (url !== ':memory:') fs.mkdirSync(path.dirname(path.resolve(url)), { recursive: true });
    const sqlite = new BetterSqlite3(url);
    // WAL: readers never block the writer. Also the first read of the file, so a damaged one fails here.
    sqlite.pragma('journal_mode = WAL');
    return sqlite;
  } catch (error) {
    throw new Error(`DATABASE_URL ${url} cannot be opened as a SQLite database: ${(error as Error).message}`, { cause: error });
  }
}

const STATEMENT_CACHE_SIZE = 500;

/**
 * Preparing a statement costs more than running it, and the server sends the same few hundred statements
 * over and over: keep the prepared ones, least recently used dropped first.
 */
function withStatementCache(sqlite: BetterSqlite3.Database, onClose: () => void) {
  const statements = new Map<string, BetterSqlite3.Statement>();
  return {
    close: () => {
      onClose();
      sqlite.close();
    },
    prepare(text: string) {
      let statement = statements.get(text);
      if (statement) {
        statements.delete(text);
      } else {
        statement = sqlite.prepare(text);
        if (statements.size >= STATEMENT_CACHE_SIZE) statements.delete(statements.keys().next().value as string);
      }
      statements.set(text, statement);
      return statement;
    },
  };
}
