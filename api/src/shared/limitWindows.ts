// The table where the limits keep their counts when several server processes share them.
import { sql, type Kysely } from 'kysely';
import type { Migration } from 'kysely/migration';
import type { DialectName } from '../db/database.js';

export interface LimitWindowsTable {
  /** A hash of the limiter's scope and the counted key (an address, a user name, an uploader). */
  key: string;
  /** Attempts counted in the window. */
  count: number;
  /** When the window ends, in milliseconds since 1970. */
  ends_at: number;
}

export interface LimitTables {
  limit_windows: LimitWindowsTable;
}

export function limitMigrations(dialect: DialectName): Record<string, Migration> {
  return {
    // Created on SQLite too, so that both databases have the same tables; the server uses it on PostgreSQL.
    // Unlogged there: counting an attempt then waits for no log flush, and a database crash forgets the
    // counts as a restart forgets those in memory.
    '1000-limit-windows': {
      async up(db: Kysely<unknown>) {
        await db.schema
          .createTable('limit_windows')
          .$call((table) => (dialect === 'postgres' ? table.modifyFront(sql`unlogged`) : table))
          .addColumn('key', 'text', (col) => col.primaryKey())
          .addColumn('count', 'integer', (col) => col.notNull())
          .addColumn('ends_at', 'bigint', (col) => col.notNull())
          .execute();
        await db.schema.createIndex('limit_windows_by_end').on('limit_windows').column('ends_at').execute();
      },
    },
  };
}
