// Hot queries built once. Building a query and compiling it to SQL costs more than SQLite takes to run
// it, so a hot path builds its query a single time per dialect, with named slots for the values of a
// request, and then only fills the slots and hands the statement straight to the driver (a prepared
// statement on SQLite, a named one on PostgreSQL); inside a transaction it runs on the transaction's
// connection through the query builder.
import type { CompiledQuery, Compilable } from 'kysely';
import type { Tx } from '../shared/transaction.js';
import { directDriverOf } from './database.js';

const SLOT = '\u0001slot:';
/** Marks the SQL of these queries; on PostgreSQL they become named prepared statements (see database.ts). */
export const PREPARED_MARK = '/* prepared */ ';

/** Stands for the value of `name` while the query is built; its type is whatever the column needs. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the slot fits any column it is put in
export type Slot = <T = any>(name: string) => T;
const slot: Slot = <T>(name: string) => `${SLOT}${name}` as T;

interface Built<Row> {
  compiled: CompiledQuery<Row>;
  /** For each parameter, the slot it is filled from, or null for a value fixed in the query. */
  slots: Array<string | null>;
}

type Statement = (db: Tx, values: Record<string, unknown>) => { sql: string; parameters: unknown[] };
const everyQuery: Statement[] = [];

/** Every query made with `prepared`, so that a test can look at how the database runs each. */
export const preparedQueries = (): readonly Statement[] => everyQuery;

/** A query built on first use for each dialect and run with the values given for its slots. */
export function prepared<Row>(build: (db: Tx, slot: Slot) => Compilable<Row>) {
  const byDialect = new Map<unknown, Built<Row>>();
  const builtFor = (db: Tx, values: Record<string, unknown>): Built<Row> => {
    const adapter = db.getExecutor().adapter.constructor;
    let built = byDialect.get(adapter);
    if (!built) {
      const compiled = build(db, slot).compile();
      const slots = compiled.parameters.map((parameter) =>
        typeof parameter === 'string' && parameter.startsWith(SLOT) ? parameter.slice(SLOT.length) : null,
      );
      for (const name of slots) if (name !== null && !(name in values)) throw new Error(`No value for the query's slot "${name}"`);
      built = { compiled: { ...compiled, sql: PREPARED_MARK + compiled.sql }, slots };
      byDialect.set(adapter, built);
    }
    return built;
  };
  const run = async (db: Tx, values: Record<string, unknown>): Promise<Row[]> => {
    const { compiled, slots } = builtFor(db, values);
    return execute(db, compiled, parameterValues(compiled, slots, values));
  };
  /** The statement and its parameters for these values, as sent: to show its plan. */
  run.statement = (db: Tx, values: Record<string, unknown>) => {
    const { compiled, slots } = builtFor(db, values);
    return { sql: compiled.sql, parameters: parameterValues(compiled, slots, values) };
  };
  everyQuery.push(run.statement);
  return run;
}

function parameterValues(compiled: CompiledQuery, slots: Array<string | null>, values: Record<string, unknown>): unknown[] {
  return slots.map((name, index) => (name === null ? compiled.parameters[index] : values[name]));
}

async function execute<Row>(db: Tx, compiled: CompiledQuery<Row>, parameters: unknown[]): Promise<Row[]> {
  const direct = directDriverOf(db)?.run(compiled.sql, parameters);
  if (direct) return (await direct) as Row[];
  const result = await db.executeQuery<Row>({ ...compiled, parameters });
  return result.rows;
}
