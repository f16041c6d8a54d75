import type { DateNumber } from '@shuohe/wire/common/DateNumber';
import { RecordSubType } from '@shuohe/wire/wages/dailyRecordKinds';
import type { CompanyTypeVO } from '@shuohe/wire/company/CompanyTypeVO';
import type {
  WagesDailyRecordGroupVO,
  WagesDailyRecordVO,
} from '@shuohe/wire/wages/WagesDailyRecordVO';
import type { RecordEditorOptions } from '../../../components/editor/RecordEditorOptions';

/** What a tap on a row of the day's list opens. */
export type DayRowAction =
  | { kind: 'remark'; date: DateNumber; remark: WagesDailyRecordVO | null }
  | { kind: 'editor'; options: RecordEditorOptions };

/** A row as a tap sees it: its kind of record, and 0 for a placeholder's record id. */
export interface DayRowKey {
  type: number;
  subType: number;
  recordId: number;
}

/**
 * The remark popup a tap on a row opens: on the day's remark, or empty on the row that adds
 * one; undefined for any other row, which opens the editor.
 */
export function tappedRemark(
  records: readonly WagesDailyRecordVO[],
  { subType, recordId }: DayRowKey,
): { remark: WagesDailyRecordVO | null } | undefined {
  const remark = records.find(
    (record) => record.recordId === recordId && record.subType === RecordSubType.remark,
  );
  if (recordId !== 0 && remark) return { remark };
  if (recordId === 0 && subType === RecordSubType.remark) return { remark: null };
  return undefined;
}

/** What the editor's options are made of: the tab's days and its current company. */
export interface EditorDays {
  readonly currentCompany: CompanyTypeVO | undefined;
  groupOf(date: DateNumber): WagesDailyRecordGroupVO;
  isWeekend(date: DateNumber): boolean;
  isVacation(date: DateNumber): boolean;
  isHoliday(date: DateNumber): boolean;
}

/** How the editor opens on a kind of record of a day; null without a current company. */
export function editorOptionsOf(
  days: EditorDays,
  date: DateNumber,
  { type, subType, recordId }: DayRowKey,
): RecordEditorOptions | null {
  const company = days.currentCompany;
  if (!company) return null;
  return {
    recordGroup: days.groupOf(date),
    company,
    type,
    subType,
    recordId,
    isWeekend: days.isWeekend(date),
    isVacation: days.isVacation(date),
    isHoliday: days.isHoliday(date),
  };
}
