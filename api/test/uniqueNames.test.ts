// A database made before board and department names were unique may already hold twins; the
// migration that adds the unique indexes renames the later twins instead of failing the start.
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

test('twin board and department names of an older database are renamed, and new twins are refused', async () => {
  const { database, dispose } = await olderDatabase();
  const { db } = database;
  try {
    // The last migration before the names were made unique as they are now.
    await migrateTo(database, '1000-department-names');
    const acme = await createCompany(db, 'Acme');
    const rival = await createCompany(db, 'Rival');
    const now = new Date().toISOString();
    const department = (company_id: number, department_name: string) => ({ company_id, department_name, created_at: now });
    await db.insertInto('departments').values([department(acme.companyId, 'Sales'), department(acme.companyId, 'Sales '), department(acme.companyId, 'Sales (2)'), department(rival.companyId, ' Sales')]).execute();
    const board = (company_id: number, name: string) => ({ company_id, name, back_ground_color: '#5a7fbf', created_by_id: acme.admin.userId, created_at: now });
    await db.insertInto('task_groups').values([board(acme.companyId, 'Field'), board(acme.companyId, 'FIELD'), board(acme.companyId, 'field'), board(acme.companyId, 'Field '), board(rival.companyId, 'Field')]).execute();

    await migrateToLatest(database);

    const departments = await db.selectFrom('departments').select(['company_id', 'department_name']).orderBy('id').execute();
    assert.deepEqual(departments.map((row) => row.department_name), ['Sales', 'Sales (3)', 'Sales (2)', ' Sales']);
    const boards = await db.selectFrom('task_groups').select('name').orderBy('id').execute();
    assert.deepEqual(boards.map((row) => row.name), ['Field', 'FIELD (2)', 'field (3)', 'Field ', 'Field']);
    await assert.rejects(db.insertInto('departments').values(department(acme.companyId, ' sales')).execute());
    await assert.rejects(db.insertInto('task_groups').values(board(acme.companyId, 'fIELD')).execute());
  } finally {
    await dispose();
  }
});
