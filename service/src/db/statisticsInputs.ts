import type { Db } from './database';
import { listDailyRecords } from './dailyRecords';
import type { DateRange } from './dateRange';
import { leaveDeductionOf } from './leaveDeductions';
import { monthlyAmountsOf } from './monthlyAmounts';
import type { WagesSettingRow, WagesTypeKind } from './schema';
import { settingsInForce } from './wagesSettings';
import { listTypes } from './wagesTypes';

/** The figures of a date range are computed from these loads. */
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

/** Settings in force on at least one day of the range, by start date. */
export async function loadSettingsOverlapping(
  db: Db,
  companyId: number,
  range: DateRange,
): Promise<StatisticsSetting[]> {
  const rows = await settingsInForce(db, companyId, range).execute();
  return rows.map((row) => ({ ...row, workdays: parseWorkdays(row.workdays) }));
}

/** Daily records of the range, by date, then type, then id. */
export async function loadDailyRecords(
  db: Db,
  companyId: number,
  range: DateRange,
): Promise<StatisticsDailyRecord[]> {
  const rows = await listDailyRecords(db, companyId, range);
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
  const rows = await listTypes(db, companyId);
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
  const rows = await monthlyAmountsOf(db, companyId, range).orderBy('dict_id').execute();
  return rows.map((row) => ({ dictId: row.dict_id, amount: row.amount }));
}

/** The leave deduction saved for exactly this range and leave kind, or null when none was. */
export async function loadLeaveDeductionOverride(
  db: Db,
  companyId: number,
  range: DateRange,
  askForLeaveType = 22,
): Promise<string | null> {
  const row = await leaveDeductionOf(db, companyId, range, askForLeaveType).executeTakeFirst();
  return row?.amount ?? null;
}
