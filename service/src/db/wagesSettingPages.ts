import type { ScrollPosition } from '../domain/scrollCursor';
import type { Db } from './database';
import type { WagesSettingRow } from './schema';

export type PageDirection = -1 | 0 | 1;

export interface PageRequest {
  companyId: number;
  direction: PageDirection;
  /** Null for the cursor "". */
  after: ScrollPosition | null;
  size: number;
  today: number;
}

function settingsOf(db: Db, companyId: number) {
  return db.selectFrom('wages_settings').selectAll().where('company_id', '=', companyId);
}

/**
 * A page over (startDate, settingId). 0: from the earliest setting still in force
 * today or later, ascending (or the last `size` when none is); 1: after the cursor,
 * ascending; −1: before the cursor (from the newest for ""), descending.
 */
export async function pageSettings(db: Db, request: PageRequest): Promise<WagesSettingRow[]> {
  const { companyId, after, size } = request;
  if (request.direction === 0) {
    const current = await settingsOf(db, companyId)
      .where('end_date', '>=', request.today)
      .orderBy('start_date')
      .orderBy('id')
      .limit(size)
      .execute();
    if (current.length > 0) return current;
    const last = await settingsOf(db, companyId)
      .orderBy('start_date', 'desc')
      .orderBy('id', 'desc')
      .limit(size)
      .execute();
    return last.reverse();
  }
  const ascending = request.direction === 1;
  let query = settingsOf(db, companyId);
  if (after !== null) {
    const op = ascending ? '>' : '<';
    query = query.where((eb) =>
      eb.or([
        eb('start_date', op, after.startDate),
        eb.and([eb('start_date', '=', after.startDate), eb('id', op, after.settingId)]),
      ]),
    );
  }
  const order = ascending ? 'asc' : 'desc';
  return query.orderBy('start_date', order).orderBy('id', order).limit(size).execute();
}
