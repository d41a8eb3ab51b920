// The server under database faults: a database that never answers, connections cut under it, and a
// PostgreSQL stopped and started again under load. The server keeps running throughout, answers 503
// with Retry-After while the database is away and 200 once it is back, and loses no acknowledged write.
import { after, before, describe, it, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import pg from 'pg';
import { loadConfig } from '../src/config.js';
import { openDatabase } from '../src/db/database.js';
import { migrateToLatest } from '../src/db/migrate.js';
import { API_PREFIX, buildServer } from '../src/server.js';
import { addEmployee, createCompany, PNG_BYTES, uploadPhoto, type FixtureEmployee } from './fixtures.js';
import { startServer, usesPostgres } from './harness.js';
import { exited, failedStart, freePort, startServerProcess } from './serverProcess.js';

/** A TCP server that takes connections and never says a word: a PostgreSQL frozen or cut off. */
async function silentDatabase(): Promise<{ url: string; close: () => Promise<void> }> {
  const sockets = new Set<net.Socket>();
  const server = net.createServer((socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  return {
    url: `postgres://nobody:nothing@127.0.0.1:${port}/attendance`,
    close: () => {
      for (const socket of sockets) socket.destroy();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

describe('a database that never answers', () => {
  let database: Awaited<ReturnType<typeof silentDatabase>>;
  before(async () => {
    database = await silentDatabase();
  });
  after(() => database.close());

  it('stops the start with status 1 and the one line that names the database', async () => {
    const { code, lines } = await failedStart({ DATABASE_URL: database.url, DATABASE_CONNECT_TIMEOUT_MS: '300' });
    assert.equal(code, 1);
    assert.equal(lines.length, 1, lines.join('\n'));
    assert.match(lines[0], /^The server cannot start: the database of DATABASE_URL cannot be reached: /);
    assert.doesNotMatch(lines[0], /nothing/, 'the password stays out of the line');
  });

  it('is answered 503 JSON with Retry-After, operation by operation', async () => {
    const opened = openDatabase(database.url, { connectTimeoutMs: 200, statementTimeoutMs: 200 });
    const app = await buildServer({
      config: loadConfig({ LOG_LEVEL: 'silent', WEB_DIR: '', TIME_ZONE: 'UTC', DATABASE_URL: database.url }),
      database: opened,
    });
    try {
      for (const url of [`${API_PREFIX}/VnLeaveApi/GetLeaveTypeList`, '/UploadFiles/0123456789abcdef0123456789abcdef.png']) {
        const answer = await app.inject({ method: 'GET', url, headers: { authorization: 'bearer some-token' } });
        assert.equal(answer.statusCode, 503, `${url}: ${answer.body}`);
        assert.equal(answer.headers['retry-after'], '5');
        assert.match(JSON.parse(answer.body).message, /database cannot be reached/);
      }
    } finally {
      await app.close();
    }
  });
});

const postgresVersion = () => {
  try {
    return (
      fs
        .readdirSync('/usr/lib/postgresql')
        .sort((a, b) => Number(a) - Number(b))
        .at(-1) ?? null
    );
  } catch {
    return null;
  }
};
const canRunClusters = () => process.getuid?.() === 0 && postgresVersion() !== null && fs.existsSync('/usr/bin/pg_createcluster');

/** A PostgreSQL cluster of this test's own, on a free port, that only this test stops and starts. */
async function ownCluster() {
  const version = postgresVersion()!;
  const name = `attendance_fault_${process.pid}`;
  const port = await freePort();
  const run = (command: string, ...args: string[]) => execFileSync(command, args, { stdio: 'pipe' });
  // Trust on loopback only, for a cluster that lives as long as this test.
  run('pg_createcluster', version, name, '-p', String(port), '--', '--auth-host=trust', '--auth-local=trust');
  const url = `postgres://postgres@127.0.0.1:${port}/postgres`;
  const waitUntilUp = async () => {
    for (;;) {
      const client = new pg.Client({ connectionString: url });
      try {
        await client.connect();
        await client.end();
        return;
      } catch {
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    }
  };
  const start = async () => {
    run('pg_ctlcluster', version, name, 'start');
    await waitUntilUp();
  };
  return {
    url,
    start,
    stop: () => run('pg_ctlcluster', version, name, 'stop', '-m', 'fast'),
    /** Cuts every connection the server holds, as an operator's pg_terminate_backend would. */
    terminateServerConnections: async () => {
      const client = new pg.Client({ connectionString: url });
      await client.connect();
      const { rows } = await client.query(
        "select count(pg_terminate_backend(pid)) as cut from pg_stat_activity where application_name = 'attendance-under-test'",
      );
      await client.end();
      return Number(rows[0].cut);
    },
    drop: () => run('pg_dropcluster', '--stop', version, name),
  };
}

test(
  'a PostgreSQL restart under load: the server keeps running, answers 503 while it is away and 200 after, and keeps every acknowledged write',
  { skip: (!usesPostgres() && 'PostgreSQL runs only') || (!canRunClusters() && 'needs root and the PostgreSQL cluster tools') },
  async () => {
    const cluster = await ownCluster();
    let server: Awaited<ReturnType<typeof startServerProcess>> | undefined;
    try {
      await cluster.start();
      const seeded = openDatabase(cluster.url);
      await migrateToLatest(seeded);
      const { companyId } = await createCompany(seeded.db);
      const employees: FixtureEmployee[] = [];
      for (let i = 0; i < 4; i += 1) employees.push(await addEmployee(seeded.db, companyId, { fullName: `Worker ${i}` }));
      await seeded.db.destroy();

      const serverUrl = `${cluster.url}?application_name=attendance-under-test`;
      server = await startServerProcess(serverUrl, {
        CAPTURES_PER_EMPLOYEE: '1000000',
        DATABASE_CONNECT_TIMEOUT_MS: '1000',
        DATABASE_STATEMENT_TIMEOUT_MS: '2000',
      });
      const base = server.base;
      const post = (employee: FixtureEmployee, operation: string, place: string) =>
        fetch(base + operation, {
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
        });
      for (const employee of employees) assert.equal((await post(employee, 'VnAttendanceApi/CheckIn', 'start')).status, 200);

      const acknowledged: string[] = [];
      const seen = { ok: 0, unavailable: 0 };
      const faults: string[] = [];
      let sent = 0;
      let running = true;
      const worker = async (employee: FixtureEmployee) => {
        while (running) {
          const place = `point-${(sent += 1)}`;
          try {
            const response = await post(employee, 'VnAttendanceApi/CheckPoint', place);
            const body = await response.json().catch(() => null);
            if (response.status === 200) {
              acknowledged.push(place);
              seen.ok += 1;
            } else if (response.status === 503 && response.headers.get('retry-after') && typeof body?.message === 'string') {
              seen.unavailable += 1;
            } else {
              faults.push(`${response.status} ${JSON.stringify(body)}`);
            }
          } catch (error) {
            faults.push(`no answer: ${(error as Error).message}`);
            await new Promise((resolve) => setTimeout(resolve, 50));
          }
        }
      };
      const child = server.child;
      const until = async (state: () => boolean) => {
        while (!state()) {
          if (child.exitCode !== null || child.signalCode !== null) {
            running = false;
            throw new Error(`the server process ended (${child.exitCode ?? child.signalCode}); answers: ${faults.slice(0, 3).join('; ')}`);
          }
          await new Promise((resolve) => setTimeout(resolve, 20));
        }
      };
      const load = employees.flatMap((employee) => [worker(employee), worker(employee)]);

      await until(() => seen.ok >= 50);
      assert.ok((await cluster.terminateServerConnections()) > 0, 'the server held connections to cut');
      const afterCut = seen.ok;
      await until(() => seen.ok >= afterCut + 50);

      cluster.stop();
      await until(() => seen.unavailable >= 20);
      await cluster.start();
      const afterRestart = seen.ok;
      await until(() => seen.ok >= afterRestart + 50);
      running = false;
      await Promise.all(load);

      assert.equal(server.child.exitCode, null, 'the server process is still running');
      assert.deepEqual(faults, [], 'every request was answered 200, or 503 with Retry-After');

      const reopened = openDatabase(cluster.url);
      const stored = (
        await reopened.db.selectFrom('movement_points').select('log_location').where('log_location', 'like', 'point-%').execute()
      ).map((row) => row.log_location);
      await reopened.db.destroy();
      const kept = new Set(stored);
      assert.equal(kept.size, stored.length, 'no check point is stored twice');
      const lost = acknowledged.filter((place) => !kept.has(place));
      assert.deepEqual(lost, [], `${lost.length} of ${acknowledged.length} acknowledged check points were lost`);
    } finally {
      if (server) {
        const stopped = exited(server.child);
        server.child.kill('SIGTERM');
        await stopped;
      }
      cluster.drop();
    }
  },
);

/** A small disk of its own (tmpfs), for as long as the work runs; null when this process may not mount one. */
async function onSmallDisk<T>(work: (dir: string) => Promise<T>): Promise<T | null> {
  if (process.getuid?.() !== 0) return null;
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'attendance-full-disk-'));
  try {
    execFileSync('mount', ['-t', 'tmpfs', '-o', 'size=1m', 'tmpfs', dir], { stdio: 'pipe' });
  } catch {
    fs.rmSync(dir, { recursive: true, force: true });
    return null;
  }
  try {
    return await work(dir);
  } finally {
    execFileSync('umount', ['-l', dir]);
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

/** Fills the disk but for `leftBytes`. */
function fill(dir: string, leftBytes: number): string {
  const file = path.join(dir, 'filler');
  const { bavail, bsize } = fs.statfsSync(dir);
  fs.writeFileSync(file, Buffer.alloc(Math.max(0, bavail * bsize - leftBytes)));
  return file;
}

test(
  'a full disk under SQLite is answered 507 with a clear message, not a failed rollback',
  { skip: (usesPostgres() && 'SQLite files only') || (process.getuid?.() !== 0 && 'needs root to mount a small disk') },
  async () => {
    await onSmallDisk(async (dir) => {
      const database = openDatabase(path.join(dir, 'attendance.db'));
      const uploads = fs.mkdtempSync(path.join(os.tmpdir(), 'attendance-uploads-'));
      const app = await buildServer({
        config: loadConfig({ LOG_LEVEL: 'silent', WEB_DIR: '', TIME_ZONE: 'UTC', UPLOAD_DIR: uploads, CREATIONS_PER_USER: '100000' }),
        database,
      });
      try {
        await migrateToLatest(database);
        const company = await createCompany(database.db);
        fill(dir, 64 * 1024);
        const statuses = new Set<number>();
        let last = '';
        // Notices of 4000 characters, each in a transaction of its own, until the disk refuses one.
        for (let i = 0; i < 1000 && !statuses.has(507); i += 1) {
          const answer = await app.inject({
            method: 'POST',
            url: `${API_PREFIX}/VnNoticeBoardApi/SaveNoticeBoard`,
            headers: { authorization: `bearer ${company.admin.token}` },
            payload: { CompanyId: company.companyId, Details: `${i} ${'x'.repeat(3990)}` },
          });
          statuses.add(answer.statusCode);
          last = answer.body;
        }
        assert.deepEqual(
          [...statuses].filter((status) => status !== 200 && status !== 507),
          [],
          last,
        );
        assert.ok(statuses.has(507), 'the disk filled up');
        assert.match(JSON.parse(last).message, /storage is full/);
      } finally {
        await app.close();
        await database.db.destroy();
        fs.rmSync(uploads, { recursive: true, force: true });
      }
    });
  },
);

test(
  'a full upload disk is answered 507 with a clear message, keeps nothing and counts against no limit',
  { skip: process.getuid?.() !== 0 && 'needs root to mount a small disk' },
  async () => {
    await onSmallDisk(async (dir) => {
      const server = await startServer({ UPLOAD_DIR: dir, UPLOADS_PER_USER: '1', UPLOAD_MAX_BYTES: String(1024 * 1024) });
      try {
        const company = await createCompany(server.db);
        const filler = fill(dir, 32 * 1024);
        const large = Buffer.concat([PNG_BYTES, Buffer.alloc(100 * 1024)]);
        const full = await uploadPhoto(server, company.admin.token, { bytes: large });
        assert.equal(full.status, 507, JSON.stringify(full.body));
        assert.match(full.body.message, /storage is full/);
        assert.deepEqual(fs.readdirSync(dir), ['filler'], 'no part of the photo is left');
        fs.rmSync(filler);
        const kept = await uploadPhoto(server, company.admin.token, { bytes: large });
        assert.equal(kept.status, 200, 'the refused attempt used up none of the one upload allowed');
      } finally {
        await server.close();
      }
    });
  },
);
