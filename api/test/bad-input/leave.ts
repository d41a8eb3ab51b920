// Bad input to the leave operations.
import type { World } from '../world.js';
import {
  LONG,
  WITH_NUL,
  SHAPES,
  text,
  id,
  user,
  flag,
  onCompanyA,
  onA1,
  asA1,
  asAdminOfA,
  type Field,
  type Fields,
  type Row,
} from '../badInputKit.js';
import { applyForLeave } from '../leaveFixtures.js';

/** A date as the app's form writes it, and the forms the server cannot read as a day. */
const applyDate = (value: string): Field =>
  text(value, {
    also: [
      '',
      '2024-03-04',
      '2024-03-04 10:00:00',
      '2024-03-04 3:00:00 pm',
      '2024-03-04 24:00:00 pm',
      '2024-02-30 00:00:00 am',
      '0999-03-04 00:00:00 am',
      '2024-03-04T00:00:00Z',
      '1000-01-01 00:00:00 am',
      '9999-12-31 00:00:00 am',
    ],
  });
const nullableText = (value: string | null): Field => ({ value, optional: true, bad: [LONG, WITH_NUL, 5, ...SHAPES] });

const application = (w: World): Fields => ({
  CompanyId: { ...id(String(w.a.companyId)), bad: [...id(String(w.a.companyId)).bad, String(w.b.companyId)] },
  UserId: user(w.a1.userId),
  LeaveApplyFrom: applyDate('2024-03-04 00:00:00 am'),
  // A last day before the first is refused too.
  LeaveApplyTo: { ...applyDate('2024-03-05 00:00:00 am'), bad: [...applyDate('').bad, '2024-03-03 00:00:00 am'] },
  IsHalfDay: flag(false),
  LeaveTypeId: { ...id(1), bad: [...id(1).bad, 99] },
  LeaveReason: text('Family visit', { also: [''] }),
  CreatedAt: nullableText('2024-03-01T08:00:00.000Z'),
  IsApproved: flag(false),
  IsRejected: flag(false),
  RejectReason: nullableText(''),
  ApprovedById: nullableText(null),
  ApprovedAt: nullableText(null),
});

/** A fresh pending leave of A1's, which each decision row's valid request then decides. */
let pendingLeave = 0;
const pendingLeaveOfA1 = async (w: World) => {
  pendingLeave = (await applyForLeave(w.server, w.a1)).Id;
};

export const rows: Row[] = [
  { operation: 'POST VnLeaveApi/CreateLeave', caller: asA1, body: application },
  { operation: 'GET VnLeaveApi/GetUserLeaves', caller: asA1, query: onA1 },
  { operation: 'GET VnLeaveApi/GetLeaveTypeList', caller: asA1 },
  { operation: 'GET VnLeaveApi/GetLeaveByCompanyId', caller: asAdminOfA, query: onCompanyA },
  {
    operation: 'GET VnLeaveApi/Approved',
    caller: asAdminOfA,
    prepare: pendingLeaveOfA1,
    query: (w) => ({
      id: id(String(pendingLeave)),
      userId: { ...user(w.a.admin.userId), bad: [...user(w.a.admin.userId).bad, w.a1.userId] },
    }),
  },
  { operation: 'GET VnLeaveApi/Rejected', caller: asAdminOfA, prepare: pendingLeaveOfA1, query: () => ({ id: id(String(pendingLeave)) }) },
];
