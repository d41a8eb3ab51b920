// Recognises database refusals that a request caused, the same way on SQLite and PostgreSQL.

/** A unique constraint refused the write: the record exists already (or a twin request won the race). */
export function isUniqueViolation(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === '23505' || code === 'SQLITE_CONSTRAINT_UNIQUE' || code === 'SQLITE_CONSTRAINT_PRIMARYKEY';
}

// Node's codes for a database host that cannot be reached or whose connection broke.
const NETWORK_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ETIMEDOUT',
  'EPIPE',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENOTFOUND',
  'EAI_AGAIN',
]);
// PostgreSQL's: a connection exception (class 08), a shutdown or restart (57P01 to 57P03), too many
// connections, a statement cancelled by the statement timeout, and the two a retry settles (serialization, deadlock).
const UNAVAILABLE_STATES = new Set(['57P01', '57P02', '57P03', '53300', '57014', '40001', '40P01']);
// The pg driver's own words when it gives up waiting or finds its connection gone.
const DRIVER_GAVE_UP =
  /timeout exceeded when trying to connect|Connection terminated|Query read timeout|not queryable|Client was closed|driver has already been destroyed/i;

/**
 * The database cannot serve the request now (unreachable, restarting, overloaded, or busy past the
 * timeouts), through no fault of the request: the caller may try again shortly.
 */
export function isDatabaseUnavailable(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  if (
    typeof code === 'string' &&
    (NETWORK_CODES.has(code) || UNAVAILABLE_STATES.has(code) || code.startsWith('08') || code === 'SQLITE_BUSY')
  )
    return true;
  return typeof message === 'string' && DRIVER_GAVE_UP.test(message);
}

/** The disk (or the database's space) is full: nothing the request could change. */
export function isStorageFull(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  // 53100: PostgreSQL's disk_full.
  return code === 'ENOSPC' || code === 'EDQUOT' || code === 'SQLITE_FULL' || code === '53100';
}
