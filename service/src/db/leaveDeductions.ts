/*
 * Saves, replaces or removes the amount set by hand for one leave kind over one exact range of a
 * company. The save reads the current row through the same lookup this module exports, then writes
 * the row and its history entry in one transaction, so neither is kept without the other.
 */
import type { Db } from './database';
import { type DateRange, savedForRange } from './dateRange';
import { appendHistory } from './history';
import { lockOwner } from './ownerLock';

export interface LeaveDeduction extends DateRange {
  askForLeaveType: number;
  /** Null removes the override, so the deduction is computed again. */
  amount: string | null;
}

/** The deduction of a leave kind saved for exactly this range. */
export function leaveDeductionOf(
  db: Db,
  companyId: number,
  range: DateRange,
  askForLeaveType: number,
) {
  return db
    .selectFrom('leave_deductions')
    .selectAll()
    .where((eb) => eb.and(savedForRange(companyId, range)))
    .where('ask_for_leave_type', '=', askForLeaveType);
}

export async function saveLeaveDeduction(
  db: Db,
  userId: number,
  companyId: number,
  value: LeaveDeduction,
  now: number,
): Promise<void> {
  await db.transaction().execute(async (trx) => {
    // A setting saved meanwhile may remove the deductions of this company.
    await lockOwner(trx, 'companies', companyId);
    // Read under the lock and before any write, because this row becomes the history's state
    // before the change.
    const before = await leaveDeductionOf(
      trx,
      companyId,
      value,
      value.askForLeaveType,
    ).executeTakeFirst();
    // Removing an override that was never saved changes nothing and leaves no history entry.
    if (value.amount === null) {
      if (before === undefined) return;
      await trx.deleteFrom('leave_deductions').where('id', '=', before.id).execute();
      await appendHistory(trx, userId, 'leave_deduction', { before, after: null }, now);
      return;
    }
    // Shared by the insert and the conflict update, so an existing row keeps its id and range.
    const changes = { amount: value.amount, updated_at: now };
    const after = await trx
      .insertInto('leave_deductions')
      .values({
        ...savedForRange(companyId, value),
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
    // Without an earlier row this is logged as an add, otherwise as an update.
    await appendHistory(trx, userId, 'leave_deduction', { before: before ?? null, after }, now);
  });
}
