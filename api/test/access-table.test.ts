// Who may call each operation. Every row acts on company A and its employee A1; every column is a caller.
// A new operation joins by adding its row; the last test fails while an operation has none.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { changedTables, startWorld, tableRows, type World } from './world.js';
import { FIXTURE_PASSWORD, registrationForm, uploadPhoto } from './fixtures.js';

const CALLERS = ['no token', 'an expired token', "B's administrator", 'B1', 'A2 on a colleague', "A's administrator", 'A1 on themself'] as const;
type Caller = (typeof CALLERS)[number];

const OK = 200;
/** "refused": the 200 answer `{"Success": false, "Message": reason}` of the operations whose app shows only that. */
type Outcome = typeof OK | 'refused' | 401 | 403;
type Cells = [Outcome, Outcome, Outcome, Outcome, Outcome, Outcome, Outcome];

interface Reply {
  status: number;
  body: any;
}

interface Row {
  /** Method and address as the server registers them: "GET VnAttendanceApi/GetAttendanceFeed". */
  operation: string;
  /** What the request asks, when one operation has rows for different subjects. */
  subject?: string;
  send: (w: World, token: string | undefined) => Promise<Reply>;
  /** Puts the world in the state in which the allowed callers succeed; runs before every cell. */
  prepare?: (w: World) => Promise<void>;
  cells: Cells;
}

type Values = Record<string, string | number>;
const queryText = (query: Values) =>
  Object.entries(query)
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');

const read = (path: string, query: (w: World) => Values) => ({
  operation: `GET ${path}`,
  send: (w: World, token: string | undefined) => w.server.get(`${path}?${queryText(query(w))}`, token),
});
const write = (path: string, body: (w: World) => object) => ({
  operation: `POST ${path}`,
  send: (w: World, token: string | undefined) => w.server.post(path, body(w), token),
});

const onCompanyA = (w: World) => ({ companyId: w.a.companyId });
const onA1 = (w: World) => ({ userId: w.a1.userId });
const march = { month: 'March', year: '2024' };
const capture = (w: World) => ({ UserId: w.a1.userId, Latitude: '23.5', Longitude: '90.25', LogLocation: 'Dhaka', DeviceName: 'Pixel', DeviceOSVersion: '14', CompanyId: String(w.a.companyId) });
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

