// Starts the real server in-process on a fresh database (SQLite, or PostgreSQL when TEST_DATABASE_URL is set).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { randomBytes } from 'node:crypto';
import pg from 'pg';
import type { FastifyInstance } from 'fastify';
import { loadConfig, type Config } from '../src/config.js';
import { openDatabase, isPostgresUrl, type Db, type OpenedDatabase } from '../src/db/database.js';
import { migrateToLatest } from '../src/db/migrate.js';
import { buildServer, API_PREFIX } from '../src/server.js';
import type { Area } from '../src/areas.js';

export interface Answer {
  status: number;
  headers: Record<string, string | string[] | number | undefined>;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a test reads the JSON fields as it expects them; a wrong guess fails its assertion
  body: any;
  text: string;
}

export interface TestServer {
  app: FastifyInstance;
  db: Db;
  database: OpenedDatabase;
  config: Config;
  /** Calls an operation under /api/Velnor/ and parses its JSON answer. */
  call(
    method: 'GET' | 'POST' | 'HEAD',
    operation: string,
    options?: { token?: string; body?: unknown; headers?: Record<string, string> },
  ): Promise<Answer>;
  get(operation: string, token?: string): Promise<Answer>;
  post(operation: string, body: unknown, token?: string): Promise<Answer>;
  close(): Promise<void>;
}

export const usesPostgres = () => isPostgresUrl(process.env.TEST_DATABASE_URL ?? '');

/** A new, empty schema of the PostgreSQL database, named so that the next run's clean-up drops it. */
export async function freshPostgresSchema(url: string): Promise<string> {
  const schema = `t_${randomBytes(6).toString('hex')}`;
  const admin = new pg.Client({ connectionString: url });
  await admin.connect();
  await admin.query(`CREATE SCHEMA ${schema}`);
  await admin.end();
  return schema;
}

async function freshDatabase(walLimitMb: number): Promise<{ database: OpenedDatabase; dispose: () => Promise<void> }> {
  const url = process.env.TEST_DATABASE_URL ?? '';
  if (isPostgresUrl(url)) {
    const schema = await freshPostgresSchema(url);
    const database = openDatabase(url, { schema });
    // The schema stays until the next run starts (test/dropTestSchemas.ts): dropping it now would pull the
    // tables from under the catalog queries that other test files' migrations are running at the same moment.
    return { database, dispose: () => database.db.destroy() };
  }
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'attendance-test-'));
  const database = openDatabase(path.join(dir, 'test.db'), { walLimitBytes: walLimitMb * 1024 * 1024 });
  return {
    database,
    dispose: async () => {
      await database.db.destroy();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

export async function startServer(
  settings: Record<string, string> = {},
  areas?: Area[],
  { clock, logDestination }: { clock?: () => Date; logDestination?: NodeJS.WritableStream } = {},
): Promise<TestServer> {
  const uploadDir = fs.mkdtempSync(path.join(os.tmpdir(), 'attendance-uploads-'));
  const config = loadConfig({ LOG_LEVEL: 'silent', WEB_DIR: '', UPLOAD_DIR: uploadDir, TIME_ZONE: 'UTC', ...settings });
  const { database, dispose } = await freshDatabase(config.sqliteWalLimitMb);
  await migrateToLatest(database);
  const app = await buildServer({ config, database, logDestination, ...(areas ? { areas } : {}), ...(clock ? { clock } : {}) });
  await app.ready();

  const call: TestServer['call'] = async (method, operation, options = {}) => {
    const headers: Record<string, string> = { ...options.headers };
    if (options.token) headers.authorization = `bearer ${options.token}`;
    const response = await app.inject({
      method,
      url: `${API_PREFIX}/${operation}`,
      headers,
      ...(options.body === undefined
        ? {}
        : typeof options.body === 'string'
          ? { payload: options.body }
          : { payload: options.body as object }),
    });
    let body: unknown;
    try {
      body = JSON.parse(response.body);
    } catch {
      body = undefined;
    }
    return { status: response.statusCode, headers: response.headers, body, text: response.body };
  };

  return {
    app,
    db: database.db,
    database,
    config,
    call,
    get: (operation, token) => call('GET', operation, { token }),
    post: (operation, body, token) => call('POST', operation, { body, token }),
    close: async () => {
      await app.close();
      await dispose();
      fs.rmSync(uploadDir, { recursive: true, force: true });
    },
  };
}

/** Waits until the condition holds, looking again every few milliseconds. */
export async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 10));
}
