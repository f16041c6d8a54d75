import type { Db } from './database';
import type { HistoryAction, HistoryEntity } from './schema';

export interface HistoryEntry {
  userId: number;
  /** Null only for a company's own deletion, which must outlive the company. */
  companyId: number | null;
  entity: HistoryEntity;
  entityId: number;
  action: HistoryAction;
  before: object | null;
  after: object | null;
}

/** Appends one change; rows are never updated, only removed with their company or user. */
export async function appendHistory(db: Db, entry: HistoryEntry, now = Date.now()): Promise<void> {
  await db
    .insertInto('history')
    .values({
      user_id: entry.userId,
      company_id: entry.companyId,
      entity: entry.entity,
      entity_id: entry.entityId,
      action: entry.action,
      before_json: entry.before === null ? null : JSON.stringify(entry.before),
      after_json: entry.after === null ? null : JSON.stringify(entry.after),
      created_at: now,
    })
    .execute();
}
