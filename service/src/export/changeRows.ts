import { weekdayOf, type DateNumber } from '@shuohe/wire/common/DateNumber';
import { hoursText } from '@shuohe/wire/wages/overtimeLimits';
import { dailyRecordOfHistory } from '../db/recordHistory';
import type { DailyRecordRow, HistoryAction, HistoryRow } from '../db/schema';
import { WEEKDAY_LABELS } from '../domain/settingLabels';
import {
  LEAVE_TYPE,
  minutesOf,
  RECORD_DEDUCTION_TYPE,
  RECORD_SUBSIDY_TYPE,
  RECORD_WORK,
  isRecordOf,
} from '../domain/statistics/dailyRecordReading';
import type { ExportData } from './exportData';
import { kindOf, type RecordContent, typeNameOf } from './recordRows';

const ACTION_NAMES: Record<HistoryAction, string> = { add: '新增', update: '修改', delete: '删除' };

/** One change of a record as the report lists it. */
export interface ChangeRow {
  at: number;
  action: string;
  /** What the record held after the change; before it for a delete, and both for an update. */
  content: string;
}

/** All changes of one record, under the day it was on when last changed. */
export interface RecordChanges {
  recordId: number;
  date: DateNumber;
  weekday: string;
  changes: ChangeRow[];
}

function contentText(record: RecordContent & { remark: string }, standardHours: boolean): string {
  const parts = [kindOf(record, standardHours)];
  if (isRecordOf(record, RECORD_WORK) || record.type === LEAVE_TYPE) {
    parts.push(`${hoursText(minutesOf(record))} 小时`);
  }
  if (record.type === RECORD_SUBSIDY_TYPE || record.type === RECORD_DEDUCTION_TYPE) {
    parts.push(`${record.exts['amount'] ?? '0'} 元`);
  }
  const typeName = typeNameOf(record, standardHours);
  if (typeName !== '') parts.push(typeName);
  if (record.remark !== '') parts.push(`备注：${record.remark}`);
  return parts.join(' ');
}

/**
 * The changes of the range's daily records grouped by record: by day, and within a day in the
 * order the records were first made.
 */
export function changeRows(data: ExportData, changes: readonly HistoryRow[]): RecordChanges[] {
  const standardHours = data.accountType === 'NORMAL';
  const typeNames = new Map(data.inputs.dictTypes.map((type) => [type.id, type.name]));
  const textOf = (json: string | null): string | null => {
    const row: DailyRecordRow | null = dailyRecordOfHistory(json);
    if (row === null) return null;
    const exts = JSON.parse(row.exts) as Record<string, string>;
    const dictName = row.dict_id === null ? null : (typeNames.get(row.dict_id) ?? '已删除的类型');
    const content = { ...row, subType: row.sub_type, exts, dictName };
    return contentText(content, standardHours);
  };
  const byRecord = new Map<number, RecordChanges>();
  for (const row of changes) {
    const before = textOf(row.before_json);
    const after = textOf(row.after_json);
    const content = before !== null && after !== null ? `${before} → ${after}` : (after ?? before)!;
    // the history's writer and its migration give every daily record's change its day
    const date = row.date!;
    let record = byRecord.get(row.entity_id);
    if (record === undefined) {
      record = { recordId: row.entity_id, date, weekday: '', changes: [] };
      byRecord.set(row.entity_id, record);
    }
    record.date = date;
    record.changes.push({ at: row.created_at, action: ACTION_NAMES[row.action], content });
  }
  return [...byRecord.values()]
    .map((record) => ({ ...record, weekday: WEEKDAY_LABELS[weekdayOf(record.date) - 1]! }))
    .sort((a, b) => a.date - b.date);
}
