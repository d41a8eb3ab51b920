import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { startServer, type TestServer } from '../../test/harness.js';
import { addEmployee, createCompany, type FixtureCompany, type FixtureEmployee } from '../../test/fixtures.js';
import { itRefuses, type Refusal } from '../../test/refusalKit.js';

describe('task boards', () => {
  let server: TestServer;
  let acme: FixtureCompany;
  let employee: FixtureEmployee;
  let rival: FixtureCompany;
  before(async () => {
    server = await startServer();
    acme = await createCompany(server.db, 'Acme');
    employee = await addEmployee(server.db, acme.companyId);
    rival = await createCompany(server.db, 'Rival');
  });
  after(() => server.close());

  const saveBoard = (fields: object, token = acme.admin.token) =>
    server.post(
      'VnTaskApi/SaveTaskGroup',
      { CreatedById: acme.admin.userId, CompanyId: String(acme.companyId), Name: 'Sales', BackGroundColor: '#5a7fbf', ...fields },
      token,
    );
  const boards = async (company = acme, token = employee.token) =>
    (await server.get(`VnTaskApi/GetGroups?companyId=${company.companyId}`, token)).body;

  it('creates a board that is listed with no tasks, then counts the tasks put on it', async () => {
    const created = await saveBoard({ Name: 'Field work' });
    assert.equal(created.status, 200, created.text);
    assert.deepEqual(created.body, {
      Id: created.body.Id,
      Name: 'Field work',
      BackGroundColor: '#5a7fbf',
      TotalTask: 0,
      CompanyId: acme.companyId,
    });
    assert.deepEqual(await boards(), [created.body]);

    const task = await server.post(
      'VnTaskApi/SaveTask',
      { CompanyId: String(acme.companyId), Title: 'On the board', TaskGroupId: created.body.Id },
      employee.token,
    );
    assert.equal(task.status, 200, task.text);
    assert.equal(task.body.TaskGroupId, created.body.Id);
    await server.post('VnTaskApi/SaveTask', { CompanyId: String(acme.companyId), Title: 'Elsewhere' }, employee.token);
    assert.deepEqual(
      (await boards()).map((board: { TotalTask: number }) => board.TotalTask),
      [1],
    );
    const listed = await server.get(`VnTaskApi/GetTasksByGroup?groupId=${created.body.Id}`, employee.token);
    assert.deepEqual(
      listed.body.map((listedTask: { Title: string }) => listedTask.Title),
      ['On the board'],
    );
    assert.deepEqual(await boards(rival, rival.admin.token), []);
  });

  it('takes a name of blanks, as the app sends it', async () => {
    const created = await saveBoard({ Name: '  ' });
    assert.equal(created.status, 200, created.text);
    assert.equal(created.body.Name, '  ');
  });

  it('renames and recolours a board, keeping its tasks', async () => {
    const { body: board } = await saveBoard({ Name: 'Old name' });
    await server.post('VnTaskApi/SaveTask', { CompanyId: acme.companyId, Title: 'Kept', TaskGroupId: board.Id }, acme.admin.token);
    const changed = await saveBoard({ Id: board.Id, Name: 'New name', BackGroundColor: '#13598f' });
    assert.equal(changed.status, 200, changed.text);
    assert.deepEqual(changed.body, { ...board, Name: 'New name', BackGroundColor: '#13598f', TotalTask: 1 });
  });

  describe('board names', () => {
    it("refuses a name another board of the company has in any letter case, blanks counting as in the app's check", async () => {
      assert.equal((await saveBoard({ Name: 'Stores' })).status, 200);
      for (const Name of ['Stores', 'STORES', 'stores']) assert.equal((await saveBoard({ Name })).status, 409, Name);
      assert.equal((await saveBoard({ Name: 'Stores ' })).status, 200);
      assert.equal(
        (
          await server.post(
            'VnTaskApi/SaveTaskGroup',
            { CompanyId: rival.companyId, Name: 'Stores', BackGroundColor: '#5a7fbf' },
            rival.admin.token,
          )
        ).status,
        200,
      );
    });

    it('makes one board of two creations sent at once (a double tap on "Create")', async () => {
      const answers = await Promise.all([saveBoard({ Name: 'Twice' }), saveBoard({ Name: 'Twice' })]);
      assert.deepEqual(answers.map((answer) => answer.status).sort(), [200, 409]);
      assert.equal((await boards()).filter((board: { Name: string }) => board.Name === 'Twice').length, 1);
    });

    it("takes a rename onto another board's name or the board's own in another case, and still refuses that name to a new board", async () => {
      const { body: board } = await saveBoard({ Name: 'Renamed one' });
      await saveBoard({ Name: 'Other one' });
      const onOther = await saveBoard({ Id: board.Id, Name: 'Other one' });
      assert.equal(onOther.status, 200, onOther.text);
      assert.equal((await boards()).filter((listed: { Name: string }) => listed.Name === 'Other one').length, 2);
      const own = await saveBoard({ Id: board.Id, Name: 'RENAMED ONE' });
      assert.equal(own.status, 200, own.text);
      assert.equal(own.body.Name, 'RENAMED ONE');
      assert.equal((await saveBoard({ Name: 'other ONE' })).status, 409);
    });
  });

  const refusals: Refusal[] = [
    ...['5a7fbf', '#5a7fb', '#5a7fbfff', '#gggggg', 'red', ''].map((colour) => ({
      name: `the colour "${colour}"`,
      request: () => saveBoard({ BackGroundColor: colour }),
      status: 400,
    })),
    { name: 'an empty name', request: () => saveBoard({ Name: '' }), status: 400 },
    { name: 'a board made by an employee', request: () => saveBoard({}, employee.token), status: 403 },
    { name: "a board of another company's administrator", request: () => saveBoard({}, rival.admin.token), status: 403 },
    {
      name: 'a change of a board of another company',
      request: async () =>
        saveBoard({
          Id: (
            await server.post(
              'VnTaskApi/SaveTaskGroup',
              { CompanyId: rival.companyId, Name: 'Theirs', BackGroundColor: '#5a7fbf' },
              rival.admin.token,
            )
          ).body.Id,
        }),
      status: 403,
    },
  ];
  itRefuses(refusals, () => server.db.selectFrom('task_groups').selectAll().where('company_id', '=', acme.companyId).execute(), '');
});
