// Brings the database up to date with every area's migrations, in the order of their names.
import { sql } from 'kysely';
import { DEFAULT_MIGRATION_TABLE, Migrator, type Migration, type MigrationProvider } from 'kysely/migration';
import type { OpenedDatabase } from './database.js';
import { areas } from '../areas.js';

/**
 * A database (a PostgreSQL schema) that holds tables but no record of this server's migrations belongs to
 * another application: migrating it would mix our tables into its own, or fail half way on a name both use.
 */
async function mustBeOwnDatabase(db: OpenedDatabase['db'], dialect: OpenedDatabase['dialect']): Promise<void> {
  const tables =
    dialect === 'postgres'
      ? await sql<{ name: string }>`SELECT table_name AS name FROM information_schema.tables WHERE table_schema = current_schema()`.execute(
          db,
        )
      : await sql<{ name: string }>`SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'`.execute(db);
  const names = tables.rows.map((row) => row.name);
  if (names.length > 0 && !names.includes(DEFAULT_MIGRATION_TABLE)) {
    throw new Error(
      `The database holds tables of another application (${names.slice(0, 3).join(', ')}${names.length > 3 ? ', …' : ''}); give the server a database of its own`,
    );
  }
}

export async function migrateToLatest(database: OpenedDatabase): Promise<void> {
  await migrateTo(database, undefined);
}

/** Migrates up to and including the named migration (every one when none is named); tests start older databases so. */
export async function migrateTo({ db, dialect }: OpenedDatabase, last: string | undefined): Promise<void> {
  const all: Record<string, Migration> = {};
  for (const area of areas) {
    for (const [name, migration] of Object.entries(area.migrations?.(dialect) ?? {})) {
      if (all[name]) throw new Error(`Two migrations are named ${name}`);
      all[name] = migration;
    }
  }
  await mustBeOwnDatabase(db, dialect);
  const provider: MigrationProvider = { getMigrations: async () => all };
  // Named explicitly on PostgreSQL: left unnamed, the migrator takes a migration table in any schema of the
  // database (another test server's, say) for its own and never creates one in the schema it works in.
  const migrationTableSchema =
    dialect === 'postgres' ? (await sql<{ name: string }>`select current_schema() as name`.execute(db)).rows[0].name : undefined;
  const migrator = new Migrator({ db, provider, ...(migrationTableSchema ? { migrationTableSchema } : {}) });
  const { error, results } = await (last === undefined ? migrator.migrateToLatest() : migrator.migrateTo(last));
  const failed = results?.find((result) => result.status === 'Error');
  if (error || failed) {
    throw new Error(`Migration ${failed?.migrationName ?? ''} failed: ${String(error)}`);
  }
}
