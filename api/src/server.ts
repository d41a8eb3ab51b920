// Builds the HTTP server: the JSON conventions every route follows, the credential check and the areas.
import fs from 'node:fs';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { Config } from './config.js';
import type { Db, DialectName, OpenedDatabase } from './db/database.js';
import { areas as allAreas, type Area } from './areas.js';
import { credentialCheck } from './shared/credential.js';
import { HttpError } from './shared/errors.js';

declare module 'fastify' {
  interface FastifyInstance {
    db: Db;
    dialect: DialectName;
    config: Config;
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
}

export async function buildServer({ config, database, areas = allAreas }: ServerParts): Promise<FastifyInstance> {
  const app = Fastify({
    logger: {
      level: config.logLevel,
      // Credentials never reach the log, whatever a serializer is later told to print.
      redact: ['req.headers.authorization', 'req.headers["client-id"]', 'req.body.Password', 'req.body.Password_confirmation'],
    },
    routerOptions: { ignoreTrailingSlash: true },
    trustProxy: config.trustProxy,
    bodyLimit: 1024 * 1024,
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allErrors: false } },
  }).withTypeProvider<TypeBoxTypeProvider>();

  app.decorate('db', database.db);
  app.decorate('dialect', database.dialect);
  app.decorate('config', config);

  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    if (error instanceof HttpError) return reply.code(error.statusCode).send({ message: error.message });
    if ('validation' in error && error.validation) {
      return reply.code(400).send({ message: `Invalid request: ${error.message}` });
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) return reply.code(status).send({ message: error.message });
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send({ message: 'The server could not complete the request' });
  });
  app.setNotFoundHandler((request, reply) => reply.code(404).send({ message: `No operation at ${request.method} ${request.url.split('?')[0]}` }));

  await app.register(cors, { origin: config.corsOrigins });

  await app.register(
    async (api) => {
      api.addHook('onRequest', credentialCheck(database.db, config.clientId));
      for (const area of areas) if (area.routes) await api.register(area.routes);
    },
    { prefix: API_PREFIX },
  );

  for (const area of areas) if (area.files) await app.register(area.files);

  if (config.webDir && fs.existsSync(config.webDir)) {
    await app.register(fastifyStatic, {
      root: config.webDir,
      prefix: '/',
      wildcard: true,
      // The build writes .br and .gz copies; a browser that takes them gets them. The page at "/" is
      // sent by name below: the plugin's own index lookup finds no compressed copy of it.
      index: false,
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, filePath) => reply.header('cache-control', webCacheControl(filePath)),
    });
    app.get('/', (_request, reply) => reply.sendFile('index.html'));
  }

  return app;
}
