// Ids arrive as numbers or decimal text; anything else is the caller's mistake, never a crash.
import { badRequest } from './errors.js';

const MAX_ID = 2_147_483_647;

/** A record id (company, employee, department): a positive integer, as a number or decimal text. */
export function parseRecordId(value: unknown, field: string): number {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^[0-9]{1,10}$/.test(text)) throw badRequest(`${field} must be a positive whole number`);
  const id = Number(text);
  if (id < 1 || id > MAX_ID) throw badRequest(`${field} is out of range`);
  return id;
}

const USER_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/** A user id: the text key that login hands out. */
export function parseUserId(value: unknown, field: string): string {
  if (typeof value !== 'string' || !USER_ID.test(value)) throw badRequest(`${field} is not a user id`);
  return value;
}
