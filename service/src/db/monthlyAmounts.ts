import type { Db } from './database';
import { type DateRange, savedForRange } from './dateRange';
import { appendHistory, type ChangeTimes } from './history';
import { keepOwner, lockOwner } from './ownerLock';

export interface MonthlyAmount extends DateRange {
  dictId: number;
  amount: string;
  exts: string;
}

/** The amounts of monthly types saved for exactly this range. */
export function monthlyAmountsOf(db: Db, companyId: number, range: DateRange) {
  return db
    .selectFrom('monthly_records')
    .selectAll()
    .where((eb) => eb.and(savedForRange(companyId, range)));
}

/** One amount per company, range and type: a save replaces the earlier one. */
export async function saveMonthlyAmount(
  db: Db,
  userId: number,
  companyId: number,
  value: MonthlyAmount,
  times: ChangeTimes,
): Promise<void> {
  const { now } = times;
  await db.transaction().execute(async (trx) => {
    // A setting saved meanwhile may move the amounts of this company.
    await lockOwner(trx, 'companies', companyId);
    await keepOwner(trx, 'wages_types', value.dictId);
    const before = await monthlyAmountsOf(trx, companyId, value)
      .where('dict_id', '=', value.dictId)
      .executeTakeFirst();
    const changes = { amount: value.amount, exts: value.exts, updated_at: now };
    const after = await trx
      .insertInto('monthly_records')
      .values({ ...savedForRange(companyId, value), dict_id: value.dictId, ...changes })
      .onConflict((oc) =>
        oc.columns(['company_id', 'start_date', 'end_date', 'dict_id']).doUpdateSet(changes),
      )
      .returningAll()
      .executeTakeFirstOrThrow();
    await appendHistory(trx, userId, 'monthly_record', { before: before ?? null, after }, times);
  });
}
