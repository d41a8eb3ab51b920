// Load tests of the real server. Each scenario is measured in interleaved rounds with the bare ceiling
// route answering a JSON of the same size (ceiling, scenario, ceiling, scenario, ...), and printed with
// the median of its per-round ratios to the ceiling and their spread, since one long run on a shared
// machine swings by a third. The load comes from separate generator processes, each reporting how
// much of a core it used, and the server runs on cores of its own when the machine has enough.
// Settings: BENCH_SECONDS (per round and side, default 3), BENCH_ROUNDS (default 5),
// BENCH_CONNECTIONS (default 20), BENCH_GENERATORS (load processes, default 4),
// BENCH_POSTGRES_URL (a database the run may wipe; without it only SQLite is measured),
// BENCH_ONLY (comma-separated beginnings of scenario names, to measure only those), BENCH_SERVER_CORES
// and BENCH_GENERATOR_CORES (where the server and the generators run, see coresFor).
import { fork, spawn, spawnSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import pg from 'pg';
import { openDatabase } from '../api/src/db/database.js';
import { migrateToLatest } from '../api/src/db/migrate.js';
import { generate, BENCH_PASSWORD, type BenchCompany } from './generate.js';
import type { LoadFigures, LoadOrder, LoadRequest } from './load.js';

const here = path.dirname(fileURLToPath(import.meta.url));
const seconds = Number(process.env.BENCH_SECONDS || 3);
const rounds = Number(process.env.BENCH_ROUNDS || 5);
const connections = Number(process.env.BENCH_CONNECTIONS || 20);
const generatorCount = Number(process.env.BENCH_GENERATORS || 4);
const timeZone = 'UTC';
const month = new Date().toLocaleString('en-US', { month: 'long', timeZone });
const year = String(new Date().getUTCFullYear());
const cores = os.cpus().length;
const only = (process.env.BENCH_ONLY ?? '')
  .split(',')
  .map((name) => name.trim())
  .filter(Boolean);
const chosen = (scenario: Scenario) => only.length === 0 || only.some((start) => scenario.name.startsWith(start));
const canPin = spawnSync('taskset', ['--version']).status === 0;

interface Figures {
  rps: number;
  p50: number;
  p90: number;
  p99: number;
  errors: number;
  /** The busiest generator's share of a core. */
  generatorCpu: number;
  /** The server's share of a core (all its processes). */
  serverCpu: number;
}

interface Scenario {
  name: string;
  method: 'GET' | 'POST';
  /** The requests sent in turn; rotating through employees spreads the load. */
  requests: LoadRequest[];
  connections?: number;
}

/**
 * The cores the server runs on, and those left for the generators. On a machine others share,
 * BENCH_SERVER_CORES (one core per worker, "12" or "11-14") and BENCH_GENERATOR_CORES choose them.
 */
function coresFor(workers: number): { server: string; generators: string } | null {
  if (!canPin || cores < workers + generatorCount + 1) return null;
  const chosen = (process.env.BENCH_SERVER_CORES ?? '').split(/[,-]/).filter(Boolean).map(Number);
  const server = chosen.length ? `${chosen[0]}-${chosen[0] + workers - 1}` : `0-${workers - 1}`;
  return {
    server,
    generators: process.env.BENCH_GENERATOR_CORES || (chosen.length ? everyCoreBut(chosen[0], workers) : `${workers}-${cores - 1}`),
  };
}

function everyCoreBut(first: number, count: number): string {
  return Array.from({ length: cores }, (_, core) => core)
    .filter((core) => core < first || core >= first + count)
    .join(',');
}

async function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const server = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

interface Server {
  base: string;
  child: ChildProcess;
  workers: number;
}

async function startServer(databaseUrl: string, workers = 1): Promise<Server> {
  const port = await freePort();
  const pinned = coresFor(workers);
  const node = [process.execPath, '--import', 'tsx', path.join(here, 'serve.ts')];
  const [command, ...args] = pinned ? ['taskset', '-c', pinned.server, ...node] : node;
  const child = spawn(command, args, {
    cwd: here,
    env: {
      ...process.env,
      PORT: String(port),
      DATABASE_URL: databaseUrl,
      WORKERS: String(workers),
      LOG_LEVEL: 'warn',
      WEB_DIR: '',
      TIME_ZONE: timeZone,
      // The limits that guard against abuse would refuse a load test's traffic.
      LOGIN_ATTEMPTS_PER_ADDRESS: '100000000',
      LOGIN_ATTEMPTS_PER_USER: '100000000',
      LOGIN_ATTEMPTS_PER_USER_AND_ADDRESS: '100000000',
      CAPTURES_PER_EMPLOYEE: '100000000',
      REGISTRATIONS_PER_ADDRESS: '100000000',
      UPLOADS_PER_USER: '100000000',
      CREATIONS_PER_USER: '100000000',
      // Past its requests per socket Node answers 503 on the socket the generator keeps using: every
      // request after the first thousand of a connection would be a cheap refusal counted as throughput.
      MAX_REQUESTS_PER_SOCKET: '0',
    },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  const base = `http://127.0.0.1:${port}`;
  for (let tries = 0; tries < 300; tries += 1) {
    try {
      await fetch(`${base}/bench/ceiling`);
      return { base, child, workers };
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  throw new Error('the server did not start');
}

/** CPU seconds used so far by a process and its children (cluster workers). */
function cpuSecondsOf(pid: number): number {
  const ticks = 100;
  const own = (id: number): number => {
    try {
      const fields = fs.readFileSync(`/proc/${id}/stat`, 'utf8').split(') ')[1].split(' ');
      return (Number(fields[11]) + Number(fields[12])) / ticks;
    } catch {
      return 0;
    }
  };
  const children = (id: number): number[] => {
    try {
      return fs.readFileSync(`/proc/${id}/task/${id}/children`, 'utf8').trim().split(/\s+/).filter(Boolean).map(Number);
    } catch {
      return [];
    }
  };
  const all = [pid];
  for (let i = 0; i < all.length; i += 1) all.push(...children(all[i]));
  return all.reduce((sum, id) => sum + own(id), 0);
}

/** Generator processes, kept for the whole run and pinned away from the server. */
class Generators {
  private readonly processes: ChildProcess[];

  constructor(workers: number) {
    const pinned = coresFor(workers);
    this.processes = Array.from({ length: generatorCount }, () =>
      fork(path.join(here, 'load.ts'), [], {
        execArgv: ['--import', 'tsx'],
        stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
        ...(pinned ? { execPath: 'taskset', execArgv: ['-c', pinned.generators, process.execPath, '--import', 'tsx'] } : {}),
      }),
    );
  }

  async load(server: Server, scenario: Scenario): Promise<Figures> {
    const total = scenario.connections ?? connections;
    const cpuBefore = cpuSecondsOf(server.child.pid!);
    const started = Date.now();
    const parts = await Promise.all(
      this.processes.map((generator, index) => {
        const share = Math.max(1, Math.round(total / this.processes.length));
        const order: LoadOrder = {
          url: server.base,
          method: scenario.method,
          requests: rotate(scenario.requests, index),
          seconds,
          connections: share,
        };
        return new Promise<LoadFigures>((resolve) => {
          generator.once('message', (figures) => resolve(figures as LoadFigures));
          generator.send(order);
        });
      }),
    );
    const serverCpu = (cpuSecondsOf(server.child.pid!) - cpuBefore) / ((Date.now() - started) / 1000);
    const worst = (pick: (figures: LoadFigures) => number) => Math.max(...parts.map(pick));
    return {
      rps: parts.reduce((sum, part) => sum + part.requests / part.seconds, 0),
      p50: worst((part) => part.latencies.p50),
      p90: worst((part) => part.latencies.p90),
      p99: worst((part) => part.latencies.p99),
      errors: parts.reduce((sum, part) => sum + part.errors + part.non2xx, 0),
      generatorCpu: worst((part) => part.cpu),
      serverCpu,
    };
  }

  stop(): void {
    for (const generator of this.processes) generator.kill();
  }
}

/** The same requests starting elsewhere, so that two generators do not send the same employee at once. */
function rotate<T>(items: T[], index: number): T[] {
  const offset = Math.floor((items.length * index) / generatorCount);
  return [...items.slice(offset), ...items.slice(0, offset)];
}

async function sizeOf(base: string, scenario: Scenario): Promise<number> {
  const { path: target, token, body } = scenario.requests[0];
  const response = await fetch(base + target, {
    method: scenario.method,
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `bearer ${token}` } : {}) },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`${scenario.name} answered ${response.status}: ${text.slice(0, 200)}`);
  return Buffer.byteLength(text);
}

/**
 * The floor: the smallest write straight from the driver (bench/floor.ts), on the cores the server runs
 * on, in as many rounds as the scenarios; the median of the rounds, with their spread.
 */
function measureFloor(target: string): { perSecond: number; low: number; high: number } {
  const pinned = coresFor(1);
  const node = [process.execPath, '--import', 'tsx', path.join(here, 'floor.ts'), target, String(seconds), '10'];
  const [command, ...args] = pinned ? ['taskset', '-c', pinned.server, ...node] : node;
  const measured: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    const run = spawnSync(command, args, { cwd: here, encoding: 'utf8' });
    if (run.status !== 0) throw new Error(`the floor could not be measured: ${run.stderr}`);
    measured.push((JSON.parse(run.stdout) as { perSecond: number }).perSecond);
  }
  return { perSecond: median(measured, (value) => value), low: Math.min(...measured), high: Math.max(...measured) };
}

const api = '/api/Velnor/';
const each = <T>(items: T[], request: (item: T) => LoadRequest): LoadRequest[] => items.map(request);

function scenarios(companies: BenchCompany[]): Scenario[] {
  const bySize = (size: number) => companies.find((company) => company.size === size)!;
  const mid = bySize(1000);
  const list: Scenario[] = [
    {
      name: 'Login',
      method: 'POST',
      requests: each(mid.employees.slice(0, 50), (e) => ({
        path: `${api}VnAccountApi/Login`,
        body: { UserName: e.phone, Password: BENCH_PASSWORD },
      })),
    },
    {
      name: 'GetMyTodayAttendance',
      method: 'GET',
      requests: each(mid.employees, (e) => ({ path: `${api}VnAttendanceApi/GetMyTodayAttendance?userId=${e.userId}`, token: e.token })),
    },
    {
      name: 'GetMovementDetails',
      method: 'GET',
      requests: each(mid.employees, (e) => ({ path: `${api}VnAttendanceApi/GetMovementDetails?userId=${e.userId}`, token: e.token })),
    },
    {
      name: 'CheckPoint (1,000 employees)',
      method: 'POST',
      requests: each(mid.employees, (e) => ({
        path: `${api}VnAttendanceApi/CheckPoint`,
        token: e.token,
        body: {
          UserId: e.userId,
          Latitude: '23.8103',
          Longitude: '90.4125',
          LogLocation: 'Road 12, Dhaka',
          DeviceOSVersion: '34',
          CompanyId: String(mid.companyId),
        },
      })),
    },
  ];
  for (const company of companies) {
    // The same few connections for every size, so that the cost per employee compares like with like.
    list.push({
      name: `GetAttendanceFeed (${company.size.toLocaleString('en-US')})`,
      method: 'GET',
      requests: [{ path: `${api}VnAttendanceApi/GetAttendanceFeed?companyId=${company.companyId}`, token: company.admin.token }],
      connections: 4,
    });
  }
  const asAdmin = (target: string): LoadRequest[] => [{ path: `${api}${target}`, token: mid.admin.token }];
  list.push(
    {
      name: 'GetAllEmployeeAttendanceWithMonth (1,000)',
      method: 'GET',
      requests: asAdmin(`VnAttendanceApi/GetAllEmployeeAttendanceWithMonth?companyId=${mid.companyId}&month=${month}&year=${year}`),
      connections: 4,
    },
    {
      name: 'GetLeaderboardData (1,000)',
      method: 'GET',
      requests: asAdmin(`VnAttendanceApi/GetLeaderboardData?companyId=${mid.companyId}&month=${month}&year=${year}`),
      connections: 4,
    },
    ...areaScenarios(mid),
  );
  return list;
}

/** The list operations of the task, leave and notice areas, for the company of 1,000. */
function areaScenarios(mid: BenchCompany): Scenario[] {
  const lists = mid.lists;
  if (!lists) return [];
  return lists.map((list) => ({
    name: `${list.name} (1,000)`,
    method: 'GET' as const,
    requests: [{ path: `${api}${list.path}`, token: list.asAdmin ? mid.admin.token : mid.employees[0].token }],
    connections: 4,
  }));
}

interface Row {
  name: string;
  bytes: number;
  /** The round whose ratio is the median. */
  median: { figures: Figures; ceiling: Figures; ratio: number };
  low: number;
  high: number;
}

const median = <T>(items: T[], key: (item: T) => number): T => [...items].sort((a, b) => key(a) - key(b))[Math.floor(items.length / 2)];

async function measureScenario(generators: Generators, server: Server, scenario: Scenario): Promise<Row> {
  const bytes = await sizeOf(server.base, scenario);
  const ceilingScenario: Scenario = {
    name: 'ceiling',
    method: 'GET',
    requests: [{ path: `/bench/ceiling?bytes=${bytes}` }],
    connections: scenario.connections,
  };
  const measured: Row['median'][] = [];
  for (let round = 0; round < rounds; round += 1) {
    const ceiling = await generators.load(server, ceilingScenario);
    const figures = await generators.load(server, scenario);
    measured.push({ figures, ceiling, ratio: figures.rps / ceiling.rps });
  }
  const ratios = measured.map((round) => round.ratio);
  return {
    name: scenario.name,
    bytes,
    median: median(measured, (round) => round.ratio),
    low: Math.min(...ratios),
    high: Math.max(...ratios),
  };
}

function printRows(title: string, rows: Row[], floor?: number): void {
  console.log(
    `\n${title}: ${rounds} interleaved rounds of ${seconds} s per side, ${cores} cores, ${generatorCount} autocannon processes${coresFor(1) ? ', server pinned to its own cores' : ''}`,
  );
  console.log(
    '| scenario | bytes | req/s | p50 ms | p99 ms | ceiling req/s | ratio to ceiling (median) | spread | ratio to floor | server cpu | generator cpu | errors |',
  );
  console.log('|---|---:|---:|---:|---:|---:|---:|---:|---:|---:|---:|---:|');
  for (const {
    name,
    bytes,
    median: { figures, ceiling, ratio },
    low,
    high,
  } of rows) {
    const cpu = (value: number) => `${Math.round(value * 100)} %`;
    const toFloor = floor ? (figures.rps / floor).toFixed(2) : '';
    console.log(
      `| ${name} | ${bytes} | ${figures.rps.toFixed(0)} | ${figures.p50} | ${figures.p99} | ${ceiling.rps.toFixed(0)} | ${ratio.toFixed(2)} | ${low.toFixed(2)}–${high.toFixed(2)} | ${toFloor} | ${cpu(figures.serverCpu)} | ${cpu(Math.max(figures.generatorCpu, ceiling.generatorCpu))} | ${figures.errors} |`,
    );
  }
}

/** The goals a scenario's median ratio is held against, with what the ratio means. */
const GOALS: Record<string, number> = {
  GetMyTodayAttendance: 0.5,
  'CheckPoint (1,000 employees)': 0.33,
  'GetAttendanceFeed (1,000)': 0.25,
  'GetLeaveByCompanyId (1,000)': 0.25,
  'GetRelatedToMeTasks, all tasks (1,000)': 0.25,
};

/** Four server processes over PostgreSQL against one, for the day read. */
const WORKERS_GOAL = 3.5;

async function measure(database: string, databaseUrl: string): Promise<void> {
  const opened = openDatabase(databaseUrl);
  await migrateToLatest(opened);
  const started = Date.now();
  const companies = await generate(opened, [10, 1000, 10000], timeZone);
  await opened.db.destroy();
  console.log(
    `${database}: generated companies of 10, 1,000 and 10,000 employees with a month of attendance in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
  const floor = measureFloor(database === 'SQLite' ? path.join(path.dirname(databaseUrl), 'floor.db') : databaseUrl);
  const floorWhat =
    database === 'SQLite'
      ? 'one row inserted in its own transaction by better-sqlite3'
      : 'one autocommit insert from node-postgres, 10 connections';
  const server = await startServer(databaseUrl);
  const generators = new Generators(1);
  try {
    const rows: Row[] = [];
    for (const scenario of scenarios(companies).filter(chosen)) {
      rows.push(await measureScenario(generators, server, scenario));
      console.log(`  measured ${scenario.name}`);
    }
    printRows(database, rows, floor.perSecond);
    const spread = `${floor.low.toFixed(0)}–${floor.high.toFixed(0)}`;
    console.log(`floor (${floorWhat}): ${floor.perSecond.toFixed(0)} /s (spread ${spread}), ${(1e6 / floor.perSecond).toFixed(0)} µs each`);
    const ceilings = rows.map((row) => row.median.ceiling.rps).sort((a, b) => a - b);
    if (ceilings.length)
      console.log(
        `ceiling against the floor: ${(ceilings[0] / floor.perSecond).toFixed(2)}–${(ceilings[ceilings.length - 1] / floor.perSecond).toFixed(2)} (the ceilings of the rows)`,
      );
    for (const [name, goal] of Object.entries(GOALS)) {
      const row = rows.find((candidate) => candidate.name === name);
      if (row)
        console.log(
          `${name}: ${row.median.ratio.toFixed(2)} of the ceiling (goal ${goal}): ${row.median.ratio >= goal ? 'met' : 'missed'}`,
        );
    }
    const feed = (size: number) => rows.find((row) => row.name === `GetAttendanceFeed (${size.toLocaleString('en-US')})`)!;
    if (feed(1000) && feed(10000)) {
      const perEmployee = (size: number) => 1000 / feed(size).median.figures.rps / size;
      console.log(
        `feed time per employee, 10,000 against 1,000: ${(perEmployee(10000) / perEmployee(1000)).toFixed(2)} (target at most 1.2)`,
      );
    }
    const report = rows.find((row) => row.name.startsWith('GetAllEmployeeAttendanceWithMonth'));
    if (report && feed(1000))
      console.log(
        `month report (1,000) time against the feed (1,000): ${(feed(1000).median.figures.rps / report.median.figures.rps).toFixed(2)} (target at most 10)`,
      );
  } finally {
    generators.stop();
    server.child.kill('SIGTERM');
  }
  if (database === 'PostgreSQL') await compareWorkers(databaseUrl, companies);
}

/** The day read and the check point with one server process against four, over the same PostgreSQL. */
async function compareWorkers(databaseUrl: string, companies: BenchCompany[]): Promise<void> {
  const compared = scenarios(companies).filter(
    (scenario) => scenario.name === 'GetMyTodayAttendance' || scenario.name.startsWith('CheckPoint'),
  );
  const results: Array<{ workers: number; rows: Row[] }> = [];
  for (const workers of [1, 4]) {
    const server = await startServer(databaseUrl, workers);
    const generators = new Generators(workers);
    try {
      const rows: Row[] = [];
      for (const scenario of compared) rows.push(await measureScenario(generators, server, { ...scenario, connections: connections * 2 }));
      results.push({ workers, rows });
      printRows(`PostgreSQL with ${workers} worker${workers === 1 ? '' : 's'}`, rows);
    } finally {
      generators.stop();
      server.child.kill('SIGTERM');
    }
  }
  for (const scenario of compared) {
    const [one, four] = results.map((result) => result.rows.find((row) => row.name === scenario.name)!.median.figures.rps);
    const goal =
      scenario.name === 'GetMyTodayAttendance' ? ` (goal ${WORKERS_GOAL} ×: ${four / one >= WORKERS_GOAL ? 'met' : 'missed'})` : '';
    console.log(`${scenario.name}: ${one.toFixed(0)} req/s with 1 worker, ${four.toFixed(0)} with 4 (${(four / one).toFixed(2)} ×)${goal}`);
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
