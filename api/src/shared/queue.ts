// Runs slow work a few at a time, with a bounded number waiting: what is beyond the bound is refused at
// once instead of piling up requests the server could not answer in time anyway.
import { serviceUnavailable } from './errors.js';

export interface BoundedQueue {
  run<T>(work: () => Promise<T>): Promise<T>;
}

export function createBoundedQueue({ concurrency, waiting }: { concurrency: number; waiting: number }): BoundedQueue {
  let running = 0;
  const queue: Array<() => void> = [];

  const next = () => {
    running -= 1;
    queue.shift()?.();
  };

  return {
    async run(work) {
      if (running >= concurrency) {
        if (queue.length >= waiting) throw serviceUnavailable();
        // `next` hands its place over without freeing it, so no newcomer can slip in between.
        await new Promise<void>((resolve) => queue.push(resolve));
      } else {
        running += 1;
      }
      try {
        return await work();
      } finally {
        next();
      }
    },
  };
}
