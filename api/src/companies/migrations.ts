import type { Kysely } from 'kysely';
import type { Migration } from 'kysely/migration';
import type { DialectName } from '../db/database.js';
import { withIdColumn } from '../db/ids.js';

export function companyMigrations(dialect: DialectName): Record<string, Migration> {
  return {
    '0200-companies': {
      async up(db: Kysely<unknown>) {
        await withIdColumn(db.schema.createTable('companies'), dialect)
          .addColumn('company_name', 'text', (col) => col.notNull())
          .addColumn('address', 'text', (col) => col.notNull().defaultTo(''))
          .addColumn('phone_number', 'text', (col) => col.notNull().defaultTo(''))
          .addColumn('maximum_office_hours', 'text', (col) => col.notNull().defaultTo('8:00:00'))
          .addColumn('office_out_time', 'text', (col) => col.notNull().defaultTo('00:30:00'))
          .addColumn('portal_user_id', 'text', (col) => col.notNull().references('users.id'))
          .addColumn('created_at', 'text', (col) => col.notNull())
          .execute();
        await db.schema.createIndex('companies_portal_user').on('companies').columns(['portal_user_id', 'id']).execute();
      },
    },
  };
}
