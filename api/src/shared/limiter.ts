// Counts attempts per key (a client address, a user name) in fixed windows, in this process's memory.
// Kept in memory on purpose: one server process serves the system, and a restart forgetting the
// counts only gives an attacker one more window.

export interface Limiter {
  /** Counts an attempt under the key; false, and nothing counted, when the key has used up its window. */
  take(key: string): boolean;
  /** Gives back an attempt that went well, so that only failed attempts use up the window. */
  giveBack(key: string): void;
}

export interface LimiterOptions {
  /** Attempts allowed per key in one window. */
  limit: number;
  windowMs: number;
  /** Where "now" comes from, in milliseconds; the system clock unless a test moves time itself. */
  now?: () => number;
}

export function createLimiter({ limit, windowMs, now = Date.now }: LimiterOptions): Limiter {
  const windows = new Map<string, { count: number; endsAt: number }>();
  let nextSweep = now() + windowMs;

  // Forgets finished windows now and then, so keys that stop coming do not pile up.
  function sweep(time: number) {
    if (time < nextSweep) return;
    for (const [key, window] of windows) if (window.endsAt <= time) windows.delete(key);
    nextSweep = time + windowMs;
  }

  return {
    take(key) {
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
    giveBack(key) {
      const window = windows.get(key);
      if (window && window.count > 0) window.count -= 1;
    },
  };
}
