import type { Kysely } from 'kysely';
import { sql } from 'kysely';
import type { Migration } from 'kysely/migration';
import type { DialectName } from '../db/database.js';
import { withIdColumn } from '../db/ids.js';

export const LEAVE_TYPE_NAMES = ['Casual Leave', 'Sick Leave', 'Annual Leave', 'Unpaid Leave'];

export function leaveMigrations(dialect: DialectName): Record<string, Migration> {
  return {
    '0700-leave': {
      // eslint-disable-next-line @typescript-eslint/no-explicit-any -- fills the tables as they stood then
      async up(db: Kysely<any>) {
        await withIdColumn(db.schema.createTable('leave_types'), dialect)
          .addColumn('name', 'text', (col) => col.notNull().unique())
          .execute();
        // One at a time, so the ids follow the list's order on both databases.
        for (const name of LEAVE_TYPE_NAMES) await db.insertInto('leave_types').values({ name }).execute();

        await withIdColumn(db.schema.createTable('leaves'), dialect)
          .addColumn('user_id', 'text', (col) => col.notNull().references('users.id'))
          .addColumn('company_id', 'integer', (col) => col.notNull().references('companies.id'))
          .addColumn('leave_type_id', 'integer', (col) => col.notNull().references('leave_types.id'))
          .addColumn('from_date', 'text', (col) => col.notNull())
          .addColumn('to_date', 'text', (col) => col.notNull())
          .addColumn('reason', 'text', (col) => col.notNull())
          .addColumn('status', 'text', (col) => col.notNull().defaultTo('pending'))
          .addColumn('decided_by', 'text', (col) => col.references('users.id'))
          .addColumn('decided_at', 'text')
          .addColumn('created_at', 'text', (col) => col.notNull())
          .addCheckConstraint('leaves_status', sql`status in ('pending', 'approved', 'rejected')`)
          .execute();
        await db.schema.createIndex('leaves_user').on('leaves').columns(['user_id', 'created_at']).execute();
        await db.schema.createIndex('leaves_company').on('leaves').columns(['company_id', 'created_at']).execute();
      },
    },
  };
}
