import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { FastifyPluginAsync } from 'fastify';
import { startServer, type TestServer } from '../test/harness.js';
import { createCompany } from '../test/fixtures.js';
import { Strict, Text, Type } from './shared/schemas.js';
import { inTransaction } from './shared/transaction.js';

// A probe area that writes twice in one transaction and then fails, to show that nothing is half written.
const probe: FastifyPluginAsync = async (app) => {
  app.post('/Probe/Echo', { schema: { body: Strict({ Name: Text(10) }) } }, async (request) => ({ Name: (request.body as { Name: string }).Name }));
  app.post('/Probe/Public', { config: { credential: 'client' } }, async () => ({ ok: true }));
  app.post('/Probe/HalfWrite', async (request) =>
    inTransaction(app.db, async (trx) => {
      await trx.insertInto('companies').values({ company_name: 'Half', address: '', phone_number: '', maximum_office_hours: '8:00:00', office_out_time: '00:30:00', portal_user_id: request.caller.userId, created_at: '' }).execute();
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

  const cases: Array<{ name: string; request: () => Promise<{ status: number; body: any }>; status: number; message?: RegExp }> = [
    { name: 'unknown route', request: () => server.get('Nowhere/AtAll', token), status: 404, message: /No operation/ },
    { name: 'missing token', request: () => server.post('Probe/Echo', { Name: 'x' }), status: 401 },
    { name: 'unknown token', request: () => server.post('Probe/Echo', { Name: 'x' }, 'not-a-token'), status: 401 },
    {
      name: 'malformed JSON body',
      request: () => server.call('POST', 'Probe/Echo', { token, body: '{"Name": ', headers: { 'content-type': 'application/json' } }),
      status: 400,
    },
    { name: 'schema refusal: wrong type', request: () => server.post('Probe/Echo', { Name: 5 }, token), status: 400, message: /Invalid request/ },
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
    assert.deepEqual(companies.map((row) => row.company_name), ['Acme']);
  });

  it('refuses an expired token', async () => {
    await server.db.updateTable('access_tokens').set({ expires_at: new Date(Date.now() - 1).toISOString() }).execute();
    const answer = await server.post('Probe/Echo', { Name: 'x' }, token);
    assert.equal(answer.status, 401);
  });
});
