// Builds the HTTP server: the JSON conventions every route follows, the credential check and the areas.
import fs from 'node:fs';
import Fastify, { LogController, type FastifyError, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import swagger from '@fastify/swagger';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { Config } from './config.js';
import type { Db, DialectName, OpenedDatabase } from './db/database.js';
import { areas as allAreas, type Area } from './areas.js';
import { createPasswords, type Passwords } from './account/passwords.js';
import { callerOf, credentialCheck, credentialPending } from './shared/credential.js';
import { isDatabaseUnavailable, isStorageFull } from './db/errors.js';
import { HttpError } from './shared/errors.js';
import { createDatabaseLimitStore, createMemoryLimitStore, type LimitStore } from './shared/limiter.js';
import { createLogger, logRequest } from './shared/log.js';

declare module 'fastify' {
  interface FastifyInstance {
    db: Db;
    dialect: DialectName;
    config: Config;
    /** The counts of every abuse limit (sign-ins, registrations, uploads, captures). */
    limits: LimitStore;
    passwords: Passwords;
    /** Where "now" comes from for every area: the system clock unless a test fixes the time. */
    clock: () => Date;
    /** Resolves once no request handler is at work, those whose client has left included. */
    handlersFinished(): Promise<void>;
  }
}

/**
 * The bundles and fonts of the web build carry their content's hash in their names, so a browser may
 * keep them for good; index.html and the other unhashed files are asked for again each time.
 */
export function webCacheControl(filePath: string): string {
  return /[\\/]_expo[\\/]static[\\/]|[.-][0-9a-f]{16,}\./.test(filePath) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

export const API_PREFIX = '/api/Velnor';

export interface ServerParts {
  config: Config;
  database: OpenedDatabase;
  /** The areas to serve; all of them unless a test or benchmark narrows or extends the set. */
  areas?: Area[];
  /**
   * Where the limits keep their counts unless told otherwise: the database on PostgreSQL, which several
   * server processes share, and this process's memory on SQLite.
   */
  limits?: LimitStore;
  /** Where the log lines go; standard output unless a test reads them. */
  logDestination?: NodeJS.WritableStream;
  /** Collects the routes' schemas into an OpenAPI document (`app.swagger()`), for the API reference in docs/. */
  describeApi?: boolean;
  clock?: () => Date;
}

/** Seconds a client is told to wait before trying again after a 503. */
export const RETRY_AFTER_SECONDS = 5;
export const DATABASE_UNAVAILABLE = 'The database cannot be reached at the moment; try again shortly';
export const DISK_FULL = "The server's storage is full; nothing was kept";

export async function buildServer({
  config,
  database,
  areas = allAreas,
  limits = database.dialect === 'postgres' ? createDatabaseLimitStore(database.db) : createMemoryLimitStore(),
  logDestination,
  describeApi = false,
  clock = () => new Date(),
}: ServerParts): Promise<FastifyInstance> {
  const app = Fastify({
    loggerInstance: createLogger(config.logLevel, logDestination),
    // The one line a request gets is written when it has been answered (see logRequest).
    logController: new LogController({ disableRequestLogging: true }),
    routerOptions: { ignoreTrailingSlash: true },
    trustProxy: config.trustProxy,
    bodyLimit: 1024 * 1024,
    // A client that opens connections and then stalls must not hold them, and the descriptors behind them, for ever.
    connectionTimeout: config.connectionTimeoutMs,
    requestTimeout: config.requestTimeoutMs,
    keepAliveTimeout: config.keepAliveTimeoutMs,
    maxRequestsPerSocket: config.maxRequestsPerSocket,
    // An address the router cannot even decode is answered like every other refusal.
    frameworkErrors: (error: Error, _request: FastifyRequest, reply: FastifyReply) => {
      void reply.code(400).send({ message: `Invalid request: ${error.message}` });
    },
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allErrors: false } },
  }).withTypeProvider<TypeBoxTypeProvider>();

  app.decorate('db', database.db);
  app.decorate('dialect', database.dialect);
  app.decorate('config', config);
  app.decorate('limits', limits);
  app.decorate('passwords', createPasswords({ concurrency: config.passwordHashConcurrency, waiting: config.passwordHashQueue }));
  app.decorate('clock', clock);
  app.decorate('handlersFinished', countHandlers(app));
  database.onLostConnection((error) =>
    app.log.warn({ err: error }, 'a database connection was lost; the pool opens another when one is needed'),
  );

  app.setErrorHandler(async (thrown: FastifyError | HttpError, request, reply) => {
    let error = thrown;
    // An operation that checks its token in its own statement may refuse the request before that
    // statement ran; an unknown token is still told first, as everywhere else.
    if (thrown.statusCode === 400 && credentialPending(request)) {
      try {
        await callerOf(database.db, request);
      } catch (refusal) {
        error = refusal as FastifyError | HttpError;
      }
    }
    if (error instanceof HttpError) {
      if (error.statusCode === 503) reply.header('Retry-After', String(RETRY_AFTER_SECONDS));
      return reply.code(error.statusCode).send({ message: error.message });
    }
    if ('validation' in error && error.validation) {
      return reply.code(400).send({ message: `Invalid request: ${error.message}` });
    }
    // Neither is the request's fault nor a fault of the server's code: the log names the cause, the
    // answer says what the client can do.
    if (isStorageFull(error)) {
      request.log.error({ err: error }, 'the storage is full');
      return reply.code(507).send({ message: DISK_FULL });
    }
    if (isDatabaseUnavailable(error)) {
      request.log.warn({ err: error }, 'the database cannot serve the request');
      return reply.code(503).header('Retry-After', String(RETRY_AFTER_SECONDS)).send({ message: DATABASE_UNAVAILABLE });
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) return reply.code(status).send({ message: error.message });
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send({ message: 'The server could not complete the request' });
  });
  app.setNotFoundHandler((request, reply) =>
    reply.code(404).send({ message: `No operation at ${request.method} ${request.url.split('?')[0]}` }),
  );

  // Plugins answer some refusals in plain text of their own (a preflight without an origin, say); every
  // refusal of this server is JSON.
  app.addHook('onSend', async (_request, reply, payload) => {
    const type = String(reply.getHeader('content-type') ?? '');
    if (reply.statusCode < 400 || type.startsWith('application/json') || typeof payload !== 'string') return payload;
    reply.header('content-type', 'application/json; charset=utf-8');
    return JSON.stringify({ message: payload || 'The request was refused' });
  });

  if (describeApi) {
    await app.register(swagger, {
      openapi: {
        info: {
          title: 'Staff attendance API',
          version: '1.0.0',
          description:
            'Every operation under /api/Velnor/ takes "Authorization: bearer <token>" from login, except those whose access names the client identifier (the "client-id" header). Refusals answer JSON { "message": ... }.',
        },
      },
    });
  }
  const fixedHeaders = securityHeaders(config);
  // API answers carry tokens, generated passwords and people's records: no cache, shared or private, keeps them.
  const apiHeaders = { ...fixedHeaders, 'cache-control': 'no-store' };
  app.addHook('onRequest', async (request, reply) => {
    reply.headers(request.url.startsWith(API_PREFIX) ? apiHeaders : fixedHeaders);
  });
  app.addHook('onResponse', logRequest);
  await app.register(cors, { origin: config.corsOrigins });

  await app.register(
    async (api) => {
      // Deletions, approvals and rejections are GETs; a HEAD would run them. No operation is served on HEAD.
      api.addHook('onRequest', (request, _reply, done) => {
        done(request.method === 'HEAD' ? new HttpError(405, 'Operations are not served on HEAD') : undefined);
      });
      api.addHook('onRequest', credentialCheck(database.db, config.clientId));
      for (const area of areas) if (area.routes) await api.register(area.routes);
    },
    { prefix: API_PREFIX },
  );

  for (const area of areas) if (area.files) await app.register(area.files);

  if (config.webDir && fs.existsSync(config.webDir)) {
    // One route per file of the build, fixed at start: any other address, under /api/ or not, is the 404 above.
    // The build writes .br and .gz copies; a browser that takes them gets them. The page at "/" is sent by
    // name: the plugin's own index lookup finds no compressed copy of it.
    await app.register(fastifyStatic, {
      root: config.webDir,
      prefix: '/',
      wildcard: false,
      index: false,
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, filePath) => reply.header('cache-control', webCacheControl(filePath)),
    });
    app.get('/', (_request, reply) => reply.sendFile('index.html'));
  }

  return app;
}

