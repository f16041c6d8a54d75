import type { FastifyServerOptions } from 'fastify';

/**
 * Request lines carry the path without its query (a sign-in code travels there),
 * and the session headers are redacted wherever they might be logged.
 */
export function loggerOptions(
  level: string,
  stream?: NodeJS.WritableStream,
): FastifyServerOptions['logger'] {
  return {
    level,
    ...(stream === undefined ? {} : { stream }),
    redact: {
      paths: [
        'req.headers["talbrin-user-token"]',
        'res.headers["set-talbrin-user-token"]',
        'headers["talbrin-user-token"]',
      ],
      censor: '[redacted]',
    },
    serializers: {
      req(request: { method: string; url: string; ip?: string; id?: string }) {
        return { method: request.method, path: request.url.split('?')[0], ip: request.ip };
      },
    },
  };
}
