import type { WagesDailyRecordVO } from '@shuohe/wire/wages/WagesDailyRecordVO';
import { LEAVE_SUB_TYPES, RecordSubType, RecordType } from '@shuohe/wire/wages/dailyRecordKinds';
import { hasType } from '../dayRecords';

export type DayRowKind =
  'placeholder' | 'work' | 'rest' | 'leave' | 'subsidy' | 'deduction' | 'remark';

/** A row of the selected day's list: what it shows and what a tap opens. */
export interface DayRow {
  kind: DayRowKind;
  type: number;
  subType: number;
  /** 0 for a placeholder. */
  recordId: number;
  record: WagesDailyRecordVO | null;
}

const rowOf = (kind: DayRowKind, record: WagesDailyRecordVO): DayRow => ({
  kind,
  type: record.type,
  subType: record.subType,
  recordId: record.recordId,
  record,
});

const placeholder = (type: number, subType: number): DayRow => ({
  kind: type === RecordType.remark ? 'remark' : 'placeholder',
  type,
  subType,
  recordId: 0,
  record: null,
});

/** One section: a row per listed record, or the kind's placeholder when the day has none of the type. */
function section(
  records: readonly WagesDailyRecordVO[],
  type: number,
  placeholderSubType: number,
  rowFor: (record: WagesDailyRecordVO) => DayRow | null,
): DayRow[] {
  if (!hasType(records, type)) return [placeholder(type, placeholderSubType)];
  return records.flatMap((record) => {
    const row = record.type === type ? rowFor(record) : null;
    return row ? [row] : [];
  });
}

/**
 * The rows of a day with records, in order: work, leave (standard hours only), subsidies,
 * deductions, remarks. Every kind has a row, so every kind can be recorded from here.
 */
export function dayListRows(records: readonly WagesDailyRecordVO[], accountType: string): DayRow[] {
  const { work, rest, personalLeave, subsidy, deduction, remark } = RecordSubType;
  return [
    ...section(records, RecordType.work, work, (record) =>
      record.subType === work
        ? rowOf('work', record)
        : record.subType === rest
          ? rowOf('rest', record)
          : null,
    ),
    ...(accountType === 'NORMAL'
      ? section(records, RecordType.askForLeave, personalLeave, (record) =>
          LEAVE_SUB_TYPES.includes(record.subType) ? rowOf('leave', record) : null,
        )
      : []),
    ...section(records, RecordType.subsidy, subsidy, (record) =>
      record.subType === subsidy ? rowOf('subsidy', record) : null,
    ),
    ...section(records, RecordType.deduction, deduction, (record) =>
      record.subType === deduction ? rowOf('deduction', record) : null,
    ),
    ...section(records, RecordType.remark, remark, (record) => rowOf('remark', record)),
  ];
}
