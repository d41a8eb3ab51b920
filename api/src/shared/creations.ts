// Bounds what one account can create: each kind of record has its own window per user, so that one token
// cannot fill the lists (and the quota that comes with a company) without end. Only creations that go
// through count; a refused request gives its place back.
import type { FastifyInstance } from 'fastify';
import { tooManyRequests } from './errors.js';
import { createLimiter } from './limiter.js';

export type CreatedKind = 'leave applications' | 'tasks' | 'boards' | 'notices' | 'departments' | 'companies' | 'employees';

export type CreationLimit = <T>(kind: CreatedKind, userId: string, create: () => Promise<T>) => Promise<T>;

export function creationLimit(app: Pick<FastifyInstance, 'limits' | 'config'>): CreationLimit {
  const limiter = createLimiter(app.limits, {
    scope: 'creations per user',
    limit: app.config.creationsPerUser,
    windowMs: app.config.creationWindowMs,
  });
  return async (kind, userId, create) => {
    const key = JSON.stringify([kind, userId]);
    if (!(await limiter.take(key))) throw tooManyRequests(`Too many new ${kind} in a short time; try again later`);
    try {
      return await create();
    } catch (error) {
      await limiter.giveBack(key);
      throw error;
    }
  };
}
