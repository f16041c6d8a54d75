import type { Db } from './database';
import { appendHistory } from './history';

export interface MonthlyAmount {
  startDate: number;
  endDate: number;
  dictId: number;
  amount: string;
  exts: string;
}

/** One amount per company, range and type: a save replaces the earlier one. */
export async function saveMonthlyAmount(
  db: Db,
  userId: number,
  companyId: number,
  value: MonthlyAmount,
): Promise<void> {
  await db.transaction().execute(async (trx) => {
    const before = await trx
      .selectFrom('monthly_records')
      .selectAll()
      .where('company_id', '=', companyId)
      .where('start_date', '=', value.startDate)
      .where('end_date', '=', value.endDate)
      .where('dict_id', '=', value.dictId)
      .executeTakeFirst();
    const changes = { amount: value.amount, exts: value.exts, updated_at: Date.now() };
    const after = await trx
      .insertInto('monthly_records')
      .values({
        company_id: companyId,
        start_date: value.startDate,
        end_date: value.endDate,
        dict_id: value.dictId,
        ...changes,
      })
      .onConflict((oc) =>
        oc.columns(['company_id', 'start_date', 'end_date', 'dict_id']).doUpdateSet(changes),
      )
      .returningAll()
      .executeTakeFirstOrThrow();
    await appendHistory(trx, {
      userId,
      companyId,
      entity: 'monthly_record',
      entityId: after.id,
      action: before === undefined ? 'add' : 'update',
      before: before ?? null,
      after,
    });
  });
}
