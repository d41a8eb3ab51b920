import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { startServer, type TestServer } from '../../test/harness.js';
import { addEmployee, createCompany, keptUploads, PNG_BYTES, type FixtureCompany, type FixtureEmployee } from '../../test/fixtures.js';
import { itRefuses } from '../../test/refusalKit.js';
import { storeTask, uploadToFileStorage } from '../../test/taskFixtures.js';

const MAX_BYTES = 64 * 1024;

describe("the file-storage host's upload", () => {
  let server: TestServer;
  let company: FixtureCompany;
  let employee: FixtureEmployee;
  before(async () => {
    server = await startServer({ UPLOAD_MAX_BYTES: String(MAX_BYTES) });
    company = await createCompany(server.db);
    employee = await addEmployee(server.db, company.companyId);
  });
  after(() => server.close());

  it("keeps the photo under a name of its own, recorded for the uploader's company, served under both addresses", async () => {
    const answer = await uploadToFileStorage(server, employee.token);
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
    assert.deepEqual(Object.keys(answer.body), ['ReturnCode']);
    assert.equal(answer.headers['cache-control'], 'no-store', 'no cache keeps the answer');
    const name: string = answer.body.ReturnCode;
    assert.match(name, /^[0-9a-f]{32}\.png$/);
    const recorded = await server.db.selectFrom('uploads').selectAll().where('name', '=', name).executeTakeFirstOrThrow();
    assert.deepEqual([recorded.uploader_user_id, recorded.company_id], [employee.userId, company.companyId]);
    for (const address of [`/UploadFiles/${name}`, `/blob/velnor/${name}`]) {
      const file = await server.app.inject({ method: 'GET', url: address });
      assert.equal(file.statusCode, 200, address);
      assert.equal(file.headers['content-type'], 'image/png');
      assert.deepEqual(file.rawPayload, PNG_BYTES);
    }
  });

  it('is a photo the uploader may attach to a task assigned to them', async () => {
    const taskId = await storeTask(server.db, {
      companyId: company.companyId,
      createdById: company.admin.userId,
      assignedToId: employee.userId,
    });
    const name = (await uploadToFileStorage(server, employee.token)).body.ReturnCode;
    const answer = await server.post(
      'VnTaskApi/SaveTaskAttachment',
      { TaskId: taskId, FileName: name, BlobName: name, UpdatedById: company.admin.userId },
      employee.token,
    );
    assert.equal(answer.status, 200, answer.text);
    assert.equal(answer.body.FileName, name);
  });

  const refusals: Array<{
    name: string;
    token: () => string | undefined;
    photo: Parameters<typeof uploadToFileStorage>[2];
    status: number;
  }> = [
    { name: 'no token', token: () => undefined, photo: {}, status: 401 },
    { name: 'a text file named .jpg', token: () => employee.token, photo: { bytes: Buffer.from('only text, no photo') }, status: 415 },
    { name: 'the container "../x"', token: () => employee.token, photo: { container: '../x' }, status: 400 },
    { name: 'another container', token: () => employee.token, photo: { container: 'other' }, status: 400 },
    {
      name: 'a file over the size limit',
      token: () => employee.token,
      photo: { bytes: Buffer.concat([PNG_BYTES, Buffer.alloc(MAX_BYTES)]) },
      status: 413,
    },
    { name: "the photo in the other upload's part", token: () => employee.token, photo: { part: 'BlobName' }, status: 400 },
  ];
  itRefuses(
    refusals.map(({ name, token, photo, status }) => ({ name, status, request: () => uploadToFileStorage(server, token(), photo) })),
    () => keptUploads(server),
    ' JSON and keeps nothing',
  );
});
