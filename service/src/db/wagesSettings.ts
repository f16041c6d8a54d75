import type { Db } from './database';
import { appendHistory } from './history';
import type { WagesSettingRow, WagesSettingsTable } from './schema';

export type SettingValues = Omit<
  WagesSettingsTable,
  'id' | 'company_id' | 'created_at' | 'updated_at'
>;

export type SaveOutcome = { settingId: number } | { overlapping: WagesSettingRow };

export async function findSetting(
  db: Db,
  companyId: number,
  settingId: number,
): Promise<WagesSettingRow | undefined> {
  return db
    .selectFrom('wages_settings')
    .selectAll()
    .where('id', '=', settingId)
    .where('company_id', '=', companyId)
    .executeTakeFirst();
}

async function findOverlapping(
  db: Db,
  companyId: number,
  values: SettingValues,
  exceptId: number | null,
): Promise<WagesSettingRow | undefined> {
  let query = db
    .selectFrom('wages_settings')
    .selectAll()
    .where('company_id', '=', companyId)
    .where('start_date', '<=', values.end_date)
    .where('end_date', '>=', values.start_date);
  if (exceptId !== null) query = query.where('id', '!=', exceptId);
  return query.orderBy('start_date').limit(1).executeTakeFirst();
}

/** Adds a setting unless another of the company is in force on one of its days. */
export async function addSetting(
  db: Db,
  userId: number,
  companyId: number,
  values: SettingValues,
): Promise<SaveOutcome> {
  return db.transaction().execute(async (trx) => {
    const overlapping = await findOverlapping(trx, companyId, values, null);
    if (overlapping !== undefined) return { overlapping };
    const now = Date.now();
    const row = await trx
      .insertInto('wages_settings')
      .values({ ...values, company_id: companyId, created_at: now, updated_at: now })
      .returningAll()
      .executeTakeFirstOrThrow();
    await appendHistory(trx, {
      userId,
      companyId,
      entity: 'wages_setting',
      entityId: row.id,
      action: 'add',
      before: null,
      after: row,
    });
    return { settingId: row.id };
  });
}

/** Replaces the values of a setting, under the same overlap rule. */
export async function updateSetting(
  db: Db,
  userId: number,
  before: WagesSettingRow,
  values: SettingValues,
): Promise<SaveOutcome> {
  return db.transaction().execute(async (trx) => {
    const overlapping = await findOverlapping(trx, before.company_id, values, before.id);
    if (overlapping !== undefined) return { overlapping };
    const after = await trx
      .updateTable('wages_settings')
      .set({ ...values, updated_at: Date.now() })
      .where('id', '=', before.id)
      .returningAll()
      .executeTakeFirstOrThrow();
    await appendHistory(trx, {
      userId,
      companyId: before.company_id,
      entity: 'wages_setting',
      entityId: before.id,
      action: 'update',
      before,
      after,
    });
    return { settingId: before.id };
  });
}

/** The setting in force on `date`, if any. */
export async function findSettingOn(
  db: Db,
  companyId: number,
  date: number,
): Promise<WagesSettingRow | undefined> {
  return db
    .selectFrom('wages_settings')
    .selectAll()
    .where('company_id', '=', companyId)
    .where('start_date', '<=', date)
    .where('end_date', '>=', date)
    .orderBy('start_date')
    .limit(1)
    .executeTakeFirst();
}
