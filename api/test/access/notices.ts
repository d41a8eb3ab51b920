// Who may call the notice operations.
import type { World } from '../world.js';
import { storeNotice } from '../noticeFixtures.js';
import { OK, read, write, onCompanyA, type Row } from '../accessKit.js';

let noticeOfA = 0;
/** A notice of company A, stored once for the rows that read it. */
const aNoticeOfA = async (w: World) => {
  noticeOfA ||= await storeNotice(w.server.db, { companyId: w.a.companyId, authorId: w.a.admin.userId });
};

export const rows: Row[] = [
  //                                                                                                 no token  expired  admin B  B1   A2   admin A  A1
  {
    ...write('VnNoticeBoardApi/SaveNoticeBoard', (w) => ({
      CreatedBy: w.a.admin.userId,
      CompanyId: String(w.a.companyId),
      Details: 'Office closed on Friday',
    })),
    cells: [401, 401, 403, 403, 403, OK, 403],
  },
  {
    ...read('VnNoticeBoardApi/GetNoticeBoardByCompanyId', (w) => ({ CompanyId: onCompanyA(w).companyId })),
    cells: [401, 401, 403, 403, OK, OK, OK],
  },
  {
    ...read('VnNoticeBoardApi/GetNoticeBoardById', () => ({ Id: noticeOfA })),
    prepare: aNoticeOfA,
    subject: 'a notice of company A',
    cells: [401, 401, 403, 403, OK, OK, OK],
  },
];
