// Bad input to the notice operations.
import type { World } from '../world.js';
import { storeNotice } from '../noticeFixtures.js';
import { LONG, WITH_NUL, SHAPES, text, id, asA1, asAdminOfA, type Row } from '../badInputKit.js';

let noticeOfA = 0;

export const rows: Row[] = [
  {
    operation: 'POST VnNoticeBoardApi/SaveNoticeBoard',
    caller: asAdminOfA,
    body: (w) => ({
      CreatedBy: { value: w.a.admin.userId, optional: true, bad: [LONG, WITH_NUL, ...SHAPES] },
      CompanyId: id(String(w.a.companyId)),
      Details: text('Office closed on Friday', { also: [''] }),
      // A photo the upload never issued for company A, or no photo name at all.
      ImageFileName: text('', { optional: true, also: ['my_photo.jpg', '../../etc/passwd', `${'0'.repeat(32)}.png`] }),
    }),
  },
  {
    operation: 'GET VnNoticeBoardApi/GetNoticeBoardByCompanyId',
    caller: asA1,
    query: (w: World) => ({ CompanyId: id(String(w.a.companyId)) }),
  },
  {
    operation: 'GET VnNoticeBoardApi/GetNoticeBoardById',
    caller: asA1,
    prepare: async (w) => {
      noticeOfA ||= await storeNotice(w.server.db, { companyId: w.a.companyId, authorId: w.a.admin.userId });
    },
    query: () => ({ Id: id(String(noticeOfA)) }),
  },
];
