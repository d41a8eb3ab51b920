// Who may call each account, employee and company operation.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { startServer, type Answer, type TestServer } from '../../test/harness.js';
import {
  addEmployee,
  createCompany,
  FIXTURE_PASSWORD,
  registrationForm,
  type FixtureCompany,
  type FixtureEmployee,
} from '../../test/fixtures.js';

type Caller = 'no token' | 'administrator of another company' | 'employee of the company' | 'administrator';
/** "allowed": a success; "refused": a 200 answer with Success false; a number: that status with a JSON message. */
type Outcome = 'allowed' | 'refused' | 401 | 403;

describe('who may call the account, employee and company operations', () => {
  let server: TestServer;
  let company: FixtureCompany;
  let other: FixtureCompany;
  let employee: FixtureEmployee;
  let newPhone = 0;

  before(async () => {
    server = await startServer();
    company = await createCompany(server.db, 'Acme');
    other = await createCompany(server.db, 'Other');
    employee = await addEmployee(server.db, company.companyId, { fullName: 'Eve' });
  });
  after(() => server.close());

  const tokenOf = (caller: Caller) =>
    ({
      'no token': undefined,
      'administrator of another company': other.admin.token,
      'employee of the company': employee.token,
      administrator: company.admin.token,
    })[caller];

  const newEmployee = () => ({
    UserFullName: 'New Hire',
    PhoneNumber: `0999${String((newPhone += 1)).padStart(6, '0')}`,
    UserType: 7,
    Designation: 'Clerk',
    DepartmentId: null,
    CompanyId: String(company.companyId),
    Gender: 'Male',
    Email: 'new@example.com',
    IsAutoCheckPoint: false,
    AutoCheckPointTime: '1:00:00',
    MaximumOfficeHours: '8:00:00',
    OfficeOutTime: '00:30:00',
  });
  const companyFields = {
    CompanyName: 'Branch',
    Address: 'High Street 1',
    PhoneNumber: '0123',
    MaximumOfficeHours: '8:00:00',
    OfficeOutTime: '00:30:00',
  };

  const operations: Array<{ name: string; send: (token?: string) => Promise<Answer>; outcomes: Record<Caller, Outcome> }> = [
    {
      name: 'VnAccountApi/Register',
      send: (token) => server.call('POST', 'VnAccountApi/Register', { token, body: registrationForm() }),
      outcomes: {
        'no token': 'allowed',
        'administrator of another company': 'allowed',
        'employee of the company': 'allowed',
        administrator: 'allowed',
      },
    },
    {
      name: 'VnAccountApi/Login',
      send: (token) => server.call('POST', 'VnAccountApi/Login', { token, body: { UserName: employee.phone, Password: FIXTURE_PASSWORD } }),
      outcomes: {
        'no token': 'allowed',
        'administrator of another company': 'allowed',
        'employee of the company': 'allowed',
        administrator: 'allowed',
      },
    },
    {
      name: "VnAccountApi/GetUserClaims of the administrator's key",
      send: (token) => server.get(`VnAccountApi/GetUserClaims?userKey=${company.admin.userId}`, token),
      outcomes: { 'no token': 401, 'administrator of another company': 403, 'employee of the company': 403, administrator: 'allowed' },
    },
    {
      name: 'VnEmployeeApi/CreateEmployee in the company',
      send: (token) => server.post('VnEmployeeApi/CreateEmployee', newEmployee(), token),
      outcomes: {
        'no token': 401,
        'administrator of another company': 'refused',
        'employee of the company': 'refused',
        administrator: 'allowed',
      },
    },
    {
      name: "VnEmployeeApi/UpdateEmployee of the employee's name",
      send: (token) => server.post('VnEmployeeApi/UpdateEmployee', { Id: employee.employeeId, UserFullName: 'Eve Renamed' }, token),
      outcomes: {
        'no token': 401,
        'administrator of another company': 403,
        'employee of the company': 'allowed',
        administrator: 'allowed',
      },
    },
    {
      name: 'VnEmployeeApi/GetEmployeeByCompanyId of the company',
      send: (token) => server.get(`VnEmployeeApi/GetEmployeeByCompanyId?companyId=${company.companyId}`, token),
      outcomes: { 'no token': 401, 'administrator of another company': 403, 'employee of the company': 403, administrator: 'allowed' },
    },
    {
      name: 'VnCompanyApi/Save',
      send: (token) => server.post('VnCompanyApi/Save', { ...companyFields, PortalUserId: company.admin.userId }, token),
      outcomes: {
        'no token': 401,
        'administrator of another company': 'allowed',
        'employee of the company': 403,
        administrator: 'allowed',
      },
    },
    {
      name: 'VnCompanyApi/UpdateCompany of the company',
      send: (token) => server.post('VnCompanyApi/UpdateCompany', { Id: company.companyId, ...companyFields, CompanyName: 'Acme' }, token),
      outcomes: { 'no token': 401, 'administrator of another company': 403, 'employee of the company': 403, administrator: 'allowed' },
    },
    {
      name: "VnCompanyApi/GetCompanyByUserId of the administrator's id",
      send: (token) => server.get(`VnCompanyApi/GetCompanyByUserId?userId=${company.admin.userId}`, token),
      outcomes: { 'no token': 401, 'administrator of another company': 403, 'employee of the company': 403, administrator: 'allowed' },
    },
  ];

  for (const { name, send, outcomes } of operations) {
    for (const [caller, outcome] of Object.entries(outcomes) as Array<[Caller, Outcome]>) {
      it(`${name}: ${caller} is ${typeof outcome === 'number' ? `refused with ${outcome}` : outcome}`, async () => {
        const answer = await send(tokenOf(caller));
        if (typeof outcome === 'number') {
          assert.equal(answer.status, outcome, answer.text);
          assert.equal(typeof answer.body?.message, 'string');
          return;
        }
        assert.equal(answer.status, 200, answer.text);
        if (outcome === 'refused') {
          assert.equal(answer.body.Success, false);
          assert.equal(typeof answer.body.Message, 'string');
        } else if (answer.body && 'Success' in answer.body) {
          assert.equal(answer.body.Success, true);
        }
      });
    }
  }
});
