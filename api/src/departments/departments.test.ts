import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { startServer, type TestServer } from '../../test/harness.js';
import { addEmployee, createCompany, type FixtureCompany, type FixtureEmployee } from '../../test/fixtures.js';
import { itRefuses } from '../../test/refusalKit.js';

describe("a company's departments", () => {
  let server: TestServer;
  let mine: FixtureCompany;
  let theirs: FixtureCompany;
  let colleague: FixtureEmployee;
  before(async () => {
    server = await startServer();
    mine = await createCompany(server.db, 'Head Office');
    theirs = await createCompany(server.db, 'Rival');
    colleague = await addEmployee(server.db, mine.companyId);
  });
  after(() => server.close());

  const listOf = async (company: FixtureCompany, token = company.admin.token) =>
    (await server.get(`VnDepartmentApi/GetDepartmentByCompanyId?companyId=${company.companyId}`, token)).body;
  const names = async (company: FixtureCompany) =>
    (await listOf(company)).map((department: { DepartmentName: string }) => department.DepartmentName);
  const save = (company: FixtureCompany, DepartmentName: string, CompanyId: string | number = String(company.companyId)) =>
    server.post('VnDepartmentApi/Save', { DepartmentName, CompanyId }, company.admin.token);

  it('creates departments with the company id as text or number, and lists them in the order made', async () => {
    const first = await save(mine, 'Field');
    assert.equal(first.status, 200, first.text);
    assert.deepEqual(first.body, { Id: first.body.Id, DepartmentName: 'Field', CompanyId: mine.companyId });
    assert.equal((await save(mine, 'Accounts', mine.companyId)).status, 200);
    assert.deepEqual(await names(mine), ['Field', 'Accounts']);
    // The company's employees read the list too (employee creation offers it).
    assert.deepEqual(await listOf(mine, colleague.token), await listOf(mine));
    assert.deepEqual(await listOf(theirs), []);
  });

  it('refuses a name the company already has in any letter case, but not one another company has', async () => {
    assert.equal((await save(mine, 'Ärzte')).status, 200);
    for (const name of ['field', 'FIELD', 'ärzte', 'ÄRZTE']) {
      const answer = await save(mine, name);
      assert.equal(answer.status, 409, name);
      assert.equal(typeof answer.body.message, 'string');
    }
    assert.equal((await save(theirs, 'Field')).status, 200);
    assert.deepEqual(await names(mine), ['Field', 'Accounts', 'Ärzte']);
  });

  it('refuses a name that differs from one the company has only by blanks around it', async () => {
    for (const name of ['Field ', ' field', '  FIELD  ', 'Accounts\t'])
      assert.equal((await save(mine, name)).status, 409, JSON.stringify(name));
    assert.deepEqual(await names(mine), ['Field', 'Accounts', 'Ärzte']);
  });

  it('makes one department of two creations of one name sent at once, blanks around it aside', async () => {
    const answers = await Promise.all([save(theirs, 'Sales'), save(theirs, 'Sales ')]);
    assert.deepEqual(answers.map((answer) => answer.status).sort(), [200, 409]);
    assert.equal((await names(theirs)).filter((name: string) => name.trim() === 'Sales').length, 1);
  });

  it('renames a department, also to its own name in another case, but never onto a sibling', async () => {
    const [field] = await listOf(mine);
    const rename = (DepartmentName: string, company = mine, CompanyId = mine.companyId) =>
      server.post('VnDepartmentApi/UpdateDepartment', { Id: field.Id, CompanyId: String(CompanyId), DepartmentName }, company.admin.token);
    assert.equal((await rename('Field')).status, 200);
    const renamed = await rename('FIELD WORK');
    assert.equal(renamed.status, 200, renamed.text);
    assert.deepEqual(renamed.body, { Id: field.Id, DepartmentName: 'FIELD WORK', CompanyId: mine.companyId });
    assert.equal((await rename('field work')).status, 200);
    assert.equal((await rename('accounts')).status, 409);
    assert.equal((await rename(' Accounts ')).status, 409);
    // Another company's administrator, naming either company, is refused and changes nothing.
    assert.equal((await rename('Taken Over', theirs, mine.companyId)).status, 403);
    assert.equal((await rename('Taken Over', theirs, theirs.companyId)).status, 403);
    assert.deepEqual(await names(mine), ['field work', 'Accounts', 'Ärzte']);
  });

  const refusals = [
    {
      name: 'a list asked with the company id "null", as the app sends it when none is stored',
      request: () => server.get('VnDepartmentApi/GetDepartmentByCompanyId?companyId=null', mine.admin.token),
      status: 400,
    },
    { name: 'a blank name', request: () => save(mine, '   '), status: 400 },
    {
      name: 'a company id of null',
      request: () => server.post('VnDepartmentApi/Save', { DepartmentName: 'Stores', CompanyId: null }, mine.admin.token),
      status: 400,
    },
    { name: "a department added to another company's list", request: () => save(theirs, 'Stores', mine.companyId), status: 403 },
  ];
  itRefuses(refusals, () => listOf(mine));
});
