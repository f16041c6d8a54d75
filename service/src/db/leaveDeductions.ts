import type { Db } from './database';
import { appendHistory } from './history';

export interface LeaveDeduction {
  startDate: number;
  endDate: number;
  askForLeaveType: number;
  /** Null removes the override, so the deduction is computed again. */
  amount: string | null;
}

export async function saveLeaveDeduction(
  db: Db,
  userId: number,
  companyId: number,
  value: LeaveDeduction,
): Promise<void> {
  await db.transaction().execute(async (trx) => {
    const match = trx
      .selectFrom('leave_deductions')
      .selectAll()
      .where('company_id', '=', companyId)
      .where('start_date', '=', value.startDate)
      .where('end_date', '=', value.endDate)
      .where('ask_for_leave_type', '=', value.askForLeaveType);
    const before = await match.executeTakeFirst();
    const history = { userId, companyId, entity: 'leave_deduction' as const };
    if (value.amount === null) {
      if (before === undefined) return;
      await trx.deleteFrom('leave_deductions').where('id', '=', before.id).execute();
      await appendHistory(trx, {
        ...history,
        entityId: before.id,
        action: 'delete',
        before,
        after: null,
      });
      return;
    }
    const changes = { amount: value.amount, updated_at: Date.now() };
    const after = await trx
      .insertInto('leave_deductions')
      .values({
        company_id: companyId,
        start_date: value.startDate,
        end_date: value.endDate,
        ask_for_leave_type: value.askForLeaveType,
        ...changes,
      })
      .onConflict((oc) =>
        oc
          .columns(['company_id', 'start_date', 'end_date', 'ask_for_leave_type'])
          .doUpdateSet(changes),
      )
      .returningAll()
      .executeTakeFirstOrThrow();
    await appendHistory(trx, {
      ...history,
      entityId: after.id,
      action: before === undefined ? 'add' : 'update',
      before: before ?? null,
      after,
    });
  });
}
