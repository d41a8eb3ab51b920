// Requests and answers of the notice operations, field names as the app spells them.
import { RecordIdInput, RecordIdQuery, Strict, Text, Type, type Static } from '../shared/schemas.js';

export const NoticeBoardSaveRequest = Strict({
  // The author is always the caller; the key is accepted because the app sends it.
  CreatedBy: Type.Optional(Type.Union([Text(64), Type.Number(), Type.Null()])),
  CompanyId: RecordIdInput,
  Details: Text(4000),
  ImageFileName: Type.Optional(Text(100)),
});
export type NoticeBoardSaveRequest = Static<typeof NoticeBoardSaveRequest>;

export const NoticeBoardItem = Type.Object({
  Id: Type.Integer(),
  Details: Type.String(),
  ImageFileName: Type.String(),
  /** "YYYY-MM-DD HH:mm" in the server's time zone: the card shows it, or its first 10 characters. */
  CreateDate: Type.String(),
  /** The same moment in the same form; the app searches it. */
  PostingDate: Type.String(),
});
export type NoticeBoardItem = Static<typeof NoticeBoardItem>;

export const NoticeCompanyQuery = Strict({ CompanyId: RecordIdQuery });
export type NoticeCompanyQuery = Static<typeof NoticeCompanyQuery>;

export const NoticeQuery = Strict({ Id: RecordIdQuery });
export type NoticeQuery = Static<typeof NoticeQuery>;
