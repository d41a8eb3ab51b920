// Bad input to the operations of accounts, employees, companies, attendance and uploads.
import type { World } from '../world.js';
import { FIXTURE_PASSWORD, registrationForm } from '../fixtures.js';
import {
  LONG,
  WITH_NUL,
  SHAPES,
  text,
  id,
  user,
  flag,
  duration,
  coordinate,
  month,
  year,
  onCompanyA,
  onA1,
  asA1,
  asAdminOfA,
  beforeSignIn,
  type Fields,
  type Row,
} from '../badInputKit.js';

const capture = (w: World): Fields => ({
  UserId: user(w.a1.userId),
  Latitude: coordinate('23.5', 90),
  Longitude: coordinate('90.25', 180),
  LogLocation: text('Dhaka', { optional: true, nullable: true }),
  DeviceName: text('Pixel', { optional: true }),
  DeviceOSVersion: { value: '14', optional: true, bad: [LONG, WITH_NUL, null, ...SHAPES] },
  CompanyId: id(String(w.a.companyId)),
});
const companyFields = (): Fields => ({
  CompanyName: text('Company A'),
  Address: text('High Street 1'),
  PhoneNumber: text('0123'),
  MaximumOfficeHours: duration('8:00:00'),
  OfficeOutTime: duration('00:30:00'),
});
const inMarch = (): Fields => ({ month: month('March'), year: year('2024') });

let newPhone = 0;
const freshPhone = () => `0966${String((newPhone += 1)).padStart(6, '0')}`;

// The captures keep the day's order: each row's valid request moves A1's day to the state the next one needs.
export const rows: Row[] = [
  {
    operation: 'POST VnAccountApi/Register',
    caller: beforeSignIn,
    body: () => {
      const form = registrationForm();
      return {
        UserFullName: text(form.UserFullName, { required: true }),
        UserName: text(form.UserName, { required: true }),
        CompanyName: text(form.CompanyName),
        PhoneNumber: text(form.PhoneNumber, { required: true }),
        Password: text(form.Password, { also: ['12345'] }),
        Password_confirmation: text(form.Password_confirmation, { also: ['654321'] }),
        Email: text(form.Email, { also: ['', 'no address', 'a@b', 'a@b.c'] }),
        UserType: text(form.UserType),
        Gender: text(form.Gender),
      };
    },
  },
  {
    operation: 'POST VnAccountApi/Login',
    caller: beforeSignIn,
    body: (w) => ({ UserName: text(w.a1.phone), Password: text(FIXTURE_PASSWORD) }),
  },
  { operation: 'GET VnAccountApi/GetUserClaims', caller: asA1, query: (w) => ({ userKey: user(w.a1.userId) }) },
  {
    operation: 'POST VnEmployeeApi/CreateEmployee',
    caller: asAdminOfA,
    refusesWithSuccessFalse: true,
    body: (w) => ({
      UserFullName: text('New Hire', { required: true }),
      PhoneNumber: text(freshPhone(), { required: true, also: [w.a1.phone] }),
      UserType: { value: 2, optional: true, bad: ['2', null, ...SHAPES] },
      Designation: text('Clerk', { optional: true }),
      DepartmentId: id('', { optional: true, none: true }),
      CompanyId: id(String(w.a.companyId)),
      Gender: text('Female', { optional: true }),
      Email: text('hire@example.com', { optional: true }),
      IsAutoCheckPoint: flag(false),
      AutoCheckPointTime: duration('1:00:00', { optional: true, aboveZero: true }),
      MaximumOfficeHours: text('8:00:00', { optional: true }),
      OfficeOutTime: text('00:30:00', { optional: true }),
      IsActive: flag(true),
    }),
  },
  {
    operation: 'POST VnEmployeeApi/UpdateEmployee',
    caller: asAdminOfA,
    body: (w) => ({
      Id: id(w.a1.employeeId),
      UserFullName: text('A1', { optional: true, required: true }),
      DesignationName: text('Engineer', { optional: true }),
      IsAutoCheckPoint: flag(false),
      AutoCheckPointTime: duration('1:00:00', { optional: true, aboveZero: true }),
      ImageFileName: text('', { optional: true, also: ['my_photo.jpg', '../../etc/passwd', `${'0'.repeat(32)}.png`] }),
      ImageFileId: text('', { optional: true }),
      IsActive: flag(true),
    }),
  },
  { operation: 'GET VnEmployeeApi/GetEmployeeByCompanyId', caller: asAdminOfA, query: onCompanyA },
  { operation: 'GET VnEmployeeApi/GetEmployeeAsTextValue', caller: asA1, query: onCompanyA },
  {
    operation: 'POST VnCompanyApi/Save',
    caller: asAdminOfA,
    body: (w) => ({ ...companyFields(), PortalUserId: { value: w.a.admin.userId, optional: true, bad: [LONG, WITH_NUL, ...SHAPES] } }),
  },
  { operation: 'POST VnCompanyApi/UpdateCompany', caller: asAdminOfA, body: (w) => ({ Id: id(w.a.companyId), ...companyFields() }) },
  { operation: 'GET VnCompanyApi/GetCompanyByUserId', caller: asAdminOfA, query: (w) => ({ userId: user(w.a.admin.userId) }) },
  { operation: 'POST VnAttendanceApi/CheckIn', caller: asA1, body: capture },
  { operation: 'POST VnAttendanceApi/CheckPoint', caller: asA1, body: capture },
  { operation: 'POST VnAttendanceApi/CheckOut', caller: asA1, body: capture },
  { operation: 'GET VnAttendanceApi/GetMyTodayAttendance', caller: asA1, query: onA1 },
  { operation: 'GET VnAttendanceApi/GetMovementDetails', caller: asA1, query: onA1 },
  { operation: 'GET VnAttendanceApi/GetMovementDetailsAll', caller: asAdminOfA, query: onCompanyA },
  { operation: 'GET VnAttendanceApi/GetAttendanceFeed', caller: asA1, query: onCompanyA },
  {
    operation: 'GET VnAttendanceApi/GetAllEmployeeAttendanceWithMonth',
    caller: asAdminOfA,
    query: (w) => ({ ...onCompanyA(w), ...inMarch() }),
  },
  {
    operation: 'GET VnAttendanceApi/GetMonthlyAttendanceDetails',
    caller: asA1,
    query: (w) => ({ ...onA1(w), ...onCompanyA(w), ...inMarch() }),
  },
  { operation: 'GET VnAttendanceApi/GetLeaderboardData', caller: asA1, query: (w) => ({ ...onCompanyA(w), ...inMarch() }) },
  {
    operation: 'POST VnTaskApi/UploadDocuments',
    caller: asA1,
    query: () => ({ containerName: text('velnor', { also: ['../x', 'other', 'VELNOR', ''] }) }),
    photo: true,
  },
];
