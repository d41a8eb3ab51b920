// Attendance operations of the server: the three captures, today's attendance and movement points,
// the company's feed and points, the leaderboard rows and the company's employee choice list.
import { getApi, postApi, q } from './ApiClient';

export interface TrackingModel {
  UserId: string;
  /** Decimal text in the shortest form that reads back to the same number. */
  Latitude: string;
  Longitude: string;
  LogLocation: string | null;
  /** Absent from the panel's captures; "Ioo" in the background check point. */
  DeviceName?: string;
  DeviceOSVersion: string | number;
  CompanyId: string;
}

export interface TodayAttendance {
  EmployeeName: string;
  DepartmentName: string;
  Designation: string;
  CheckInTime: string | null;
  CheckOutTime: string | null;
  OfficeStayHour: string;
  IsCheckedIn: boolean;
  IsCheckedOut: boolean;
  IsAutoCheckPoint: boolean;
  AutoCheckPointTime: string;
  Status: string;
  EmployeeId: number;
  ImageFileName: string;
}

export interface MovementPoint {
  IsCheckInPoint: boolean;
  IsCheckOutPoint: boolean;
  LogDateTime: string;
  LogLocation: string;
  Latitude: number;
  Longitude: number;
  /** Present in the company-wide list only. */
  UserName?: string;
}

export interface AttendanceFeedItem {
  UserId: string;
  EmployeeName: string;
  Designation: string;
  DepartmentName: string;
  ImageFileName: string;
  IsCheckedIn: boolean;
  IsCheckedOut: boolean;
  NotAttend: boolean;
  CheckInTimeVw: string;
  CheckOutTimeVw: string;
  CheckInTime: string | null;
  CheckOutTime: string | null;
  PhoneNumber: string;
}

export interface AttendanceStatusCount {
  TotalEmployee: number;
  TotalCheckIn: number;
  TotalNotAttend: number;
}

export interface AttendanceFeed {
  EmployeeList: AttendanceFeedItem[];
  StatusCount: AttendanceStatusCount;
}

export interface LeaderboardEntry {
  EmployeeName: string;
  ImageFileName: string;
  TotalScore: number | string | null;
  /** Added on the device: the avatar's address. */
  imagePath?: string;
}

export interface EmployeeOption {
  Text: string;
  Value: string;
}

export const CheckIn = (body: TrackingModel) => postApi('VnAttendanceApi/CheckIn', {}, body);
export const CheckPoint = (body: TrackingModel) => postApi('VnAttendanceApi/CheckPoint', {}, body);
export const CheckOut = (body: TrackingModel) => postApi('VnAttendanceApi/CheckOut', {}, body);

export const GetMyTodayAttendance = (userId: string) =>
  getApi<TodayAttendance>(`VnAttendanceApi/GetMyTodayAttendance?userId=${q(userId)}`, {});
export const GetMovementDetails = (userId: string) => getApi<MovementPoint[]>(`VnAttendanceApi/GetMovementDetails?userId=${q(userId)}`, {});
export const GetMovementDetailsAll = (companyId: string) =>
  getApi<MovementPoint[]>(`VnAttendanceApi/GetMovementDetailsAll?companyId=${q(companyId)}`, {});
export const GetAttendanceFeed = (companyId: string) =>
  getApi<AttendanceFeed>(`VnAttendanceApi/GetAttendanceFeed?companyId=${q(companyId)}`, {});
export const GetLeaderboardData = (companyId: string, month: string, year: string) =>
  getApi<LeaderboardEntry[]>(`VnAttendanceApi/GetLeaderboardData?companyId=${q(companyId)}&month=${q(month)}&year=${q(year)}`, {});
export const EmployeeList = (companyId: string) =>
  getApi<EmployeeOption[]>(`VnEmployeeApi/GetEmployeeAsTextValue?companyId=${q(companyId)}`, {});

/** The employee's side: the panel, its background check point and the employee's feed. */
export const AttendanceService = {
  CheckIn,
  CheckPoint,
  CheckOut,
  GetMyTodayAttendance,
  GetMovementDetails,
  GetAttendanceFeed,
  EmployeeList,
};

/** The administrator's side: the feed, the day tabs, live tracking, the leaderboard and the task editors. */
export const MonitoringService = {
  GetMyTodayAttendance,
  GetMovementDetails,
  GetMovementDetailsAll,
  GetAttendanceFeed,
  GetLeaderboardData,
  EmployeeList,
};
