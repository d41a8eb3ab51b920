// Makes a table's names unique per company before a unique index on them is built: a database made
// before the index may already hold twins, which would make the index (and the server's start) fail.
import { sql, type Kysely, type RawBuilder } from 'kysely';

interface NamedRows {
  table: 'departments' | 'task_groups';
  nameColumn: 'department_name' | 'name';
  /** The index's expression over a name, so that twins are found exactly as the index will compare them. */
  key: (name: RawBuilder<unknown>) => RawBuilder<unknown>;
}

/** Gives every later twin of a name in its company the first free name "<name> (2)", "<name> (3)", … */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a migration's step: the tables as they stood then
export async function renameTwins(db: Kysely<any>, { table, nameColumn, key }: NamedRows): Promise<void> {
  const rows = await sql<{ id: number; company_id: number; name: string; name_key: string }>`
    select id, company_id, ${sql.ref(nameColumn)} as name, ${key(sql.ref(nameColumn))} as name_key
    from ${sql.table(table)} order by id`.execute(db);
  const taken = new Set(rows.rows.map((row) => `${row.company_id}\u0000${row.name_key}`));
  const seen = new Set<string>();
  for (const row of rows.rows) {
    const own = `${row.company_id}\u0000${row.name_key}`;
    if (!seen.has(own)) {
      seen.add(own);
      continue;
    }
    for (let n = 2; ; n += 1) {
      const candidate = `${row.name.trim()} (${n})`;
      const { rows: keyed } = await sql<{ name_key: string }>`select ${key(sql.val(candidate))} as name_key`.execute(db);
      const candidateKey = `${row.company_id}\u0000${keyed[0].name_key}`;
      if (taken.has(candidateKey)) continue;
      taken.add(candidateKey);
      seen.add(candidateKey);
      await db
        .updateTable(table)
        .set({ [nameColumn]: candidate })
        .where('id', '=', row.id)
        .execute();
      break;
    }
  }
}
