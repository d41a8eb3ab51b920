import type { Kysely } from 'kysely';
import type { Migration } from 'kysely/migration';
import type { DialectName } from '../db/database.js';
import { withIdColumn } from '../db/ids.js';

/** The statuses and priorities every company shares; the app tells them apart by these exact names. */
export const TASK_STATUSES = ['To Do', 'In Progress', 'Pause', 'Completed', 'Done & Bill Collected', 'Cancelled'];
export const TASK_PRIORITIES = ['High', 'Normal', 'Low'];

export function taskMigrations(dialect: DialectName): Record<string, Migration> {
  return {
    '0600-tasks': {
      // eslint-disable-next-line @typescript-eslint/no-explicit-any -- fills the tables as they stood then
      async up(db: Kysely<any>) {
        for (const [table, names] of [
          ['task_statuses', TASK_STATUSES],
          ['task_priorities', TASK_PRIORITIES],
        ] as const) {
          await db.schema
            .createTable(table)
            .addColumn('id', 'integer', (col) => col.primaryKey())
            .addColumn('name', 'text', (col) => col.notNull().unique())
            .execute();
          // Ids follow the order of the list, which is the order the lists are answered in.
          await db
            .insertInto(table)
            .values(names.map((name, index) => ({ id: index + 1, name })))
            .execute();
        }

        await withIdColumn(db.schema.createTable('task_groups'), dialect)
          .addColumn('company_id', 'integer', (col) => col.notNull().references('companies.id'))
          .addColumn('name', 'text', (col) => col.notNull())
          .addColumn('back_ground_color', 'text', (col) => col.notNull())
          .addColumn('created_by_id', 'text', (col) => col.notNull().references('users.id'))
          .addColumn('created_at', 'text', (col) => col.notNull())
          .execute();
        await db.schema.createIndex('task_groups_company').on('task_groups').columns(['company_id', 'id']).execute();

        await withIdColumn(db.schema.createTable('tasks'), dialect)
          .addColumn('company_id', 'integer', (col) => col.notNull().references('companies.id'))
          .addColumn('task_no', 'integer', (col) => col.notNull())
          .addColumn('title', 'text', (col) => col.notNull())
          .addColumn('description', 'text', (col) => col.notNull().defaultTo(''))
          .addColumn('status_id', 'integer', (col) => col.notNull().references('task_statuses.id'))
          .addColumn('priority_id', 'integer', (col) => col.references('task_priorities.id'))
          .addColumn('assigned_to_id', 'text', (col) => col.references('users.id'))
          .addColumn('created_by_id', 'text', (col) => col.notNull().references('users.id'))
          .addColumn('due_date', 'text')
          .addColumn('task_group_id', 'integer', (col) => col.references('task_groups.id'))
          .addColumn('created_at', 'text', (col) => col.notNull())
          .addColumn('updated_at', 'text', (col) => col.notNull())
          .addUniqueConstraint('tasks_number_per_company', ['company_id', 'task_no'])
          .execute();
        await db.schema.createIndex('tasks_created_by').on('tasks').columns(['created_by_id', 'id']).execute();
        await db.schema.createIndex('tasks_assigned_to').on('tasks').columns(['assigned_to_id', 'id']).execute();
        await db.schema.createIndex('tasks_group').on('tasks').columns(['task_group_id', 'id']).execute();

        await withIdColumn(db.schema.createTable('task_attachments'), dialect)
          .addColumn('task_id', 'integer', (col) => col.notNull().references('tasks.id').onDelete('cascade'))
          .addColumn('file_name', 'text', (col) => col.notNull().references('uploads.name'))
          .addColumn('updated_by_id', 'text', (col) => col.notNull().references('users.id'))
          .addColumn('created_at', 'text', (col) => col.notNull())
          .addUniqueConstraint('task_attachments_once_per_task', ['task_id', 'file_name'])
          .execute();
      },
    },
  };
}
