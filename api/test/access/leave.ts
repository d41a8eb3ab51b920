// Who may call the leave operations.
import type { World } from '../world.js';
import { OK, read, write, onCompanyA, onA1, type Row } from '../accessKit.js';
import { applyForLeave, leaveApplication } from '../leaveFixtures.js';

const applicationOfA1 = (w: World) => leaveApplication(w.a1);

/** A fresh pending leave of A1's for each cell, so that every allowed decision finds one to decide. */
let pendingLeave = 0;
const pendingLeaveOfA1 = async (w: World) => {
  pendingLeave = (await applyForLeave(w.server, w.a1)).Id;
};

export const rows: Row[] = [
  //                                                                                                 no token  expired  admin B  B1   A2   admin A  A1
  { ...write('VnLeaveApi/CreateLeave', applicationOfA1), cells: [401, 401, 403, 403, 403, 403, OK] },
  { ...read('VnLeaveApi/GetUserLeaves', onA1), prepare: pendingLeaveOfA1, cells: [401, 401, 403, 403, 403, OK, OK] },
  {
    operation: 'GET VnLeaveApi/GetUserLeaves',
    subject: 'A1, as the details tab asks ("?&userId=")',
    send: (w, token) => w.server.get(`VnLeaveApi/GetUserLeaves?&userId=${w.a1.userId}`, token),
    cells: [401, 401, 403, 403, 403, OK, OK],
  },
  { ...read('VnLeaveApi/GetLeaveTypeList', () => ({})), cells: [401, 401, OK, OK, OK, OK, OK] },
  { ...read('VnLeaveApi/GetLeaveByCompanyId', onCompanyA), cells: [401, 401, 403, 403, 403, OK, 403] },
  // The approver named is A's administrator: for every other caller it names someone else as well.
  {
    ...read('VnLeaveApi/Approved', (w) => ({ id: pendingLeave, userId: w.a.admin.userId })),
    prepare: pendingLeaveOfA1,
    cells: [401, 401, 403, 403, 403, OK, 403],
  },
  {
    operation: 'GET VnLeaveApi/Approved',
    subject: 'the caller naming themself as approver',
    prepare: pendingLeaveOfA1,
    send: async (w, token) => {
      const callerId = [w.a.admin, w.b.admin, w.a1, w.a2, w.b1].find((user) => user.token === token)?.userId ?? w.a1.userId;
      return w.server.get(`VnLeaveApi/Approved?id=${pendingLeave}&userId=${callerId}`, token);
    },
    cells: [401, 401, 403, 403, 403, OK, 403],
  },
  { ...read('VnLeaveApi/Rejected', () => ({ id: pendingLeave })), prepare: pendingLeaveOfA1, cells: [401, 401, 403, 403, 403, OK, 403] },
];
