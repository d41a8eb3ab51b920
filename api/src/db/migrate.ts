// Brings the database up to date with every area's migrations, in the order of their names.
import { Migrator, type Migration, type MigrationProvider } from 'kysely/migration';
import type { OpenedDatabase } from './database.js';
import { areas } from '../areas.js';

export async function migrateToLatest({ db, dialect }: OpenedDatabase): Promise<void> {
  const all: Record<string, Migration> = {};
  for (const area of areas) {
    for (const [name, migration] of Object.entries(area.migrations?.(dialect) ?? {})) {
      if (all[name]) throw new Error(`Two migrations are named ${name}`);
      all[name] = migration;
    }
  }
  const provider: MigrationProvider = { getMigrations: async () => all };
  const { error, results } = await new Migrator({ db, provider }).migrateToLatest();
  const failed = results?.find((result) => result.status === 'Error');
  if (error || failed) {
    throw new Error(`Migration ${failed?.migrationName ?? ''} failed: ${String(error)}`);
  }
}
