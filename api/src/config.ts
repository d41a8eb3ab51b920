// Every setting of the server, read once from the environment at start.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEFAULT_CONNECT_TIMEOUT_MS, DEFAULT_STATEMENT_TIMEOUT_MS } from './db/database.js';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

export interface Config {
  /** Port the server listens on. */
  port: number;
  /** Interface the server binds to; loopback unless told otherwise. */
  host: string;
  /** A postgres:// or postgresql:// URL selects PostgreSQL; anything else is a SQLite file path. */
  databaseUrl: string;
  /** PostgreSQL: how long a request waits for a database connection before it is answered 503. */
  databaseConnectTimeoutMs: number;
  /** PostgreSQL: the longest one statement may take before it is cancelled and the request answered 503. */
  databaseStatementTimeoutMs: number;
  /** At SIGTERM, how long requests in progress may take to finish before the remaining connections are cut. */
  shutdownDrainMs: number;
  /** Folder where uploaded photos are kept. */
  uploadDir: string;
  /** Largest accepted upload, in bytes. */
  uploadMaxBytes: number;
  /** Bytes of uploads a company may keep: its employees' and its administrator's together. */
  uploadQuotaBytes: number;
  /** Bytes of uploads one administrator's companies may keep together, however many companies they register. */
  uploadQuotaPerAdministratorBytes: number;
  /** Uploads one user may send in one window, counted whether they are kept or refused. */
  uploadsPerUser: number;
  uploadWindowMs: number;
  /** When set, login and registration must carry this value in the Client-ID header. */
  clientId: string;
  /** IANA time zone that decides "today" and every display time. */
  timeZone: string;
  /** Folder of the web build of the app, served at "/". Empty: no app is served. */
  webDir: string;
  /** Origins allowed to call the API from a browser (the app's development server). */
  corsOrigins: string[];
  /** Path under which uploaded files are also served as the blob store. */
  blobStorePath: string;
  /** Failed sign-ins allowed in one window from one client address, whatever the user names. */
  loginAttemptsPerAddress: number;
  /** Failed sign-ins allowed in one window for one user name from one client address: the lock a guesser meets. */
  loginAttemptsPerUserAndAddress: number;
  /** Failed sign-ins allowed in one window for one user name from all addresses together: a ceiling for guessing from many. */
  loginAttemptsPerUser: number;
  loginWindowMs: number;
  /** Registrations (past the form's checks) allowed from one client address in one window. */
  registrationsPerAddress: number;
  registrationWindowMs: number;
  /** Check-ins, check points and check-outs one employee may send in one window; far above what a person sends. */
  capturesPerEmployee: number;
  captureWindowMs: number;
  /** Records of one kind (leave, tasks, boards, notices, departments, companies, employees) one user may create in one window. */
  creationsPerUser: number;
  creationWindowMs: number;
  /** Leave may start and end at most this many years before or after today. */
  leaveYearsFromToday: number;
  /** Password hashes computed at once; the rest wait, so that hashing never takes every worker thread file reads need. */
  passwordHashConcurrency: number;
  /** Password hashes allowed to wait; beyond them a sign-in or registration is answered 503 at once. */
  passwordHashQueue: number;
  /** A connection that sends nothing for this long is closed, a stalled request body included. */
  connectionTimeoutMs: number;
  /** A request must have arrived whole, headers and body, within this time. */
  requestTimeoutMs: number;
  /** An idle kept-alive connection is closed after this time. */
  keepAliveTimeoutMs: number;
  /** Requests served on one connection before the server closes it. */
  maxRequestsPerSocket: number;
  /** Origins besides its own that the web build may fetch from and show images of (the web geocoding). */
  webExternalOrigins: string[];
  /** pino level; a failed request's error is logged at every level. */
  logLevel: string;
  /**
   * SQLite: the log size, in MB, past which the checkpoint beside the requests waits a moment for the
   * writer so that the log starts again; below it the copies never hold up a request.
   */
  sqliteWalLimitMb: number;
  /** Server processes started on the one port; more than one needs PostgreSQL or a shared SQLite file. */
  workers: number;
  /**
   * Behind a proxy: whose X-Forwarded-For to believe for the client's address (the limits per address
   * count it). false: none; true: every hop; else a comma-separated list of the proxies' addresses.
   */
  trustProxy: boolean | string[];
}

function numberSetting(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isFinite(value) || value < 0) throw new Error(`${name} must be a non-negative number, not "${raw}"`);
  return value;
}

function listSetting(raw: string): string[] {
  return raw
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);
}

function validTimeZone(zone: string): string {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return zone;
  } catch {
    throw new Error(`TIME_ZONE "${zone}" is not an IANA time zone`);
  }
}

