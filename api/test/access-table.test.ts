// Who may call each operation. Every row acts on company A and its employee A1; every column is a caller.
// A new operation joins by adding its row; the last test fails while an operation has none.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { changedTables, startWorld, tableRows, type World } from './world.js';
import { CALLERS, OK, type Caller, type Outcome, type Row } from './accessKit.js';

// Each area's rows live in a file of its own in test/access/.
const folder = new URL('./access/', import.meta.url);
const rows: Row[] = [];
for (const name of fs
  .readdirSync(folder)
  .filter((file) => file.endsWith('.ts'))
  .sort()) {
  rows.push(...((await import(new URL(name, folder).href)) as { rows: Row[] }).rows);
}

const tokenOf = (w: World, caller: Caller): string | undefined =>
  ({
    'no token': undefined,
    'an expired token': w.a1Expired,
    "B's administrator": w.b.admin.token,
    B1: w.b1.token,
    'A2 on a colleague': w.a2.token,
    "A's administrator": w.a.admin.token,
    'A1 on themself': w.a1.token,
  })[caller];

/** The world with its server's GETs sent as HEAD. */
const headOnly = (w: World): World => ({
  ...w,
  server: { ...w.server, get: (operation: string, token?: string) => w.server.call('HEAD', operation, { token }) },
});

const said = (outcome: Outcome) =>
  outcome === OK ? 'allowed' : outcome === 'refused' ? 'refused with Success false' : `refused with ${outcome}`;

describe('who may call each operation', () => {
  let w: World;
  before(async () => {
    w = await startWorld();
  });
  after(() => w.server.close());

  for (const row of rows) {
    describe(row.subject ? `${row.operation} of ${row.subject}` : row.operation, () => {
      CALLERS.forEach((caller, column) => {
        const outcome = row.cells[column];
        it(`${caller}: ${said(outcome)}`, async () => {
          await row.prepare?.(w);
          const before = await tableRows(w.server.database);
          const answer = await row.send(w, tokenOf(w, caller));
          const shown = JSON.stringify(answer.body);
          if (outcome === 'refused') {
            assert.equal(answer.status, 200, shown);
            assert.equal(answer.body?.Success, false, shown);
            assert.equal(typeof answer.body.Message, 'string');
          } else {
            assert.equal(answer.status, outcome, shown);
            assert.notEqual(answer.body, undefined, 'the answer is JSON');
            if (outcome !== OK) assert.equal(typeof answer.body.message, 'string', shown);
            else if (answer.body && typeof answer.body === 'object' && 'Success' in answer.body)
              assert.equal(answer.body.Success, true, shown);
          }
          // A refusal changes nothing, not even half of what the request asked.
          if (outcome !== OK) assert.deepEqual(changedTables(before, await tableRows(w.server.database)), []);
        });
      });
    });
  }

  // Deletions, approvals and rejections are GETs: a HEAD, which a link checker or a proxy may send
  // unasked, must not run them for any caller.
  describe('on HEAD', () => {
    for (const row of rows.filter((row) => row.operation.startsWith('GET '))) {
      it(`${row.operation}${row.subject ? ` of ${row.subject}` : ''} runs for nobody`, async () => {
        await row.prepare?.(w);
        const before = await tableRows(w.server.database);
        for (const caller of CALLERS) {
          const answer = await row.send(headOnly(w), tokenOf(w, caller));
          assert.equal(answer.status, 405, `${caller}: ${answer.status}`);
        }
        assert.deepEqual(changedTables(before, await tableRows(w.server.database)), []);
      });
    }
  });

  it('has a row for every operation the server serves', () => {
    const covered = new Set(rows.map((row) => row.operation));
    assert.deepEqual(
      w.operations.filter((operation) => !covered.has(operation)),
      [],
    );
    assert.deepEqual(
      [...covered].filter((operation) => !w.operations.includes(operation)),
      [],
      'every row names an operation the server serves',
    );
  });
});
