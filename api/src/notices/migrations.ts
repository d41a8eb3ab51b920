import type { Kysely } from 'kysely';
import type { Migration } from 'kysely/migration';
import type { DialectName } from '../db/database.js';
import { withIdColumn } from '../db/ids.js';

export function noticeMigrations(dialect: DialectName): Record<string, Migration> {
  return {
    '0900-notices': {
      async up(db: Kysely<unknown>) {
        await withIdColumn(db.schema.createTable('notices'), dialect)
          .addColumn('company_id', 'integer', (col) => col.notNull().references('companies.id'))
          .addColumn('created_by', 'text', (col) => col.notNull().references('users.id'))
          .addColumn('details', 'text', (col) => col.notNull())
          .addColumn('image_file_name', 'text', (col) => col.notNull().defaultTo(''))
          .addColumn('created_at', 'text', (col) => col.notNull())
          .execute();
        await db.schema.createIndex('notices_company').on('notices').columns(['company_id', 'id']).execute();
      },
    },
  };
}
