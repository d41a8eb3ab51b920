// Starts the server from the environment's settings.
import { loadConfig } from './config.js';
import { openDatabase } from './db/database.js';
import { migrateToLatest } from './db/migrate.js';
import { buildServer } from './server.js';

const config = loadConfig();
const database = openDatabase(config.databaseUrl);
await migrateToLatest(database);
const app = await buildServer({ config, database });

const stop = async () => {
  await app.close();
  await database.db.destroy();
  process.exit(0);
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);

await app.listen({ port: config.port, host: config.host });
