// An answered write survives the server being killed: a burst of check points, SIGKILL in the middle,
// a restart on the same SQLite file, and every check point that was answered with success is there.
// And a server that cannot work with its database or upload folder does not start at all.
import { after, describe, it, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import { sql } from 'kysely';
import { openDatabase } from '../src/db/database.js';
import { migrateToLatest } from '../src/db/migrate.js';
import { addEmployee, createCompany } from './fixtures.js';
import { usesPostgres } from './harness.js';
import { exited, failedStart, startServerProcess } from './serverProcess.js';

test(
  'check points answered before a SIGKILL are still stored after the restart',
  { skip: usesPostgres() && 'SQLite durability only' },
  async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'attendance-crash-'));
    const file = path.join(dir, 'attendance.db');
    try {
      const seeded = openDatabase(file);
      await migrateToLatest(seeded);
      const { companyId } = await createCompany(seeded.db);
      const employee = await addEmployee(seeded.db, companyId);
      await seeded.db.destroy();

      const first = await startServerProcess(file, { CAPTURES_PER_EMPLOYEE: '100000' });
      const post = (operation: string, body: object) =>
        fetch(first.base + operation, {
          method: 'POST',
          headers: { 'content-type': 'application/json', authorization: `bearer ${employee.token}` },
          body: JSON.stringify(body),
        });
      const capture = (place: string) => ({
        UserId: employee.userId,
        Latitude: '23.5',
        Longitude: '90.25',
        LogLocation: place,
        DeviceOSVersion: '34',
        CompanyId: String(companyId),
      });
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

      const second = await startServerProcess(file, { CAPTURES_PER_EMPLOYEE: '100000' });
      const secondExit = exited(second.child);
      second.child.kill('SIGTERM');
      await secondExit;

      const reopened = openDatabase(file);
      const integrity = await sql<{ integrity_check: string }>`PRAGMA integrity_check`.execute(reopened.db);
      assert.equal(integrity.rows[0].integrity_check, 'ok');
      const stored = new Set(
        (await reopened.db.selectFrom('movement_points').select('log_location').execute()).map((row) => row.log_location),
      );
      await reopened.db.destroy();
      const lost = answered.filter((place) => !stored.has(place));
      assert.deepEqual(lost, [], `${lost.length} of ${answered.length} answered check points were lost`);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  },
);

describe('a start the server refuses', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'attendance-start-'));
  const inDir = (name: string) => path.join(dir, name);
  fs.writeFileSync(inDir('a-file'), 'not a folder');
  fs.writeFileSync(inDir('text.db'), 'this is no SQLite database, only some text that is long enough to have a header page'.repeat(20));
  const foreign = new BetterSqlite3(inDir('foreign.db'));
  foreign.exec('CREATE TABLE users (login TEXT PRIMARY KEY, secret TEXT)');
  foreign.close();

  const cases = [
    {
      name: 'an upload folder under a file',
      settings: { UPLOAD_DIR: inDir('a-file/uploads') },
      says: /UPLOAD_DIR .*a-file\/uploads cannot be used/,
    },
    {
      name: 'a database file that is only text',
      settings: { DATABASE_URL: inDir('text.db') },
      says: /DATABASE_URL .*text\.db cannot be opened as a SQLite database/,
    },
    {
      name: "another application's database",
      settings: { DATABASE_URL: inDir('foreign.db') },
      says: /tables of another application \(users\)/,
    },
  ];
  for (const { name, settings, says } of cases) {
    it(`stops on ${name} with status 1 and one line that says why`, { skip: usesPostgres() && 'SQLite files only' }, async () => {
      const { code, lines } = await failedStart({ DATABASE_URL: inDir('good.db'), UPLOAD_DIR: inDir('uploads'), ...settings });
      assert.equal(code, 1);
      assert.equal(lines.length, 1, lines.join('\n'));
      assert.match(lines[0], /^The server cannot start: /);
      assert.match(lines[0], says);
    });
  }

  after(() => fs.rmSync(dir, { recursive: true, force: true }));
});
