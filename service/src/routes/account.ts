/*
 * Signs a user in from a code, tells the client who is signed in, and ends a session or deletes
 * the user. Sign-in runs in a fixed order: the code becomes a profile, the profile a stored user,
 * and that user gets a session. The other routes rely on the user id and token hash that the
 * session hook left on the request, and answer 401 without a live session.
 */
import { LoginVO } from '@shuohe/wire/user/LoginVO';
import { SessionUserVO } from '@shuohe/wire/user/SessionUserVO';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { createSession, deleteSession } from '../db/sessions';
import { deleteUser, findUser, upsertUser, userHasCompany } from '../db/users';
import type { Db } from '../db/database';
import type { UserRow } from '../db/schema';
import { hasControlCharacter } from '../domain/controlCharacters';
import { ok } from '../http/envelope';
import { AppError, MESSAGES } from '../http/errors';
import { parseInput } from '../http/input';
import { userIdOf } from '../http/session';
import { hashSessionToken, newSessionToken, SESSION_REPLY_HEADER } from '../http/sessionToken';
import { resolveSignIn } from '../wechat/signIn';
import type { RouteDeps } from './deps';

const signInQuery = z.object({
  // A dev code carries the user's name, which is stored.
  code: z
    .string()
    .min(1)
    .max(512)
    .refine((code) => !hasControlCharacter(code)),
  state: z.string().max(128).default(''),
  appVersion: z.string().max(32).optional(),
});

/**
 * Whether the user has a company is queried at each call, so the answer follows companies added or
 * removed since sign-in.
 */
async function sessionUserOf(db: Db, user: UserRow): Promise<SessionUserVO> {
  return {
    userId: user.id,
    nickName: user.nickname,
    avatar: user.avatar,
    isSettingCompany: await userHasCompany(db, user.id),
  };
}

export async function accountRoutes(app: FastifyInstance, { db, settings, now: clock }: RouteDeps) {
  // A HEAD must not sign in, out or away: these GETs act, so they answer no HEAD.
  const acts = { exposeHeadRoute: false };

  app.get(
    '/login-wechat',
    {
      ...acts,
      config: {
        rateLimit: {
          max: settings.loginRateLimitPerMinute,
          timeWindow: 60_000,
          // The rate limit plugin throws what this returns, so the refusal is handled like other
          // errors.
          errorResponseBuilder: () => new AppError(429, MESSAGES.tooManySignIns),
        },
      },
    },
    async (request, reply) => {
      const query = parseInput(signInQuery, request.query);
      const profile = await resolveSignIn(settings.wechat, query.code, query.state);
      // One clock reading serves both the user and the session.
      const now = clock().getTime();
      const user = await upsertUser(db, profile, now);
      const token = newSessionToken();
      // The session needs the stored user's id, so the upsert comes first. The database call gets
      // the token's hash; the token itself goes out in the reply's header and body.
      await createSession(db, user.id, hashSessionToken(token), now);
      const sessionUser = await sessionUserOf(db, user);
      reply.header(SESSION_REPLY_HEADER, token);
      return ok(
        LoginVO.toJson({
          token,
          user: sessionUser,
          isSettingCompany: sessionUser.isSettingCompany,
        }),
      );
    },
  );

  app.get('/session/user', async (request) => {
    const user = await findUser(db, userIdOf(request));
    // The user can be deleted between the hook's session lookup and this read, which then counts
    // as not signed in.
    if (user === undefined) throw new AppError(401, MESSAGES.notSignedIn);
    return ok(SessionUserVO.toJson(await sessionUserOf(db, user)));
  });

  app.get('/exit', acts, async (request) => {
    // Called for its 401 alone. A non-null user id means the hook had already set the hash, which
    // is why the assertion below holds.
    userIdOf(request);
    await deleteSession(db, request.sessionTokenHash!);
    return ok();
  });

  app.get('/logout', acts, async (request) => {
    await deleteUser(db, userIdOf(request));
    return ok();
  });
}
