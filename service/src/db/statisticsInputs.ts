import { sql } from 'kysely';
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

type Nullable<T> = { [K in keyof T]: T[K] | null };
type TypeOrSavedRow = Nullable<{
  type_id: number;
  kind: WagesTypeKind;
  name: string;
  cycle_type: number;
  leave_type: number;
  saved_id: number;
  start_date: number;
  end_date: number;
  amount: string;
  updated_at: number;
}>;

// Every statistics request reads the types and the amounts saved near its range: one query
// gives the types, each with the monthly amounts saved for ranges starting within the days
// asked, then the leave deductions of those ranges in rows without a type.
const typesAndSavedAmounts = precompiled((db, v: CompanyRange) =>
  db
    .selectFrom('wages_types')
    .leftJoin('monthly_records', (join) =>
      join
        .onRef('monthly_records.dict_id', '=', 'wages_types.id')
        .onRef('monthly_records.company_id', '=', 'wages_types.company_id')
        .on('monthly_records.start_date', '>=', v.startDate)
        .on('monthly_records.start_date', '<=', v.endDate),
    )
    .select([
      'wages_types.id as type_id',
      'wages_types.kind',
      'wages_types.name',
      'wages_types.cycle_type',
      sql<number | null>`null`.as('leave_type'),
      'monthly_records.id as saved_id',
      'monthly_records.start_date',
      'monthly_records.end_date',
      'monthly_records.amount',
      'monthly_records.updated_at',
    ])
    .where('wages_types.company_id', '=', v.companyId)
    .$castTo<TypeOrSavedRow>()
    .unionAll(
      db
        .selectFrom('leave_deductions')
        .select([
          sql<number | null>`null`.as('type_id'),
          sql<WagesTypeKind | null>`null`.as('kind'),
          sql<string | null>`null`.as('name'),
          sql<number | null>`null`.as('cycle_type'),
          'ask_for_leave_type as leave_type',
          'id as saved_id',
          'start_date',
          'end_date',
          'amount',
          'updated_at',
        ])
        .where('company_id', '=', v.companyId)
        .where('start_date', '>=', v.startDate)
        .where('start_date', '<=', v.endDate)
        .$castTo<TypeOrSavedRow>(),
    ),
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

export interface TypesAndSavedAmounts {
  /** In creation order. */
  types: StatisticsType[];
  monthly: StatisticsSavedAmount[];
  leave: StatisticsSavedAmount[];
}

/**
 * The company's types, and the monthly amounts and leave deductions saved for ranges that
 * start within `starts`.
 */
export async function loadTypesAndSavedAmounts(
  db: Db,
  companyId: number,
  starts: DateRange,
): Promise<TypesAndSavedAmounts> {
  const types = new Map<number, StatisticsType>();
  const loaded: TypesAndSavedAmounts = { types: [], monthly: [], leave: [] };
  for (const row of await typesAndSavedAmounts(db, { companyId, ...starts })) {
    if (row.type_id !== null && !types.has(row.type_id)) {
      types.set(row.type_id, {
        id: row.type_id,
        kind: row.kind!,
        name: row.name!,
        cycleType: row.cycle_type!,
      });
    }
    if (row.saved_id === null) continue;
    (row.type_id === null ? loaded.leave : loaded.monthly).push({
      id: row.saved_id,
      kind: row.type_id ?? row.leave_type!,
      startDate: row.start_date!,
      endDate: row.end_date!,
      amount: row.amount!,
      savedAt: row.updated_at!,
    });
  }
  loaded.types = [...types.values()].sort((a, b) => a.id - b.id);
  return loaded;
}
