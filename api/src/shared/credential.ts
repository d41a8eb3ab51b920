// The credential check: who is calling, decided once per request from the bearer token.
import { hash, randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from '../db/database.js';
import type { Tx } from './transaction.js';
import { unauthorized } from './errors.js';
import { prepared } from '../db/prepared.js';

export const TOKEN_LIFETIME_MS = 7 * 24 * 60 * 60 * 1000;

export interface Caller {
  userId: string;
  isAdmin: boolean;
  /** The caller's employee record, for employees; administrators have none. */
  employee: { id: number; companyId: number } | null;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** Set by the credential check on every operation that needs a token (see `callerOf` for the others). */
    caller: Caller;
    /** The bearer token, on an operation that checks it in its own statement. */
    token: string;
  }
  interface FastifyContextConfig {
    /**
     * "client": the operation is called before sign-in and takes the Client-ID header instead of a token.
     * "in-statement": the operation checks the token inside its own statement where the caller acts on
     * themself, and calls `callerOf` on every other path; the hook only refuses a request without a token.
     */
    credential?: 'client' | 'in-statement';
  }
}

export function hashToken(token: string): string {
  return hash('sha256', token, 'hex');
}

/** Issues a new random token for the user; only its hash is kept. */
export async function issueToken(db: Tx, userId: string, now = new Date()): Promise<string> {
  const token = randomBytes(32).toString('base64url');
  await db
    .insertInto('access_tokens')
    .values({
      token_hash: hashToken(token),
      user_id: userId,
      created_at: now.toISOString(),
      expires_at: new Date(now.getTime() + TOKEN_LIFETIME_MS).toISOString(),
    })
    .execute();
  return token;
}

export function bearerToken(header: string | undefined): string | null {
  if (!header) return null;
  const match = /^bearer\s+(\S+)\s*$/i.exec(header);
  return match ? match[1] : null;
}

const callerByToken = prepared((db, slot) =>
  db
    .selectFrom('access_tokens as t')
    .innerJoin('users as u', 'u.id', 't.user_id')
    .leftJoin('employees as e', 'e.user_id', 'u.id')
    .select([
      'u.id as userId',
      'u.user_type as userType',
      'u.is_active as userActive',
      'e.id as employeeId',
      'e.company_id as companyId',
      'e.is_active as employeeActive',
    ])
    .where('t.token_hash', '=', slot('tokenHash'))
    .where('t.expires_at', '>', slot('now')),
);

/** The caller behind a token, or null when the token is unknown, expired or its user may no longer sign in. */
export async function findCaller(db: Db, token: string, now = new Date()): Promise<Caller | null> {
  const [row] = await callerByToken(db, { tokenHash: hashToken(token), now: now.toISOString() });
  if (!row || !row.userActive) return null;
  const isAdmin = row.userType === 'admin';
  if (!isAdmin && (row.employeeId === null || !row.employeeActive)) return null;
  return {
    userId: row.userId,
    isAdmin,
    employee: row.employeeId !== null && row.companyId !== null ? { id: row.employeeId, companyId: row.companyId } : null,
  };
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/**
 * Hook run before every API operation. Written with a callback rather than async: the operations that
 * check their token in their own statement then pass it without waiting for a turn of promises.
 */
export function credentialCheck(db: Db, clientId: string) {
  return function checkCredential(request: FastifyRequest, _reply: FastifyReply, done: (error?: Error) => void) {
    const { credential } = request.routeOptions.config;
    if (credential === 'client') {
      done(clientId && !sameText(String(request.headers['client-id'] ?? ''), clientId) ? unauthorized('Unknown client') : undefined);
      return;
    }
    const token = bearerToken(request.headers.authorization);
    if (!token) return done(unauthorized());
    if (credential === 'in-statement') {
      request.token = token;
      return done();
    }
    findCaller(db, token).then((caller) => {
      if (!caller) return done(unauthorized());
      request.caller = caller;
      done();
    }, done);
  };
}

/**
 * The caller of an "in-statement" operation, checked in the database as the hook checks every other
 * one: the path an operation takes when its own statement did not settle the request.
 */
export async function callerOf(db: Db, request: FastifyRequest): Promise<Caller> {
  if (request.caller) return request.caller;
  const caller = await findCaller(db, request.token);
  if (!caller) throw unauthorized();
  request.caller = caller;
  return caller;
}

/**
 * Whether a refusal of the request must wait for the credential check: an "in-statement" operation
 * refuses a bad request only after the token, as every other operation does.
 */
export function credentialPending(request: FastifyRequest): boolean {
  return request.routeOptions.config.credential === 'in-statement' && !request.caller && Boolean(request.token);
}
