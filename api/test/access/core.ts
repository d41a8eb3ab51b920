// Who may call the operations of accounts, employees, companies, attendance and uploads.
import assert from 'node:assert/strict';
import type { World } from '../world.js';
import { FIXTURE_PASSWORD, registrationForm, uploadPhoto } from '../fixtures.js';
import { OK, read, write, onCompanyA, onA1, type Row } from '../accessKit.js';

const march = { month: 'March', year: '2024' };
const capture = (w: World) => ({
  UserId: w.a1.userId,
  Latitude: '23.5',
  Longitude: '90.25',
  LogLocation: 'Dhaka',
  DeviceName: 'Pixel',
  DeviceOSVersion: '14',
  CompanyId: String(w.a.companyId),
});
const companyFields = { CompanyName: 'Company A', Address: '', PhoneNumber: '', MaximumOfficeHours: '8:00:00', OfficeOutTime: '00:30:00' };

let newPhone = 0;
const newEmployee = (w: World) => ({
  UserFullName: 'New Hire',
  PhoneNumber: `0977${String((newPhone += 1)).padStart(6, '0')}`,
  UserType: 2,
  Designation: 'Clerk',
  DepartmentId: null,
  CompanyId: String(w.a.companyId),
  Gender: 'Female',
  Email: 'hire@example.com',
  IsAutoCheckPoint: false,
  AutoCheckPointTime: '1:00:00',
});

/** A1's day: nothing recorded yet, or checked in through the operation itself. */
const dayOfA1 = (state: 'not begun' | 'checked in') => async (w: World) => {
  await w.server.db.deleteFrom('movement_points').where('user_id', '=', w.a1.userId).execute();
  await w.server.db.deleteFrom('attendance_days').where('user_id', '=', w.a1.userId).execute();
  if (state === 'checked in') {
    const answer = await w.server.post('VnAttendanceApi/CheckIn', capture(w), w.a1.token);
    assert.equal(answer.status, 200, answer.text);
  }
};

export const rows: Row[] = [
  //                                                                                                 no token  expired  admin B  B1   A2   admin A  A1
  { ...write('VnAccountApi/Register', () => registrationForm()), cells: [OK, OK, OK, OK, OK, OK, OK] },
  { ...write('VnAccountApi/Login', (w) => ({ UserName: w.a1.phone, Password: FIXTURE_PASSWORD })), cells: [OK, OK, OK, OK, OK, OK, OK] },
  { ...read('VnAccountApi/GetUserClaims', (w) => ({ userKey: w.a1.userId })), subject: "A1's", cells: [401, 401, 403, 403, 403, 403, OK] },
  {
    ...read('VnAccountApi/GetUserClaims', (w) => ({ userKey: w.a.admin.userId })),
    subject: "A's administrator's",
    cells: [401, 401, 403, 403, 403, OK, 403],
  },
  { ...write('VnEmployeeApi/CreateEmployee', newEmployee), cells: [401, 401, 'refused', 'refused', 'refused', OK, 'refused'] },
  {
    ...write('VnEmployeeApi/UpdateEmployee', (w) => ({ Id: w.a1.employeeId, UserFullName: 'A1', DesignationName: 'Engineer' })),
    subject: "A1's name",
    cells: [401, 401, 403, 403, 403, OK, OK],
  },
  {
    ...write('VnEmployeeApi/UpdateEmployee', (w) => ({ Id: w.a1.employeeId, IsAutoCheckPoint: false, AutoCheckPointTime: '1:00:00' })),
    subject: "A1's automatic check point",
    cells: [401, 401, 403, 403, 403, OK, 403],
  },
  { ...read('VnEmployeeApi/GetEmployeeByCompanyId', onCompanyA), cells: [401, 401, 403, 403, 403, OK, 403] },
  { ...read('VnEmployeeApi/GetEmployeeAsTextValue', onCompanyA), cells: [401, 401, 403, 403, OK, OK, OK] },
  {
    ...write('VnCompanyApi/Save', (w) => ({ ...companyFields, CompanyName: 'Branch', PortalUserId: w.a.admin.userId })),
    cells: [401, 401, OK, 403, 403, OK, 403],
  },
  { ...write('VnCompanyApi/UpdateCompany', (w) => ({ Id: w.a.companyId, ...companyFields })), cells: [401, 401, 403, 403, 403, OK, 403] },
  {
    ...read('VnCompanyApi/GetCompanyByUserId', (w) => ({ userId: w.a.admin.userId })),
    subject: "A's administrator's",
    cells: [401, 401, 403, 403, 403, OK, 403],
  },
  { ...read('VnCompanyApi/GetCompanyByUserId', onA1), subject: "A1's", cells: [401, 401, 403, 403, 403, 403, OK] },
  { ...write('VnAttendanceApi/CheckIn', capture), prepare: dayOfA1('not begun'), cells: [401, 401, 403, 403, 403, 403, OK] },
  { ...write('VnAttendanceApi/CheckPoint', capture), prepare: dayOfA1('checked in'), cells: [401, 401, 403, 403, 403, 403, OK] },
  { ...write('VnAttendanceApi/CheckOut', capture), prepare: dayOfA1('checked in'), cells: [401, 401, 403, 403, 403, 403, OK] },
  { ...read('VnAttendanceApi/GetMyTodayAttendance', onA1), cells: [401, 401, 403, 403, 403, OK, OK] },
  { ...read('VnAttendanceApi/GetMovementDetails', onA1), cells: [401, 401, 403, 403, 403, OK, OK] },
  { ...read('VnAttendanceApi/GetMovementDetailsAll', onCompanyA), cells: [401, 401, 403, 403, 403, OK, 403] },
  { ...read('VnAttendanceApi/GetAttendanceFeed', onCompanyA), cells: [401, 401, 403, 403, OK, OK, OK] },
  {
    ...read('VnAttendanceApi/GetAllEmployeeAttendanceWithMonth', (w) => ({ ...onCompanyA(w), ...march })),
    cells: [401, 401, 403, 403, 403, OK, 403],
  },
  {
    ...read('VnAttendanceApi/GetMonthlyAttendanceDetails', (w) => ({ ...onA1(w), ...onCompanyA(w), ...march })),
    cells: [401, 401, 403, 403, 403, OK, OK],
  },
  { ...read('VnAttendanceApi/GetLeaderboardData', (w) => ({ ...onCompanyA(w), ...march })), cells: [401, 401, 403, 403, OK, OK, OK] },
  { operation: 'POST VnTaskApi/UploadDocuments', send: (w, token) => uploadPhoto(w.server, token), cells: [401, 401, OK, OK, OK, OK, OK] },
];
