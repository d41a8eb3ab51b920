import fs from 'node:fs';
import { CompiledQuery } from 'kysely';
import { openDatabase } from './src/db/database.ts';
import { preparedQueries } from './src/db/prepared.ts';
import { areas } from './src/areas.ts';
const [mid] = JSON.parse(fs.readFileSync('/tmp/p31/pg.json', 'utf8'));
const { db } = openDatabase(process.argv[2]);
await db.executeQuery(CompiledQuery.raw('analyze'));
void areas;
const today = new Date().toISOString().slice(0, 10);
const pick = [
  { name: 'feed', match: /"a"."company_id" = "e"."company_id"/, values: { companyId: mid.companyId, today } },
  { name: 'month totals', match: /group by "user_id"/, values: { companyId: mid.companyId, first: today.slice(0, 8) + '01', last: today, today, offsetMinutes: 0 } },
  { name: 'leave list', match: /where "l"."company_id" = /, values: { value: mid.companyId } },
  { name: 'task list', match: /"c"."portal_user_id" = /, values: { userId: mid.admin.userId } },
  { name: 'day read', match: /from "access_tokens" as "t" inner join "users" as "u" on "u"."id" = "t"."user_id" inner join "employees"/, values: { tokenHash: 'x', now: new Date().toISOString(), userId: mid.employees[0].userId, today } },
];
for (const { name, match, values } of pick) {
  const found = preparedQueries().map((s) => s(db, new Proxy(values, { has: () => true, get: (t: any, k) => t[k] ?? null }))).filter((s) => match.test(s.sql));
  for (const { sql, parameters } of found) {
    const rows = await db.executeQuery<any>(CompiledQuery.raw(`explain (analyze, costs off, timing off, summary on) ${sql}`, parameters));
    console.log(`--- ${name}\n` + rows.rows.map((r) => r['QUERY PLAN']).join('\n'));
  }
}
await db.destroy();
