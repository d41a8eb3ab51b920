import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { createLimiter } from './limiter.js';

describe('the attempt limiter', () => {
  it('refuses a key after its limit until its window has passed, each key on its own', () => {
    let time = 1000;
    const limiter = createLimiter({ limit: 2, windowMs: 60_000, now: () => time });
    assert.deepEqual([limiter.take('a'), limiter.take('a'), limiter.take('a')], [true, true, false]);
    assert.equal(limiter.take('b'), true, 'another key has its own count');
    time += 59_999;
    assert.equal(limiter.take('a'), false, 'still inside the window');
    time += 1;
    assert.equal(limiter.take('a'), true, 'a new window');
  });

  it('does not count attempts that were given back', () => {
    const limiter = createLimiter({ limit: 1, windowMs: 60_000, now: () => 0 });
    for (let i = 0; i < 5; i += 1) {
      assert.equal(limiter.take('a'), true);
      limiter.giveBack('a');
    }
    assert.equal(limiter.take('a'), true);
    assert.equal(limiter.take('a'), false);
  });
});
