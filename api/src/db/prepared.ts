// Hot queries built once. Building a query and compiling it to SQL costs more than SQLite takes to run
// it, so a hot path builds its query a single time per dialect, with named slots for the values of a
// request, and then only fills the slots.
import type { CompiledQuery, Compilable } from 'kysely';
import type { Tx } from '../shared/transaction.js';

const SLOT = '\u0001slot:';
/** Marks the SQL of these queries; on PostgreSQL they become named prepared statements (see database.ts). */
export const PREPARED_MARK = '/* prepared */ ';

/** Stands for the value of `name` while the query is built; its type is whatever the column needs. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the slot fits any column it is put in
export type Slot = <T = any>(name: string) => T;
const slot: Slot = <T,>(name: string) => `${SLOT}${name}` as T;

interface Built<Row> {
  compiled: CompiledQuery<Row>;
  /** For each parameter, the slot it is filled from, or null for a value fixed in the query. */
  slots: Array<string | null>;
}

/** A query built on first use for each dialect and run with the values given for its slots. */
export function prepared<Row>(build: (db: Tx, slot: Slot) => Compilable<Row>) {
  const byDialect = new Map<unknown, Built<Row>>();
  return async (db: Tx, values: Record<string, unknown>): Promise<Row[]> => {
    const adapter = db.getExecutor().adapter.constructor;
    let built = byDialect.get(adapter);
    if (!built) {
      const compiled = build(db, slot).compile();
      const slots = compiled.parameters.map((parameter) => (typeof parameter === 'string' && parameter.startsWith(SLOT) ? parameter.slice(SLOT.length) : null));
      for (const name of slots) if (name !== null && !(name in values)) throw new Error(`No value for the query's slot "${name}"`);
      built = { compiled: { ...compiled, sql: PREPARED_MARK + compiled.sql }, slots };
      byDialect.set(adapter, built);
    }
    const { compiled, slots } = built;
    const parameters = slots.map((name, index) => (name === null ? compiled.parameters[index] : values[name]));
    const result = await db.executeQuery<Row>({ ...compiled, parameters });
    return result.rows;
  };
}
