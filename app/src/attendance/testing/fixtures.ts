// Small records of a company's day, as the server answers them.
import type { AttendanceFeed, AttendanceFeedItem, MovementPoint } from '../../server/attendance';
import type { CompanyRecord } from '../../server/company';

export function feedRow(UserId: string, EmployeeName: string, day: Partial<AttendanceFeedItem> = {}): AttendanceFeedItem {
  return {
    UserId,
    EmployeeName,
    Designation: 'Engineer',
    DepartmentName: 'Field',
    ImageFileName: '',
    IsCheckedIn: false,
    IsCheckedOut: false,
    NotAttend: true,
    CheckInTimeVw: '',
    CheckOutTimeVw: '',
    CheckInTime: null,
    CheckOutTime: null,
    PhoneNumber: `0170${UserId.length}`,
    ...day,
  };
}

export const checkedIn = (at: string, shown: string): Partial<AttendanceFeedItem> => ({
  IsCheckedIn: true,
  NotAttend: false,
  CheckInTime: at,
  CheckInTimeVw: shown,
});
export const checkedOut = (inAt: string, inShown: string, outAt: string, outShown: string): Partial<AttendanceFeedItem> => ({
  ...checkedIn(inAt, inShown),
  IsCheckedOut: true,
  CheckOutTime: outAt,
  CheckOutTimeVw: outShown,
});

export const feed = (
  EmployeeList: AttendanceFeedItem[],
  StatusCount = { TotalEmployee: EmployeeList.length, TotalCheckIn: 0, TotalNotAttend: 0 },
): AttendanceFeed => ({ EmployeeList, StatusCount });

export function company(Id: number, CompanyName: string): CompanyRecord {
  return { Id, CompanyName, Address: 'Main Road 1', PhoneNumber: '0123', MaximumOfficeHours: '8:00:00', OfficeOutTime: '00:30:00' };
}

type Kind = 'in' | 'point' | 'out';
export function point(kind: Kind, Latitude: number, Longitude: number, extra: Partial<MovementPoint> = {}): MovementPoint {
  return {
    IsCheckInPoint: kind === 'in',
    IsCheckOutPoint: kind === 'out',
    LogDateTime: '2024-03-01T09:05:00Z',
    LogLocation: `Road ${Latitude}`,
    Latitude,
    Longitude,
    ...extra,
  };
}
