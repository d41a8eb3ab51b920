// Two server processes over one PostgreSQL schema: the sign-in limits count in the database, so that the
// wrong attempts allowed stay the configured number whichever process each attempt reaches, and behind
// a trusted proxy they count the forwarded client address.
import { before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { ChildProcess } from 'node:child_process';
import { openDatabase } from '../src/db/database.js';
import { migrateToLatest } from '../src/db/migrate.js';
import { addEmployee, createCompany, type FixtureEmployee } from './fixtures.js';
import { freshPostgresSchema, usesPostgres } from './harness.js';
import { exited, startServerProcess } from './serverProcess.js';

const ALLOWED = 3;

describe(
  'the sign-in limits of two server processes',
  { skip: !usesPostgres() && 'PostgreSQL only: on SQLite the counts stay in memory' },
  () => {
    let schemaUrl: string;
    const people: FixtureEmployee[] = [];

    before(async () => {
      const url = process.env.TEST_DATABASE_URL!;
      const schema = await freshPostgresSchema(url);
      const seeded = openDatabase(url, { schema });
      await migrateToLatest(seeded);
      const { companyId } = await createCompany(seeded.db);
      for (let i = 0; i < 3; i += 1) people.push(await addEmployee(seeded.db, companyId));
      await seeded.db.destroy();
      const withSchema = new URL(url);
      withSchema.searchParams.set('options', `-c search_path=${schema}`);
      schemaUrl = withSchema.toString();
    });

    async function twoProcesses(settings: Record<string, string>) {
      const limits = {
        LOGIN_ATTEMPTS_PER_USER_AND_ADDRESS: String(ALLOWED),
        LOGIN_ATTEMPTS_PER_ADDRESS: '1000',
        LOGIN_ATTEMPTS_PER_USER: '1000',
        ...settings,
      };
      const servers = [await startServerProcess(schemaUrl, limits), await startServerProcess(schemaUrl, limits)];
      const stop = async () => {
        await Promise.all(servers.map(({ child }) => stopped(child)));
      };
      /** Wrong sign-ins, sent in turn to one process and the other; the statuses answered. */
      const wrongSignIns = async (person: FixtureEmployee, times: number, headers: Record<string, string> = {}) => {
        const statuses: number[] = [];
        for (let i = 0; i < times; i += 1) {
          const response = await fetch(`${servers[i % 2].base}VnAccountApi/Login`, {
            method: 'POST',
            headers: { 'content-type': 'application/json', ...headers },
            body: JSON.stringify({ UserName: person.phone, Password: 'not the password' }),
          });
          statuses.push(response.status);
        }
        return statuses;
      };
      return { stop, wrongSignIns };
    }

    async function stopped(child: ChildProcess) {
      const done = exited(child);
      child.kill('SIGTERM');
      await done;
    }

    it('allow the configured number of wrong attempts in all, not that many per process', async () => {
      const pair = await twoProcesses({});
      try {
        assert.deepEqual(await pair.wrongSignIns(people[0], 8), [401, 401, 401, 429, 429, 429, 429, 429]);
      } finally {
        await pair.stop();
      }
    });

    const proxies = [
      { name: 'without TRUST_PROXY count the proxy address for every client', trustProxy: '', otherClient: 429 },
      { name: 'with TRUST_PROXY count each forwarded client address', trustProxy: '127.0.0.1', otherClient: 401 },
    ];
    for (const [index, { name, trustProxy, otherClient }] of proxies.entries()) {
      it(name, async () => {
        const person = people[index + 1];
        const pair = await twoProcesses({ TRUST_PROXY: trustProxy });
        try {
          const from = (address: string) => ({ 'x-forwarded-for': address });
          assert.deepEqual(await pair.wrongSignIns(person, ALLOWED + 1, from('203.0.113.5')), [401, 401, 401, 429]);
          assert.deepEqual(await pair.wrongSignIns(person, 1, from('203.0.113.6')), [otherClient]);
        } finally {
          await pair.stop();
        }
      });
    }
  },
);
