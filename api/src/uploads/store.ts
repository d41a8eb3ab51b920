// The upload store: photos kept in the upload folder under names the server makes up, and the record
// of who uploaded each name for which company. Other areas ask it whether a name is the company's.
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';
import type { Readable } from 'node:stream';
import type { Config } from '../config.js';
import type { Db } from '../db/database.js';
import { isStorageFull } from '../db/errors.js';
import { lockRows } from '../db/locks.js';
import type { Caller } from '../shared/credential.js';
import { badRequest, HttpError, tooManyRequests } from '../shared/errors.js';
import { createLimiter, type LimitStore } from '../shared/limiter.js';
import { inTransaction, type Tx } from '../shared/transaction.js';

/** The containers the app names; each is only a label, all photos share one folder. */
export const CONTAINERS = ['velnor'];

const PHOTO_TYPES = [
  { contentType: 'image/jpeg', extension: 'jpg', matches: (head: Buffer) => head.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff])) },
  {
    contentType: 'image/png',
    extension: 'png',
    matches: (head: Buffer) => head.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  {
    contentType: 'image/webp',
    extension: 'webp',
    matches: (head: Buffer) => head.subarray(0, 4).toString('latin1') === 'RIFF' && head.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

/** The form of every name the store issues: 128 random bits in hex and the type's extension. */
const ISSUED_NAME = /^[0-9a-f]{32}\.(jpg|png|webp)$/;

export function isIssuedNameForm(name: string): boolean {
  return ISSUED_NAME.test(name);
}

/** The photo type of a file by its leading bytes, whatever the sender declared; null when it is no photo we keep. */
export function detectPhotoType(head: Buffer) {
  return PHOTO_TYPES.find((type) => type.matches(head)) ?? null;
}

async function readHead(file: string): Promise<Buffer> {
  const handle = await fs.promises.open(file, 'r');
  try {
    const head = Buffer.alloc(12);
    const { bytesRead } = await handle.read(head, 0, head.length, 0);
    return head.subarray(0, bytesRead);
  } finally {
    await handle.close();
  }
}

export interface IncomingPhoto {
  stream: Readable & { truncated?: boolean };
}

/** What the store needs of the server: the database, the upload settings and the limits' counts. */
export interface UploadServer {
  db: Db;
  clock: () => Date;
  config: Pick<Config, 'uploadDir' | 'uploadQuotaBytes' | 'uploadQuotaPerAdministratorBytes' | 'uploadsPerUser' | 'uploadWindowMs'>;
  limits: LimitStore;
}

export const STORAGE_FULL = "The company's storage for photos is full";

export const ADMINISTRATOR_STORAGE_FULL = "The storage for photos of this administrator's companies is full";

/**
 * The administrator an upload is charged to: the caller, or the employee's company's. Their row is locked,
 * so that two uploads under one administrator cannot both fit into the last free space of a company or of
 * the administrator; the lock guards a count only and leaves the row's key to the records that name it.
 */
async function lockedAdministrator(trx: Tx, caller: Caller): Promise<string> {
  const administratorId = caller.employee
    ? (await trx.selectFrom('companies').select('portal_user_id').where('id', '=', caller.employee.companyId).executeTakeFirstOrThrow())
        .portal_user_id
    : caller.userId;
  await trx.selectFrom('users').select('id').where('id', '=', administratorId).$call(lockRows(trx, 'no key update')).execute();
  return administratorId;
}

/** The companies an upload is charged to: an employee's own, or every company the administrator owns (their uploads serve all of them). */
async function chargedCompanies(trx: Tx, caller: Caller): Promise<number[]> {
  const companies = await trx
    .selectFrom('companies')
    .select('id')
    .$if(caller.employee !== null, (query) => query.where('id', '=', caller.employee!.companyId))
    .$if(caller.employee === null, (query) => query.where('portal_user_id', '=', caller.userId))
    .orderBy('id')
    .execute();
  return companies.map((company) => company.id);
}

/** The bytes all the administrator's companies keep together: their employees' uploads and the administrator's own. */
async function administratorBytes(trx: Tx, administratorId: string): Promise<number> {
  const row = await trx
    .selectFrom('uploads')
    .select((eb) => eb.fn.sum<number>('byte_size').as('bytes'))
    .where((eb) =>
      eb.or([
        eb('uploader_user_id', '=', administratorId),
        eb('company_id', 'in', eb.selectFrom('companies').select('id').where('portal_user_id', '=', administratorId)),
      ]),
    )
    .executeTakeFirst();
  return Number(row?.bytes ?? 0);
}

/** The bytes a company keeps: its employees' uploads and its administrator's. */
async function storedBytes(trx: Tx, companyId: number): Promise<number> {
  const employees = await trx
    .selectFrom('uploads')
    .select((eb) => eb.fn.sum<number>('byte_size').as('bytes'))
    .where('company_id', '=', companyId)
    .executeTakeFirst();
  const administrator = await trx
    .selectFrom('uploads as u')
    .innerJoin('companies as c', 'c.portal_user_id', 'u.uploader_user_id')
    .select((eb) => eb.fn.sum<number>('u.byte_size').as('bytes'))
    .where('c.id', '=', companyId)
    .where('u.company_id', 'is', null)
    .executeTakeFirst();
  return Number(employees?.bytes ?? 0) + Number(administrator?.bytes ?? 0);
}

/** An administrator without a company (none is made that way, but the record allows it) is charged alone. */
async function uploaderBytes(trx: Tx, userId: string): Promise<number> {
  const row = await trx
    .selectFrom('uploads')
    .select((eb) => eb.fn.sum<number>('byte_size').as('bytes'))
    .where('uploader_user_id', '=', userId)
    .executeTakeFirst();
  return Number(row?.bytes ?? 0);
}

/**
 * Keeps an uploaded photo and records it; answers the name it is stored and served under. The file is
 * written under a temporary name first, so a half-written or refused file is never served. Every upload
 * operation stores through here, so each is held to the uploads per user and the company's storage quota.
 */
export async function storePhoto(server: UploadServer, caller: Caller, photo: IncomingPhoto, now = server.clock()): Promise<string> {
  const { config } = server;
  // Counted before the body is read: the window limits the writing to disk, kept or refused.
  const uploads = createLimiter(server.limits, {
    scope: 'uploads per user',
    limit: config.uploadsPerUser,
    windowMs: config.uploadWindowMs,
  });
  if (!(await uploads.take(caller.userId))) throw tooManyRequests('Too many uploads; try again later');
  try {
    return await keepPhoto(server, caller, photo, now);
  } catch (error) {
    // A full disk is the server's trouble, not the uploader's: the attempt does not count.
    if (isStorageFull(error)) await uploads.giveBack(caller.userId);
    throw error;
  }
}

async function keepPhoto({ db, config }: UploadServer, caller: Caller, photo: IncomingPhoto, now: Date): Promise<string> {
  const uploadDir = config.uploadDir;
  await fs.promises.mkdir(uploadDir, { recursive: true });
  const incoming = path.join(uploadDir, `.incoming-${randomBytes(16).toString('hex')}`);
  let stored: string | null = null;
  try {
    await pipeline(photo.stream, fs.createWriteStream(incoming, { flags: 'wx' })).catch((error: Error) => {
      // A body cut short or otherwise damaged is the client's fault; a failing disk is the server's (a
      // write error also ends the body's stream, so the disk is asked first).
      throw !isStorageFull(error) && photo.stream.errored ? badRequest(`The multipart body cannot be read: ${error.message}`) : error;
    });
    if (photo.stream.truncated) throw new HttpError(413, 'The photo is larger than the server accepts');
    const type = detectPhotoType(await readHead(incoming));
    if (!type) throw new HttpError(415, 'Only JPEG, PNG or WebP photos can be uploaded');
    const name = `${randomBytes(16).toString('hex')}.${type.extension}`;
    const { size } = await fs.promises.stat(incoming);
    await fs.promises.rename(incoming, path.join(uploadDir, name));
    stored = name;
    await inTransaction(db, async (trx) => {
      const administratorId = await lockedAdministrator(trx, caller);
      const companyIds = await chargedCompanies(trx, caller);
      const kept =
        companyIds.length > 0 ? await Promise.all(companyIds.map((id) => storedBytes(trx, id))) : [await uploaderBytes(trx, caller.userId)];
      if (kept.some((bytes) => bytes + size > config.uploadQuotaBytes)) throw new HttpError(413, STORAGE_FULL);
      if ((await administratorBytes(trx, administratorId)) + size > config.uploadQuotaPerAdministratorBytes)
        throw new HttpError(413, ADMINISTRATOR_STORAGE_FULL);
      await trx
        .insertInto('uploads')
        .values({
          name,
          uploader_user_id: caller.userId,
          company_id: caller.employee?.companyId ?? null,
          content_type: type.contentType,
          byte_size: size,
          created_at: now.toISOString(),
        })
        .execute();
    });
    return name;
  } catch (error) {
    await fs.promises.rm(incoming, { force: true });
    if (stored) await fs.promises.rm(path.join(uploadDir, stored), { force: true });
    throw error;
  }
}

/** Refuses to start on an upload folder that cannot be written: better a clear line now than a 500 at the first photo. */
export async function checkUploadDir(uploadDir: string): Promise<void> {
  const probe = path.join(uploadDir, `.incoming-probe-${randomBytes(8).toString('hex')}`);
  try {
    await fs.promises.mkdir(uploadDir, { recursive: true });
    await fs.promises.writeFile(probe, '', { flag: 'wx' });
    await fs.promises.rm(probe);
  } catch (error) {
    throw new Error(`UPLOAD_DIR ${uploadDir} cannot be used: ${(error as Error).message}`, { cause: error });
  }
}

/** An issued upload by its name, or null for any other text. */
export async function findUpload(db: Tx, name: string) {
  if (!isIssuedNameForm(name)) return null;
  return (
    (await db
      .selectFrom('uploads')
      .select(['name', 'content_type as contentType', 'byte_size as byteSize'])
      .where('name', '=', name)
      .executeTakeFirst()) ?? null
  );
}

/**
 * Whether the name was issued for the company: uploaded by one of its employees, or by its
 * administrator (whose uploads serve every company they administer).
 */
export async function isCompanyUpload(db: Tx, name: string, companyId: number): Promise<boolean> {
  if (!isIssuedNameForm(name)) return false;
  const found = await db
    .selectFrom('uploads as u')
    .leftJoin('companies as c', (join) => join.onRef('c.portal_user_id', '=', 'u.uploader_user_id').on('c.id', '=', companyId))
    .select('u.name')
    .where('u.name', '=', name)
    .where((eb) => eb.or([eb('u.company_id', '=', companyId), eb('c.id', 'is not', null)]))
    .executeTakeFirst();
  return found !== undefined;
}