export function loadConfig(env: NodeJS.ProcessEnv = process.env): Config {
  return {
    port: numberSetting(env, 'PORT', 8080),
    host: env.HOST || '127.0.0.1',
    databaseUrl: env.DATABASE_URL || path.join(repoRoot, 'data', 'attendance.db'),
    databaseConnectTimeoutMs: numberSetting(env, 'DATABASE_CONNECT_TIMEOUT_MS', DEFAULT_CONNECT_TIMEOUT_MS),
    databaseStatementTimeoutMs: numberSetting(env, 'DATABASE_STATEMENT_TIMEOUT_MS', DEFAULT_STATEMENT_TIMEOUT_MS),
    shutdownDrainMs: numberSetting(env, 'SHUTDOWN_DRAIN_MS', 10_000),
    uploadDir: path.resolve(env.UPLOAD_DIR || path.join(repoRoot, 'data', 'uploads')),
    uploadMaxBytes: numberSetting(env, 'UPLOAD_MAX_BYTES', 10 * 1024 * 1024),
    uploadQuotaBytes: numberSetting(env, 'UPLOAD_QUOTA_BYTES', 1024 * 1024 * 1024),
    uploadQuotaPerAdministratorBytes: numberSetting(env, 'UPLOAD_QUOTA_PER_ADMINISTRATOR_BYTES', 2 * 1024 * 1024 * 1024),
    uploadsPerUser: numberSetting(env, 'UPLOADS_PER_USER', 60),
    uploadWindowMs: numberSetting(env, 'UPLOAD_WINDOW_MS', 60 * 60 * 1000),
    clientId: env.CLIENT_ID ?? '',
    timeZone: validTimeZone(env.TIME_ZONE || Intl.DateTimeFormat().resolvedOptions().timeZone),
    webDir: env.WEB_DIR ?? path.join(repoRoot, 'app', 'dist'),
    corsOrigins: listSetting(env.CORS_ORIGINS ?? 'http://localhost:8081'),
    blobStorePath: normaliseBase(env.BLOB_STORE_PATH || '/blob/'),
    loginAttemptsPerAddress: numberSetting(env, 'LOGIN_ATTEMPTS_PER_ADDRESS', 30),
    loginAttemptsPerUserAndAddress: numberSetting(env, 'LOGIN_ATTEMPTS_PER_USER_AND_ADDRESS', 10),
    loginAttemptsPerUser: numberSetting(env, 'LOGIN_ATTEMPTS_PER_USER', 100),
    loginWindowMs: numberSetting(env, 'LOGIN_WINDOW_MS', 15 * 60 * 1000),
    registrationsPerAddress: numberSetting(env, 'REGISTRATIONS_PER_ADDRESS', 10),
    registrationWindowMs: numberSetting(env, 'REGISTRATION_WINDOW_MS', 60 * 60 * 1000),
    capturesPerEmployee: numberSetting(env, 'CAPTURES_PER_EMPLOYEE', 300),
    captureWindowMs: numberSetting(env, 'CAPTURE_WINDOW_MS', 60 * 60 * 1000),
    creationsPerUser: numberSetting(env, 'CREATIONS_PER_USER', 200),
    creationWindowMs: numberSetting(env, 'CREATION_WINDOW_MS', 60 * 60 * 1000),
    leaveYearsFromToday: numberSetting(env, 'LEAVE_YEARS_FROM_TODAY', 5),
    passwordHashConcurrency: Math.max(1, numberSetting(env, 'PASSWORD_HASH_CONCURRENCY', 2)),
    passwordHashQueue: numberSetting(env, 'PASSWORD_HASH_QUEUE', 100),
    connectionTimeoutMs: numberSetting(env, 'CONNECTION_TIMEOUT_MS', 30_000),
    requestTimeoutMs: numberSetting(env, 'REQUEST_TIMEOUT_MS', 120_000),
    keepAliveTimeoutMs: numberSetting(env, 'KEEP_ALIVE_TIMEOUT_MS', 5_000),
    maxRequestsPerSocket: numberSetting(env, 'MAX_REQUESTS_PER_SOCKET', 1000),
    webExternalOrigins: listSetting(env.WEB_EXTERNAL_ORIGINS ?? 'https://maps.googleapis.com'),
    logLevel: env.LOG_LEVEL || 'info',
    sqliteWalLimitMb: numberSetting(env, 'SQLITE_WAL_LIMIT_MB', 64),
    workers: Math.max(1, Math.floor(numberSetting(env, 'WORKERS', 1))),
    trustProxy: trustProxySetting(env.TRUST_PROXY ?? ''),
  };
}

function trustProxySetting(raw: string): Config['trustProxy'] {
  const value = raw.trim();
  if (value === '' || value === 'false') return false;
  if (value === 'true') return true;
  return value
    .split(',')
    .map((address) => address.trim())
    .filter(Boolean);
}

function normaliseBase(base: string): string {
  const withLead = base.startsWith('/') ? base : `/${base}`;
  return withLead.endsWith('/') ? withLead : `${withLead}/`;
}

export { repoRoot };
