import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { createLimiter, createMemoryLimitStore } from './limiter.js';

describe('the attempt limiter', () => {
  it('refuses a key after its limit until its window has passed, each key on its own', async () => {
    let time = 1000;
    const limiter = createLimiter(createMemoryLimitStore(() => time), { scope: 'test', limit: 2, windowMs: 60_000 });
    assert.deepEqual([await limiter.take('a'), await limiter.take('a'), await limiter.take('a')], [true, true, false]);
    assert.equal(await limiter.take('b'), true, 'another key has its own count');
    time += 59_999;
    assert.equal(await limiter.take('a'), false, 'still inside the window');
    time += 1;
    assert.equal(await limiter.take('a'), true, 'a new window');
  });

  it('does not count attempts that were given back', async () => {
    const limiter = createLimiter(createMemoryLimitStore(() => 0), { scope: 'test', limit: 1, windowMs: 60_000 });
    for (let i = 0; i < 5; i += 1) {
      assert.equal(await limiter.take('a'), true);
      await limiter.giveBack('a');
    }
    assert.equal(await limiter.take('a'), true);
    assert.equal(await limiter.take('a'), false);
  });

  it('keeps the counts of limiters of different scopes apart in one store', async () => {
    const store = createMemoryLimitStore(() => 0);
    const signIns = createLimiter(store, { scope: 'sign-ins', limit: 1, windowMs: 60_000 });
    const uploads = createLimiter(store, { scope: 'uploads', limit: 1, windowMs: 60_000 });
    assert.equal(await signIns.take('0170'), true);
    assert.equal(await uploads.take('0170'), true);
    assert.equal(await signIns.take('0170'), false);
  });
});
