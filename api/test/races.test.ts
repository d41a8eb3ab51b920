// Requests that race each other on one record, on both databases: each is answered as it would be alone,
// and what is stored is what one of the orders would have left.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import pg from 'pg';
import { sql } from 'kysely';
import { addEmployee, createCompany, uploadPhoto, type FixtureCompany, type FixtureEmployee } from './fixtures.js';
import { startServer, usesPostgres, type TestServer } from './harness.js';
import { storeTask } from './taskFixtures.js';

describe('races', () => {
  let server: TestServer;
  let company: FixtureCompany;
  let employee: FixtureEmployee;
  before(async () => {
    server = await startServer({ CREATIONS_PER_USER: '1000' });
    company = await createCompany(server.db);
    employee = await addEmployee(server.db, company.companyId);
  });
  after(() => server.close());

  const newTask = () =>
    storeTask(server.db, { companyId: company.companyId, createdById: company.admin.userId, assignedToId: employee.userId });
  const photo = async () => (await uploadPhoto(server, employee.token)).body.ImagePath as string;
  const attach = (taskId: number, name: string) =>
    server.post(
      'VnTaskApi/SaveTaskAttachment',
      { TaskId: taskId, FileName: name, BlobName: name, UpdatedById: company.admin.userId },
      employee.token,
    );
  const attachmentsOf = (taskId: number) => server.db.selectFrom('task_attachments').select('id').where('task_id', '=', taskId).execute();

  it('thirty SaveTaskAttachment of one photo at once all answer the one attachment, stored once', async () => {
    const taskId = await newTask();
    const name = await photo();
    const answers = await Promise.all(Array.from({ length: 30 }, () => attach(taskId, name)));
    assert.deepEqual(
      answers.map((answer) => answer.status),
      answers.map(() => 200),
      answers.map((answer) => answer.text).join('\n'),
    );
    const stored = await attachmentsOf(taskId);
    assert.equal(stored.length, 1);
    assert.deepEqual(new Set(answers.map((answer) => answer.body.Id)), new Set([stored[0].id]));
  });

  it('DeleteTask beside SaveTaskAttachment deletes the task; each attachment is added before or refused after', async () => {
    const taskId = await newTask();
    const names = await Promise.all(Array.from({ length: 6 }, photo));
    const [deletion, ...attachments] = await Promise.all([
      server.get(`VnTaskApi/DeleteTask?id=${taskId}`, company.admin.token),
      ...names.map((name) => attach(taskId, name)),
    ]);
    assert.equal(deletion.status, 200, deletion.text);
    for (const answer of attachments) assert.ok([200, 403].includes(answer.status), `${answer.status} ${answer.text}`);
    assert.equal(await server.db.selectFrom('tasks').select('id').where('id', '=', taskId).executeTakeFirst(), undefined);
    assert.deepEqual(await attachmentsOf(taskId), []);
  });

  describe('the company guard of task numbers and the upload quota', { skip: !usesPostgres() && 'PostgreSQL row locks only' }, () => {
    // An open transaction that inserts a record naming the company and its administrator, as every
    // check-in and check point does: it holds the key-share locks of their foreign-key checks.
    let holder: pg.Client;
    let holderPid: number;
    before(async () => {
      const schema = (await sql<{ name: string }>`select current_schema() as name`.execute(server.db)).rows[0].name;
      holder = new pg.Client({ connectionString: process.env.TEST_DATABASE_URL, options: `-c search_path=${schema}` });
      await holder.connect();
      holderPid = (await holder.query('select pg_backend_pid() as pid')).rows[0].pid;
      await holder.query('begin');
      await holder.query(
        "insert into task_groups (company_id, name, back_ground_color, created_by_id, created_at) values ($1, 'Held', '#112233', $2, '2024-01-01T00:00:00Z')",
        [company.companyId, company.admin.userId],
      );
    });
    after(async () => {
      await holder.query('rollback');
      await holder.end();
    });

    /** Answers the request's status, or fails as soon as the request waits for the open transaction. */
    async function withoutWaiting(request: () => Promise<{ status: number; text?: string }>): Promise<number> {
      const watcher = new pg.Client({ connectionString: process.env.TEST_DATABASE_URL });
      await watcher.connect();
      let answered = false;
      const answer = request().finally(() => (answered = true));
      try {
        while (!answered) {
          const { rows } = await watcher.query(
            'select count(*)::int as waiting from pg_stat_activity where $1 = any(pg_blocking_pids(pid))',
            [holderPid],
          );
          if (rows[0].waiting > 0) {
            await holder.query('rollback').then(() => holder.query('begin'));
            throw new Error('the request waited on the foreign-key lock of an open insert');
          }
        }
        return (await answer).status;
      } finally {
        await watcher.end();
      }
    }

    it('a new task does not wait on it', async () => {
      const status = await withoutWaiting(() =>
        server.post('VnTaskApi/SaveTask', { Title: 'Beside a check-in', CompanyId: company.companyId }, employee.token),
      );
      assert.equal(status, 200);
    });

    it('an upload does not wait on it', async () => {
      assert.equal(await withoutWaiting(() => uploadPhoto(server, employee.token)), 200);
    });
  });
});
