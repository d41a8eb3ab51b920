// Column helpers that let one migration set serve SQLite and PostgreSQL.
import type { CreateTableBuilder } from 'kysely';
import type { DialectName } from './database.js';

/** An auto-numbered integer primary key named "id". */
export function withIdColumn<T extends string>(table: CreateTableBuilder<T, never>, dialect: DialectName) {
  return dialect === 'postgres'
    ? table.addColumn('id', 'serial', (col) => col.primaryKey())
    : table.addColumn('id', 'integer', (col) => col.primaryKey().autoIncrement());
}
