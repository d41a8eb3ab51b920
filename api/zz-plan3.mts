import Database from 'better-sqlite3';
import { startCheckpoints } from './src/db/checkpoints.ts';
for (const mode of ['alone', 'second connection', 'alone']) {
const db = new Database('/tmp/p31/s.db');
db.pragma('journal_mode = WAL');
const cp = mode === 'second connection' ? startCheckpoints('/tmp/p31/s.db', () => {}) : null;
await new Promise(r => setTimeout(r, 300));
const q = `select "u"."full_name" as "fullName", "d"."department_name" as "departmentName", "a"."check_in_at", "a"."check_out_at", "e"."id" from "access_tokens" as "t" inner join "users" as "u" on "u"."id" = "t"."user_id" inner join "employees" as "e" on "e"."user_id" = "u"."id" left join "departments" as "d" on "d"."id" = "e"."department_id" left join "attendance_days" as "a" on "a"."user_id" = "e"."user_id" and "a"."work_date" = ? where "t"."token_hash" = ? and "t"."expires_at" > ? and "u"."id" = ? and "u"."is_active" = ? and "e"."is_active" = ?`;
const toks = db.prepare('select token_hash, user_id from access_tokens').all();
const st = db.prepare(q);
for (let i = 0; i < 5000; i++) { const tok = toks[i % toks.length]; st.all('2026-12-30', tok.token_hash, '2000', tok.user_id, 1, 1); }
let t = process.hrtime.bigint();
for (let i = 0; i < 20000; i++) { const tok = toks[(i * 7919) % toks.length]; st.all('2026-12-30', tok.token_hash, '2000', tok.user_id, 1, 1); }
console.log(mode, 'per query us', Number(process.hrtime.bigint() - t) / 20000 / 1000);
cp?.stop();
db.close();
}
