import type { Db } from './database';

/** Removes the sessions idle longer than `idleMs` and the counts of rate windows that ended. */
export async function removeExpiredRows(db: Db, now: number, idleMs: number): Promise<void> {
  await db
    .deleteFrom('sessions')
    .where('last_seen_at', '<', now - idleMs)
    .execute();
  await db.deleteFrom('rate_limits').where('window_ends_at', '<=', now).execute();
}
