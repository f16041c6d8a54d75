import type { DateNumber } from '@shuohe/wire/common/DateNumber';
import type { StatisticsSetting } from '../domain/statistics/StatisticsInput';
import { attendanceCycleLabel, WEEKDAY_LABELS } from '../domain/settingLabels';
import type { ExportData } from './exportData';
import { exportNotes } from './exportNotes';
import { pricedRecords, settingsOfRange, sumsOfPriced } from './pricedRecords';
import { recordRows, type RecordRow } from './recordRows';
import { totalRows, type TotalRow } from './totalRows';

/** How a spreadsheet should hold a column: a day, free text, or a figure with two decimals. */
export type ColumnKind = 'date' | 'text' | 'number';

export interface Column<Row> {
  title: string;
  kind: ColumnKind;
  /** A date number for a date column, a number for a number column; null leaves it empty. */
  value(row: Row): DateNumber | number | string | null;
  /** In characters: the width of the workbook's column. */
  width?: number;
}

export interface Table<Row = never> {
  columns: readonly Column<Row>[];
  rows: readonly Row[];
}

export const RECORD_COLUMNS: readonly Column<RecordRow>[] = [
  { title: '日期', kind: 'date', value: (r) => r.date, width: 12 },
  { title: '星期', kind: 'text', value: (r) => r.weekday, width: 6 },
  { title: '类型', kind: 'text', value: (r) => r.kind, width: 8 },
  { title: '时长（小时）', kind: 'number', value: (r) => r.hours, width: 12 },
  { title: '倍率', kind: 'number', value: (r) => r.rate, width: 6 },
  { title: '金额（元）', kind: 'number', value: (r) => r.amount, width: 12 },
  { title: '类型名称', kind: 'text', value: (r) => r.typeName, width: 14 },
  { title: '备注', kind: 'text', value: (r) => r.remark, width: 30 },
];

const TOTAL_COLUMNS: readonly Column<TotalRow>[] = [
  { title: '合计项目', kind: 'text', value: (r) => r.label },
  { title: '时长（小时）', kind: 'number', value: (r) => r.hours },
  { title: '金额（元）', kind: 'number', value: (r) => r.amount },
  { title: '计算方法', kind: 'text', value: (r) => r.method },
];

type FigureField =
  'monthlyWages' | 'hourlyWages' | `workOt${'Normal' | 'Weekend' | 'Holiday'}Wages${'' | 'Rate'}`;

/** An amount or multiplier of the setting, kept as decimal text, as a figure. */
function figure(title: string, field: FigureField, width = 12): Column<StatisticsSetting> {
  return {
    title,
    kind: 'number',
    value: (s) => (s[field] === null ? null : Number(s[field])),
    width,
  };
}

const PERIOD_COLUMNS: readonly Column<StatisticsSetting>[] = [
  { title: '生效日期', kind: 'date', value: (s) => s.startDate, width: 12 },
  { title: '截止日期', kind: 'date', value: (s) => s.endDate, width: 12 },
];

const CYCLE_COLUMN: Column<StatisticsSetting> = {
  title: '考勤周期',
  kind: 'text',
  value: (s) => attendanceCycleLabel(s.attendanceCycle),
  width: 14,
};

const HOURLY_WAGE_COLUMN = figure('时薪（元/小时）', 'hourlyWages', 14);

const OVERTIME_COLUMNS = (
  [
    ['平时', 'Normal'],
    ['周末', 'Weekend'],
    ['节日', 'Holiday'],
  ] as const
).flatMap(([name, kind]) => [
  figure(`${name}加班倍率`, `workOt${kind}WagesRate`),
  figure(`${name}加班时薪（元/小时）`, `workOt${kind}Wages`, 20),
]);

const STANDARD_SETTING_COLUMNS: readonly Column<StatisticsSetting>[] = [
  ...PERIOD_COLUMNS,
  figure('月薪（元）', 'monthlyWages'),
  HOURLY_WAGE_COLUMN,
  ...OVERTIME_COLUMNS,
  CYCLE_COLUMN,
  {
    title: '工作日',
    kind: 'text',
    value: (s) => s.workdays.map((day) => WEEKDAY_LABELS[day - 1]).join('、'),
    width: 30,
  },
];

const HOURLY_SETTING_COLUMNS: readonly Column<StatisticsSetting>[] = [
  ...PERIOD_COLUMNS,
  HOURLY_WAGE_COLUMN,
  CYCLE_COLUMN,
];

/** One line per daily record. */
export function recordTable(data: ExportData): Table<RecordRow> {
  return { columns: RECORD_COLUMNS, rows: recordRows(data, pricedRecords(data)) };
}

/** The range's totals. */
export function totalTable(data: ExportData): Table<TotalRow> {
  return { columns: TOTAL_COLUMNS, rows: totalRows(data, sumsOfPriced(pricedRecords(data))) };
}

/** The wage settings in force on some day of the range, by first day. */
export function settingTable(data: ExportData): Table<StatisticsSetting> {
  const columns = data.accountType === 'NORMAL' ? STANDARD_SETTING_COLUMNS : HOURLY_SETTING_COLUMNS;
  return { columns, rows: settingsOfRange(data) };
}

const NOTE_COLUMNS: readonly Column<string>[] = [
  { title: '说明', kind: 'text', value: (note) => note },
];

/** What the totals leave out; no rows when they leave out nothing. */
export function noteTable(data: ExportData): Table<string> {
  return { columns: NOTE_COLUMNS, rows: exportNotes(data) };
}
