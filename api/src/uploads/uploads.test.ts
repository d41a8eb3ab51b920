import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { startServer, type TestServer } from '../../test/harness.js';
import {
  addEmployee,
  createCompany,
  keptUploads,
  PNG_BYTES,
  sendForm,
  uploadPhoto,
  type FixtureCompany,
  type FixtureEmployee,
} from '../../test/fixtures.js';
import { itRefuses } from '../../test/refusalKit.js';

const JPEG_BYTES = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01]);
const WEBP_BYTES = Buffer.concat([Buffer.from('RIFF'), Buffer.from([0x1a, 0, 0, 0]), Buffer.from('WEBPVP8 '), Buffer.alloc(8)]);
// Above the server's limit for JSON bodies (1 MB), which must not apply to photos.
const MAX_BYTES = 2 * 1024 * 1024;

describe('the photo upload', () => {
  let server: TestServer;
  let company: FixtureCompany;
  let employee: FixtureEmployee;
  before(async () => {
    server = await startServer({ UPLOAD_MAX_BYTES: String(MAX_BYTES) });
    company = await createCompany(server.db);
    employee = await addEmployee(server.db, company.companyId);
  });
  after(() => server.close());

  const kinds = [
    { kind: 'PNG', bytes: PNG_BYTES, extension: 'png', contentType: 'image/png' },
    { kind: 'JPEG', bytes: JPEG_BYTES, extension: 'jpg', contentType: 'image/jpeg' },
    { kind: 'WebP', bytes: WEBP_BYTES, extension: 'webp', contentType: 'image/webp' },
    {
      kind: 'PNG larger than a JSON body may be',
      bytes: Buffer.concat([PNG_BYTES, Buffer.alloc(1536 * 1024)]),
      extension: 'png',
      contentType: 'image/png',
    },
  ];
  for (const { kind, bytes, extension, contentType } of kinds) {
    it(`keeps a ${kind} sent as "my_photo.jpg" under a random name of its own type, served under both addresses`, async () => {
      const answer = await uploadPhoto(server, employee.token, { bytes });
      assert.equal(answer.status, 200);
      assert.deepEqual(Object.keys(answer.body), ['ImagePath']);
      const name: string = answer.body.ImagePath;
      assert.match(name, new RegExp(`^[0-9a-f]{32}\\.${extension}$`));

      const recorded = await server.db.selectFrom('uploads').selectAll().where('name', '=', name).executeTakeFirstOrThrow();
      assert.equal(recorded.uploader_user_id, employee.userId);
      assert.equal(recorded.company_id, company.companyId);

      for (const address of [`/UploadFiles/${name}`, `/blob/velnor/${name}`]) {
        const file = await server.app.inject({ method: 'GET', url: address });
        assert.equal(file.statusCode, 200, address);
        assert.equal(file.headers['content-type'], contentType);
        assert.equal(file.headers['x-content-type-options'], 'nosniff');
        assert.deepEqual(file.rawPayload, bytes);
      }
    });
  }

  it('gives two uploads of the same photo two names', async () => {
    const [first, second] = await Promise.all([uploadPhoto(server, employee.token), uploadPhoto(server, employee.token)]);
    assert.notEqual(first.body.ImagePath, second.body.ImagePath);
  });

  it("records an administrator's upload without a company, for the uploader", async () => {
    const answer = await uploadPhoto(server, company.admin.token);
    const recorded = await server.db.selectFrom('uploads').selectAll().where('name', '=', answer.body.ImagePath).executeTakeFirstOrThrow();
    assert.equal(recorded.uploader_user_id, company.admin.userId);
    assert.equal(recorded.company_id, null);
  });

  const refusals: Array<{ name: string; token: () => string | undefined; photo: Parameters<typeof uploadPhoto>[2]; status: number }> = [
    {
      name: 'a text file named .jpg',
      token: () => employee.token,
      photo: { bytes: Buffer.from('just some text, not a photo'), fileName: 'my_photo.jpg' },
      status: 415,
    },
    { name: 'an empty file', token: () => employee.token, photo: { bytes: Buffer.alloc(0) }, status: 415 },
    {
      name: 'a file over the size limit',
      token: () => employee.token,
      photo: { bytes: Buffer.concat([PNG_BYTES, Buffer.alloc(MAX_BYTES)]) },
      status: 413,
    },
    { name: 'the container "../x"', token: () => employee.token, photo: { container: '../x' }, status: 400 },
    { name: 'an unknown container', token: () => employee.token, photo: { container: 'other' }, status: 400 },
    { name: 'the photo in another part', token: () => employee.token, photo: { part: 'file' }, status: 400 },
    { name: 'no token', token: () => undefined, photo: {}, status: 401 },
  ];
  itRefuses(
    refusals.map(({ name, token, photo, status }) => ({ name, status, request: () => uploadPhoto(server, token(), photo) })),
    () => keptUploads(server),
    ' JSON and keeps nothing',
  );

  it('refuses a body that is not multipart', async () => {
    const answer = await server.call('POST', 'VnTaskApi/UploadDocuments?containerName=velnor', {
      token: employee.token,
      body: { BlobName: 'x' },
    });
    assert.equal(answer.status, 415);
    assert.equal(typeof answer.body.message, 'string');
  });

  it('keeps refusing multipart bodies on the JSON operations', async () => {
    const form = new FormData();
    form.append('Id', String(employee.employeeId));
    form.append('UserFullName', 'Mallory');
    const answer = await sendForm(server, '/api/Velnor/VnEmployeeApi/UpdateEmployee', employee.token, form);
    assert.equal(answer.status, 415);
    assert.equal(typeof answer.body.message, 'string');
  });

  it('serves only names it issued, as 404 JSON for anything else', async () => {
    const issued = (await uploadPhoto(server, employee.token)).body.ImagePath;
    const hidden = fs.readdirSync(server.config.uploadDir).length;
    fs.writeFileSync(`${server.config.uploadDir}/.incoming-left-over`, 'half written');
    fs.writeFileSync(`${server.config.uploadDir}/${'0'.repeat(32)}.png`, PNG_BYTES);
    assert.ok(hidden > 0);
    const addresses = [
      '/UploadFiles/',
      '/blob/velnor/',
      '/UploadFiles/.incoming-left-over',
      `/UploadFiles/${'0'.repeat(32)}.png`,
      `/UploadFiles/..%2F${issued}`,
      `/UploadFiles/${issued.toUpperCase()}`,
      `/UploadFiles/${issued}.txt`,
      `/blob/other/${issued}`,
    ];
    for (const address of addresses) {
      const answer = await server.app.inject({ method: 'GET', url: address });
      assert.equal(answer.statusCode, 404, address);
      assert.equal(typeof answer.json().message, 'string', address);
    }
  });
});

