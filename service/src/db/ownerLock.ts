import type { Db } from './database';
import { isPostgres } from './dialect';

/**
 * Holds the owner's row until the transaction ends, so that transactions which read and then
 * write under one owner (a count against a limit, an overlap check) run one after the other,
 * from any instance. SQLite needs no lock: its one connection runs one transaction at a time.
 */
export async function lockOwner(trx: Db, table: 'users' | 'companies', id: number): Promise<void> {
  if (!isPostgres(trx)) return;
  await trx.selectFrom(table).select('id').where('id', '=', id).forUpdate().execute();
}
