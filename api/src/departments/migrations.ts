import { sql, type Kysely, type RawBuilder } from 'kysely';
import type { Migration } from 'kysely/migration';
import type { DialectName } from '../db/database.js';
import { withIdColumn } from '../db/ids.js';
import { renameTwins } from '../db/uniqueNames.js';

export function departmentMigrations(dialect: DialectName): Record<string, Migration> {
  return {
    '0300-departments': {
      async up(db: Kysely<unknown>) {
        await withIdColumn(db.schema.createTable('departments'), dialect)
          .addColumn('company_id', 'integer', (col) => col.notNull().references('companies.id'))
          .addColumn('department_name', 'text', (col) => col.notNull())
          .addColumn('created_at', 'text', (col) => col.notNull())
          .execute();
        await db.schema.createIndex('departments_company').on('departments').column('company_id').execute();
      },
    },
    // A company's department names are unique in any letter case; the index settles two requests that race.
    '1000-department-names': {
      async up(db: Kysely<unknown>) {
        await db.schema
          .createIndex('departments_company_name')
          .unique()
          .on('departments')
          .expression(sql`company_id, lower(department_name)`)
          .execute();
      },
    },
    // Names that differ only by blanks around them look the same in every picker, so the index
    // compares them trimmed as well; twins that an older database already holds are renamed first.
    '1280-department-names-trimmed': {
      async up(db: Kysely<unknown>) {
        const key = (name: RawBuilder<unknown>) => sql`lower(trim(${name}))`;
        await renameTwins(db, { table: 'departments', nameColumn: 'department_name', key });
        await db.schema.dropIndex('departments_company_name').execute();
        await db.schema
          .createIndex('departments_company_trimmed_name')
          .unique()
          .on('departments')
          .expression(sql`company_id, lower(trim(department_name))`)
          .execute();
      },
    },
  };
}
