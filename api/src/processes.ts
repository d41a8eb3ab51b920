// Starts the server as configured: one process, or `WORKERS` processes sharing one port. The first
// process then only migrates the database, starts the workers, restarts one that dies, and passes
// SIGTERM and SIGINT on to them.
import cluster from 'node:cluster';
import type { FastifyInstance } from 'fastify';
import type { Config } from './config.js';
import { openDatabase } from './db/database.js';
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

async function startOne(config: Config, { extend }: StartOptions, migrate: boolean): Promise<void> {
  const database = openDatabase(config.databaseUrl, { walLimitBytes: config.sqliteWalLimitMb * 1024 * 1024 });
  try {
    if (migrate) await migrateToLatest(database);
    const app = await buildServer({ config, database });
    extend?.(app);
    const stop = async () => {
      await app.close();
      await database.db.destroy();
      process.exit(0);
    };
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
    await app.listen({ port: config.port, host: config.host });
  } catch (error) {
    await database.db.destroy().catch(() => undefined);
    throw error;
  }
}

async function startPrimary(config: Config): Promise<void> {
  const database = openDatabase(config.databaseUrl, { walLimitBytes: config.sqliteWalLimitMb * 1024 * 1024 });
  await migrateToLatest(database);
  await database.db.destroy();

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
