// Notices as the server answers them.
import type { NoticeBoardItem } from '../../server/notices';

export function notice(Id: number, Details: string, fields: Partial<NoticeBoardItem> = {}): NoticeBoardItem {
  return { Id, Details, ImageFileName: '', CreateDate: '2027-03-05 13:05', PostingDate: '2027-03-05 13:05', ...fields };
}
