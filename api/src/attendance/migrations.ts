import type { Kysely } from 'kysely';
import type { Migration } from 'kysely/migration';
import type { DialectName } from '../db/database.js';
import { withIdColumn } from '../db/ids.js';

export function attendanceMigrations(dialect: DialectName): Record<string, Migration> {
  const coordinate = dialect === 'postgres' ? 'double precision' : 'real';
  return {
    '0500-attendance': {
      async up(db: Kysely<unknown>) {
        await withIdColumn(db.schema.createTable('attendance_days'), dialect)
          .addColumn('user_id', 'text', (col) => col.notNull().references('users.id'))
          .addColumn('company_id', 'integer', (col) => col.notNull().references('companies.id'))
          .addColumn('work_date', 'text', (col) => col.notNull())
          .addColumn('check_in_at', 'text', (col) => col.notNull())
          .addColumn('check_out_at', 'text')
          // One check-in per employee and day, also for two requests arriving at the same moment.
          .addUniqueConstraint('attendance_days_one_per_day', ['user_id', 'work_date'])
          .execute();
        await db.schema.createIndex('attendance_days_company_date').on('attendance_days').columns(['company_id', 'work_date']).execute();

        await withIdColumn(db.schema.createTable('movement_points'), dialect)
          .addColumn('user_id', 'text', (col) => col.notNull().references('users.id'))
          .addColumn('company_id', 'integer', (col) => col.notNull().references('companies.id'))
          .addColumn('work_date', 'text', (col) => col.notNull())
          .addColumn('is_check_in_point', 'integer', (col) => col.notNull().defaultTo(0))
          .addColumn('is_check_out_point', 'integer', (col) => col.notNull().defaultTo(0))
          .addColumn('logged_at', 'text', (col) => col.notNull())
          .addColumn('latitude', coordinate as 'real', (col) => col.notNull())
          .addColumn('longitude', coordinate as 'real', (col) => col.notNull())
          .addColumn('log_location', 'text', (col) => col.notNull().defaultTo(''))
          .addColumn('device_name', 'text', (col) => col.notNull().defaultTo(''))
          .addColumn('device_os_version', 'text', (col) => col.notNull().defaultTo(''))
          .execute();
        await db.schema
          .createIndex('movement_points_user_date')
          .on('movement_points')
          .columns(['user_id', 'work_date', 'logged_at'])
          .execute();
        await db.schema
          .createIndex('movement_points_company_date')
          .on('movement_points')
          .columns(['company_id', 'work_date', 'logged_at'])
          .execute();
      },
    },
    // The company's day (the feed) and month (the reports) read only these columns of the company's
    // days: an index that holds them all answers both without a visit to the table.
    '1200-attendance-days-covering': {
      async up(db: Kysely<unknown>) {
        await db.schema
          .createIndex('attendance_days_company_cover')
          .on('attendance_days')
          .columns(['company_id', 'work_date', 'user_id', 'check_in_at', 'check_out_at'])
          .execute();
        await db.schema.dropIndex('attendance_days_company_date').execute();
      },
    },
  };
}
