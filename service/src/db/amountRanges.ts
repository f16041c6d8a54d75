import { isOnRange, planAmountRanges } from '../domain/amountRanges';
import type { Db } from './database';
import { appendHistory } from './history';

async function settingSpans(db: Db, companyId: number) {
  const rows = await db
    .selectFrom('wages_settings')
    .select(['id', 'start_date', 'end_date', 'attendance_cycle'])
    .where('company_id', '=', companyId)
    .orderBy('start_date')
    .orderBy('id')
    .execute();
  return rows.map((row) => ({
    settingId: row.id,
    startDate: row.start_date,
    endDate: row.end_date,
    attendanceCycle: row.attendance_cycle,
  }));
}

const savedRangeOf = (row: { start_date: number; end_date: number }) => ({
  startDate: row.start_date,
  endDate: row.end_date,
});

/**
 * Run in the transaction that changed a wage setting, so that every amount stays saved on the
 * range the statistics count it in and the statistics tab edits it there: each monthly amount
 * whose range is gone moves to the range now holding its start day (of two meeting there the
 * later saved stays), and a leave deduction whose range is gone is removed, so its figure is
 * computed again. Every change goes into the history.
 */
export async function keepAmountsOnRanges(db: Db, userId: number, companyId: number, now: number) {
  const settings = await settingSpans(db, companyId);
  const monthly = await db
    .selectFrom('monthly_records')
    .selectAll()
    .where('company_id', '=', companyId)
    .execute();
  const plan = planAmountRanges(
    settings,
    monthly.map((row) => ({
      row,
      id: row.id,
      ...savedRangeOf(row),
      kind: row.dict_id,
      savedAt: row.updated_at,
    })),
  );
  for (const { row } of plan.drops) {
    await db.deleteFrom('monthly_records').where('id', '=', row.id).execute();
    await appendHistory(db, userId, 'monthly_record', { before: row, after: null }, now);
  }
  for (const { amount, startDate, endDate } of plan.moves) {
    const after = await db
      .updateTable('monthly_records')
      .set({ start_date: startDate, end_date: endDate })
      .where('id', '=', amount.id)
      .returningAll()
      .executeTakeFirstOrThrow();
    await appendHistory(db, userId, 'monthly_record', { before: amount.row, after }, now);
  }

  const leave = await db
    .selectFrom('leave_deductions')
    .selectAll()
    .where('company_id', '=', companyId)
    .execute();
  for (const row of leave) {
    if (isOnRange(settings, savedRangeOf(row))) continue;
    await db.deleteFrom('leave_deductions').where('id', '=', row.id).execute();
    await appendHistory(db, userId, 'leave_deduction', { before: row, after: null }, now);
  }
}
