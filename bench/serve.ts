// The real server, started as `npm start` starts it, plus one bare route that answers a fixed JSON
// of a requested size without touching the database: the ceiling each scenario is compared with.
import { loadConfig } from '../api/src/config.js';
import { openDatabase } from '../api/src/db/database.js';
import { migrateToLatest } from '../api/src/db/migrate.js';
import { buildServer } from '../api/src/server.js';

const config = loadConfig();
const database = openDatabase(config.databaseUrl);
await migrateToLatest(database);
const app = await buildServer({ config, database });

const payloads = new Map<number, string>();
function payloadOf(bytes: number): string {
  let payload = payloads.get(bytes);
  if (!payload) {
    const rows: string[] = [];
    let length = 2;
    for (let i = 0; length < bytes; i += 1) {
      const row = JSON.stringify({ UserId: `user-${i}`, EmployeeName: `Employee ${i}`, IsCheckedIn: true, CheckInTimeVw: '9:05 AM' });
      rows.push(row);
      length += row.length + 1;
    }
    payload = `[${rows.join(',')}]`;
    payloads.set(bytes, payload);
  }
  return payload;
}

app.get('/bench/ceiling', async (request, reply) => {
  const bytes = Math.min(Number((request.query as { bytes?: string }).bytes) || 100, 50_000_000);
  return reply.type('application/json').send(payloadOf(bytes));
});

const stop = async () => {
  await app.close();
  await database.db.destroy();
  process.exit(0);
};
process.once('SIGTERM', stop);
process.once('SIGINT', stop);
await app.listen({ port: config.port, host: config.host });
