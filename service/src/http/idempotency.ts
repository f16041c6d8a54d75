import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import {
  IDEMPOTENCY_IN_FLIGHT_MESSAGE,
  IDEMPOTENCY_KEY_LIFETIME_MS,
  IDEMPOTENCY_KEY_PATTERN,
  IDEMPOTENCY_REUSED_MESSAGE,
} from '@shuohe/wire/common/idempotency';
import type { Clock } from '../clock';
import type { Db } from '../db/database';
import { claimKey, keepReply, releaseKey, type HeldClaim } from '../db/idempotencyKeys';
import { isApiPath } from './errorHandling';
import { AppError, badInput } from './errors';

declare module 'fastify' {
  interface FastifyRequest {
    /** The key this request runs under, until its reply is kept. */
    idempotencyClaim: HeldClaim | null;
  }
}

const HEADER = 'idempotency-key';
const WRITES = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

// A request runs for seconds at most; a claim older than this without a reply was left by an
// instance that stopped mid-request, and would otherwise hold the key for its whole lifetime.
const ABANDONED_CLAIM_MS = 2 * 60_000;

// Answers a repeat would be wrong to give again: the same request may well pass later.
const PASSING_CODES = new Set([429, 500]);

/** What tells one request from another: its method, its address with the query, its body. */
export function requestFingerprint(method: string, url: string, body: unknown): string {
  const text = `${method}\n${url}\n${JSON.stringify(body ?? null)}`;
  return createHash('sha256').update(text).digest('hex');
}

function isLasting(status: number, payload: string): boolean {
  if (status >= 500) return false;
  try {
    const { code } = JSON.parse(payload) as { code?: unknown };
    return typeof code !== 'number' || !PASSING_CODES.has(code);
  } catch {
    return true;
  }
}

/**
 * The "Idempotency-Key" of a write: the first request with a key runs, and a repeat by the same
 * user within the key's lifetime gets the first one's reply without running again; another
 * request with the key is refused (422), and so is a repeat while the first still runs (409).
 * Replies that a repeat may well change (a busy service, a failure) are not kept.
 */
export const idempotencyPlugin = fp(
  async (app: FastifyInstance, { db, now }: { db: Db; now: Clock }) => {
    app.decorateRequest('idempotencyClaim', null);

    app.addHook('preHandler', async (request, reply) => {
      if (!WRITES.has(request.method) || !isApiPath(request.url)) return;
      const key = request.headers[HEADER];
      if (key === undefined) return;
      if (typeof key !== 'string' || !IDEMPOTENCY_KEY_PATTERN.test(key)) {
        throw badInput('Idempotency-Key');
      }
      // without a session the route refuses the request, and there is no user to keep a key for
      const { userId } = request;
      if (userId === null) return;
      const at = now().getTime();
      const fingerprint = requestFingerprint(request.method, request.url, request.body);
      const claim = await claimKey(db, userId, key, fingerprint, {
        now: at,
        expiredBefore: at - IDEMPOTENCY_KEY_LIFETIME_MS,
        abandonedBefore: at - ABANDONED_CLAIM_MS,
      });
      switch (claim.kind) {
        case 'claimed':
          request.idempotencyClaim = { userId, key, at: claim.at };
          return;
        case 'other-request':
          throw new AppError(422, IDEMPOTENCY_REUSED_MESSAGE);
        case 'running':
          throw new AppError(409, IDEMPOTENCY_IN_FLIGHT_MESSAGE);
        case 'answered':
          return reply
            .status(claim.reply.status)
            .type('application/json; charset=utf-8')
            .send(claim.reply.body);
      }
    });

    app.addHook('onSend', async (request, reply, payload) => {
      const claim = request.idempotencyClaim;
      if (claim === null) return payload;
      request.idempotencyClaim = null;
      try {
        if (typeof payload === 'string' && isLasting(reply.statusCode, payload)) {
          await keepReply(db, claim, { status: reply.statusCode, body: payload });
        } else {
          await releaseKey(db, claim);
        }
      } catch (error) {
        // the reply goes out all the same; the claim is taken over once it counts as left
        request.log.warn({ err: error }, 'the reply of an idempotency key was not kept');
      }
      return payload;
    });

    // a request that ended without a reply sent leaves its key free for the next try
    app.addHook('onResponse', async (request) => {
      const claim = request.idempotencyClaim;
      if (claim === null) return;
      request.idempotencyClaim = null;
      await releaseKey(db, claim).catch((error: unknown) =>
        request.log.warn({ err: error }, 'an idempotency key was not given up'),
      );
    });
  },
  { name: 'idempotency', dependencies: ['session'] },
);
