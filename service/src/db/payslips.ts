import { arrayOf } from '@shuohe/wire/common/decode';
import { WagesPayslipLineVO, type WagesPayslipSaveVO } from '@shuohe/wire/wages/WagesPayslipVO';
import type { Db } from './database';
import type { DateRange } from './dateRange';
import { appendHistory } from './history';
import { keepOwner } from './ownerLock';
import type { PayslipRow } from './schema';

const linesCodec = arrayOf(WagesPayslipLineVO);

/** The lines a payslip row keeps. */
export function linesOf(row: PayslipRow): WagesPayslipLineVO[] {
  return linesCodec.decode(JSON.parse(row.lines_json));
}

/**
 * Saves the payslip of its company and cycle, replacing the one saved for them before; the
 * history keeps the earlier one. Answers the payslip's id, which a replacement keeps.
 */
export async function savePayslip(
  db: Db,
  userId: number,
  save: WagesPayslipSaveVO,
  now: number,
): Promise<number> {
  return db.transaction().execute(async (trx) => {
    await keepOwner(trx, 'companies', save.companyId);
    const key = {
      company_id: save.companyId,
      start_date: save.startDate,
      end_date: save.endDate,
    };
    const before = await trx
      .selectFrom('payslips')
      .selectAll()
      .where('company_id', '=', key.company_id)
      .where('start_date', '=', key.start_date)
      .where('end_date', '=', key.end_date)
      .executeTakeFirst();
    const changes = {
      lines_json: JSON.stringify(linesCodec.encode(save.lines)),
      source_text: save.sourceText,
      updated_at: now,
    };
    const after = await trx
      .insertInto('payslips')
      .values({ user_id: userId, ...key, ...changes, created_at: now })
      .onConflict((oc) => oc.columns(['company_id', 'start_date', 'end_date']).doUpdateSet(changes))
      .returningAll()
      .executeTakeFirstOrThrow();
    await appendHistory(trx, userId, 'payslip', { before: before ?? null, after }, now);
    return after.id;
  });
}

export function findPayslip(db: Db, payslipId: number): Promise<PayslipRow | undefined> {
  return db.selectFrom('payslips').selectAll().where('id', '=', payslipId).executeTakeFirst();
}

/** The company's payslip saved for exactly this cycle. */
export function findPayslipOfCycle(
  db: Db,
  companyId: number,
  cycle: DateRange,
): Promise<PayslipRow | undefined> {
  return db
    .selectFrom('payslips')
    .selectAll()
    .where('company_id', '=', companyId)
    .where('start_date', '=', cycle.startDate)
    .where('end_date', '=', cycle.endDate)
    .executeTakeFirst();
}

/** The company's payslips whose cycle meets the range, by start date. */
export function listPayslipsMeeting(
  db: Db,
  companyId: number,
  range: DateRange,
): Promise<PayslipRow[]> {
  return db
    .selectFrom('payslips')
    .selectAll()
    .where('company_id', '=', companyId)
    .where('start_date', '<=', range.endDate)
    .where('end_date', '>=', range.startDate)
    .orderBy('start_date')
    .execute();
}

/** All of the user's payslips, the last saved first. */
export function listPayslipsOfUser(db: Db, userId: number): Promise<PayslipRow[]> {
  return db
    .selectFrom('payslips')
    .selectAll()
    .where('user_id', '=', userId)
    .orderBy('updated_at', 'desc')
    .orderBy('id', 'desc')
    .execute();
}

/** Deletes the payslip; the history keeps it. False when it was gone already. */
export async function deletePayslip(
  db: Db,
  userId: number,
  row: PayslipRow,
  now: number,
): Promise<boolean> {
  return db.transaction().execute(async (trx) => {
    await keepOwner(trx, 'companies', row.company_id);
    const deleted = await trx
      .deleteFrom('payslips')
      .where('id', '=', row.id)
      .returning('id')
      .executeTakeFirst();
    if (deleted === undefined) return false;
    await appendHistory(trx, userId, 'payslip', { before: row, after: null }, now);
    return true;
  });
}
