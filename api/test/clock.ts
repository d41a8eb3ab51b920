// A real server whose attendance area reads the time from a clock the test sets.
import type { FastifyPluginAsync } from 'fastify';
import { areas } from '../src/areas.js';
import { attendanceRoutes } from '../src/attendance/routes.js';
import { startServer, type TestServer } from './harness.js';

export interface TestClock {
  now: Date;
  /** Moves the clock to an ISO instant. */
  set(iso: string): void;
}

export async function startClockedServer(settings: Record<string, string> = {}, startAt = '2024-03-11T03:00:00Z'): Promise<{ server: TestServer; clock: TestClock }> {
  const clock: TestClock = {
    now: new Date(startAt),
    set(iso) {
      this.now = new Date(iso);
    },
  };
  const clockedRoutes: FastifyPluginAsync = async (app) => {
    await app.register(attendanceRoutes, { clock: () => clock.now });
  };
  const clocked = areas.map((area) => (area.routes === attendanceRoutes ? { ...area, routes: clockedRoutes } : area));
  const server = await startServer(settings, clocked);
  return { server, clock };
}
