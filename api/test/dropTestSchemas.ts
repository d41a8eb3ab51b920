// Before a test run on PostgreSQL: drops the schemas that earlier runs' test servers left behind.
import pg from 'pg';
import { isPostgresUrl } from '../src/db/database.js';

const url = process.env.TEST_DATABASE_URL ?? '';
if (isPostgresUrl(url)) {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  const { rows } = await client.query<{ name: string }>(`SELECT nspname AS name FROM pg_namespace WHERE nspname ~ '^t_[0-9a-f]{12}$'`);
  for (const { name } of rows) await client.query(`DROP SCHEMA ${name} CASCADE`);
  await client.end();
}
