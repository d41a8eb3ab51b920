import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { startServer, type TestServer } from '../../test/harness.js';
import { addEmployee, createCompany, uploadPhoto, type FixtureCompany, type FixtureEmployee } from '../../test/fixtures.js';
import { storeNotice } from '../../test/noticeFixtures.js';
import { itRefuses } from '../../test/refusalKit.js';

describe('the notice board', () => {
  let server: TestServer;
  let mine: FixtureCompany;
  let theirs: FixtureCompany;
  let employee: FixtureEmployee;
  let outsider: FixtureEmployee;
  before(async () => {
    // Six hours ahead of UTC, so a date text that ignored the zone would show.
    server = await startServer({ TIME_ZONE: 'Asia/Dhaka' });
    mine = await createCompany(server.db, 'Head Office');
    theirs = await createCompany(server.db, 'Rival');
    employee = await addEmployee(server.db, mine.companyId);
    outsider = await addEmployee(server.db, theirs.companyId);
  });
  after(() => server.close());

  const publish = (body: object, token = mine.admin.token) =>
    server.post('VnNoticeBoardApi/SaveNoticeBoard', { CreatedBy: theirs.admin.userId, CompanyId: String(mine.companyId), ...body }, token);
  const boardOf = async (company: FixtureCompany, token: string) =>
    (await server.get(`VnNoticeBoardApi/GetNoticeBoardByCompanyId?CompanyId=${company.companyId}`, token)).body;
  const photoOf = async (token: string) => (await uploadPhoto(server, token)).body.ImagePath as string;

  it('publishes for the caller, whatever CreatedBy says, and every employee of the company reads it first', async () => {
    const photo = await photoOf(mine.admin.token);
    const first = await publish({ Details: 'Office closed on Friday' });
    const second = await publish({ Details: 'New canteen menu', ImageFileName: photo });
    assert.equal(first.status, 200, first.text);
    assert.equal(second.status, 200, second.text);
    assert.deepEqual(second.body, {
      Id: second.body.Id,
      Details: 'New canteen menu',
      ImageFileName: photo,
      CreateDate: second.body.CreateDate,
      PostingDate: second.body.CreateDate,
    });
    assert.match(second.body.CreateDate, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    assert.equal(first.body.ImageFileName, '');

    const stored = await server.db.selectFrom('notices').select('created_by').where('id', '=', second.body.Id).executeTakeFirstOrThrow();
    assert.equal(stored.created_by, mine.admin.userId);

    const board = await boardOf(mine, employee.token);
    assert.deepEqual(board.map((notice: { Details: string }) => notice.Details).slice(0, 2), [
      'New canteen menu',
      'Office closed on Friday',
    ]);
    assert.deepEqual((await server.get(`VnNoticeBoardApi/GetNoticeBoardById?Id=${second.body.Id}`, employee.token)).body, second.body);
    assert.deepEqual(await boardOf(theirs, outsider.token), []);
  });

  it('takes a photo an employee of the company uploaded, and a text of blanks as the app sends it', async () => {
    const answer = await publish({ Details: '   ', ImageFileName: await photoOf(employee.token) });
    assert.equal(answer.status, 200, answer.text);
    assert.equal(answer.body.Details, '   ');
  });

  it('shows the moment of publication on the wall clock of the configured zone', async () => {
    const evening = await storeNotice(server.db, {
      companyId: mine.companyId,
      authorId: mine.admin.userId,
      createdAt: '2027-03-05T07:05:00Z',
    });
    const lateNight = await storeNotice(server.db, {
      companyId: mine.companyId,
      authorId: mine.admin.userId,
      createdAt: '2027-03-05T20:30:00Z',
    });
    const read = async (id: number) => (await server.get(`VnNoticeBoardApi/GetNoticeBoardById?Id=${id}`, employee.token)).body;
    assert.deepEqual([(await read(evening)).CreateDate, (await read(evening)).PostingDate], ['2027-03-05 13:05', '2027-03-05 13:05']);
    // 20:30 UTC is already the next day in Dhaka: the date the employee's card shows is that day.
    assert.equal((await read(lateNight)).CreateDate.slice(0, 10), '2027-03-06');
  });

  const refusals = [
    { name: 'an empty notice', request: () => publish({ Details: '' }), status: 400 },
    {
      name: "a photo another company's administrator uploaded",
      request: async () => publish({ Details: 'x', ImageFileName: await photoOf(theirs.admin.token) }),
      status: 403,
    },
    {
      name: "a photo another company's employee uploaded",
      request: async () => publish({ Details: 'x', ImageFileName: await photoOf(outsider.token) }),
      status: 403,
    },
    {
      name: 'a notice for a company not administered by the caller',
      request: () => publish({ Details: 'x', CompanyId: theirs.companyId }),
      status: 403,
    },
    { name: 'an employee publishing', request: () => publish({ Details: 'x' }, employee.token), status: 403 },
    {
      name: "another company's notice",
      request: async () =>
        server.get(
          `VnNoticeBoardApi/GetNoticeBoardById?Id=${await storeNotice(server.db, { companyId: theirs.companyId, authorId: theirs.admin.userId })}`,
          employee.token,
        ),
      status: 403,
    },
    {
      name: 'a notice that does not exist',
      request: () => server.get('VnNoticeBoardApi/GetNoticeBoardById?Id=999999', employee.token),
      status: 404,
    },
  ];
  itRefuses(refusals, () => boardOf(mine, mine.admin.token), ' JSON and publishes nothing');
});
