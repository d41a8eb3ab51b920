// Password hashing with scrypt; the stored text carries its own parameters and salt.
import { randomBytes, randomInt, scrypt as scryptCallback, timingSafeEqual, type ScryptOptions } from 'node:crypto';
import { createBoundedQueue } from '../shared/queue.js';

const KEY_LENGTH = 32;
const COST = { N: 16384, r: 8, p: 1 };

function scrypt(password: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scryptCallback(password, salt, KEY_LENGTH, { ...options, maxmem: 64 * 1024 * 1024 }, (error, key) =>
      error ? reject(error) : resolve(key),
    ),
  );
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await scrypt(password, salt, COST);
  return ['scrypt', COST.N, COST.r, COST.p, salt.toString('base64'), key.toString('base64')].join('$');
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, salt, key] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !key) return false;
  const expected = Buffer.from(key, 'base64');
  const actual = await scrypt(password, Buffer.from(salt, 'base64'), { N: Number(n), r: Number(r), p: Number(p) });
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

/** Hashing and checking passwords, as the operations that take a password use it. */
export interface Passwords {
  hash(password: string): Promise<string>;
  verify(password: string, stored: string): Promise<boolean>;
}

/**
 * scrypt runs on libuv's worker threads, which file reads and writes share: left alone, a burst of
 * sign-ins or registrations takes every thread and photos stop being served. Here only `concurrency`
 * hashes run at once, and at most `waiting` wait for a place (beyond that, 503).
 */
export function createPasswords({ concurrency, waiting }: { concurrency: number; waiting: number }): Passwords {
  const queue = createBoundedQueue({ concurrency, waiting });
  return {
    hash: (password) => queue.run(() => hashPassword(password)),
    verify: (password, stored) => queue.run(() => verifyPassword(password, stored)),
  };
}

/** A hash to compare against when the user is unknown, so both refusals take the same time. */
export const UNKNOWN_USER_HASH = `scrypt$${COST.N}$${COST.r}$${COST.p}$${randomBytes(16).toString('base64')}$${randomBytes(KEY_LENGTH).toString('base64')}`;

/**
 * The characters of generated passwords: the login field opens the phone's numeric keyboard, so digits,
 * and of them none that reads like a letter (0 like O, 1 like l or I) when the password is passed on.
 */
export const PASSWORD_ALPHABET = '23456789';
/** 20 of 8 digits: 60 bits, beyond any guessing at the sign-in limits. */
export const GENERATED_PASSWORD_LENGTH = 20;

/** A new employee's first password, chosen uniformly from the alphabet. */
export function generatePassword(length = GENERATED_PASSWORD_LENGTH): string {
  let password = '';
  for (let i = 0; i < length; i += 1) password += PASSWORD_ALPHABET[randomInt(PASSWORD_ALPHABET.length)];
  return password;
}
