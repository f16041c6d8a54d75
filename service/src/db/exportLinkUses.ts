import type { Db } from './database';

/**
 * Marks a one-time export link as used; false when it was used before. Marks of expired
 * links are dropped on the way: an expired link is refused before it gets here.
 */
export async function useExportLink(
  db: Db,
  link: { nonce: string; userId: number; expiresAt: number },
  now: number,
): Promise<boolean> {
  await db.deleteFrom('export_link_uses').where('expires_at', '<=', now).execute();
  const result = await db
    .insertInto('export_link_uses')
    .values({ nonce: link.nonce, user_id: link.userId, expires_at: link.expiresAt })
    .onConflict((oc) => oc.column('nonce').doNothing())
    .executeTakeFirst();
  return result.numInsertedOrUpdatedRows === 1n;
}
