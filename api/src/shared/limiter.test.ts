import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { startServer, type TestServer } from '../../test/harness.js';
import { createDatabaseLimitStore, createLimiter, createMemoryLimitStore, type LimitStore } from './limiter.js';

// Both stores must count alike: the server picks one by its database and no limit may change with it.
const stores: Array<{ name: string; database: boolean }> = [
  { name: 'in memory', database: false },
  { name: 'in the database', database: true },
];

for (const { name, database } of stores) {
  describe(`the attempt limiter with its counts ${name}`, () => {
    let server: TestServer | undefined;
    let openStore: (now: () => number) => LimitStore;
    before(async () => {
      if (!database) return void (openStore = createMemoryLimitStore);
      server = await startServer();
      openStore = (now) => createDatabaseLimitStore(server!.db, now);
    });
    after(() => server?.close());

    it('refuses a key after its limit until its window has passed, each key on its own', async () => {
      let time = 1000;
      const limiter = createLimiter(
        openStore(() => time),
        { scope: 'windows', limit: 2, windowMs: 60_000 },
      );
      assert.deepEqual([await limiter.take('a'), await limiter.take('a'), await limiter.take('a')], [true, true, false]);
      assert.equal(await limiter.take('b'), true, 'another key has its own count');
      time += 59_999;
      assert.equal(await limiter.take('a'), false, 'still inside the window');
      time += 1;
      assert.deepEqual([await limiter.take('a'), await limiter.take('a'), await limiter.take('a')], [true, true, false], 'a new window');
    });

    it('does not count attempts that were given back, nor gives back more than was counted', async () => {
      const limiter = createLimiter(
        openStore(() => 0),
        { scope: 'give back', limit: 1, windowMs: 60_000 },
      );
      for (let i = 0; i < 5; i += 1) {
        assert.equal(await limiter.take('a'), true);
        await limiter.giveBack('a');
      }
      await limiter.giveBack('a');
      assert.equal(await limiter.take('a'), true);
      assert.equal(await limiter.take('a'), false);
    });

    it('keeps the counts of limiters of different scopes apart in one store', async () => {
      const store = openStore(() => 0);
      const signIns = createLimiter(store, { scope: 'sign-ins', limit: 1, windowMs: 60_000 });
      const uploads = createLimiter(store, { scope: 'uploads', limit: 1, windowMs: 60_000 });
      assert.equal(await signIns.take('0170'), true);
      assert.equal(await uploads.take('0170'), true);
      assert.equal(await signIns.take('0170'), false);
    });

    it('lets exactly the limit through when the attempts arrive at the same moment', async () => {
      const limiter = createLimiter(
        openStore(() => 0),
        { scope: 'burst', limit: 5, windowMs: 60_000 },
      );
      const taken = await Promise.all(Array.from({ length: 30 }, () => limiter.take('a')));
      assert.equal(taken.filter(Boolean).length, 5);
    });

    it('counts any key, and a limit that is no whole number as the memory does', async () => {
      const limiter = createLimiter(
        openStore(() => 0),
        { scope: 'odd', limit: 2.5, windowMs: 1.5 },
      );
      const key = 'nul\u0000and ünïcode';
      assert.deepEqual(
        [await limiter.take(key), await limiter.take(key), await limiter.take(key), await limiter.take(key)],
        [true, true, true, false],
      );
    });
  });
}
