import type { Db } from './database';

export interface StoredReply {
  status: number;
  body: string;
}

/** What became of a claim on a key: this request runs, or another one holds the key. */
export type Claim =
  | { kind: 'claimed'; at: number }
  | { kind: 'other-request' }
  | { kind: 'running' }
  | { kind: 'answered'; reply: StoredReply };

export interface ClaimTimes {
  now: number;
  /** A key taken before this is forgotten and may be taken afresh. */
  expiredBefore: number;
  /** A claim still without a reply taken before this was left by an instance that stopped. */
  abandonedBefore: number;
}

/**
 * Takes `key` of `userId` for a request of `fingerprint`, in one statement, so that of two
 * instances racing with one key exactly one runs the request. A key past its time, or a claim
 * left without a reply, is taken over only when no other request took it meanwhile.
 */
export async function claimKey(
  db: Db,
  userId: number,
  key: string,
  fingerprint: string,
  times: ClaimTimes,
): Promise<Claim> {
  for (;;) {
    const inserted = await db
      .insertInto('idempotency_keys')
      .values({ user_id: userId, key, fingerprint, created_at: times.now })
      .onConflict((oc) => oc.columns(['user_id', 'key']).doNothing())
      .returning('key')
      .executeTakeFirst();
    if (inserted !== undefined) return { kind: 'claimed', at: times.now };
    const held = await db
      .selectFrom('idempotency_keys')
      .selectAll()
      .where('user_id', '=', userId)
      .where('key', '=', key)
      .executeTakeFirst();
    // removed meanwhile (its time was over): try again
    if (held === undefined) continue;
    const stale =
      held.created_at < times.expiredBefore ||
      (held.reply_status === null && held.created_at < times.abandonedBefore);
    if (stale) {
      const taken = await db
        .updateTable('idempotency_keys')
        .set({ fingerprint, reply_status: null, reply_body: null, created_at: times.now })
        .where('user_id', '=', userId)
        .where('key', '=', key)
        .where('created_at', '=', held.created_at)
        .executeTakeFirst();
      if (taken.numUpdatedRows > 0n) return { kind: 'claimed', at: times.now };
      continue;
    }
    if (held.fingerprint !== fingerprint) return { kind: 'other-request' };
    if (held.reply_status === null || held.reply_body === null) return { kind: 'running' };
    return { kind: 'answered', reply: { status: held.reply_status, body: held.reply_body } };
  }
}

/** A claim this request holds: the key, whose it is and when it was taken. */
export interface HeldClaim {
  userId: number;
  key: string;
  at: number;
}

/** Keeps the reply of a claimed key, for the repeats. */
export async function keepReply(db: Db, claim: HeldClaim, reply: StoredReply): Promise<void> {
  await db
    .updateTable('idempotency_keys')
    .set({ reply_status: reply.status, reply_body: reply.body })
    .where('user_id', '=', claim.userId)
    .where('key', '=', claim.key)
    .where('created_at', '=', claim.at)
    .execute();
}

/** Gives a claimed key up, so that the request may run again with it. */
export async function releaseKey(db: Db, claim: HeldClaim): Promise<void> {
  await db
    .deleteFrom('idempotency_keys')
    .where('user_id', '=', claim.userId)
    .where('key', '=', claim.key)
    .where('created_at', '=', claim.at)
    .where('reply_status', 'is', null)
    .execute();
}

/** Forgets the keys taken before `before`, with their replies. */
export async function removeExpiredKeys(db: Db, before: number): Promise<void> {
  await db.deleteFrom('idempotency_keys').where('created_at', '<', before).execute();
}
