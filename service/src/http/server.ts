import cors from '@fastify/cors';
import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyInstance } from 'fastify';
import { IDEMPOTENCY_KEY_HEADER } from '@shuohe/wire/common/idempotency';
import { type Clock, settableClock, systemClock } from '../clock';
import type { Db } from '../db/database';
import { apiRoutes, type RouteDeps } from '../routes/index';
import { testClockRoutes } from '../routes/testClock';
import { vivoRoutes } from '../routes/vivo';
import type { Settings } from '../settings';
import { errorHandlingPlugin, isApiPath } from './errorHandling';
import { expirySweepPlugin } from './expirySweep';
import { gracefulStopPlugin } from './gracefulStop';
import { turnTakingPlugin } from './turnTaking';
import { acceptEmptyJsonBodies } from './jsonBody';
import { healthPlugin } from './health';
import { idempotencyPlugin } from './idempotency';
import { loggerOptions } from './logging';
import { publicPagesPlugin } from './publicPages';
import { databaseRateLimitStore } from './rateLimitStore';
import { answerClientError, answerRouterError } from './routerErrors';
import { securityHeadersPlugin } from './securityHeaders';
import { sessionPlugin } from './session';
import { SESSION_REPLY_HEADER, SESSION_REQUEST_HEADER } from './sessionToken';
import { staticAppPlugin } from './staticApp';

export const API_PREFIX = '/api/app/brisel';

/**
 * Fastify's form of the trusted proxies. The client's address is the last one that a trusted
 * hop (the peer, then each address it names in turn) appended.
 */
function trustProxyOption(proxies: Settings['trustProxy']) {
  if (typeof proxies !== 'number') return [...proxies];
  return proxies === 0 ? false : (_address: string, hop: number) => hop < proxies;
}

export interface ServerDeps {
  /** The current time; tests fix it to make "today" known. */
  now?: Clock;
  /** Where log lines go instead of stdout. */
  logStream?: NodeJS.WritableStream;
}

export async function buildServer(
  settings: Settings,
  db: Db,
  deps: ServerDeps = {},
): Promise<FastifyInstance> {
  const { requestMs, headersMs } = settings.timeouts;
  const app = Fastify({
    logger: loggerOptions(settings.logLevel, deps.logStream),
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
  await app.register(turnTakingPlugin);
  await app.register(gracefulStopPlugin);
  await app.register(errorHandlingPlugin);
  await app.register(securityHeadersPlugin, { viewerFrameOrigins: settings.viewerFrameOrigins });
  // Personal data: no proxy or browser cache may keep an API reply.
  app.addHook('onRequest', async (request, reply) => {
    if (isApiPath(request.url)) reply.header('cache-control', 'no-store');
  });
  await app.register(cors, {
    origin: settings.corsOrigins.length === 0 ? false : settings.corsOrigins,
    methods: ['GET', 'POST', 'PUT', 'DELETE'],
    allowedHeaders: ['content-type', SESSION_REQUEST_HEADER, IDEMPOTENCY_KEY_HEADER.toLowerCase()],
    exposedHeaders: [SESSION_REPLY_HEADER],
  });
  const testClock = settings.testClock === null ? null : settableClock(settings.testClock.startAt);
  const now = deps.now ?? testClock?.now ?? systemClock;
  await app.register(rateLimit, { global: false, store: databaseRateLimitStore(db, now) });
  await app.register(sessionPlugin, { db, idleMs: settings.sessionIdleMs, now });
  await app.register(idempotencyPlugin, { db, now });
  await app.register(expirySweepPlugin, { db, idleMs: settings.sessionIdleMs, now });

  await app.register(healthPlugin, { db, now });
  const routeDeps: RouteDeps = { db, settings, now };
  await app.register(
    async (api) => {
      for (const routes of apiRoutes) await api.register(routes, routeDeps);
      if (testClock !== null) await api.register(testClockRoutes, { clock: testClock });
    },
    { prefix: API_PREFIX },
  );
  await app.register(vivoRoutes, { prefix: '/api/app/vivo', ...routeDeps });
  await app.register(publicPagesPlugin);
  await app.register(staticAppPlugin, { distDir: settings.appDistDir });
  return app;
}
