// Notice operations of the server: publishing a notice, the company's board and one notice.
import { getApi, postApi, q } from './ApiClient';

/** A notice as both reads answer it. */
export interface NoticeBoardItem {
  Id: number;
  Details: string | null;
  /** The stored photo's file name; empty text for a notice without a photo. */
  ImageFileName: string | null;
  /** Shown as the posting date. */
  CreateDate: string | null;
  /** Searched, never shown. */
  PostingDate: string | null;
}

export interface NoticeBoardSaveRequest {
  CreatedBy: string;
  CompanyId: string;
  Details: string;
  /** Present only when a photo was uploaded. */
  ImageFileName?: string;
}

export const SaveNotice = (body: NoticeBoardSaveRequest) => postApi<NoticeBoardItem>('VnNoticeBoardApi/SaveNoticeBoard', {}, body);
export const getNotice = (companyId: string) =>
  getApi<NoticeBoardItem[] | null>(`VnNoticeBoardApi/GetNoticeBoardByCompanyId?CompanyId=${q(companyId)}`, {});
export const getNoticedetail = (noticeId: string | number) =>
  getApi<NoticeBoardItem | null>(`VnNoticeBoardApi/GetNoticeBoardById?Id=${q(noticeId)}`, {});

/** The administrator's screens: the board, the detail and publishing. */
export const NoticeService = { SaveNotice, getNotice, getNoticedetail };

/** The employee's screens: the two reads. */
export const NoticeUserService = { getNotice, getNoticedetail };
