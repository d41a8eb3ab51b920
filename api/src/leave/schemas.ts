// Requests and answers of the leave operations, field names as the app spells them.
import { RecordIdInput, RecordIdQuery, Strict, Text, Type, UserIdText, type Static } from '../shared/schemas.js';

const DateText = Text(40);
const NullableText = (maxLength: number) => Type.Union([Text(maxLength), Type.Null()]);

export const MAX_REASON_LENGTH = 1000;

/**
 * The application as the app sends it. The decision fields and the half-day flag are accepted because the
 * app sends them, and never taken: a new leave is always a whole-day leave waiting for its decision.
 */
export const LeaveModel = Strict({
  CompanyId: Type.Union([RecordIdInput, Type.Null()]),
  UserId: UserIdText,
  LeaveApplyFrom: DateText,
  LeaveApplyTo: DateText,
  IsHalfDay: Type.Optional(Type.Boolean()),
  LeaveTypeId: RecordIdInput,
  LeaveReason: Text(MAX_REASON_LENGTH),
  CreatedAt: Type.Optional(NullableText(40)),
  IsApproved: Type.Optional(Type.Boolean()),
  IsRejected: Type.Optional(Type.Boolean()),
  RejectReason: Type.Optional(NullableText(500)),
  ApprovedById: Type.Optional(NullableText(64)),
  ApprovedAt: Type.Optional(NullableText(40)),
});
export type LeaveModel = Static<typeof LeaveModel>;

export const LeaveRecord = Type.Object({
  Id: Type.Integer(),
  UserId: Type.String(),
  CompanyId: Type.Integer(),
  EmployeeName: Type.String(),
  LeaveReason: Type.String(),
  LeaveTypeId: Type.Integer(),
  LeaveType: Type.String(),
  FromDateVw: Type.String(),
  ToDateVw: Type.String(),
  LeaveInDays: Type.Integer(),
  IsApproved: Type.Boolean(),
  IsRejected: Type.Boolean(),
  ApprovedBy: Type.String(),
  ApprovedAtVw: Type.String(),
  CreatedAt: Type.String(),
});
export type LeaveRecord = Static<typeof LeaveRecord>;

export const LeaveTypeItem = Type.Object({ Id: Type.Integer(), Name: Type.String() });
export type LeaveTypeItem = Static<typeof LeaveTypeItem>;

export const UserQuery = Strict({ userId: UserIdText });
export const CompanyQuery = Strict({ companyId: RecordIdQuery });
export const ApprovalQuery = Strict({ id: RecordIdQuery, userId: UserIdText });
export const RejectionQuery = Strict({ id: RecordIdQuery });
