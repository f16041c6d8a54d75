import type { Db } from './database';

/** An add refused because the owner already holds as many as the settings allow. */
export const LIMIT_REACHED = 'limit-reached';

// Who holds the rows of each limited table.
const OWNER_COLUMN = { companies: 'user_id', wages_types: 'company_id' } as const;

/**
 * Runs `add` in a transaction unless the owner already holds `max` rows of the table; the
 * count and the add share the transaction, so adds sent together cannot pass the limit.
 */
export async function addWithinLimit(
  db: Db,
  limit: { table: keyof typeof OWNER_COLUMN; ownerId: number; max: number },
  add: (trx: Db) => Promise<number>,
): Promise<number | typeof LIMIT_REACHED> {
  return db.transaction().execute(async (trx) => {
    const held = await trx
      .selectFrom(limit.table)
      .select((eb) => eb.fn.countAll().as('count'))
      .where(OWNER_COLUMN[limit.table], '=', limit.ownerId)
      .executeTakeFirst();
    if (Number(held?.count ?? 0) >= limit.max) return LIMIT_REACHED;
    return add(trx);
  });
}
