import type { Db } from './database';
import { isPostgres } from './dialect';
import { OwnerGone, type OwnerTable } from './ownerGone';

async function findOwner(trx: Db, table: OwnerTable, id: number, lock: 'update' | 'keep') {
  let query = trx.selectFrom(table).select('id').where('id', '=', id);
  // SQLite needs no lock: its one connection runs one transaction at a time.
  if (isPostgres(trx)) query = lock === 'update' ? query.forUpdate() : query.forKeyShare();
  if ((await query.executeTakeFirst()) === undefined) throw new OwnerGone(table);
}

/**
 * Holds the owner's row until the transaction ends, so that transactions which read and then
 * write under one owner (a count against a limit, an overlap check) run one after the other,
 * from any instance. Throws `OwnerGone` when the owner was deleted meanwhile.
 */
export function lockOwner(trx: Db, table: OwnerTable, id: number): Promise<void> {
  return findOwner(trx, table, id, 'update');
}

/**
 * Keeps the owner's row from being deleted until the transaction ends, without holding up other
 * writes under it: a delete of the owner waits, or came first and the write finds it gone
 * (`OwnerGone`) rather than failing on its foreign key. Owners are taken company first, then
 * type, by every write, so that two writes never wait for each other.
 */
export function keepOwner(trx: Db, table: OwnerTable, id: number): Promise<void> {
  return findOwner(trx, table, id, 'keep');
}
