import type { Db } from './database';
import type { HistoryEntity } from './schema';

/** A row as the history keeps it: its id, its company unless it is a company, a day's date. */
interface ChangedRow {
  id: number;
  company_id?: number;
  date?: number;
}

/** When a change was made: by the service's clock, and by the phone's when it sent its own. */
export interface ChangeTimes {
  now: number;
  clientRecordedAt?: number | null;
}

/**
 * Appends one change: no row before is an add, no row after a delete. Rows are never
 * updated, only removed with their company or user. A company's own deletion is kept
 * without its company, so that it outlives it.
 */
export async function appendHistory(
  db: Db,
  userId: number,
  entity: HistoryEntity,
  change: { before: ChangedRow | null; after: ChangedRow } | { before: ChangedRow; after: null },
  at: number | ChangeTimes,
): Promise<void> {
  const { now, clientRecordedAt = null } = typeof at === 'number' ? { now: at } : at;
  const { before, after } = change;
  const row = (after ?? before)!;
  const companyId = entity === 'company' ? (after?.id ?? null) : (row.company_id ?? null);
  await db
    .insertInto('history')
    .values({
      user_id: userId,
      company_id: companyId,
      entity,
      entity_id: row.id,
      action: before === null ? 'add' : after === null ? 'delete' : 'update',
      before_json: before === null ? null : JSON.stringify(before),
      after_json: after === null ? null : JSON.stringify(after),
      date: entity === 'daily_record' ? (row.date ?? null) : null,
      created_at: now,
      client_recorded_at: clientRecordedAt,
    })
    .execute();
}
