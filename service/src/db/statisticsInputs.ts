import type { Db } from './database';
import type { DateRange } from './dateRange';
import { precompiled } from './precompiled';
import type { WagesSettingRow, WagesTypeKind } from './schema';

// Every statistics request runs these: they are compiled once and read only what the figures use.

/** The figures of a date range are computed from these loads. */
export interface StatisticsSetting extends Omit<
  WagesSettingRow,
  'workdays' | 'company_id' | 'created_at' | 'updated_at'
> {
  /** Weekday numbers 1 (Monday) to 7, ascending. */
  workdays: number[];
}

export interface StatisticsDailyRecord {
  date: number;
  type: number;
  subType: number;
  exts: Readonly<Record<string, string>>;
}

export interface StatisticsType {
  id: number;
  kind: WagesTypeKind;
  name: string;
  cycleType: number;
}

type CompanyRange = { companyId: number } & DateRange;

export function parseWorkdays(stored: string): number[] {
  return stored === '' ? [] : stored.split(',').map(Number);
}

const settingsOverlapping = precompiled((db, v: CompanyRange) =>
  db
    .selectFrom('wages_settings')
    .select([
      'id',
      'start_date',
      'end_date',
      'monthly_wages',
      'hourly_wages',
      'work_ot_normal_wages_rate',
      'work_ot_normal_wages',
      'work_ot_weekend_wages_rate',
      'work_ot_weekend_wages',
      'work_ot_holiday_wages_rate',
      'work_ot_holiday_wages',
      'attendance_cycle',
      'workdays',
    ])
    .where('company_id', '=', v.companyId)
    .where('start_date', '<=', v.endDate)
    .where('end_date', '>=', v.startDate)
    .orderBy('start_date')
    .orderBy('id'),
);

/** Settings in force on at least one day of the range, by start date. */
export async function loadSettingsOverlapping(
  db: Db,
  companyId: number,
  range: DateRange,
): Promise<StatisticsSetting[]> {
  const rows = await settingsOverlapping(db, { companyId, ...range });
  return rows.map((row) => ({ ...row, workdays: parseWorkdays(row.workdays) }));
}

const recordsOfRange = precompiled((db, v: CompanyRange) =>
  db
    .selectFrom('daily_records')
    .select(['date', 'type', 'sub_type', 'exts'])
    .where('company_id', '=', v.companyId)
    .where('date', '>=', v.startDate)
    .where('date', '<=', v.endDate)
    .orderBy('date')
    .orderBy('type')
    .orderBy('id'),
);

// Most days repeat a handful of extras ("duration" 30, weekday overtime…): each text is parsed
// once into an object that is never changed, and shared by the records that hold it.
const parsedExts = new Map<string, Readonly<Record<string, string>>>();

function extsOf(text: string): Readonly<Record<string, string>> {
  let exts = parsedExts.get(text);
  if (exts === undefined) {
    exts = Object.freeze(JSON.parse(text) as Record<string, string>);
    if (parsedExts.size >= 2000) parsedExts.clear();
    parsedExts.set(text, exts);
  }
  return exts;
}

/** Daily records of the range, by date, then type, then id. */
export async function loadDailyRecords(
  db: Db,
  companyId: number,
  range: DateRange,
): Promise<StatisticsDailyRecord[]> {
  const rows = await recordsOfRange(db, { companyId, ...range });
  return rows.map((row) => ({
    date: row.date,
    type: row.type,
    subType: row.sub_type,
    exts: extsOf(row.exts),
  }));
}

const typesOfCompany = precompiled((db, v: { companyId: number }) =>
  db
    .selectFrom('wages_types')
    .select(['id', 'kind', 'name', 'cycle_type'])
    .where('company_id', '=', v.companyId)
    .orderBy('id'),
);

/** The company's subsidy and deduction types in creation order. */
export async function loadWagesTypes(db: Db, companyId: number): Promise<StatisticsType[]> {
  const rows = await typesOfCompany(db, { companyId });
  return rows.map((row) => ({
    id: row.id,
    kind: row.kind,
    name: row.name,
    cycleType: row.cycle_type,
  }));
}

const monthlyAmountsStarting = precompiled((db, v: CompanyRange) =>
  db
    .selectFrom('monthly_records')
    .select(['id', 'dict_id as kind', 'start_date', 'end_date', 'amount', 'updated_at'])
    .where('company_id', '=', v.companyId)
    .where('start_date', '>=', v.startDate)
    .where('start_date', '<=', v.endDate),
);

const leaveDeductionsStarting = precompiled((db, v: CompanyRange) =>
  db
    .selectFrom('leave_deductions')
    .select(['id', 'ask_for_leave_type as kind', 'start_date', 'end_date', 'amount', 'updated_at'])
    .where('company_id', '=', v.companyId)
    .where('start_date', '>=', v.startDate)
    .where('start_date', '<=', v.endDate),
);

/** An amount saved for a range: a monthly one of a type, or the deduction of a leave kind. */
export interface StatisticsSavedAmount {
  id: number;
  /** The subsidy or deduction type, or the leave kind. */
  kind: number;
  startDate: number;
  endDate: number;
  amount: string;
  savedAt: number;
}

type SavedAmountRow = Awaited<ReturnType<typeof monthlyAmountsStarting>>[number];

const savedAmountOf = (row: SavedAmountRow): StatisticsSavedAmount => ({
  id: row.id,
  kind: row.kind,
  startDate: row.start_date,
  endDate: row.end_date,
  amount: row.amount,
  savedAt: row.updated_at,
});

/** The monthly amounts saved for ranges that start within `starts`. */
export async function loadMonthlyAmountsStarting(
  db: Db,
  companyId: number,
  starts: DateRange,
): Promise<StatisticsSavedAmount[]> {
  return (await monthlyAmountsStarting(db, { companyId, ...starts })).map(savedAmountOf);
}

/** The leave deductions saved for ranges that start within `starts`. */
export async function loadLeaveDeductionsStarting(
  db: Db,
  companyId: number,
  starts: DateRange,
): Promise<StatisticsSavedAmount[]> {
  return (await leaveDeductionsStarting(db, { companyId, ...starts })).map(savedAmountOf);
}
