// The server's log: one line per answered request at `info`, errors always. Lines are written
// asynchronously, so a request never waits for the terminal or the disk; pino flushes what is pending
// when the process exits.
import pino from 'pino';
import type { FastifyBaseLogger, FastifyReply, FastifyRequest } from 'fastify';

const LEVELS = ['trace', 'debug', 'info', 'warn', 'error', 'fatal', 'silent'];

/**
 * The logger at the level LOG_LEVEL chooses. A level above `error` ("fatal", "silent") still writes the
 * errors: a failed request is always told.
 */
export function createLogger(level: string, destination?: NodeJS.WritableStream): FastifyBaseLogger {
  if (!LEVELS.includes(level)) throw new Error(`LOG_LEVEL must be one of ${LEVELS.join(', ')}, not "${level}"`);
  const chosen = LEVELS.indexOf(level) > LEVELS.indexOf('error') ? 'error' : level;
  return pino(
    {
      level: chosen,
      // Credentials never reach the log, whatever a line is later told to print.
      redact: ['req.headers.authorization', 'req.headers["client-id"]', 'req.body.Password', 'req.body.Password_confirmation'],
    },
    destination ?? pino.destination({ sync: false }),
  );
}

/** The request's one line, once it has been answered; the address is written without its query. */
export async function logRequest(request: FastifyRequest, reply: FastifyReply) {
  if (!(request.log as pino.Logger).isLevelEnabled('info')) return;
  request.log.info(
    { method: request.method, url: request.url.split('?')[0], status: reply.statusCode, ms: Math.round(reply.elapsedTime * 10) / 10 },
    'answered',
  );
}
