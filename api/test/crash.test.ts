// An answered write survives the server being killed: a burst of check points, SIGKILL in the middle,
// a restart on the same SQLite file, and every check point that was answered with success is there.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { sql } from 'kysely';
import { openDatabase } from '../src/db/database.js';
import { migrateToLatest } from '../src/db/migrate.js';
import { addEmployee, createCompany } from './fixtures.js';
import { usesPostgres } from './harness.js';
import { exited, startServerProcess } from './serverProcess.js';

test('check points answered before a SIGKILL are still stored after the restart', { skip: usesPostgres() && 'SQLite durability only' }, async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'attendance-crash-'));
  const file = path.join(dir, 'attendance.db');
  try {
    const seeded = openDatabase(file);
    await migrateToLatest(seeded);
    const { companyId } = await createCompany(seeded.db);
    const employee = await addEmployee(seeded.db, companyId);
    await seeded.db.destroy();

    const first = await startServerProcess(file);
    const post = (operation: string, body: object) =>
      fetch(first.base + operation, { method: 'POST', headers: { 'content-type': 'application/json', authorization: `bearer ${employee.token}` }, body: JSON.stringify(body) });
    const capture = (place: string) => ({ UserId: employee.userId, Latitude: '23.5', Longitude: '90.25', LogLocation: place, DeviceOSVersion: '34', CompanyId: String(companyId) });
    assert.equal((await post('VnAttendanceApi/CheckIn', capture('start'))).status, 200);

    const answered: string[] = [];
    let sent = 0;
    let killed = false;
    const worker = async () => {
      while (!killed) {
        const place = `burst-${(sent += 1)}`;
        try {
          const response = await post('VnAttendanceApi/CheckPoint', capture(place));
          if (response.status === 200) answered.push(place);
        } catch {
          return;
        }
      }
    };
    const workers = Array.from({ length: 8 }, worker);
    while (answered.length < 150) await new Promise((resolve) => setTimeout(resolve, 5));
    killed = true;
    const firstExit = exited(first.child);
    first.child.kill('SIGKILL');
    await Promise.all(workers);
    await firstExit;

    const second = await startServerProcess(file);
    const secondExit = exited(second.child);
    second.child.kill('SIGTERM');
    await secondExit;

    const reopened = openDatabase(file);
    const integrity = await sql<{ integrity_check: string }>`PRAGMA integrity_check`.execute(reopened.db);
    assert.equal(integrity.rows[0].integrity_check, 'ok');
    const stored = new Set((await reopened.db.selectFrom('movement_points').select('log_location').execute()).map((row) => row.log_location));
    await reopened.db.destroy();
    const lost = answered.filter((place) => !stored.has(place));
    assert.deepEqual(lost, [], `${lost.length} of ${answered.length} answered check points were lost`);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
