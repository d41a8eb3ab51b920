import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { Writable } from 'node:stream';
import type { FastifyPluginAsync } from 'fastify';
import { startServer, type Answer, type TestServer } from '../test/harness.js';
import { addEmployee, createCompany, FIXTURE_PASSWORD } from '../test/fixtures.js';
import { Strict, Text } from './shared/schemas.js';
import { inTransaction } from './shared/transaction.js';

// A probe area that writes twice in one transaction and then fails, to show that nothing is half written.
const probe: FastifyPluginAsync = async (app) => {
  app.post('/Probe/Echo', { schema: { body: Strict({ Name: Text(10) }) } }, async (request) => ({
    Name: (request.body as { Name: string }).Name,
  }));
  app.post('/Probe/Public', { config: { credential: 'client' } }, async () => ({ ok: true }));
  app.post('/Probe/HalfWrite', async (request) =>
    inTransaction(app.db, async (trx) => {
      await trx
        .insertInto('companies')
        .values({
          company_name: 'Half',
          address: '',
          phone_number: '',
          maximum_office_hours: '8:00:00',
          office_out_time: '00:30:00',
          portal_user_id: request.caller.userId,
          created_at: '',
        })
        .execute();
      throw new Error('second write failed');
    }),
  );
};

describe('server conventions', () => {
  let server: TestServer;
  let token: string;
  before(async () => {
    server = await startServer({ CLIENT_ID: 'abc123' }, [{ name: 'probe', routes: probe }]);
    token = (await createCompany(server.db)).admin.token;
  });
  after(() => server.close());

  const cases: Array<{ name: string; request: () => Promise<Pick<Answer, 'status' | 'body'>>; status: number; message?: RegExp }> = [
    { name: 'unknown route', request: () => server.get('Nowhere/AtAll', token), status: 404, message: /No operation/ },
    { name: 'missing token', request: () => server.post('Probe/Echo', { Name: 'x' }), status: 401 },
    { name: 'unknown token', request: () => server.post('Probe/Echo', { Name: 'x' }, 'not-a-token'), status: 401 },
    {
      name: 'malformed JSON body',
      request: () => server.call('POST', 'Probe/Echo', { token, body: '{"Name": ', headers: { 'content-type': 'application/json' } }),
      status: 400,
    },
    {
      name: 'schema refusal: wrong type',
      request: () => server.post('Probe/Echo', { Name: 5 }, token),
      status: 400,
      message: /Invalid request/,
    },
    { name: 'schema refusal: unknown field', request: () => server.post('Probe/Echo', { Name: 'x', Extra: 1 }, token), status: 400 },
    { name: 'schema refusal: too long', request: () => server.post('Probe/Echo', { Name: 'x'.repeat(11) }, token), status: 400 },
    { name: 'client operation without Client-ID', request: () => server.post('Probe/Public', {}), status: 401 },
    { name: 'a failure inside a transaction', request: () => server.post('Probe/HalfWrite', {}, token), status: 500 },
  ];

  for (const { name, request, status, message } of cases) {
    it(`answers ${name} with ${status} JSON`, async () => {
      const answer = await request();
      assert.equal(answer.status, status);
      assert.equal(typeof answer.body?.message, 'string', 'the answer carries a message');
      if (message) assert.match(answer.body.message, message);
    });
  }

  it('accepts a good request, with any case of the bearer scheme and a trailing slash', async () => {
    const answer = await server.call('POST', 'Probe/Echo/', { body: { Name: 'Ann' }, headers: { authorization: `BEARER ${token}` } });
    assert.equal(answer.status, 200);
    assert.deepEqual(answer.body, { Name: 'Ann' });
  });

  it('accepts a client operation with the configured Client-ID', async () => {
    const answer = await server.call('POST', 'Probe/Public', { body: {}, headers: { 'client-id': 'abc123' } });
    assert.equal(answer.status, 200);
  });

  it('leaves nothing behind when a request fails half way', async () => {
    const companies = await server.db.selectFrom('companies').select('company_name').execute();
    assert.deepEqual(
      companies.map((row) => row.company_name),
      ['Acme'],
    );
  });

  it('refuses an expired token', async () => {
    await server.db
      .updateTable('access_tokens')
      .set({ expires_at: new Date(Date.now() - 1).toISOString() })
      .execute();
    const answer = await server.post('Probe/Echo', { Name: 'x' }, token);
    assert.equal(answer.status, 401);
  });
});

