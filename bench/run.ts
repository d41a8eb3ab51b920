// Load tests of the real server: each scenario is paired, in the same run, with the bare ceiling
// route answering a JSON of the same size, and printed with its ratio to that ceiling.
// Settings: BENCH_SECONDS (per scenario, default 10), BENCH_CONNECTIONS (default 20),
// BENCH_POSTGRES_URL (a database the run may wipe; without it only SQLite is measured).
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';
import pg from 'pg';
import { openDatabase } from '../api/src/db/database.js';
import { migrateToLatest } from '../api/src/db/migrate.js';
import { generate, BENCH_PASSWORD, type BenchCompany } from './generate.js';

const here = path.dirname(fileURLToPath(import.meta.url));
const seconds = Number(process.env.BENCH_SECONDS || 10);
const connections = Number(process.env.BENCH_CONNECTIONS || 20);
const timeZone = 'UTC';
const month = new Date().toLocaleString('en-US', { month: 'long', timeZone });
const year = String(new Date().getUTCFullYear());

interface Figures {
  rps: number;
  p50: number;
  p90: number;
  p99: number;
  errors: number;
  non2xx: number;
}

interface Scenario {
  name: string;
  method: 'GET' | 'POST';
  /** Each request in turn: path, token and body; rotating through employees spreads the load. */
  request: (i: number) => { path: string; token?: string; body?: unknown };
  connections?: number;
}

async function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const server = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

async function startServer(databaseUrl: string): Promise<{ base: string; child: ChildProcess }> {
  const port = await freePort();
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(here, 'serve.ts')], {
    cwd: here,
    env: { ...process.env, PORT: String(port), DATABASE_URL: databaseUrl, LOG_LEVEL: 'warn', WEB_DIR: '', TIME_ZONE: timeZone, LOGIN_ATTEMPTS_PER_ADDRESS: '100000000', LOGIN_ATTEMPTS_PER_USER: '100000000', LOGIN_ATTEMPTS_PER_USER_AND_ADDRESS: '100000000', CAPTURES_PER_EMPLOYEE: '100000000' },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  const base = `http://127.0.0.1:${port}`;
  for (let tries = 0; tries < 300; tries += 1) {
    try {
      await fetch(`${base}/bench/ceiling`);
      return { base, child };
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  throw new Error('the server did not start');
}

async function load(base: string, scenario: Scenario): Promise<Figures> {
  let counter = 0;
  const result = await autocannon({
    url: base,
    duration: seconds,
    connections: scenario.connections ?? connections,
    requests: [
      {
        method: scenario.method,
        setupRequest: (request: any) => {
          const { path: target, token, body } = scenario.request(counter++);
          request.path = target;
          request.headers = { 'content-type': 'application/json', ...(token ? { authorization: `bearer ${token}` } : {}) };
          if (body !== undefined) request.body = JSON.stringify(body);
          return request;
        },
      },
    ],
  });
  return { rps: result.requests.average, p50: result.latency.p50, p90: result.latency.p90, p99: result.latency.p99, errors: result.errors + result.timeouts, non2xx: result.non2xx };
}

async function sizeOf(base: string, scenario: Scenario): Promise<number> {
  const { path: target, token, body } = scenario.request(0);
  const response = await fetch(base + target, {
    method: scenario.method,
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `bearer ${token}` } : {}) },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`${scenario.name} answered ${response.status}: ${text.slice(0, 200)}`);
  return Buffer.byteLength(text);
}

