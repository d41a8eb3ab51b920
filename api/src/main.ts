// Starts the server from the environment's settings. Whatever stops the start (a setting, the database,
// the upload folder, the port) is told in one line, and the process ends with status 1.
import { loadConfig } from './config.js';
import { openDatabase, type OpenedDatabase } from './db/database.js';
import { migrateToLatest } from './db/migrate.js';
import { buildServer } from './server.js';

let database: OpenedDatabase | undefined;
try {
  const config = loadConfig();
  database = openDatabase(config.databaseUrl);
  await migrateToLatest(database);
  const app = await buildServer({ config, database });

  const opened = database;
  const stop = async () => {
    await app.close();
    await opened.db.destroy();
    process.exit(0);
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);

  await app.listen({ port: config.port, host: config.host });
} catch (error) {
  const reason = error instanceof Error ? error.message : String(error);
  process.stderr.write(`The server cannot start: ${reason.replace(/\s*\n\s*/g, ' ')}\n`);
  await database?.db.destroy().catch(() => undefined);
  process.exit(1);
}
