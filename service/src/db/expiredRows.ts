import { IDEMPOTENCY_KEY_LIFETIME_MS } from '@shuohe/wire/common/idempotency';
import type { Db } from './database';
import { removeExpiredKeys } from './idempotencyKeys';

/**
 * Removes the sessions idle longer than `idleMs`, the counts of rate windows that ended and
 * the idempotency keys past their lifetime.
 */
export async function removeExpiredRows(db: Db, now: number, idleMs: number): Promise<void> {
  await db
    .deleteFrom('sessions')
    .where('last_seen_at', '<', now - idleMs)
    .execute();
  await db.deleteFrom('rate_limits').where('window_ends_at', '<=', now).execute();
  await removeExpiredKeys(db, now - IDEMPOTENCY_KEY_LIFETIME_MS);
}
