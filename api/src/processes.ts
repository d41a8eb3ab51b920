// Starts the server as configured: one process, or `WORKERS` processes sharing one port. The first
// process then only migrates the database, starts the workers, restarts one that dies, and passes
// SIGTERM and SIGINT on to them.
import cluster from 'node:cluster';
import type { FastifyInstance } from 'fastify';
import type { Config } from './config.js';
import { openDatabase, type OpenedDatabase } from './db/database.js';
import { isDatabaseUnavailable } from './db/errors.js';
import { migrateToLatest } from './db/migrate.js';
import { buildServer } from './server.js';

export interface StartOptions {
  /** Adds routes of its own to each process's server (the benchmark's bare route). */
  extend?: (app: FastifyInstance) => void;
}

export async function startProcesses(config: Config, options: StartOptions = {}): Promise<void> {
  if (config.workers > 1 && cluster.isPrimary) return startPrimary(config);
  return startOne(config, options, cluster.isPrimary);
}

function open(config: Config): OpenedDatabase {
  return openDatabase(config.databaseUrl, {
    connectTimeoutMs: config.databaseConnectTimeoutMs,
    statementTimeoutMs: config.databaseStatementTimeoutMs,
    walLimitBytes: config.sqliteWalLimitMb * 1024 * 1024,
  });
}

/** Resolves when the promise settles or the time is up, whichever comes first; answers whether it settled. */
function within(promise: Promise<unknown>, ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), ms);
    promise.then(
      () => (clearTimeout(timer), resolve(true)),
      () => (clearTimeout(timer), resolve(true)),
    );
  });
}

/** Migrates, saying plainly when the database cannot be reached (the pool's connection timeout bounds the wait). */
async function migrate(database: OpenedDatabase): Promise<void> {
  try {
    await migrateToLatest(database);
  } catch (error) {
    if (isDatabaseUnavailable(error))
      throw new Error(`the database of DATABASE_URL cannot be reached: ${(error as Error).message}`, { cause: error });
    throw error;
  }
}

async function startOne(config: Config, { extend }: StartOptions, migrateFirst: boolean): Promise<void> {
  const database = open(config);
  try {
    if (migrateFirst) await migrate(database);
    const app = await buildServer({ config, database });
    extend?.(app);
    const stop = () => void stopServer(app, database, config.shutdownDrainMs).then(() => process.exit(0));
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
    await app.listen({ port: config.port, host: config.host });
  } catch (error) {
    // A database that never answers must not hold the process after the start has failed.
    await within(database.db.destroy(), 1_000);
    throw error;
  }
}

/**
 * The stop at SIGTERM: no new connections; idle kept-alive ones are closed at once, and a request that
 * still arrives on a busy one is answered 503 (Fastify's own answer while it closes). Requests in
 * progress finish, those whose client has left included, and only then is the database closed. What
 * has not finished by the drain deadline is cut. Answers whether everything finished in time.
 */
export async function stopServer(app: FastifyInstance, database: OpenedDatabase, deadlineMs: number): Promise<boolean> {
  const deadline = setTimeout(() => app.server.closeAllConnections(), deadlineMs);
  const finished = await within(
    app.close().then(() => app.handlersFinished()),
    deadlineMs,
  );
  clearTimeout(deadline);
  if (!finished) {
    app.server.closeAllConnections();
    app.log.warn('requests still in progress at the drain deadline were cut');
  }
  await within(database.db.destroy(), finished ? deadlineMs : 1_000);
  return finished;
}

async function startPrimary(config: Config): Promise<void> {
  const database = open(config);
  try {
    await migrate(database);
  } finally {
    await within(database.db.destroy(), 1_000);
  }

  let stopping = false;
  const listening = new Set<number>();
  for (let i = 0; i < config.workers; i += 1) cluster.fork();
  cluster.on('listening', (worker) => listening.add(worker.id));
  cluster.on('exit', (worker, code, signal) => {
    if (stopping) {
      if (Object.keys(cluster.workers ?? {}).length === 0) process.exit(process.exitCode ?? 0);
      return;
    }
    // A process that never came up would fail again: the start itself is broken (the worker said why).
    if (!listening.has(worker.id)) {
      stopping = true;
      for (const other of Object.values(cluster.workers ?? {})) other?.process.kill('SIGTERM');
      process.exitCode = 1;
      if (Object.keys(cluster.workers ?? {}).length === 0) process.exit(1);
      return;
    }
    console.error(`server process ${worker.process.pid} ended (${signal ?? code}); starting another`);
    cluster.fork();
  });
  const stop = (signal: NodeJS.Signals) => () => {
    stopping = true;
    for (const worker of Object.values(cluster.workers ?? {})) worker?.process.kill(signal);
  };
  process.once('SIGINT', stop('SIGINT'));
  process.once('SIGTERM', stop('SIGTERM'));
}
