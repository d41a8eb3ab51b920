// A database made before department names were compared trimmed may already hold twins; the
// migration that adds the unique index renames the later twins instead of failing the start.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { openDatabase, isPostgresUrl, type OpenedDatabase } from '../src/db/database.js';
import { migrateTo, migrateToLatest } from '../src/db/migrate.js';
import { createCompany } from './fixtures.js';
import { freshPostgresSchema } from './harness.js';

async function olderDatabase(): Promise<{ database: OpenedDatabase; dispose: () => Promise<void> }> {
  const url = process.env.TEST_DATABASE_URL ?? '';
  if (isPostgresUrl(url)) {
    const database = openDatabase(url, { schema: await freshPostgresSchema(url) });
    return { database, dispose: () => database.db.destroy() };
  }
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'attendance-names-'));
  const database = openDatabase(path.join(dir, 'older.db'));
  return { database, dispose: async () => (await database.db.destroy(), fs.rmSync(dir, { recursive: true, force: true })) };
}

test('twin department names of an older database are renamed, and new twins are refused', async () => {
  const { database, dispose } = await olderDatabase();
  const { db } = database;
  try {
    // The last migration before the names were made unique as they are now.
    await migrateTo(database, '1000-department-names');
    const acme = await createCompany(db, 'Acme');
    const rival = await createCompany(db, 'Rival');
    const now = new Date().toISOString();
    const department = (company_id: number, department_name: string) => ({ company_id, department_name, created_at: now });
    await db
      .insertInto('departments')
      .values([
        department(acme.companyId, 'Sales'),
        department(acme.companyId, 'Sales '),
        department(acme.companyId, 'Sales (2)'),
        department(rival.companyId, ' Sales'),
      ])
      .execute();

    await migrateToLatest(database);

    const departments = await db.selectFrom('departments').select(['company_id', 'department_name']).orderBy('id').execute();
    assert.deepEqual(
      departments.map((row) => row.department_name),
      ['Sales', 'Sales (3)', 'Sales (2)', ' Sales'],
    );
    await assert.rejects(db.insertInto('departments').values(department(acme.companyId, ' sales')).execute());
  } finally {
    await dispose();
  }
});
