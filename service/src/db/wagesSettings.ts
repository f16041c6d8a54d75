/*
 * Finds, adds and updates a company's wage settings while keeping their date ranges from
 * overlapping. Both writes follow one order inside a transaction: lock the company, look for an
 * overlap, write the row, append the history, then realign the saved amounts. A throw at any step
 * undoes them all.
 */
import { keepAmountsOnRanges } from './amountRanges';
import type { Db } from './database';
import type { DateRange } from './dateRange';
import { appendHistory } from './history';
import { lockOwner } from './ownerLock';
import type { WagesSettingRow, WagesSettingsTable } from './schema';

export type SettingValues = Omit<
  WagesSettingsTable,
  'id' | 'company_id' | 'created_at' | 'updated_at'
>;

/**
 * An overlap is an ordinary result carrying the setting in the way, not an exception, so callers
 * must tell the two shapes apart.
 */
export type SaveOutcome = { settingId: number } | { overlapping: WagesSettingRow };

export async function findSetting(
  db: Db,
  companyId: number,
  settingId: number,
): Promise<WagesSettingRow | undefined> {
  // The company condition makes another company's setting id come back as undefined.
  return db
    .selectFrom('wages_settings')
    .selectAll()
    .where('id', '=', settingId)
    .where('company_id', '=', companyId)
    .executeTakeFirst();
}

/** The company's settings in force on at least one day of the range, earliest first. */
export function settingsInForce(db: Db, companyId: number, range: DateRange) {
  // Both ends are inclusive: for a range of days 10 to 20, a setting of days 20 to 31 matches,
  // since 20 <= 20 and 31 >= 10. The query is returned unexecuted so that callers can narrow it
  // further.
  return db
    .selectFrom('wages_settings')
    .selectAll()
    .where('company_id', '=', companyId)
    .where('start_date', '<=', range.endDate)
    .where('end_date', '>=', range.startDate)
    .orderBy('start_date')
    .orderBy('id');
}

async function findOverlapping(
  db: Db,
  companyId: number,
  values: SettingValues,
  exceptId: number | null,
): Promise<WagesSettingRow | undefined> {
  let query = settingsInForce(db, companyId, {
    startDate: values.start_date,
    endDate: values.end_date,
  });
  // A setting being updated would otherwise collide with its own stored row.
  if (exceptId !== null) query = query.where('id', '!=', exceptId);
  return query.limit(1).executeTakeFirst();
}

/**
 * Adds a setting unless another of the company is in force on one of its days; the saved
 * amounts follow the ranges it changes.
 */
export async function addSetting(
  db: Db,
  userId: number,
  companyId: number,
  values: SettingValues,
  now: number,
): Promise<SaveOutcome> {
  return db.transaction().execute(async (trx) => {
    // Taken before the overlap check: two saves for one company could otherwise both find the days
    // free and both insert.
    await lockOwner(trx, 'companies', companyId);
    const overlapping = await findOverlapping(trx, companyId, values, null);
    // Returning here ends the transaction with no setting, history or amount written.
    if (overlapping !== undefined) return { overlapping };
    const row = await trx
      .insertInto('wages_settings')
      .values({ ...values, company_id: companyId, created_at: now, updated_at: now })
      .returningAll()
      .executeTakeFirstOrThrow();
    await appendHistory(trx, userId, 'wages_setting', { before: null, after: row }, now);
    // Runs after the insert, so the new setting is already visible within this transaction.
    await keepAmountsOnRanges(trx, userId, companyId, now);
    return { settingId: row.id };
  });
}

/** Replaces the values of a setting, under the same overlap rule. */
export async function updateSetting(
  db: Db,
  userId: number,
  before: WagesSettingRow,
  values: SettingValues,
  now: number,
): Promise<SaveOutcome> {
  return db.transaction().execute(async (trx) => {
    await lockOwner(trx, 'companies', before.company_id);
    const overlapping = await findOverlapping(trx, before.company_id, values, before.id);
    if (overlapping !== undefined) return { overlapping };
    // If the row has been deleted since `before` was read, nothing is returned, this throws and
    // the transaction rolls back.
    const after = await trx
      .updateTable('wages_settings')
      .set({ ...values, updated_at: now })
      .where('id', '=', before.id)
      .returningAll()
      .executeTakeFirstOrThrow();
    await appendHistory(trx, userId, 'wages_setting', { before, after }, now);
    await keepAmountsOnRanges(trx, userId, before.company_id, now);
    return { settingId: before.id };
  });
}

/** The setting in force on `date`, if any. */
export async function findSettingOn(
  db: Db,
  companyId: number,
  date: number,
): Promise<WagesSettingRow | undefined> {
  // With both ends on one day the overlap test becomes start <= date <= end. Saves refuse
  // overlaps, so at most one setting is expected to match.
  return settingsInForce(db, companyId, { startDate: date, endDate: date }).executeTakeFirst();
}
