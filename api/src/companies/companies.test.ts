import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { startServer, type TestServer } from '../../test/harness.js';
import { createCompany, type FixtureCompany } from '../../test/fixtures.js';
import { itRefuses } from '../../test/refusalKit.js';

const fields = {
  CompanyName: 'Branch',
  Address: 'High Street 1',
  PhoneNumber: '0123',
  MaximumOfficeHours: '9:00:00',
  OfficeOutTime: '00:15:00',
};

describe("the administrators' companies", () => {
  let server: TestServer;
  let mine: FixtureCompany;
  let theirs: FixtureCompany;
  before(async () => {
    server = await startServer();
    mine = await createCompany(server.db, 'Head Office');
    theirs = await createCompany(server.db, 'Rival');
  });
  after(() => server.close());

  const listOf = async (company: FixtureCompany) =>
    (await server.get(`VnCompanyApi/GetCompanyByUserId?userId=${company.admin.userId}`, company.admin.token)).body;

  it('creates the company for the caller, whatever PortalUserId says, and lists it after the older ones', async () => {
    const answer = await server.post('VnCompanyApi/Save', { ...fields, PortalUserId: theirs.admin.userId }, mine.admin.token);
    assert.equal(answer.status, 200);
    assert.deepEqual(answer.body, { Id: answer.body.Id, ...fields });
    assert.equal(typeof answer.body.Id, 'number');
    assert.deepEqual(
      (await listOf(mine)).map((company: { CompanyName: string }) => company.CompanyName),
      ['Head Office', 'Branch'],
    );
    assert.deepEqual(
      (await listOf(theirs)).map((company: { CompanyName: string }) => company.CompanyName),
      ['Rival'],
    );
  });

  it('answers the updated company, the id given as text as the app holds it', async () => {
    const changed = { ...fields, CompanyName: 'Head Office North', OfficeOutTime: '00:45:00' };
    const answer = await server.post('VnCompanyApi/UpdateCompany', { Id: String(mine.companyId), ...changed }, mine.admin.token);
    assert.equal(answer.status, 200);
    assert.deepEqual(answer.body, { Id: mine.companyId, ...changed });
    assert.deepEqual((await listOf(mine))[0], { Id: mine.companyId, ...changed });
  });

  const refusals = [
    {
      name: 'office hours that are no duration',
      request: () => server.post('VnCompanyApi/Save', { ...fields, MaximumOfficeHours: 'eight' }, mine.admin.token),
      status: 400,
    },
    {
      name: 'a leave time that is no duration',
      request: () => server.post('VnCompanyApi/UpdateCompany', { Id: mine.companyId, ...fields, OfficeOutTime: '' }, mine.admin.token),
      status: 400,
    },
    {
      name: 'an id that is no number',
      request: () => server.post('VnCompanyApi/UpdateCompany', { Id: 'null', ...fields }, mine.admin.token),
      status: 400,
    },
    {
      name: 'an unknown company',
      request: () => server.post('VnCompanyApi/UpdateCompany', { Id: 999999, ...fields }, mine.admin.token),
      status: 403,
    },
    {
      name: 'a user id that is no user id',
      request: () => server.get('VnCompanyApi/GetCompanyByUserId?userId=null', mine.admin.token),
      status: 400,
    },
  ];
  itRefuses(refusals, () => listOf(mine));
});
