// Leave operations of the server: the employee's applications and leave types, and the
// administrator's lists, approvals and rejections.
import { getApi, postApi, q } from './ApiClient';

/** A decision flag as the server sends it; true or 1 counts as set. */
export type LeaveFlag = boolean | number | null | undefined;

export interface LeaveRecord {
  Id: number | string;
  EmployeeName?: string | null;
  LeaveReason: string;
  LeaveType: string;
  FromDateVw: string;
  ToDateVw: string;
  ApprovedBy?: string | null;
  ApprovedAtVw?: string | null;
  IsApproved: LeaveFlag;
  IsRejected: LeaveFlag;
  LeaveInDays: number | string;
}

export interface LeaveTypeItem {
  Id: number | string;
  Name: string;
}

/** The body of an application; the keys stand in the order the server reads them. */
export interface LeaveModel {
  CompanyId: string | null;
  UserId: string;
  /** "YYYY-MM-DD HH:mm:ss a", local time, 24-hour clock. */
  LeaveApplyFrom: string;
  LeaveApplyTo: string;
  IsHalfDay: false;
  LeaveTypeId: number | string;
  LeaveReason: string;
  /** ISO 8601 in UTC. */
  CreatedAt: string;
  IsApproved: false;
  IsRejected: false;
  RejectReason: '';
  ApprovedById: null;
  ApprovedAt: null;
}

export const createLeave = (body: LeaveModel) => postApi<LeaveRecord>('VnLeaveApi/CreateLeave', {}, body);

/** The employee's side: applying, the own list and the leave types. */
export const UserLeaveService = {
  createLeave,
  GetLeaveList: (userId: string) => getApi<LeaveRecord[]>(`VnLeaveApi/GetUserLeaves?userId=${q(userId)}`, {}),
  GetLeaveStatusList: () => getApi<LeaveTypeItem[]>('VnLeaveApi/GetLeaveTypeList', {}),
};

/** The administrator's side: the company's requests, one employee's leaves, and the decisions. */
export const LeaveService = {
  GetLeaveList: (companyId: string) => getApi<LeaveRecord[]>(`VnLeaveApi/GetLeaveByCompanyId?companyId=${q(companyId)}`, {}),
  GetUserLeaves: (userId: string) => getApi<LeaveRecord[]>(`VnLeaveApi/GetUserLeaves?&userId=${q(userId)}`, {}),
  LeaveApproved: (leaveId: number | string, userId: string) =>
    getApi<LeaveRecord>(`VnLeaveApi/Approved?id=${q(leaveId)}&userId=${q(userId)}`, {}),
  LeaveRejected: (leaveId: number | string) => getApi<LeaveRecord>(`VnLeaveApi/Rejected?id=${q(leaveId)}`, {}),
};
