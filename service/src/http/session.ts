import type { FastifyInstance, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';
import type { Clock } from '../clock';
import type { Db } from '../db/database';
import { type FoundSession, findSessionUser, liveSessionUser } from '../db/sessions';
import { AppError, MESSAGES } from './errors';
import { hashSessionToken, SESSION_REQUEST_HEADER } from './sessionToken';

declare module 'fastify' {
  interface FastifyRequest {
    /** The caller's user id, null without a live session. */
    userId: number | null;
    /** Hash of the session token the request carried, null without one. */
    sessionTokenHash: string | null;
  }
  interface FastifyContextConfig {
    /** The route looks its session up itself, together with what it reads first. */
    resolvesSession?: boolean;
  }
}

/** Resolves the "talbrin-user-token" header of every request to its user. */
export const sessionPlugin = fp(
  async (app: FastifyInstance, options: { db: Db; idleMs: number; now: Clock }) => {
    app.decorateRequest('userId', null);
    app.decorateRequest('sessionTokenHash', null);
    app.addHook('onRequest', async (request) => {
      const token = request.headers[SESSION_REQUEST_HEADER];
      if (typeof token !== 'string' || token === '' || token.length > 200) return;
      request.sessionTokenHash = hashSessionToken(token);
      if (request.routeOptions.config.resolvesSession === true) return;
      request.userId = await findSessionUser(
        options.db,
        request.sessionTokenHash,
        options.now().getTime(),
        options.idleMs,
      );
    });
  },
  { name: 'session' },
);

/** The caller's user id; 401 without a live session. */
export function userIdOf(request: FastifyRequest): number {
  if (request.userId === null) throw new AppError(401, MESSAGES.notSignedIn);
  return request.userId;
}

/**
 * For a route that looks its session up itself (`resolvesSession`): the hash of the token it
 * carried; 401 without one.
 */
export function sessionTokenHashOf(request: FastifyRequest): string {
  if (request.sessionTokenHash === null) throw new AppError(401, MESSAGES.notSignedIn);
  return request.sessionTokenHash;
}

/** The user of the session that such a route found, kept on the request; 401 unless it is live. */
export async function acceptFoundSession(
  db: Db,
  request: FastifyRequest,
  session: FoundSession | undefined,
  { idleMs, now }: { idleMs: number; now: Clock },
): Promise<number> {
  request.userId = await liveSessionUser(db, session, now().getTime(), idleMs);
  return userIdOf(request);
}
