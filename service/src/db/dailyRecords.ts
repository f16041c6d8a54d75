/*
 * Keeps a company's daily records. Each write is one transaction that first holds the owning rows,
 * then changes the record and appends to the history. Refusals a caller should expect, a taken
 * slot or a vanished record, come back as constants to compare with; other errors are thrown.
 */
import type { Db } from './database';
import type { DateRange } from './dateRange';
import { appendHistory, type ChangeTimes } from './history';
import { keepOwner } from './ownerLock';
import type { DailyRecordRow, DailyRecordsTable } from './schema';
import { isUniqueViolation } from './uniqueViolation';

export type DailyRecordValues = Pick<
  DailyRecordsTable,
  'date' | 'type' | 'sub_type' | 'remark' | 'exts' | 'dict_id' | 'slot'
>;

/** A save refused because the day already holds a record of that slot. */
export const SLOT_TAKEN = 'slot-taken';

/** A change refused because the record was deleted meanwhile. */
export const RECORD_GONE = 'record-gone';

/** The record's company, and its type when it has one, stay until the write is done. */
async function keepOwnersOf(trx: Db, companyId: number, dictId: number | null): Promise<void> {
  // The company comes before the type on every path; transactions that lock the same rows in
  // opposite orders can deadlock.
  await keepOwner(trx, 'companies', companyId);
  if (dictId !== null) await keepOwner(trx, 'wages_types', dictId);
}

/**
 * Asks for both ids, so a record of another company is undefined, just like one that does not
 * exist.
 */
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
  // Both ends are included. Dates are numbers such as 20250301, whose numeric order is calendar
  // order, and a range that starts after its end gives an empty list.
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

/**
 * Wraps the whole transaction, so it is already rolled back when the violation is caught here. The
 * await is needed: a promise returned bare would reject outside this try.
 */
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
  times: ChangeTimes,
): Promise<number | typeof SLOT_TAKEN> {
  return uniquely(() =>
    db.transaction().execute(async (trx) => {
      await keepOwnersOf(trx, companyId, values.dict_id);
      // The company and both times come after the spread, so they hold whatever the values
      // contain.
      const row = await trx
        .insertInto('daily_records')
        .values({ ...values, company_id: companyId, created_at: times.now, updated_at: times.now })
        .returningAll()
        .executeTakeFirstOrThrow();
      await appendHistory(trx, userId, 'daily_record', { before: null, after: row }, times);
      return row.id;
    }),
  );
}

export async function updateDailyRecord(
  db: Db,
  userId: number,
  before: DailyRecordRow,
  values: DailyRecordValues,
  times: ChangeTimes,
): Promise<void | typeof SLOT_TAKEN | typeof RECORD_GONE> {
  return uniquely(() =>
    db.transaction().execute(async (trx) => {
      await keepOwnersOf(trx, before.company_id, values.dict_id);
      const after = await trx
        .updateTable('daily_records')
        .set({ ...values, updated_at: times.now })
        .where('id', '=', before.id)
        .returningAll()
        .executeTakeFirst();
      // Returning ends the transaction normally, with no record changed and no history written.
      if (after === undefined) return RECORD_GONE;
      await appendHistory(trx, userId, 'daily_record', { before, after }, times);
    }),
  );
}

export async function deleteDailyRecord(
  db: Db,
  userId: number,
  row: DailyRecordRow,
  times: ChangeTimes,
): Promise<void | typeof RECORD_GONE> {
  return db.transaction().execute(async (trx) => {
    await keepOwner(trx, 'companies', row.company_id);
    // The returned id tells whether a row was really deleted: of two deletions of one record, the
    // later gets RECORD_GONE and adds no second history entry.
    const deleted = await trx
      .deleteFrom('daily_records')
      .where('id', '=', row.id)
      .returning('id')
      .executeTakeFirst();
    if (deleted === undefined) return RECORD_GONE;
    await appendHistory(trx, userId, 'daily_record', { before: row, after: null }, times);
  });
}
