// Every setting of the server, read once from the environment at start.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

export interface Config {
  /** Port the server listens on. */
  port: number;
  /** Interface the server binds to; loopback unless told otherwise. */
  host: string;
  /** A postgres:// or postgresql:// URL selects PostgreSQL; anything else is a SQLite file path. */
  databaseUrl: string;
  /** Folder where uploaded photos are kept. */
  uploadDir: string;
  /** Largest accepted upload, in bytes. */
  uploadMaxBytes: number;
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
  /** Sign-in attempts allowed per client address and per user name in one window. */
  loginAttemptsPerAddress: number;
  loginAttemptsPerUser: number;
  loginWindowMs: number;
  /** pino level; "silent" turns logging off. */
  logLevel: string;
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
    uploadDir: path.resolve(env.UPLOAD_DIR || path.join(repoRoot, 'data', 'uploads')),
    uploadMaxBytes: numberSetting(env, 'UPLOAD_MAX_BYTES', 10 * 1024 * 1024),
    clientId: env.CLIENT_ID ?? '',
    timeZone: validTimeZone(env.TIME_ZONE || Intl.DateTimeFormat().resolvedOptions().timeZone),
    webDir: env.WEB_DIR ?? path.join(repoRoot, 'app', 'dist'),
    corsOrigins: (env.CORS_ORIGINS ?? 'http://localhost:8081')
      .split(',')
      .map((origin) => origin.trim())
      .filter(Boolean),
    blobStorePath: normaliseBase(env.BLOB_STORE_PATH || '/blob/'),
    loginAttemptsPerAddress: numberSetting(env, 'LOGIN_ATTEMPTS_PER_ADDRESS', 30),
    loginAttemptsPerUser: numberSetting(env, 'LOGIN_ATTEMPTS_PER_USER', 10),
    loginWindowMs: numberSetting(env, 'LOGIN_WINDOW_MS', 15 * 60 * 1000),
    logLevel: env.LOG_LEVEL || 'info',
    workers: Math.max(1, Math.floor(numberSetting(env, 'WORKERS', 1))),
    trustProxy: trustProxySetting(env.TRUST_PROXY ?? ''),
  };
}

function trustProxySetting(raw: string): Config['trustProxy'] {
  const value = raw.trim();
  if (value === '' || value === 'false') return false;
  if (value === 'true') return true;
  return value.split(',').map((address) => address.trim()).filter(Boolean);
}

function normaliseBase(base: string): string {
  const withLead = base.startsWith('/') ? base : `/${base}`;
  return withLead.endsWith('/') ? withLead : `${withLead}/`;
}

export { repoRoot };
