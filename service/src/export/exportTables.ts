import type { DateNumber } from '@shuohe/wire/common/DateNumber';
import type { StatisticsSetting } from '../domain/statistics/StatisticsInput';
import { attendanceCycleLabel, WEEKDAY_LABELS } from '../domain/settingLabels';
import type { ExportData } from './exportData';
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

const money = (text: string | null) => (text === null ? null : Number(text));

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

const STANDARD_SETTING_COLUMNS: readonly Column<StatisticsSetting>[] = [
  ...PERIOD_COLUMNS,
  { title: '月薪（元）', kind: 'number', value: (s) => money(s.monthlyWages), width: 12 },
  { title: '时薪（元/小时）', kind: 'number', value: (s) => money(s.hourlyWages), width: 14 },
  {
    title: '平时加班倍率',
    kind: 'number',
    value: (s) => money(s.workOtNormalWagesRate),
    width: 12,
  },
  { title: '平时加班时薪', kind: 'number', value: (s) => money(s.workOtNormalWages), width: 12 },
  {
    title: '周末加班倍率',
    kind: 'number',
    value: (s) => money(s.workOtWeekendWagesRate),
    width: 12,
  },
  { title: '周末加班时薪', kind: 'number', value: (s) => money(s.workOtWeekendWages), width: 12 },
  {
    title: '节日加班倍率',
    kind: 'number',
    value: (s) => money(s.workOtHolidayWagesRate),
    width: 12,
  },
  { title: '节日加班时薪', kind: 'number', value: (s) => money(s.workOtHolidayWages), width: 12 },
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
  { title: '时薪（元/小时）', kind: 'number', value: (s) => money(s.hourlyWages), width: 14 },
  CYCLE_COLUMN,
];

/** One line per daily record. */
export function recordTable(data: ExportData): Table<RecordRow> {
  return { columns: RECORD_COLUMNS, rows: recordRows(data) };
}

/** The range's totals. */
export function totalTable(data: ExportData): Table<TotalRow> {
  return { columns: TOTAL_COLUMNS, rows: totalRows(data) };
}

/** The wage settings in force on some day of the range, by first day. */
export function settingTable(data: ExportData): Table<StatisticsSetting> {
  const rows = [...data.input.settings].sort((a, b) => a.startDate - b.startDate);
  const columns = data.accountType === 'NORMAL' ? STANDARD_SETTING_COLUMNS : HOURLY_SETTING_COLUMNS;
  return { columns, rows };
}
