// A real server whose areas read the time from a clock the test sets.
import { startServer, type TestServer } from './harness.js';

export interface TestClock {
  now: Date;
  /** Moves the clock to an ISO instant. */
  set(iso: string): void;
}

export async function startClockedServer(
  settings: Record<string, string> = {},
  startAt = '2024-03-11T03:00:00Z',
): Promise<{ server: TestServer; clock: TestClock }> {
  const clock: TestClock = {
    now: new Date(startAt),
    set(iso) {
      this.now = new Date(iso);
    },
  };
  const server = await startServer(settings, undefined, { clock: () => clock.now });
  return { server, clock };
}