describe('an employee photo from the upload', () => {
  let server: TestServer;
  let company: FixtureCompany;
  let employee: FixtureEmployee;
  let stranger: FixtureEmployee;
  before(async () => {
    server = await startServer();
    company = await createCompany(server.db);
    employee = await addEmployee(server.db, company.companyId);
    stranger = await addEmployee(server.db, (await createCompany(server.db, 'Other')).companyId);
  });
  after(() => server.close());

  const setPhoto = (token: string, ImageFileName: string) =>
    server.post('VnEmployeeApi/UpdateEmployee', { Id: employee.employeeId, ImageFileName }, token);

  const cases: Array<{ name: string; uploader: () => string | null; setter: () => string; status: number }> = [
    { name: "the employee's own upload", uploader: () => employee.token, setter: () => employee.token, status: 200 },
    {
      name: "the administrator's upload, set by the administrator",
      uploader: () => company.admin.token,
      setter: () => company.admin.token,
      status: 200,
    },
    {
      name: "the employee's upload, set by the administrator",
      uploader: () => employee.token,
      setter: () => company.admin.token,
      status: 200,
    },
    { name: 'an upload of another company', uploader: () => stranger.token, setter: () => employee.token, status: 403 },
    { name: 'a name the upload never issued', uploader: () => null, setter: () => employee.token, status: 403 },
  ];
  for (const { name, uploader, setter, status } of cases) {
    it(`${status === 200 ? 'takes' : 'refuses'} ${name}`, async () => {
      const by = uploader();
      const photo = by ? (await uploadPhoto(server, by)).body.ImagePath : `${'a'.repeat(32)}.png`;
      const answer = await setPhoto(setter(), photo);
      assert.equal(answer.status, status, answer.text);
      const stored = await server.db
        .selectFrom('employees')
        .select('image_file_name')
        .where('id', '=', employee.employeeId)
        .executeTakeFirstOrThrow();
      assert.equal(stored.image_file_name === photo, status === 200);
    });
  }

  it('takes the empty text, which removes the photo', async () => {
    assert.equal((await setPhoto(employee.token, '')).status, 200);
    const stored = await server.db
      .selectFrom('employees')
      .select('image_file_name')
      .where('id', '=', employee.employeeId)
      .executeTakeFirstOrThrow();
    assert.equal(stored.image_file_name, '');
  });
});