/**
 * Counts the requests between their arrival and their answer. A handler goes on after its client has
 * left, so the connections' end at shutdown does not mean the handlers' end; the database must outlive
 * the last of them.
 */
function countHandlers(app: FastifyInstance): () => Promise<void> {
  const working = new Set<FastifyRequest>();
  const waiting: Array<() => void> = [];
  app.addHook('onRequest', async (request) => {
    working.add(request);
  });
  app.addHook('onSend', async (request, _reply, payload) => {
    if (working.delete(request) && working.size === 0) for (const resolve of waiting.splice(0)) resolve();
    return payload;
  });
  return () => (working.size === 0 ? Promise.resolve() : new Promise<void>((resolve) => waiting.push(resolve)));
}

/**
 * The headers that keep the web build and the answers from being framed, sniffed or leaking the address,
 * worked out once: they are the same for every answer. The build runs one script file of its own, draws
 * with inline styles, shows photos from the server's upload addresses and picked photos from blob:
 * addresses, and fetches from its own origin and the external origins set in WEB_EXTERNAL_ORIGINS.
 */
export function securityHeaders(config: Config): Record<string, string> {
  const policy = {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    'script-src-attr': ["'none'"],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', ...config.webExternalOrigins],
    'font-src': ["'self'", 'data:'],
    'connect-src': ["'self'", 'blob:', ...config.webExternalOrigins],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'none'"],
  };
  return {
    'content-security-policy': Object.entries(policy)
      .map(([directive, sources]) => `${directive} ${sources.join(' ')}`)
      .join(';'),
    'cross-origin-opener-policy': 'same-origin',
    // Photos may be shown by the app's development server, another port of the same site.
    'cross-origin-resource-policy': 'same-site',
    'origin-agent-cluster': '?1',
    'referrer-policy': 'no-referrer',
    'strict-transport-security': 'max-age=31536000; includeSubDomains',
    'x-content-type-options': 'nosniff',
    'x-dns-prefetch-control': 'off',
    'x-download-options': 'noopen',
    'x-frame-options': 'DENY',
    'x-permitted-cross-domain-policies': 'none',
    // The browsers' own filter did more harm than good; the policy above does its work.
    'x-xss-protection': '0',
  };
}
