// The company's notices: publishing one, and reading them back as the boards show them.
import type { Tx } from '../shared/transaction.js';
import { badRequest, forbidden, notFound } from '../shared/errors.js';
import { localDateTime } from '../shared/time.js';
import { isCompanyUpload } from '../uploads/store.js';
import type { NoticeBoardItem } from './schemas.js';

export interface NewNotice {
  Details: string;
  ImageFileName?: string;
}

interface NoticeRow {
  id: number;
  details: string;
  image_file_name: string;
  created_at: string;
}

function asItem(row: NoticeRow, timeZone: string): NoticeBoardItem {
  const published = localDateTime(new Date(row.created_at), timeZone);
  return { Id: row.id, Details: row.details, ImageFileName: row.image_file_name, CreateDate: published, PostingDate: published };
}

const columns = ['id', 'details', 'image_file_name', 'created_at'] as const;

/**
 * Publishes a notice of the company by the caller. A photo must be one the upload issued for this
 * company, so a notice cannot show another company's pictures.
 */
export async function publishNotice(
  db: Tx,
  companyId: number,
  authorId: string,
  notice: NewNotice,
  timeZone: string,
  now = new Date(),
): Promise<NoticeBoardItem> {
  if (notice.Details === '') throw badRequest('Details may not be empty');
  const photo = notice.ImageFileName ?? '';
  if (photo !== '' && !(await isCompanyUpload(db, photo, companyId))) {
    throw forbidden('ImageFileName must name a photo uploaded for this company');
  }
  const row = await db
    .insertInto('notices')
    .values({ company_id: companyId, created_by: authorId, details: notice.Details, image_file_name: photo, created_at: now.toISOString() })
    .returning(columns)
    .executeTakeFirstOrThrow();
  return asItem(row, timeZone);
}

/** The company's notices, newest first. */
export async function noticesOf(db: Tx, companyId: number, timeZone: string): Promise<NoticeBoardItem[]> {
  const rows = await db.selectFrom('notices').select(columns).where('company_id', '=', companyId).orderBy('id', 'desc').execute();
  return rows.map((row) => asItem(row, timeZone));
}

/** The company a notice belongs to, for the access check before it is read. */
export async function companyOfNotice(db: Tx, noticeId: number): Promise<number> {
  const row = await db.selectFrom('notices').select('company_id').where('id', '=', noticeId).executeTakeFirst();
  if (!row) throw notFound('No such notice');
  return row.company_id;
}

export async function noticeById(db: Tx, noticeId: number, timeZone: string): Promise<NoticeBoardItem> {
  const row = await db.selectFrom('notices').select(columns).where('id', '=', noticeId).executeTakeFirstOrThrow();
  return asItem(row, timeZone);
}