describe('the upload limits', () => {
  let server: TestServer;
  // Room for two of the test photo, not three.
  const QUOTA = PNG_BYTES.length * 2 + PNG_BYTES.length / 2;
  before(async () => {
    server = await startServer({ UPLOAD_QUOTA_BYTES: String(QUOTA), UPLOADS_PER_USER: '3' });
  });
  after(() => server.close());

  const keptOf = async (companyId: number) =>
    (await server.db.selectFrom('uploads').select('name').where('company_id', '=', companyId).execute()).length;

  it("fills a company's storage with its employees' and its administrator's photos, then answers 413 JSON and keeps nothing", async () => {
    const company = await createCompany(server.db);
    const first = await addEmployee(server.db, company.companyId);
    const second = await addEmployee(server.db, company.companyId);
    const other = await addEmployee(server.db, (await createCompany(server.db, 'Other')).companyId);
    assert.equal((await uploadPhoto(server, first.token)).status, 200);
    assert.equal((await uploadPhoto(server, company.admin.token)).status, 200);
    const full = await uploadPhoto(server, second.token);
    assert.equal(full.status, 413);
    assert.equal(typeof full.body.message, 'string');
    assert.equal((await uploadPhoto(server, company.admin.token)).status, 413, "the administrator's photos count for the company too");
    assert.equal(await keptOf(company.companyId), 1);
    assert.equal(fs.readdirSync(server.config.uploadDir).length, 2, 'no file of a refused photo is left');
    assert.equal((await uploadPhoto(server, other.token)).status, 200, 'another company has its own storage');
  });

  it('keeps exactly one of two photos sent at once into the last free place', async () => {
    const company = await createCompany(server.db);
    const employees = [
      await addEmployee(server.db, company.companyId),
      await addEmployee(server.db, company.companyId),
      await addEmployee(server.db, company.companyId),
    ];
    assert.equal((await uploadPhoto(server, employees[0].token)).status, 200);
    const answers = await Promise.all([uploadPhoto(server, employees[1].token), uploadPhoto(server, employees[2].token)]);
    assert.deepEqual(answers.map((answer) => answer.status).sort(), [200, 413]);
    assert.equal(await keptOf(company.companyId), 2);
  });

  it('answers 429 JSON to a user beyond the uploads of the window, refused ones counted, and not to another user', async () => {
    const companyId = (await createCompany(server.db)).companyId;
    const sender = await addEmployee(server.db, companyId);
    const another = await addEmployee(server.db, (await createCompany(server.db, 'Other')).companyId);
    const statuses = [
      (await uploadPhoto(server, sender.token)).status,
      (await uploadPhoto(server, sender.token, { bytes: Buffer.from('not a photo') })).status,
      (await uploadPhoto(server, sender.token)).status,
    ];
    assert.deepEqual(statuses, [200, 415, 200]);
    const refused = await uploadPhoto(server, sender.token);
    assert.equal(refused.status, 429);
    assert.equal(typeof refused.body.message, 'string');
    assert.equal(await keptOf(companyId), 2);
    assert.equal((await uploadPhoto(server, another.token)).status, 200);
  });
});
