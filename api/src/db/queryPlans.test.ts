// How SQLite runs every query built once: each table a query reads is found through an index (or its
// key), never read whole, so that a list or a report costs what its own rows cost, whatever else the
// database holds. The feed and the month reports read the company's days from the index alone.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { CompiledQuery } from 'kysely';
import { startServer, usesPostgres, type TestServer } from '../../test/harness.js';
import { areas } from '../areas.js';
import { preparedQueries } from './prepared.js';

// Any value for every slot: SQLite's plan does not depend on the values.
const anyValues = new Proxy({}, { has: () => true, get: () => null }) as Record<string, unknown>;

describe('query plans', { skip: usesPostgres() && "SQLite's plans; PostgreSQL's are in the benchmark notes" }, () => {
  let server: TestServer;
  let plans: Array<{ sql: string; plan: string[] }>;

  before(async () => {
    server = await startServer();
    // The areas' modules are loaded with the server; every query they build once is known by now.
    assert.ok(areas.length > 0);
    plans = [];
    for (const statement of preparedQueries()) {
      const { sql, parameters } = statement(server.db, anyValues);
      // The captures' writing sub-statements and row locks are PostgreSQL's alone.
      if (sql.includes(' with "day" as (') || / for (no key )?update/.test(sql)) continue;
      const rows = await server.db.executeQuery<{ detail: string }>(CompiledQuery.raw(`explain query plan ${sql}`, parameters));
      plans.push({ sql, plan: rows.rows.map((row) => row.detail) });
    }
  });
  after(() => server.close());

  it('finds every table of every query through an index', () => {
    assert.ok(plans.length >= 20, `only ${plans.length} queries`);
    const scans = plans.filter(({ plan }) => plan.some((line) => /^SCAN (?!CONSTANT ROW)/.test(line)));
    assert.deepEqual(scans, []);
  });

  const covered = [
    { name: 'the feed', reads: /"a"."company_id" = "e"."company_id"/ },
    { name: 'the month totals', reads: /group by "user_id"/ },
  ];
  for (const { name, reads } of covered) {
    it(`reads ${name}'s days from the covering index alone`, () => {
      const found = plans.filter(({ sql }) => reads.test(sql) && sql.includes('attendance_days'));
      assert.ok(found.length > 0, `no query of ${name}`);
      for (const { plan } of found)
        assert.ok(
          plan.some((line) => line.includes('USING COVERING INDEX attendance_days_company_cover')),
          plan.join('\n'),
        );
    });
  }
});
