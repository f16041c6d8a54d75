import type { Db } from './database';
import { lockOwner } from './ownerLock';

/** An add refused because the owner already holds as many as the settings allow. */
export const LIMIT_REACHED = 'limit-reached';

// Who holds the rows of each limited table.
const OWNER = {
  companies: { table: 'users', column: 'user_id' },
  wages_types: { table: 'companies', column: 'company_id' },
} as const;

/**
 * Runs `add` in a transaction unless the owner already holds `max` rows of the table; the
 * count and the add share the transaction under the owner's lock, so adds sent together
 * cannot pass the limit.
 */
export async function addWithinLimit(
  db: Db,
  limit: { table: keyof typeof OWNER; ownerId: number; max: number },
  add: (trx: Db) => Promise<number>,
): Promise<number | typeof LIMIT_REACHED> {
  const owner = OWNER[limit.table];
  return db.transaction().execute(async (trx) => {
    await lockOwner(trx, owner.table, limit.ownerId);
    const held = await trx
      .selectFrom(limit.table)
      .select((eb) => eb.fn.countAll().as('count'))
      .where(owner.column, '=', limit.ownerId)
      .executeTakeFirst();
    if (Number(held?.count ?? 0) >= limit.max) return LIMIT_REACHED;
    return add(trx);
  });
}
