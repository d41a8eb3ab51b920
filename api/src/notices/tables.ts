import type { Generated } from 'kysely';

export interface NoticesTable {
  id: Generated<number>;
  company_id: number;
  /** The administrator who published the notice. */
  created_by: string;
  details: string;
  /** A name the upload issued for the company; "" for a notice without a photo. */
  image_file_name: string;
  /** The instant of publication, ISO 8601 in UTC. */
  created_at: string;
}

export interface NoticeTables {
  notices: NoticesTable;
}
