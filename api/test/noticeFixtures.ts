// Notices written straight into their table, for tests that need one published at a known instant.
import type { Db } from '../src/db/database.js';

export interface StoredNotice {
  companyId: number;
  authorId: string;
  details?: string;
  imageFileName?: string;
  /** A UTC instant, ISO 8601. */
  createdAt?: string;
}

/** Stores a notice as publishing does; answers its id. */
export async function storeNotice(db: Db, notice: StoredNotice): Promise<number> {
  const row = await db
    .insertInto('notices')
    .values({
      company_id: notice.companyId,
      created_by: notice.authorId,
      details: notice.details ?? 'Staff meeting at ten',
      image_file_name: notice.imageFileName ?? '',
      created_at: notice.createdAt ?? new Date().toISOString(),
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}
