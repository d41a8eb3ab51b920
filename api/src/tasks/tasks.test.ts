import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { startServer, type TestServer } from '../../test/harness.js';
import { addEmployee, createCompany, sendForm, uploadPhoto, type FixtureCompany, type FixtureEmployee } from '../../test/fixtures.js';
import { saveTaskForm, storeBoard, storeTask } from '../../test/taskFixtures.js';

const IN_PROGRESS = 2;
const COMPLETED = 4;
const HIGH = 1;
const LOW = 3;

describe('tasks', () => {
  let server: TestServer;
  let acme: FixtureCompany;
  let creator: FixtureEmployee;
  let assignee: FixtureEmployee;
  let colleague: FixtureEmployee;
  let rival: FixtureCompany;
  let stranger: FixtureEmployee;
  before(async () => {
    server = await startServer();
    acme = await createCompany(server.db, 'Acme');
    creator = await addEmployee(server.db, acme.companyId, { fullName: 'Carla Creator' });
    assignee = await addEmployee(server.db, acme.companyId, { fullName: 'Asif Assignee' });
    colleague = await addEmployee(server.db, acme.companyId, { fullName: 'Colin Colleague' });
    rival = await createCompany(server.db, 'Rival');
    stranger = await addEmployee(server.db, rival.companyId, { fullName: 'Stella Stranger' });
  });
  after(() => server.close());

  const stored = (id: number) => server.db.selectFrom('tasks').selectAll().where('id', '=', id).executeTakeFirst();
  const attachmentNames = async (taskId: number) =>
    (await server.db.selectFrom('task_attachments').select('file_name').where('task_id', '=', taskId).orderBy('id').execute()).map(
      (row) => row.file_name,
    );
  /** A task Carla created in Acme and gave to Asif, high priority, due on 7 March 2025. */
  const carlasTask = () =>
    storeTask(server.db, {
      companyId: acme.companyId,
      createdById: creator.userId,
      assignedToId: assignee.userId,
      priorityId: HIGH,
      dueDate: '2025-03-07',
    });
  /** The body the assignee's view sends: the task's own values and a status, no priority and no due date. */
  const statusSave = (id: number, changes: object = {}) => ({
    CreatedById: creator.userId,
    CompanyId: acme.companyId,
    Title: 'Stored task',
    Description: 'As stored',
    AssignToName: 'Asif Assignee',
    AssignedToId: assignee.userId,
    Id: id,
    StatusId: IN_PROGRESS,
    TaskGroupId: null,
    ...changes,
  });

  it('answers the statuses and the priorities in their fixed order', async () => {
    const statuses = await server.get('VnTaskApi/GetTaskStatusList', creator.token);
    const priorities = await server.get('VnTaskApi/GetPriorityList', creator.token);
    assert.deepEqual(
      statuses.body.map((option: { Name: string }) => option.Name),
      ['To Do', 'In Progress', 'Pause', 'Completed', 'Done & Bill Collected', 'Cancelled'],
    );
    assert.deepEqual(
      priorities.body.map((option: { Name: string }) => option.Name),
      ['High', 'Normal', 'Low'],
    );
    assert.ok([...statuses.body, ...priorities.body].every((option: { Id: unknown }) => Number.isInteger(option.Id)));
  });

  describe('creating', () => {
    it('creates a task with only a title as "To Do", created by the caller, with every text present', async () => {
      const answer = await server.post(
        'VnTaskApi/SaveTask',
        {
          CreatedById: stranger.userId,
          CompanyId: String(acme.companyId),
          Title: 'Call the bank',
          Description: '',
          AssignToName: null,
          AssignedToId: null,
          PriorityId: null,
          DueDate: null,
        },
        creator.token,
      );
      assert.equal(answer.status, 200, answer.text);
      const { Id, TaskNo, ...rest } = answer.body;
      assert.ok(Number.isInteger(Id) && Number.isInteger(TaskNo));
      assert.deepEqual(rest, {
        Title: 'Call the bank',
        Description: '',
        StatusId: 1,
        StatusName: 'To Do',
        PriorityId: null,
        PriorityName: '',
        AssignedToId: null,
        AssignToName: '',
        DueDate: null,
        DueDateVw: '',
        CreatedById: creator.userId,
        CompanyId: acme.companyId,
        TaskGroupId: null,
      });
    });

    it("names the assignee from the employee record, not from the client's text", async () => {
      const answer = await server.post(
        'VnTaskApi/SaveTask',
        {
          CreatedById: acme.admin.userId,
          CompanyId: acme.companyId,
          Title: 'Deliver',
          Description: 'Today',
          AssignToName: 'Somebody Else',
          AssignedToId: assignee.userId,
          PriorityId: LOW,
          DueDate: null,
        },
        acme.admin.token,
      );
      assert.equal(answer.status, 200, answer.text);
      assert.equal(answer.body.AssignToName, 'Asif Assignee');
      assert.equal(answer.body.PriorityName, 'Low');
      assert.equal(answer.body.PriorityId, LOW);
      assert.equal(answer.body.CreatedById, acme.admin.userId);
    });

    it('numbers the tasks of each company on their own', async () => {
      const numbers = async (company: FixtureCompany, token: string) => {
        const saved = [];
        for (const Title of ['one', 'two'])
          saved.push((await server.post('VnTaskApi/SaveTask', { CompanyId: company.companyId, Title }, token)).body.TaskNo);
        return saved;
      };
      const [first, second] = await numbers(acme, creator.token);
      assert.equal(second, first + 1);
      const fresh = await createCompany(server.db, 'Fresh');
      assert.deepEqual(await numbers(fresh, fresh.admin.token), [1, 2]);
    });

    const refusals: Array<{ name: string; body: () => object; token: () => string; status: number }> = [
      {
        name: 'a task in another company',
        body: () => ({ CompanyId: rival.companyId, Title: 'x' }),
        token: () => creator.token,
        status: 403,
      },
      {
        name: 'an assignee of another company',
        body: () => ({ CompanyId: acme.companyId, Title: 'x', AssignedToId: stranger.userId }),
        token: () => acme.admin.token,
        status: 403,
      },
      {
        name: 'an administrator as assignee',
        body: () => ({ CompanyId: acme.companyId, Title: 'x', AssignedToId: acme.admin.userId }),
        token: () => acme.admin.token,
        status: 403,
      },
      {
        name: 'a board of another company',
        body: () => ({ CompanyId: acme.companyId, Title: 'x', TaskGroupId: rivalBoard }),
        token: () => acme.admin.token,
        status: 403,
      },
      {
        name: 'an unknown status',
        body: () => ({ CompanyId: acme.companyId, Title: 'x', StatusId: 99 }),
        token: () => creator.token,
        status: 400,
      },
      {
        name: 'an unknown priority',
        body: () => ({ CompanyId: acme.companyId, Title: 'x', PriorityId: 99 }),
        token: () => creator.token,
        status: 400,
      },
      {
        name: 'a day that is not in the calendar',
        body: () => ({ CompanyId: acme.companyId, Title: 'x', DueDate: '02025-02-29' }),
        token: () => creator.token,
        status: 400,
      },
      { name: 'no title', body: () => ({ CompanyId: acme.companyId }), token: () => creator.token, status: 400 },
      { name: 'no company', body: () => ({ Title: 'x' }), token: () => creator.token, status: 400 },
    ];
    let rivalBoard = 0;
    before(async () => {
      rivalBoard = await storeBoard(server.db, rival.companyId, rival.admin.userId);
    });
    for (const { name, body, token, status } of refusals) {
      it(`refuses ${name} with ${status}, storing nothing`, async () => {
        const before = await server.db.selectFrom('tasks').select('id').execute();
        const answer = await server.post('VnTaskApi/SaveTask', body(), token());
        assert.equal(answer.status, status, answer.text);
        assert.equal(typeof answer.body.message, 'string');
        assert.deepEqual(await server.db.selectFrom('tasks').select('id').execute(), before);
      });
    }

    it('refuses an employee switched off as assignee', async () => {
      const gone = await addEmployee(server.db, acme.companyId, { isActive: false });
      const answer = await server.post(
        'VnTaskApi/SaveTask',
        { CompanyId: acme.companyId, Title: 'x', AssignedToId: gone.userId },
        acme.admin.token,
      );
      assert.equal(answer.status, 403);
    });
  });

  describe('due dates', () => {
    const cases = [
      { sent: '02025-03-07', day: 7, vw: '07 March 2025' },
      { sent: '2025-03-07', day: 7, vw: '07 March 2025' },
      { sent: '02024-12-31', day: 31, vw: '31 December 2024' },
    ];
    for (const { sent, day, vw } of cases) {
      it(`reads "${sent}" back as the same day in every zone`, async () => {
        const answer = await server.post('VnTaskApi/SaveTask', { CompanyId: acme.companyId, Title: 'Due', DueDate: sent }, creator.token);
        assert.equal(answer.status, 200, answer.text);
        assert.equal(answer.body.DueDateVw, vw);
        const zone = process.env.TZ;
        try {
          // The app parses the text as a local day; a zone designator would move it a day in zones west or east of UTC.
          for (const tz of ['America/Los_Angeles', 'UTC', 'Pacific/Kiritimati']) {
            process.env.TZ = tz;
            assert.equal(new Date(answer.body.DueDate).getDate(), day, tz);
          }
        } finally {
          if (zone === undefined) delete process.env.TZ;
          else process.env.TZ = zone;
        }
      });
    }
  });

  describe('changing a task', () => {
    it('lets the assignee change the status, keeping the priority and due date the save leaves out', async () => {
      const id = await carlasTask();
      const answer = await server.post('VnTaskApi/SaveTask', statusSave(id), assignee.token);
      assert.equal(answer.status, 200, answer.text);
      assert.equal(answer.body.StatusName, 'In Progress');
      assert.equal(answer.body.PriorityName, 'High');
      assert.equal(answer.body.DueDate, '2025-03-07T00:00:00');
      const row = await stored(id);
      assert.equal(row?.status_id, IN_PROGRESS);
      assert.equal(row?.priority_id, HIGH);
      assert.equal(row?.due_date, '2025-03-07');
    });

    const callers: Array<{ name: string; token: () => string; changes: () => object; status: number; changed?: Record<string, unknown> }> =
      [
        // The assignee's view sends the task back as it loaded it: whatever else differs from the
        // stored task (edited since, or changed on purpose) stays as stored, and the status is taken.
        {
          name: "the assignee's status with a title other than stored, keeping the stored title",
          token: () => assignee.token,
          changes: () => ({ Title: 'Mine now' }),
          status: 200,
        },
        {
          name: "the assignee's status with another assignee, keeping the stored one",
          token: () => assignee.token,
          changes: () => ({ AssignedToId: colleague.userId }),
          status: 200,
        },
        {
          name: "the assignee's status with another due date and priority, keeping the stored ones",
          token: () => assignee.token,
          changes: () => ({ DueDate: '02026-01-01', PriorityId: LOW }),
          status: 200,
        },
        {
          name: "the assignee's status with an unknown assignee, keeping the stored one",
          token: () => assignee.token,
          changes: () => ({ AssignedToId: stranger.userId, TaskGroupId: 2147483647 }),
          status: 200,
        },
        { name: 'a colleague changing the status', token: () => colleague.token, changes: () => ({}), status: 403 },
        { name: "another company's administrator", token: () => rival.admin.token, changes: () => ({}), status: 403 },
        { name: "another company's employee", token: () => stranger.token, changes: () => ({}), status: 403 },
        {
          name: 'the creator moving the task to another company',
          token: () => creator.token,
          changes: () => ({ CompanyId: rival.companyId }),
          status: 403,
        },
        {
          name: 'the administrator changing the creator',
          token: () => acme.admin.token,
          changes: () => ({ CreatedById: acme.admin.userId }),
          status: 403,
        },
        {
          name: 'the creator giving the task to an employee of another company',
          token: () => creator.token,
          changes: () => ({ AssignedToId: stranger.userId }),
          status: 403,
        },
        {
          name: 'the creator changing every field',
          token: () => creator.token,
          changes: () => ({
            Title: 'New title',
            Description: 'New text',
            AssignedToId: colleague.userId,
            StatusId: COMPLETED,
            PriorityId: LOW,
            DueDate: '02025-04-01',
          }),
          status: 200,
          changed: {
            title: 'New title',
            description: 'New text',
            assigned_to_id: 'colleague',
            status_id: COMPLETED,
            priority_id: LOW,
            due_date: '2025-04-01',
          },
        },
        {
          name: 'the administrator changing the title and clearing the due date',
          token: () => acme.admin.token,
          changes: () => ({ Title: 'Checked', DueDate: null }),
          status: 200,
          changed: { title: 'Checked', due_date: null },
        },
      ];
    for (const { name, token, changes, status, changed = {} } of callers) {
      it(`${status === 200 ? 'takes' : 'refuses'} ${name}`, async () => {
        const id = await carlasTask();
        const before = await stored(id);
        const answer = await server.post('VnTaskApi/SaveTask', statusSave(id, changes()), token());
        assert.equal(answer.status, status, answer.text);
        const after = await stored(id);
        if (status !== 200) return assert.deepEqual(after, before);
        const expected = Object.fromEntries(
          Object.entries(changed).map(([column, value]) => [column, value === 'colleague' ? colleague.userId : value]),
        );
        const { updated_at: _u, ...rest } = after!;
        const { updated_at: _b, ...was } = before!;
        assert.deepEqual(rest, { ...was, status_id: IN_PROGRESS, ...expected });
        assert.equal(rest.created_by_id, creator.userId);
      });
    }

    it("takes the assignee's status after the creator edited the task since the assignee's list was loaded", async () => {
      const id = await carlasTask();
      const edited = await server.post(
        'VnTaskApi/SaveTask',
        statusSave(id, { Title: 'Edited title', Description: 'Edited text', StatusId: undefined }),
        creator.token,
      );
      assert.equal(edited.status, 200, edited.text);
      for (const StatusId of [IN_PROGRESS, COMPLETED]) {
        const answer = await server.post('VnTaskApi/SaveTask', statusSave(id, { StatusId }), assignee.token);
        assert.equal(answer.status, 200, answer.text);
        assert.equal(answer.body.Title, 'Edited title');
        const row = await stored(id);
        assert.deepEqual([row?.title, row?.description, row?.status_id], ['Edited title', 'Edited text', StatusId]);
      }
    });

    it("refuses a task that does not exist like another company's", async () => {
      const answer = await server.post('VnTaskApi/SaveTask', statusSave(2147483647), creator.token);
      assert.equal(answer.status, 403);
    });
  });

  describe('the multipart save', () => {
    let photos: string[] = [];
    before(async () => {
      photos = [];
      for (const token of [creator.token, acme.admin.token, assignee.token]) photos.push((await uploadPhoto(server, token)).body.ImagePath);
    });

    it('creates a task with its photos, entries carrying no task yet', async () => {
      const answer = await saveTaskForm(
        server,
        creator.token,
        {
          CreatedById: creator.userId,
          CompanyId: String(acme.companyId),
          Title: 'With photos',
          Description: '',
          AssignToName: null,
          AssignedToId: null,
          PriorityId: null,
          DueDate: '02025-05-05',
        },
        [
          { TaskId: null, FileName: photos[0], BlobName: photos[0] },
          { TaskId: null, FileName: photos[1], BlobName: photos[1] },
        ],
      );
      assert.equal(answer.status, 200, JSON.stringify(answer.body));
      assert.equal(answer.body.Title, 'With photos');
      assert.deepEqual(await attachmentNames(answer.body.Id), photos.slice(0, 2));
      const listed = await server.get(`VnTaskApi/GetTaskAttachments?taskId=${answer.body.Id}`, colleague.token);
      assert.deepEqual(
        listed.body.map((entry: { FileName: string; BlobName: string; TaskId: number }) => [entry.FileName, entry.BlobName, entry.TaskId]),
        photos.slice(0, 2).map((name) => [name, name, answer.body.Id]),
      );
    });

    it('adds only the new entries of the list sent back, and changes nothing for a null list', async () => {
      const id = await carlasTask();
      const first = await saveTaskForm(server, creator.token, { Id: id, Title: 'Stored task' }, [
        { TaskId: id, FileName: photos[0], BlobName: photos[0] },
      ]);
      assert.equal(first.status, 200, JSON.stringify(first.body));
      const loaded = (await server.get(`VnTaskApi/GetTaskAttachments?taskId=${id}`, creator.token)).body;
      const again = await saveTaskForm(server, acme.admin.token, { Id: id, Title: 'Stored task' }, [
        ...loaded,
        { TaskId: id, FileName: photos[1], BlobName: photos[1] },
      ]);
      assert.equal(again.status, 200, JSON.stringify(again.body));
      assert.deepEqual(await attachmentNames(id), photos.slice(0, 2));
      const none = await saveTaskForm(server, creator.token, { Id: id, Title: 'Renamed' }, null);
      assert.equal(none.status, 200);
      assert.equal(none.body.Title, 'Renamed');
      assert.deepEqual(await attachmentNames(id), photos.slice(0, 2));
    });

    const refusals: Array<{ name: string; entries: (id: number) => unknown[]; status: number }> = [
      {
        name: 'a photo uploaded for another company',
        entries: (id) => [{ TaskId: id, FileName: strangerPhoto, BlobName: strangerPhoto }],
        status: 403,
      },
      {
        name: 'a name no upload issued',
        entries: (id) => [{ TaskId: id, FileName: `${'a'.repeat(32)}.png`, BlobName: null }],
        status: 403,
      },
      { name: 'an entry of another task', entries: () => [{ TaskId: otherTask, FileName: photos[2], BlobName: photos[2] }], status: 400 },
    ];
    let strangerPhoto = '';
    let otherTask = 0;
    before(async () => {
      strangerPhoto = (await uploadPhoto(server, stranger.token)).body.ImagePath;
      otherTask = await carlasTask();
    });
    for (const { name, entries, status } of refusals) {
      it(`refuses ${name} with ${status}, changing nothing`, async () => {
        const id = await carlasTask();
        const answer = await saveTaskForm(server, creator.token, { Id: id, Title: 'Changed' }, [
          { TaskId: id, FileName: photos[0], BlobName: photos[0] },
          ...entries(id),
        ]);
        assert.equal(answer.status, status, JSON.stringify(answer.body));
        assert.deepEqual(await attachmentNames(id), []);
        assert.equal((await stored(id))?.title, 'Stored task');
      });
    }

    const broken: Array<{ name: string; parts: Array<[string, string | Blob]> }> = [
      { name: 'no attachment list', parts: [['taskmodel', '{"Title":"x"}']] },
      {
        name: 'a task that is not JSON',
        parts: [
          ['taskmodel', '{Title: x}'],
          ['taskAttachmentsModel', '[]'],
        ],
      },
      {
        name: 'an attachment list that is no list',
        parts: [
          ['taskmodel', '{"Title":"x"}'],
          ['taskAttachmentsModel', '{}'],
        ],
      },
      {
        name: 'the task given twice',
        parts: [
          ['taskmodel', '{"Title":"x"}'],
          ['taskmodel', '{"Title":"y"}'],
        ],
      },
      {
        name: 'an unknown part',
        parts: [
          ['taskmodel', '{"Title":"x"}'],
          ['other', '[]'],
        ],
      },
      {
        name: 'a file part',
        parts: [
          ['taskmodel', '{"Title":"x"}'],
          ['taskAttachmentsModel', new Blob(['[]'])],
        ],
      },
      {
        name: 'an unknown key in the task',
        parts: [
          ['taskmodel', '{"Title":"x","IsAdmin":true}'],
          ['taskAttachmentsModel', '[]'],
        ],
      },
      {
        name: 'a task over the size of a part',
        parts: [
          ['taskmodel', JSON.stringify({ Title: 'x', Description: 'y'.repeat(70_000) })],
          ['taskAttachmentsModel', '[]'],
        ],
      },
    ];
    for (const { name, parts } of broken) {
      it(`refuses a form with ${name} with a 4xx JSON message, storing nothing`, async () => {
        const form = new FormData();
        for (const [part, value] of parts) form.append(part, value);
        const before = await server.db.selectFrom('tasks').select('id').execute();
        const answer = await sendForm(server, '/api/Velnor/VnTaskApi/SaveTask/', creator.token, form);
        assert.ok(answer.status >= 400 && answer.status < 500, `${answer.status} ${JSON.stringify(answer.body)}`);
        assert.equal(typeof answer.body?.message, 'string');
        assert.deepEqual(await server.db.selectFrom('tasks').select('id').execute(), before);
      });
    }

    it('records an attachment of the assignee as added by the caller, whatever UpdatedById says, and only once', async () => {
      const id = await carlasTask();
      const hostPhoto = photos[2];
      for (let i = 0; i < 2; i += 1) {
        const answer = await server.post(
          'VnTaskApi/SaveTaskAttachment',
          { TaskId: id, FileName: hostPhoto, BlobName: hostPhoto, UpdatedById: creator.userId },
          assignee.token,
        );
        assert.equal(answer.status, 200, answer.text);
        assert.deepEqual([answer.body.TaskId, answer.body.FileName], [id, hostPhoto]);
      }
      const rows = await server.db.selectFrom('task_attachments').selectAll().where('task_id', '=', id).execute();
      assert.deepEqual(
        rows.map((row) => [row.file_name, row.updated_by_id]),
        [[hostPhoto, assignee.userId]],
      );
    });
  });

  describe('deleting', () => {
    const callers: Array<{ name: string; token: () => string; status: number }> = [
      { name: 'the creator', token: () => creator.token, status: 200 },
      { name: "the company's administrator", token: () => acme.admin.token, status: 200 },
      { name: 'the assignee', token: () => assignee.token, status: 403 },
      { name: 'a colleague', token: () => colleague.token, status: 403 },
      { name: "another company's administrator", token: () => rival.admin.token, status: 403 },
    ];
    for (const { name, token, status } of callers) {
      it(`${status === 200 ? 'lets' : 'refuses'} ${name}${status === 200 ? ' delete the task with its attachments, answering JSON that no cache keeps' : ''}`, async () => {
        const id = await carlasTask();
        const photo = (await uploadPhoto(server, creator.token)).body.ImagePath;
        await server.post('VnTaskApi/SaveTaskAttachment', { TaskId: id, FileName: photo, BlobName: photo }, creator.token);
        const answer = await server.get(`VnTaskApi/DeleteTask?id=${id}`, token());
        assert.equal(answer.status, status, answer.text);
        assert.equal(typeof answer.body.message, 'string');
        assert.equal((await stored(id)) === undefined, status === 200);
        assert.equal((await attachmentNames(id)).length, status === 200 ? 0 : 1);
        if (status === 200) assert.equal(answer.headers['cache-control'], 'no-store');
      });
    }
  });

  describe('the lists', () => {
    let world: { admin: FixtureCompany; second: number; own: FixtureEmployee; other: FixtureEmployee; tasks: Record<string, number> };
    before(async () => {
      // One administrator with two companies, an employee in each, and tasks of every relation.
      const admin = await createCompany(server.db, 'Lists One');
      const second = (await createCompany(server.db, 'Lists Two', admin.admin)).companyId;
      const own = await addEmployee(server.db, admin.companyId, { fullName: 'Own' });
      const other = await addEmployee(server.db, second, { fullName: 'Other' });
      const make = (companyId: number, createdById: string, assignedToId: string | null = null) =>
        storeTask(server.db, { companyId, createdById, assignedToId });
      world = {
        admin,
        second,
        own,
        other,
        tasks: {
          createdByOwn: await make(admin.companyId, own.userId),
          assignedToOwn: await make(admin.companyId, admin.admin.userId, own.userId),
          createdAndAssigned: await make(admin.companyId, own.userId, own.userId),
          unrelated: await make(admin.companyId, admin.admin.userId),
          secondCompany: await make(second, other.userId),
        },
      };
      await make(rival.companyId, rival.admin.userId);
    });
    const ids = async (operation: string, userId: string, token: string) => {
      const answer = await server.get(`VnTaskApi/${operation}?userId=${userId}`, token);
      assert.equal(answer.status, 200, answer.text);
      return answer.body.map((task: { Id: number }) => task.Id);
    };
    const named = (...names: string[]) => names.map((name) => world.tasks[name]).sort((a, b) => b - a);

    it("lists every task of the administrator's companies, newest first, for the administrator", async () => {
      assert.deepEqual(
        await ids('GetRelatedToMeTasks', world.admin.admin.userId, world.admin.admin.token),
        named('createdByOwn', 'assignedToOwn', 'createdAndAssigned', 'unrelated', 'secondCompany'),
      );
    });

    it("lists an employee's created and assigned tasks, for the employee and for the administrator", async () => {
      const expected = named('createdByOwn', 'assignedToOwn', 'createdAndAssigned');
      assert.deepEqual(await ids('GetRelatedToMeTasks', world.own.userId, world.own.token), expected);
      assert.deepEqual(await ids('GetRelatedToMeTasks', world.own.userId, world.admin.admin.token), expected);
    });

    it('splits them into assigned to and created by the employee', async () => {
      assert.deepEqual(await ids('GetAssignedToMeTasks', world.own.userId, world.own.token), named('assignedToOwn', 'createdAndAssigned'));
      assert.deepEqual(await ids('GetCreatedByMeTasks', world.own.userId, world.own.token), named('createdByOwn', 'createdAndAssigned'));
    });
  });
});
