import type { Kysely } from 'kysely';
import type { Migration } from 'kysely/migration';
import type { DialectName } from '../db/database.js';
import { withIdColumn } from '../db/ids.js';

export function accountMigrations(dialect: DialectName): Record<string, Migration> {
  return {
    '0100-account-users': {
      async up(db: Kysely<unknown>) {
        await db.schema
          .createTable('users')
          .addColumn('id', 'text', (col) => col.primaryKey())
          .addColumn('user_name', 'text', (col) => col.notNull().unique())
          .addColumn('full_name', 'text', (col) => col.notNull())
          .addColumn('phone_number', 'text', (col) => col.notNull())
          .addColumn('email', 'text', (col) => col.notNull())
          .addColumn('user_type', 'text', (col) => col.notNull())
          .addColumn('gender', 'text', (col) => col.notNull())
          .addColumn('password_hash', 'text', (col) => col.notNull())
          .addColumn('is_active', 'integer', (col) => col.notNull().defaultTo(1))
          .addColumn('created_at', 'text', (col) => col.notNull())
          .execute();
        await db.schema
          .createTable('access_tokens')
          .addColumn('token_hash', 'text', (col) => col.primaryKey())
          .addColumn('user_id', 'text', (col) => col.notNull().references('users.id').onDelete('cascade'))
          .addColumn('created_at', 'text', (col) => col.notNull())
          .addColumn('expires_at', 'text', (col) => col.notNull())
          .execute();
        await db.schema.createIndex('access_tokens_user').on('access_tokens').column('user_id').execute();
      },
    },
    '0400-account-employees': {
      async up(db: Kysely<unknown>) {
        await withIdColumn(db.schema.createTable('employees'), dialect)
          .addColumn('user_id', 'text', (col) => col.notNull().unique().references('users.id'))
          .addColumn('company_id', 'integer', (col) => col.notNull().references('companies.id'))
          .addColumn('department_id', 'integer', (col) => col.references('departments.id'))
          .addColumn('designation', 'text', (col) => col.notNull().defaultTo(''))
          .addColumn('image_file_name', 'text', (col) => col.notNull().defaultTo(''))
          .addColumn('image_file_id', 'text', (col) => col.notNull().defaultTo(''))
          .addColumn('is_active', 'integer', (col) => col.notNull().defaultTo(1))
          .addColumn('is_auto_check_point', 'integer', (col) => col.notNull().defaultTo(0))
          .addColumn('auto_check_point_time', 'text', (col) => col.notNull().defaultTo('1:00:00'))
          .addColumn('created_at', 'text', (col) => col.notNull())
          .execute();
        await db.schema.createIndex('employees_company').on('employees').columns(['company_id', 'id']).execute();
      },
    },
  };
}
