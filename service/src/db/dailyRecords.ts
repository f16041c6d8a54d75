import type { Db } from './database';
import type { DateRange } from './dateRange';
import { appendHistory } from './history';
import type { DailyRecordRow, DailyRecordsTable } from './schema';
import { isUniqueViolation } from './uniqueViolation';

export type DailyRecordValues = Pick<
  DailyRecordsTable,
  'date' | 'type' | 'sub_type' | 'remark' | 'exts' | 'dict_id' | 'slot'
>;

/** A save refused because the day already holds a record of that slot. */
export const SLOT_TAKEN = 'slot-taken';

export async function findDailyRecord(
  db: Db,
  companyId: number,
  recordId: number,
): Promise<DailyRecordRow | undefined> {
  return db
    .selectFrom('daily_records')
    .selectAll()
    .where('id', '=', recordId)
    .where('company_id', '=', companyId)
    .executeTakeFirst();
}

/** Records of the range by date, then type, then id. */
export async function listDailyRecords(
  db: Db,
  companyId: number,
  range: DateRange,
): Promise<DailyRecordRow[]> {
  return db
    .selectFrom('daily_records')
    .selectAll()
    .where('company_id', '=', companyId)
    .where('date', '>=', range.startDate)
    .where('date', '<=', range.endDate)
    .orderBy('date')
    .orderBy('type')
    .orderBy('id')
    .execute();
}

async function uniquely<T>(write: () => Promise<T>): Promise<T | typeof SLOT_TAKEN> {
  try {
    return await write();
  } catch (error) {
    if (isUniqueViolation(error)) return SLOT_TAKEN;
    throw error;
  }
}

export async function addDailyRecord(
  db: Db,
  userId: number,
  companyId: number,
  values: DailyRecordValues,
  now: number,
): Promise<number | typeof SLOT_TAKEN> {
  return uniquely(() =>
    db.transaction().execute(async (trx) => {
      const row = await trx
        .insertInto('daily_records')
        .values({ ...values, company_id: companyId, created_at: now, updated_at: now })
        .returningAll()
        .executeTakeFirstOrThrow();
      await appendHistory(trx, userId, 'daily_record', { before: null, after: row }, now);
      return row.id;
    }),
  );
}

export async function updateDailyRecord(
  db: Db,
  userId: number,
  before: DailyRecordRow,
  values: DailyRecordValues,
  now: number,
): Promise<void | typeof SLOT_TAKEN> {
  return uniquely(() =>
    db.transaction().execute(async (trx) => {
      const after = await trx
        .updateTable('daily_records')
        .set({ ...values, updated_at: now })
        .where('id', '=', before.id)
        .returningAll()
        .executeTakeFirstOrThrow();
      await appendHistory(trx, userId, 'daily_record', { before, after }, now);
    }),
  );
}

export async function deleteDailyRecord(db: Db, userId: number, row: DailyRecordRow, now: number) {
  await db.transaction().execute(async (trx) => {
    await trx.deleteFrom('daily_records').where('id', '=', row.id).execute();
    await appendHistory(trx, userId, 'daily_record', { before: row, after: null }, now);
  });
}
