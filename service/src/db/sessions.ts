import type { Db } from './database';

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

/** The user of a live session, or null when the hash is unknown or idle too long. */
export async function findSessionUser(
  db: Db,
  tokenHash: string,
  now: number,
  idleMs: number,
): Promise<number | null> {
  const session = await db
    .selectFrom('sessions')
    .select(['id', 'user_id', 'last_seen_at'])
    .where('token_hash', '=', tokenHash)
    .executeTakeFirst();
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

export async function deleteSession(db: Db, tokenHash: string): Promise<void> {
  await db.deleteFrom('sessions').where('token_hash', '=', tokenHash).execute();
}
