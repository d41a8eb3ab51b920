import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { HttpError } from './errors.js';
import { createBoundedQueue } from './queue.js';

/** A piece of work that runs until the test lets it finish. */
function heldWork(log: { running: number; most: number }) {
  let finish!: () => void;
  const done = new Promise<void>((resolve) => (finish = resolve));
  return {
    finish,
    work: async () => {
      log.running += 1;
      log.most = Math.max(log.most, log.running);
      await done;
      log.running -= 1;
    },
  };
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the bounded queue', () => {
  it('runs no more than its concurrency at once, refuses beyond its waiting places, and runs the waiting in order', async () => {
    const queue = createBoundedQueue({ concurrency: 2, waiting: 1 });
    const log = { running: 0, most: 0 };
    const works = [heldWork(log), heldWork(log), heldWork(log)];
    const runs = works.map(({ work }) => queue.run(work));
    await settle();
    assert.equal(log.running, 2, 'the third waits');

    await assert.rejects(
      queue.run(async () => 'late'),
      (error: unknown) => error instanceof HttpError && error.statusCode === 503,
    );

    works[0].finish();
    await settle();
    assert.equal(log.running, 2, 'the waiting one took the freed place');
    works[1].finish();
    works[2].finish();
    await Promise.all(runs);
    assert.equal(log.most, 2);
    assert.equal(await queue.run(async () => 'again'), 'again', 'every place is free again');
  });

  it('frees the place of work that fails', async () => {
    const queue = createBoundedQueue({ concurrency: 1, waiting: 0 });
    await assert.rejects(
      queue.run(async () => Promise.reject(new Error('broken'))),
      /broken/,
    );
    assert.equal(await queue.run(async () => 1), 1);
  });
});
