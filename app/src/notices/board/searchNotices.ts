// The board's search: a notice matches when its posting date and its text, joined by a blank and
// upper-cased, contain the typed text upper-cased. A field the server left out counts as empty text.
import type { NoticeBoardItem } from '../../server/notices';

export function searchNotices(notices: NoticeBoardItem[], typed: string): NoticeBoardItem[] {
  const wanted = typed.toUpperCase();
  return notices.filter((notice) => `${(notice.PostingDate ?? '').toUpperCase()} ${(notice.Details ?? '').toUpperCase()}`.includes(wanted));
}
