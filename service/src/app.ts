/*
 * Assembles the Fastify server from the settings and a database handle, and returns it without
 * listening. Each registration is awaited before the next, and Fastify runs hooks of one kind in
 * the order they were added, so moving a plugin changes what a request meets first. One clock is
 * chosen midway and handed to the rate limit, sessions, idempotency, expiry sweep, health check
 * and routes, so they agree on the time.
 */
import cors from '@fastify/cors';
import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance } from 'fastify';
import { IDEMPOTENCY_KEY_HEADER } from '@shuohe/wire/common/idempotency';
import { type Clock, settableClock, systemClock } from './clock';
import type { Db } from './db/database';
import { errorHandlingPlugin, isApiPath } from './http/errorHandling';
import { expirySweepPlugin } from './http/expirySweep';
import { gracefulStopPlugin } from './http/gracefulStop';
import { healthPlugin } from './http/health';
import { idempotencyPlugin } from './http/idempotency';
import { publicPagesPlugin } from './http/publicPages';
import { databaseRateLimitStore } from './http/rateLimitStore';
import { securityHeadersPlugin } from './http/securityHeaders';
import { createServer } from './http/server';
import { sessionPlugin } from './http/session';
import { SESSION_REPLY_HEADER, SESSION_REQUEST_HEADER } from './http/sessionToken';
import { staticAppPlugin } from './http/staticApp';
import { turnTakingPlugin } from './http/turnTaking';
import type { RouteDeps } from './routes/deps';
import { apiRoutes } from './routes/index';
import { testClockRoutes } from './routes/testClock';
import { verifyRoutes } from './routes/verify';
import { vivoRoutes } from './routes/vivo';
import type { Settings } from './settings';

const API_PREFIX = '/api/app/brisel';

export interface ServerDeps {
  /** The current time; tests fix it to make "today" known. */
  now?: Clock;
  /** Where log lines go instead of stdout. */
  logStream?: NodeJS.WritableStream;
}

/** The whole service: its plugins in the order they see a request, then its routes. */
export async function buildServer(
  settings: Settings,
  db: Db,
  deps: ServerDeps = {},
): Promise<FastifyInstance> {
  const app = createServer(settings, deps.logStream);
  await app.register(turnTakingPlugin);
  await app.register(gracefulStopPlugin);
  await app.register(errorHandlingPlugin);
  await app.register(securityHeadersPlugin, { viewerFrameOrigins: settings.viewerFrameOrigins });
  // Personal data: no proxy or browser cache may keep an API reply.
  app.addHook('onRequest', async (request, reply) => {
    // Set as the request comes in, so a reply sent early by a later hook carries it as well.
    if (isApiPath(request.url)) reply.header('cache-control', 'no-store');
  });
  // An empty origin list becomes false, which turns CORS off. Scripts of another origin can read
  // the session reply header only because it is exposed here.
  await app.register(cors, {
    origin: settings.corsOrigins.length === 0 ? false : settings.corsOrigins,
    methods: ['GET', 'POST', 'PUT', 'DELETE'],
    allowedHeaders: ['content-type', SESSION_REQUEST_HEADER, IDEMPOTENCY_KEY_HEADER.toLowerCase()],
    exposedHeaders: [SESSION_REPLY_HEADER],
  });
  // A clock passed in deps wins over the test clock of the settings, and that one over the
  // system's. Moving the test clock later reaches each holder of its now function, since the
  // function reads the shared offset on every call.
  const testClock = settings.testClock === null ? null : settableClock(settings.testClock.startAt);
  const now = deps.now ?? testClock?.now ?? systemClock;
  // With global off, only routes that ask for a limit in their own options have one.
  await app.register(rateLimit, { global: false, store: databaseRateLimitStore(db, now) });
  await app.register(sessionPlugin, { db, idleMs: settings.sessionIdleMs, now });
  await app.register(idempotencyPlugin, { db, now });
  await app.register(expirySweepPlugin, { db, idleMs: settings.sessionIdleMs, now });

  await app.register(healthPlugin, { db, now });
  const routeDeps: RouteDeps = { db, settings, now };
  await app.register(
    async (api) => {
      for (const routes of apiRoutes) await api.register(routes, routeDeps);
      // Without a test clock in the settings these routes do not exist, so no request can move the
      // time.
      if (testClock !== null) await api.register(testClockRoutes, { clock: testClock });
    },
    { prefix: API_PREFIX },
  );
  await app.register(vivoRoutes, { prefix: '/api/app/vivo', ...routeDeps });
  await app.register(publicPagesPlugin);
  await app.register(verifyRoutes, routeDeps);
  await app.register(staticAppPlugin, { distDir: settings.appDistDir });
  return app;
}
