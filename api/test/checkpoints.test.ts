// SQLite's log is copied into the file beside the requests: under a burst of writes it stays bounded,
// and once the writes stop it is truncated to nothing, with every answered write in the file.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { sql } from 'kysely';
import { startServer, until, usesPostgres } from './harness.js';
import { addEmployee, createCompany } from './fixtures.js';

test(
  'the log stays bounded under a burst of check points and is emptied when they stop',
  { skip: usesPostgres() && 'SQLite only', timeout: 60_000 },
  async () => {
    const server = await startServer({ CAPTURES_PER_EMPLOYEE: '100000', SQLITE_WAL_LIMIT_MB: '4' });
    try {
      const file = (await sql<{ file: string }>`select file from pragma_database_list where name = 'main'`.execute(server.db)).rows[0].file;
      const log = `${file}-wal`;
      const logSize = () => (fs.existsSync(log) ? fs.statSync(log).size : 0);
      const { companyId } = await createCompany(server.db);
      const employees = await Promise.all(Array.from({ length: 20 }, () => addEmployee(server.db, companyId)));
      const capture = (employee: (typeof employees)[number], kind: string) =>
        server.post(
          `VnAttendanceApi/${kind}`,
          {
            UserId: employee.userId,
            Latitude: '1',
            Longitude: '2',
            LogLocation: kind,
            DeviceOSVersion: '34',
            CompanyId: String(companyId),
          },
          employee.token,
        );
      for (const employee of employees) assert.equal((await capture(employee, 'CheckIn')).status, 200);

      let largest = 0;
      for (let round = 0; round < 100; round += 1) {
        const answers = await Promise.all(employees.map((employee) => capture(employee, 'CheckPoint')));
        assert.ok(answers.every((answer) => answer.status === 200));
        largest = Math.max(largest, logSize());
      }
      // 2,000 check points write some 40 MB of log pages: the log is started again past its limit of 4 MB.
      assert.ok(largest < 16 * 1024 * 1024, `the log grew to ${largest} bytes`);
      await until(() => logSize() === 0);
      const stored = await server.db
        .selectFrom('movement_points')
        .select((eb) => eb.fn.countAll<number>().as('count'))
        .executeTakeFirstOrThrow();
      assert.equal(Number(stored.count), 20 + 2000);
    } finally {
      await server.close();
    }
  },
);