describe('the answers of the whole server', () => {
  let server: TestServer;
  let webDir: string;
  let company: Awaited<ReturnType<typeof createCompany>>;
  before(async () => {
    webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'attendance-web-'));
    fs.writeFileSync(path.join(webDir, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
    server = await startServer({ WEB_DIR: webDir });
    company = await createCompany(server.db);
  });
  after(async () => {
    await server.close();
    fs.rmSync(webDir, { recursive: true, force: true });
  });

  const refusals: Array<{ name: string; method: 'GET' | 'OPTIONS'; url: string; status: number }> = [
    { name: 'OPTIONS without an Origin', method: 'OPTIONS', url: '/api/Velnor/VnAccountApi/Login', status: 400 },
    { name: 'an address that cannot be decoded', method: 'GET', url: '/%ff', status: 400 },
    { name: 'an API address that cannot be decoded', method: 'GET', url: '/api/Velnor/%ff', status: 400 },
    { name: 'a doubled slash under the API', method: 'GET', url: '/api/Velnor//VnEmployeeApi/GetEmployeeByCompanyId', status: 404 },
    { name: 'an unknown API address', method: 'GET', url: '/api/Velnor/VnNothing/AtAll', status: 404 },
    { name: 'a file the web build does not have', method: 'GET', url: '/nothing.js', status: 404 },
    { name: 'a path out of the web build', method: 'GET', url: '/..%2f..%2fetc/passwd', status: 404 },
  ];
  for (const { name, method, url, status } of refusals) {
    it(`answers ${name} with ${status} JSON`, async () => {
      const answer = await server.app.inject({ method, url });
      assert.equal(answer.statusCode, status);
      assert.match(String(answer.headers['content-type']), /^application\/json/);
      assert.equal(typeof answer.json().message, 'string');
    });
  }

  it('still answers a browser preflight from an allowed origin', async () => {
    const answer = await server.app.inject({
      method: 'OPTIONS',
      url: '/api/Velnor/VnAccountApi/Login',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'POST' },
    });
    assert.equal(answer.statusCode, 204);
    assert.equal(answer.headers['access-control-allow-origin'], 'http://localhost:8081');
  });

  const pages = [
    { name: "the app's page", request: () => server.app.inject({ method: 'GET', url: '/' }) },
    {
      name: 'a JSON answer',
      request: () =>
        server.app.inject({
          method: 'GET',
          url: `/api/Velnor/VnCompanyApi/GetCompanyByUserId?userId=${company.admin.userId}`,
          headers: { authorization: `bearer ${company.admin.token}` },
        }),
    },
    { name: 'a refusal', request: () => server.app.inject({ method: 'GET', url: '/api/Velnor/VnNothing/AtAll' }) },
  ];
  for (const { name, request } of pages) {
    it(`sends ${name} with headers that forbid framing, sniffing and the referrer`, async () => {
      const { headers } = await request();
      const policy = String(headers['content-security-policy']);
      for (const directive of ["default-src 'self'", "script-src 'self'", "frame-ancestors 'none'", "object-src 'none'"])
        assert.ok(policy.includes(directive), policy);
      assert.equal(headers['x-frame-options'], 'DENY');
      assert.equal(headers['x-content-type-options'], 'nosniff');
      assert.equal(headers['referrer-policy'], 'no-referrer');
    });
  }

  it('keeps the answers that carry a token or a password out of every cache', async () => {
    const employee = await addEmployee(server.db, company.companyId);
    const login = await server.post('VnAccountApi/Login', { UserName: employee.phone, Password: FIXTURE_PASSWORD });
    assert.equal(login.body.Success, true);
    const created = await server.post(
      'VnEmployeeApi/CreateEmployee',
      { UserFullName: 'New Hire', PhoneNumber: '0188800001', CompanyId: String(company.companyId), IsAutoCheckPoint: false },
      company.admin.token,
    );
    assert.equal(created.body.Success, true, created.text);
    for (const answer of [login, created]) assert.equal(answer.headers['cache-control'], 'no-store');
  });
});

describe('the log', () => {
  // Each level with what one answered request, one refused and one failed write to it.
  const levels = [
    { level: 'info', lines: [{ level: 30, status: 200 }, { level: 30, status: 404 }, { level: 50 }, { level: 30, status: 500 }] },
    { level: 'warn', lines: [{ level: 50 }] },
    { level: 'silent', lines: [{ level: 50 }] },
  ];
  for (const { level, lines } of levels) {
    it(`at ${level} writes ${lines.length} line(s) for three requests, the failure always, no token ever`, async () => {
      const written: string[] = [];
      const destination = new Writable({
        write(chunk, _encoding, done) {
          written.push(...String(chunk).split('\n').filter(Boolean));
          done();
        },
      });
      const server = await startServer({ LOG_LEVEL: level }, [{ name: 'probe', routes: probe }], { logDestination: destination });
      let token = '';
      try {
        token = (await createCompany(server.db)).admin.token;
        assert.equal((await server.post('Probe/Echo', { Name: 'Ann' }, token)).status, 200);
        assert.equal((await server.get('Nowhere/AtAll', token)).status, 404);
        assert.equal((await server.post('Probe/HalfWrite', {}, token)).status, 500);
      } finally {
        await server.close();
      }
      const parsed = written.map((line) => JSON.parse(line));
      assert.deepEqual(
        parsed.map((line) => ({ level: line.level, ...(line.status === undefined ? {} : { status: line.status }) })),
        lines,
      );
      assert.ok(
        written.every((line) => !line.includes(token)),
        'a token was written to the log',
      );
    });
  }
});

describe('connections', () => {
  let server: TestServer;
  let port: number;
  before(async () => {
    // Long enough that a quick answer on a loaded machine is never cut off, short enough for a test.
    server = await startServer({ CONNECTION_TIMEOUT_MS: '1000' });
    await server.app.listen({ port: 0, host: '127.0.0.1' });
    port = (server.app.server.address() as net.AddressInfo).port;
  });
  after(() => server.close());

  it('closes a connection whose request body stalls, and goes on answering others', { timeout: 10_000 }, async () => {
    const socket = net.connect(port, '127.0.0.1');
    const closed = new Promise<boolean>((resolve) => socket.once('close', () => resolve(true)));
    socket.write(
      'POST /api/Velnor/VnAccountApi/Login HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"UserName":',
    );
    assert.equal(await closed, true);
    // A request that is answered at once, with no password to hash, is still served.
    const answer = await fetch(`http://127.0.0.1:${port}/api/Velnor/VnAccountApi/GetUserClaims?userKey=x`);
    assert.equal(answer.status, 401);
  });
});
