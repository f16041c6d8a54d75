import Fastify, { type FastifyInstance } from 'fastify';
import type { Settings } from '../settings';
import { acceptEmptyJsonBodies } from './jsonBody';
import { loggerOptions } from './logging';
import { answerClientError, answerRouterError } from './routerErrors';

/**
 * Fastify's form of the trusted proxies. The client's address is the last one that a trusted
 * hop (the peer, then each address it names in turn) appended.
 */
function trustProxyOption(proxies: Settings['trustProxy']) {
  if (typeof proxies !== 'number') return [...proxies];
  return proxies === 0 ? false : (_address: string, hop: number) => hop < proxies;
}

/** The Fastify instance with the service's limits, timeouts and log; no plugin and no route yet. */
export function createServer(
  settings: Settings,
  logStream?: NodeJS.WritableStream,
): FastifyInstance {
  const { requestMs, headersMs } = settings.timeouts;
  const app = Fastify({
    logger: loggerOptions(settings.logLevel, logStream),
    trustProxy: trustProxyOption(settings.trustProxy),
    bodyLimit: 256 * 1024,
    // A request that reaches a stop is answered, with "Connection: close".
    return503OnClosing: false,
    requestIdHeader: false,
    routerOptions: { ignoreTrailingSlash: true },
    requestTimeout: requestMs,
    // Node looks for overdue requests only this often (by default every 30 s).
    http: { headersTimeout: headersMs, connectionsCheckingInterval: Math.min(1000, headersMs / 2) },
    frameworkErrors: answerRouterError,
    clientErrorHandler: answerClientError,
  });
  if (settings.wechat.mode === 'dev') {
    app.log.warn('WECHAT_MODE=dev: dev sign-in with code "dev:NAME" is on');
  }
  acceptEmptyJsonBodies(app);
  return app;
}
