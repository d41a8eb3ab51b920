import type { Kysely } from 'kysely';
import type { Migration } from 'kysely/migration';
import type { DialectName } from '../db/database.js';

export function uploadMigrations(_dialect: DialectName): Record<string, Migration> {
  return {
    '0450-uploads': {
      async up(db: Kysely<unknown>) {
        await db.schema
          .createTable('uploads')
          .addColumn('name', 'text', (col) => col.primaryKey())
          .addColumn('uploader_user_id', 'text', (col) => col.notNull().references('users.id'))
          .addColumn('company_id', 'integer', (col) => col.references('companies.id'))
          .addColumn('content_type', 'text', (col) => col.notNull())
          .addColumn('byte_size', 'integer', (col) => col.notNull())
          .addColumn('created_at', 'text', (col) => col.notNull())
          .execute();
      },
    },
    // The storage quota sums a company's uploads at every upload. Named after every migration before it, so
    // databases that ran those take it as the next one.
    '0510-uploads-by-owner': {
      async up(db: Kysely<unknown>) {
        await db.schema.createIndex('uploads_by_company').on('uploads').column('company_id').execute();
        await db.schema.createIndex('uploads_by_uploader').on('uploads').column('uploader_user_id').execute();
      },
    },
  };
}
