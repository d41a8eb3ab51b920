// Monthly attendance reports of the server.
import { getApi, q } from './ApiClient';

export interface MonthlyAttendanceSummary {
  UserId: string;
  EmployeeName: string;
  Designation: string;
  DepartmentName: string;
  ImageFileName: string;
  TotalPresent: number | string;
  CheckInTimeVw: string;
  TotalStayTime: number | string;
  TotalCheckedOutMissing: number | string;
  TotalOfficeHour: number | string;
  OvertimeOrDueHour: number | string;
}

export interface MonthlyAttendanceDay {
  AttendancceDayName: string;
  AttendancceDayNumber: number | string;
  IsLeave: boolean;
  CheckInTimeVw: string;
  CheckOutTimeVw: string;
  OfficeStayHour: string;
}

export const GetAllEmployeeAttendanceWithMonth = (companyId: string, month: string, year: string) =>
  getApi<MonthlyAttendanceSummary[]>(
    `VnAttendanceApi/GetAllEmployeeAttendanceWithMonth?companyId=${q(companyId)}&month=${q(month)}&year=${q(year)}`,
    {},
  );

export const GetMonthlyAttendanceDetails = (userId: string, companyId: string, year: string, month: string) =>
  getApi<MonthlyAttendanceDay[]>(
    `VnAttendanceApi/GetMonthlyAttendanceDetails?userId=${q(userId)}&companyId=${q(companyId)}&year=${q(year)}&month=${q(month)}`,
    {},
  );

export const ReportService = { GetAllEmployeeAttendanceWithMonth, GetMonthlyAttendanceDetails };
