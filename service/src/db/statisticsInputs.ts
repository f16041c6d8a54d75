import type { Db } from './database';
import type { CompanyRow, WagesSettingRow, WagesTypeKind } from './schema';

/** The figures of a date range are computed from these loads; both dates are inclusive. */
export interface DateRange {
  startDate: number;
  endDate: number;
}

export interface StatisticsSetting extends Omit<WagesSettingRow, 'workdays'> {
  /** Weekday numbers 1 (Monday) to 7, ascending. */
  workdays: number[];
}

export interface StatisticsDailyRecord {
  id: number;
  date: number;
  type: number;
  subType: number;
  exts: Record<string, string>;
}

export interface StatisticsType {
  id: number;
  kind: WagesTypeKind;
  name: string;
  cycleType: number;
}

export interface StatisticsMonthlyAmount {
  dictId: number;
  amount: string;
}

export function parseWorkdays(stored: string): number[] {
  return stored === '' ? [] : stored.split(',').map(Number);
}

export async function loadCompany(db: Db, companyId: number): Promise<CompanyRow | undefined> {
  return db.selectFrom('companies').selectAll().where('id', '=', companyId).executeTakeFirst();
}

/** Settings in force on at least one day of the range, by start date. */
export async function loadSettingsOverlapping(
  db: Db,
  companyId: number,
  range: DateRange,
): Promise<StatisticsSetting[]> {
  const rows = await db
    .selectFrom('wages_settings')
    .selectAll()
    .where('company_id', '=', companyId)
    .where('start_date', '<=', range.endDate)
    .where('end_date', '>=', range.startDate)
    .orderBy('start_date')
    .orderBy('id')
    .execute();
  return rows.map((row) => ({ ...row, workdays: parseWorkdays(row.workdays) }));
}

/** Daily records of the range, by date, then type, then id. */
export async function loadDailyRecords(
  db: Db,
  companyId: number,
  range: DateRange,
): Promise<StatisticsDailyRecord[]> {
  const rows = await db
    .selectFrom('daily_records')
    .select(['id', 'date', 'type', 'sub_type', 'exts'])
    .where('company_id', '=', companyId)
    .where('date', '>=', range.startDate)
    .where('date', '<=', range.endDate)
    .orderBy('date')
    .orderBy('type')
    .orderBy('id')
    .execute();
  return rows.map((row) => ({
    id: row.id,
    date: row.date,
    type: row.type,
    subType: row.sub_type,
    exts: JSON.parse(row.exts) as Record<string, string>,
  }));
}

/** The company's subsidy and deduction types in creation order. */
export async function loadWagesTypes(db: Db, companyId: number): Promise<StatisticsType[]> {
  const rows = await db
    .selectFrom('wages_types')
    .select(['id', 'kind', 'name', 'cycle_type'])
    .where('company_id', '=', companyId)
    .orderBy('id')
    .execute();
  return rows.map((row) => ({
    id: row.id,
    kind: row.kind,
    name: row.name,
    cycleType: row.cycle_type,
  }));
}

/** Amounts of monthly types saved for exactly this range. */
export async function loadMonthlyAmounts(
  db: Db,
  companyId: number,
  range: DateRange,
): Promise<StatisticsMonthlyAmount[]> {
  const rows = await db
    .selectFrom('monthly_records')
    .select(['dict_id', 'amount'])
    .where('company_id', '=', companyId)
    .where('start_date', '=', range.startDate)
    .where('end_date', '=', range.endDate)
    .orderBy('dict_id')
    .execute();
  return rows.map((row) => ({ dictId: row.dict_id, amount: row.amount }));
}

/** The leave deduction saved for exactly this range and leave kind, or null when none was. */
export async function loadLeaveDeductionOverride(
  db: Db,
  companyId: number,
  range: DateRange,
  askForLeaveType = 22,
): Promise<string | null> {
  const row = await db
    .selectFrom('leave_deductions')
    .select('amount')
    .where('company_id', '=', companyId)
    .where('start_date', '=', range.startDate)
    .where('end_date', '=', range.endDate)
    .where('ask_for_leave_type', '=', askForLeaveType)
    .executeTakeFirst();
  return row?.amount ?? null;
}
