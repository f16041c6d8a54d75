import type { Db } from './database';
import { precompiled } from './precompiled';

export async function createSession(
  db: Db,
  userId: number,
  tokenHash: string,
  now: number,
): Promise<void> {
  await db
    .insertInto('sessions')
    .values({ user_id: userId, token_hash: tokenHash, created_at: now, last_seen_at: now })
    .execute();
}

// Every signed-in request asks this first.
const sessionOfHash = precompiled((db, v: { tokenHash: string }) =>
  db
    .selectFrom('sessions')
    .select(['id', 'user_id', 'last_seen_at'])
    .where('token_hash', '=', v.tokenHash),
);

/** A session as it was found for a token. */
export interface FoundSession {
  id: number;
  user_id: number;
  last_seen_at: number;
}

/**
 * The user of a found session, or null when none was found or it idled too long (then it is
 * removed); its last request is noted.
 */
export async function liveSessionUser(
  db: Db,
  session: FoundSession | undefined,
  now: number,
  idleMs: number,
): Promise<number | null> {
  if (session === undefined) return null;
  if (now - session.last_seen_at > idleMs) {
    await db.deleteFrom('sessions').where('id', '=', session.id).execute();
    return null;
  }
  // Writing on every request would cost a fsync each; a minute is fine-grained enough.
  if (now - session.last_seen_at > 60_000) {
    await db
      .updateTable('sessions')
      .set({ last_seen_at: now })
      .where('id', '=', session.id)
      .execute();
  }
  return session.user_id;
}

/** The user of a live session, or null when the hash is unknown or idle too long. */
export async function findSessionUser(
  db: Db,
  tokenHash: string,
  now: number,
  idleMs: number,
): Promise<number | null> {
  const [session] = await sessionOfHash(db, { tokenHash });
  return liveSessionUser(db, session, now, idleMs);
}

/** The id of the session of a token hash, if there is one. */
export async function findSessionId(db: Db, tokenHash: string): Promise<number | undefined> {
  const [session] = await sessionOfHash(db, { tokenHash });
  return session?.id;
}

/** True while the user's session has neither ended nor idled longer than `idleMs`. */
export async function isSessionLive(
  db: Db,
  session: { sessionId: number; userId: number },
  now: number,
  idleMs: number,
): Promise<boolean> {
  const found = await db
    .selectFrom('sessions')
    .select('last_seen_at')
    .where('id', '=', session.sessionId)
    .where('user_id', '=', session.userId)
    .executeTakeFirst();
  return found !== undefined && now - found.last_seen_at <= idleMs;
}

export async function deleteSession(db: Db, tokenHash: string): Promise<void> {
  await db.deleteFrom('sessions').where('token_hash', '=', tokenHash).execute();
}
