import fs from 'node:fs';
import { openDatabase } from './src/db/database.ts';
import { ownTodayAttendance, momentAt } from './src/attendance/day.ts';
import { hashToken } from './src/shared/credential.ts';
const [mid] = JSON.parse(fs.readFileSync('/tmp/p31/s.json', 'utf8'));
const { db } = openDatabase('/tmp/p31/s.db');
const es = mid.employees.map((e: any) => ({ ...e, hash: hashToken(e.token) }));
for (let round = 0; round < 3; round++) {
  let t = process.hrtime.bigint();
  const n = 20000;
  for (let i = 0; i < n; i++) { const e = es[(i * 7919) % es.length]; const m = momentAt(new Date(), 'UTC'); await ownTodayAttendance(db, hashToken(e.token), e.userId, m); }
  console.log('per call us', Number(process.hrtime.bigint() - t) / n / 1000);
}
await db.destroy();
