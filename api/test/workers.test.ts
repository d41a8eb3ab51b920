// Several server processes on one port and one SQLite file: every write waits its turn for the file's
// lock instead of failing with "database is locked".
import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { openDatabase } from '../src/db/database.js';
import { migrateToLatest } from '../src/db/migrate.js';
import { addEmployee, createCompany } from './fixtures.js';
import { usesPostgres } from './harness.js';
import { exited, startServerProcess } from './serverProcess.js';

test(
  'four processes on one SQLite file answer every check-in and check point',
  { skip: usesPostgres() && 'SQLite file sharing only' },
  async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'attendance-workers-'));
    const file = path.join(dir, 'attendance.db');
    try {
      const seeded = openDatabase(file);
      await migrateToLatest(seeded);
      const { companyId } = await createCompany(seeded.db);
      const employees = await Promise.all(
        Array.from({ length: 12 }, (_, i) => addEmployee(seeded.db, companyId, { fullName: `Worker ${i}` })),
      );
      await seeded.db.destroy();

      const server = await startServerProcess(file, { WORKERS: '4' });
      try {
        const send = (operation: string, employee: (typeof employees)[number], place: string) =>
          fetch(server.base + operation, {
            method: 'POST',
            headers: { 'content-type': 'application/json', authorization: `bearer ${employee.token}` },
            body: JSON.stringify({
              UserId: employee.userId,
              Latitude: '23.5',
              Longitude: '90.25',
              LogLocation: place,
              DeviceOSVersion: '34',
              CompanyId: String(companyId),
            }),
          }).then((response) => response.status);
        const checkIns = await Promise.all(employees.map((employee) => send('VnAttendanceApi/CheckIn', employee, 'start')));
        assert.deepEqual(
          checkIns,
          employees.map(() => 200),
        );
        const points = await Promise.all(
          Array.from({ length: 240 }, (_, i) => send('VnAttendanceApi/CheckPoint', employees[i % employees.length], `point-${i}`)),
        );
        assert.deepEqual(
          points.filter((status) => status !== 200),
          [],
        );
      } finally {
        const stopped = exited(server.child);
        server.child.kill('SIGTERM');
        await stopped;
      }
      const reopened = openDatabase(file);
      const stored = await reopened.db
        .selectFrom('movement_points')
        .select(({ fn }) => fn.countAll<number>().as('count'))
        .executeTakeFirstOrThrow();
      await reopened.db.destroy();
      assert.equal(Number(stored.count), 12 + 240);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  },
);