const rows: Row[] = [
  //                                                                                                 no token  expired  admin B  B1   A2   admin A  A1
  { ...write('VnAccountApi/Register', () => registrationForm()),                                   cells: [OK,       OK,      OK,      OK,  OK,  OK,      OK] },
  { ...write('VnAccountApi/Login', (w) => ({ UserName: w.a1.phone, Password: FIXTURE_PASSWORD })), cells: [OK,       OK,      OK,      OK,  OK,  OK,      OK] },
  { ...read('VnAccountApi/GetUserClaims', (w) => ({ userKey: w.a1.userId })), subject: "A1's",   cells: [401,      401,     403,     403, 403, 403,     OK] },
  { ...read('VnAccountApi/GetUserClaims', (w) => ({ userKey: w.a.admin.userId })), subject: "A's administrator's",
                                                                                                   cells: [401,      401,     403,     403, 403, OK,      403] },
  { ...write('VnEmployeeApi/CreateEmployee', newEmployee),                                         cells: [401,      401,  'refused','refused','refused', OK, 'refused'] },
  { ...write('VnEmployeeApi/UpdateEmployee', (w) => ({ Id: w.a1.employeeId, UserFullName: 'A1', DesignationName: 'Engineer' })), subject: "A1's name",
                                                                                                   cells: [401,      401,     403,     403, 403, OK,      OK] },
  { ...write('VnEmployeeApi/UpdateEmployee', (w) => ({ Id: w.a1.employeeId, IsAutoCheckPoint: false, AutoCheckPointTime: '1:00:00' })), subject: "A1's automatic check point",
                                                                                                   cells: [401,      401,     403,     403, 403, OK,      403] },
  { ...read('VnEmployeeApi/GetEmployeeByCompanyId', onCompanyA),                                   cells: [401,      401,     403,     403, 403, OK,      403] },
  { ...read('VnEmployeeApi/GetEmployeeAsTextValue', onCompanyA),                                   cells: [401,      401,     403,     403, OK,  OK,      OK] },
  { ...write('VnCompanyApi/Save', (w) => ({ ...companyFields, CompanyName: 'Branch', PortalUserId: w.a.admin.userId })),
                                                                                                   cells: [401,      401,     OK,      403, 403, OK,      403] },
  { ...write('VnCompanyApi/UpdateCompany', (w) => ({ Id: w.a.companyId, ...companyFields })),     cells: [401,      401,     403,     403, 403, OK,      403] },
  { ...read('VnCompanyApi/GetCompanyByUserId', (w) => ({ userId: w.a.admin.userId })), subject: "A's administrator's",
                                                                                                   cells: [401,      401,     403,     403, 403, OK,      403] },
  { ...read('VnCompanyApi/GetCompanyByUserId', onA1), subject: "A1's",                             cells: [401,      401,     403,     403, 403, 403,     OK] },
  { ...write('VnAttendanceApi/CheckIn', capture), prepare: dayOfA1('not begun'),                   cells: [401,      401,     403,     403, 403, 403,     OK] },
  { ...write('VnAttendanceApi/CheckPoint', capture), prepare: dayOfA1('checked in'),               cells: [401,      401,     403,     403, 403, 403,     OK] },
  { ...write('VnAttendanceApi/CheckOut', capture), prepare: dayOfA1('checked in'),                 cells: [401,      401,     403,     403, 403, 403,     OK] },
  { ...read('VnAttendanceApi/GetMyTodayAttendance', onA1),                                         cells: [401,      401,     403,     403, 403, OK,      OK] },
  { ...read('VnAttendanceApi/GetMovementDetails', onA1),                                           cells: [401,      401,     403,     403, 403, OK,      OK] },
  { ...read('VnAttendanceApi/GetMovementDetailsAll', onCompanyA),                                  cells: [401,      401,     403,     403, 403, OK,      403] },
  { ...read('VnAttendanceApi/GetAttendanceFeed', onCompanyA),                                      cells: [401,      401,     403,     403, OK,  OK,      OK] },
  { ...read('VnAttendanceApi/GetAllEmployeeAttendanceWithMonth', (w) => ({ ...onCompanyA(w), ...march })),
                                                                                                   cells: [401,      401,     403,     403, 403, OK,      403] },
  { ...read('VnAttendanceApi/GetMonthlyAttendanceDetails', (w) => ({ ...onA1(w), ...onCompanyA(w), ...march })),
                                                                                                   cells: [401,      401,     403,     403, 403, OK,      OK] },
  { ...read('VnAttendanceApi/GetLeaderboardData', (w) => ({ ...onCompanyA(w), ...march })),       cells: [401,      401,     403,     403, OK,  OK,      OK] },
  { operation: 'POST VnTaskApi/UploadDocuments', send: (w, token) => uploadPhoto(w.server, token), cells: [401,      401,     OK,      OK,  OK,  OK,      OK] },
];

const tokenOf = (w: World, caller: Caller): string | undefined =>
  ({
    'no token': undefined,
    'an expired token': w.a1Expired,
    "B's administrator": w.b.admin.token,
    B1: w.b1.token,
    'A2 on a colleague': w.a2.token,
    "A's administrator": w.a.admin.token,
    'A1 on themself': w.a1.token,
  })[caller];

const said = (outcome: Outcome) => (outcome === OK ? 'allowed' : outcome === 'refused' ? 'refused with Success false' : `refused with ${outcome}`);

describe('who may call each operation', () => {
  let w: World;
  before(async () => {
    w = await startWorld();
  });
  after(() => w.server.close());

  for (const row of rows) {
    describe(row.subject ? `${row.operation} of ${row.subject}` : row.operation, () => {
      CALLERS.forEach((caller, column) => {
        const outcome = row.cells[column];
        it(`${caller}: ${said(outcome)}`, async () => {
          await row.prepare?.(w);
          const before = await tableRows(w.server.database);
          const answer = await row.send(w, tokenOf(w, caller));
          const shown = JSON.stringify(answer.body);
          if (outcome === 'refused') {
            assert.equal(answer.status, 200, shown);
            assert.equal(answer.body?.Success, false, shown);
            assert.equal(typeof answer.body.Message, 'string');
          } else {
            assert.equal(answer.status, outcome, shown);
            assert.notEqual(answer.body, undefined, 'the answer is JSON');
            if (outcome !== OK) assert.equal(typeof answer.body.message, 'string', shown);
            else if (answer.body && typeof answer.body === 'object' && 'Success' in answer.body) assert.equal(answer.body.Success, true, shown);
          }
          // A refusal changes nothing, not even half of what the request asked.
          if (outcome !== OK) assert.deepEqual(changedTables(before, await tableRows(w.server.database)), []);
        });
      });
    });
  }

  it('has a row for every operation the server serves', () => {
    const covered = new Set(rows.map((row) => row.operation));
    assert.deepEqual(
      w.operations.filter((operation) => !covered.has(operation)),
      [],
    );
    assert.deepEqual(
      [...covered].filter((operation) => !w.operations.includes(operation)),
      [],
      'every row names an operation the server serves',
    );
  });
});
