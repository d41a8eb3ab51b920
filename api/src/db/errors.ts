// Recognises database refusals that a request caused, the same way on SQLite and PostgreSQL.

/** A unique constraint refused the write: the record exists already (or a twin request won the race). */
export function isUniqueViolation(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === '23505' || code === 'SQLITE_CONSTRAINT_UNIQUE' || code === 'SQLITE_CONSTRAINT_PRIMARYKEY';
}