function scenarios(companies: BenchCompany[]): Scenario[] {
  const bySize = (size: number) => companies.find((company) => company.size === size)!;
  const mid = bySize(1000);
  const api = '/api/Velnor/';
  const list: Scenario[] = [
    { name: 'Login', method: 'POST', request: (i) => ({ path: `${api}VnAccountApi/Login`, body: { UserName: mid.employees[i % 50].phone, Password: BENCH_PASSWORD } }) },
    { name: 'GetMyTodayAttendance', method: 'GET', request: (i) => { const e = mid.employees[i % mid.employees.length]; return { path: `${api}VnAttendanceApi/GetMyTodayAttendance?userId=${e.userId}`, token: e.token }; } },
    {
      name: 'CheckPoint (1,000 employees)',
      method: 'POST',
      request: (i) => {
        const e = mid.employees[i % mid.employees.length];
        return { path: `${api}VnAttendanceApi/CheckPoint`, token: e.token, body: { UserId: e.userId, Latitude: '23.8103', Longitude: '90.4125', LogLocation: 'Road 12, Dhaka', DeviceOSVersion: 34, CompanyId: String(mid.companyId) } };
      },
    },
  ];
  for (const company of companies) {
    // The same few connections for every size, so that the cost per employee compares like with like.
    list.push({ name: `GetAttendanceFeed (${company.size.toLocaleString('en-US')})`, method: 'GET', request: () => ({ path: `${api}VnAttendanceApi/GetAttendanceFeed?companyId=${company.companyId}`, token: company.admin.token }), connections: 4 });
  }
  list.push(
    { name: 'GetAllEmployeeAttendanceWithMonth (1,000)', method: 'GET', request: () => ({ path: `${api}VnAttendanceApi/GetAllEmployeeAttendanceWithMonth?companyId=${mid.companyId}&month=${month}&year=${year}`, token: mid.admin.token }), connections: 4 },
    { name: 'GetLeaderboardData (1,000)', method: 'GET', request: () => ({ path: `${api}VnAttendanceApi/GetLeaderboardData?companyId=${mid.companyId}&month=${month}&year=${year}`, token: mid.admin.token }), connections: 4 },
  );
  return list;
}

interface Row {
  name: string;
  bytes: number;
  figures: Figures;
  ceiling: Figures;
}

function printRows(database: string, rows: Row[]): void {
  console.log(`\n${database}: ${seconds} s per scenario, ${os.cpus().length} cores`);
  console.log('| scenario | answer bytes | req/s | p50 ms | p90 ms | p99 ms | ceiling req/s | ratio | errors |');
  console.log('|---|---:|---:|---:|---:|---:|---:|---:|---:|');
  for (const { name, bytes, figures, ceiling } of rows) {
    console.log(`| ${name} | ${bytes} | ${figures.rps.toFixed(0)} | ${figures.p50} | ${figures.p90} | ${figures.p99} | ${ceiling.rps.toFixed(0)} | ${(figures.rps / ceiling.rps).toFixed(2)} | ${figures.errors + figures.non2xx} |`);
  }
}

async function measure(database: string, databaseUrl: string): Promise<void> {
  const opened = openDatabase(databaseUrl);
  await migrateToLatest(opened);
  const started = Date.now();
  const companies = await generate(opened, [10, 1000, 10000], timeZone);
  await opened.db.destroy();
  console.log(`${database}: generated companies of 10, 1,000 and 10,000 employees with a month of attendance in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  const { base, child } = await startServer(databaseUrl);
  try {
    const rows: Row[] = [];
    for (const scenario of scenarios(companies)) {
      const bytes = await sizeOf(base, scenario);
      const figures = await load(base, scenario);
      const ceiling = await load(base, { name: 'ceiling', method: 'GET', request: () => ({ path: `/bench/ceiling?bytes=${bytes}` }), connections: scenario.connections });
      rows.push({ name: scenario.name, bytes, figures, ceiling });
      console.log(`  measured ${scenario.name}`);
    }
    printRows(database, rows);
    const feed = (size: number) => rows.find((row) => row.name === `GetAttendanceFeed (${size.toLocaleString('en-US')})`)!;
    const perEmployee = (size: number) => 1000 / feed(size).figures.rps / size;
    console.log(`feed time per employee, 10,000 against 1,000: ${(perEmployee(10000) / perEmployee(1000)).toFixed(2)} (target at most 1.2)`);
    const report = rows.find((row) => row.name.startsWith('GetAllEmployeeAttendanceWithMonth'))!;
    console.log(`month report (1,000) time against the feed (1,000): ${(feed(1000).figures.rps / report.figures.rps).toFixed(2)} (target at most 10)`);
  } finally {
    child.kill('SIGTERM');
  }
}

async function wipePostgres(url: string): Promise<void> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  await client.query('DROP SCHEMA IF EXISTS public CASCADE; CREATE SCHEMA public');
  await client.end();
}

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'attendance-bench-'));
try {
  await measure('SQLite', path.join(dataDir, 'bench.db'));
  if (process.env.BENCH_POSTGRES_URL) {
    await wipePostgres(process.env.BENCH_POSTGRES_URL);
    await measure('PostgreSQL', process.env.BENCH_POSTGRES_URL);
  } else {
    console.log('\nPostgreSQL not measured: set BENCH_POSTGRES_URL to a database the run may wipe.');
  }
} finally {
  fs.rmSync(dataDir, { recursive: true, force: true });
}
