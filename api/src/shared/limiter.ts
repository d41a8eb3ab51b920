// Counts attempts per key (a client address, a user name, an uploader) in fixed windows. The counts live
// behind `LimitStore`, so that a store shared by several server processes can take the place of the one
// in this process's memory without any limit changing. Today one process serves the system, and a
// restart forgetting the counts only gives an attacker one more window.

/** Where the counts are kept. Every limiter of a server shares one store; keys carry their limiter's scope. */
export interface LimitStore {
  /** Counts an attempt under the key unless its current window already holds `limit`; answers whether it counted. */
  take(key: string, limit: number, windowMs: number): Promise<boolean>;
  /** Takes back one attempt counted in the key's current window. */
  giveBack(key: string): Promise<void>;
}

export function createMemoryLimitStore(now: () => number = Date.now): LimitStore {
  const windows = new Map<string, { count: number; endsAt: number }>();
  const SWEEP_EVERY_MS = 60_000;
  let nextSweep = now() + SWEEP_EVERY_MS;

  // Forgets finished windows now and then, so keys that stop coming do not pile up.
  function sweep(time: number) {
    if (time < nextSweep) return;
    for (const [key, window] of windows) if (window.endsAt <= time) windows.delete(key);
    nextSweep = time + SWEEP_EVERY_MS;
  }

  return {
    async take(key, limit, windowMs) {
      const time = now();
      sweep(time);
      let window = windows.get(key);
      if (!window || window.endsAt <= time) {
        window = { count: 0, endsAt: time + windowMs };
        windows.set(key, window);
      }
      if (window.count >= limit) return false;
      window.count += 1;
      return true;
    },
    async giveBack(key) {
      const window = windows.get(key);
      if (window && window.endsAt > now() && window.count > 0) window.count -= 1;
    },
  };
}

export interface Limiter {
  /** Counts an attempt under the key; false, and nothing counted, when the key has used up its window. */
  take(key: string): Promise<boolean>;
  /** Gives back an attempt that went well, so that only failed attempts use up the window. */
  giveBack(key: string): Promise<void>;
}

export interface LimiterOptions {
  /** Names the limit in the store, so that two limiters never count under each other's keys. */
  scope: string;
  /** Attempts allowed per key in one window. */
  limit: number;
  windowMs: number;
}

export function createLimiter(store: LimitStore, { scope, limit, windowMs }: LimiterOptions): Limiter {
  const stored = (key: string) => `${scope}\u0000${key}`;
  return {
    take: (key) => store.take(stored(key), limit, windowMs),
    giveBack: (key) => store.giveBack(stored(key)),
  };
}
