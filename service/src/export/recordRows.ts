import { weekdayOf, type DateNumber } from '@shuohe/wire/common/DateNumber';
import { SUB_TYPE_NAMES, TYPE_NAMES } from '@shuohe/wire/wages/dailyRecordKinds';
import {
  isRecordOf,
  LEAVE_TYPE,
  minutesOf,
  overtimeKindOf,
  RECORD_TIME_OFF_IN_LIEU,
  RECORD_WORK,
} from '../domain/statistics/dailyRecordReading';
import { WEEKDAY_LABELS } from '../domain/settingLabels';
import type { ExportData, ExportRecord } from './exportData';
import type { PricedRecord } from './pricedRecords';

export const OVERTIME_KIND_NAMES = { 1: '平时加班', 2: '周末加班', 3: '节日加班' } as const;

/** One daily record as a line of the export. */
export interface RecordRow {
  record: ExportRecord;
  date: DateNumber;
  weekday: string;
  kind: string;
  hours: number | null;
  /** The overtime multiplier the statistics applied to that day. */
  rate: number | null;
  /** What the record adds to the pay before time off in lieu: a deduction is negative. */
  amount: number | null;
  typeName: string;
  remark: string;
}

/** What a record holds, without its times: enough to name its kind and type. */
export type RecordContent = Pick<ExportRecord, 'date' | 'type' | 'subType' | 'exts' | 'dictName'>;

export function kindOf(record: RecordContent, standardHours: boolean): string {
  // For standard hours the length of a working day's record is its overtime.
  if (isRecordOf(record, RECORD_WORK)) return standardHours ? '加班' : '上班';
  return SUB_TYPE_NAMES[record.subType] ?? TYPE_NAMES[record.type] ?? '';
}

export function typeNameOf(record: RecordContent, standardHours: boolean): string {
  if (record.dictName !== null) return record.dictName;
  if (!standardHours) return '';
  const kind = OVERTIME_KIND_NAMES[overtimeKindOf(record)];
  if (isRecordOf(record, RECORD_WORK)) return kind;
  if (isRecordOf(record, RECORD_TIME_OFF_IN_LIEU)) return `${kind}调休`;
  return '';
}

/** The records of the range in date order, each with what the statistics made of it. */
export function recordRows(data: ExportData, priced: readonly PricedRecord[]): RecordRow[] {
  const standardHours = data.accountType === 'NORMAL';
  // A day holds one work record at most, so the overtime details are found by date.
  const rateOfDay = new Map(data.workOt.details?.map((d) => [d.date, d.wagesRate]) ?? []);
  return priced.map(({ record, amount }) => {
    const isWork = isRecordOf(record, RECORD_WORK);
    const rate = isWork && standardHours ? (rateOfDay.get(record.date) ?? null) : null;
    return {
      record,
      date: record.date,
      weekday: WEEKDAY_LABELS[weekdayOf(record.date) - 1]!,
      kind: kindOf(record, standardHours),
      hours: isWork || record.type === LEAVE_TYPE ? minutesOf(record) / 60 : null,
      rate: rate === null ? null : Number(rate),
      amount: amount === null ? null : Number(amount),
      typeName: typeNameOf(record, standardHours),
      remark: record.remark,
    };
  });
}
