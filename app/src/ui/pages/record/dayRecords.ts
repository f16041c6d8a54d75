import type { WagesDailyRecordVO } from '@shuohe/wire/wages/WagesDailyRecordVO';

/** Record kinds as `type` / `subType` carry them. */
export const RecordType = { work: 1, leave: 2, subsidy: 3, deduction: 4, remark: 9 } as const;
export const RecordSubType = {
  work: 11,
  rest: 12,
  personalLeave: 22,
  subsidy: 31,
  deduction: 41,
  remark: 91,
} as const;

export const LEAVE_SUB_TYPES: readonly number[] = [22, 23, 24, 25];

/** A record's "duration" in whole minutes; missing or unreadable counts as 0. */
export function durationOf(record: WagesDailyRecordVO): number {
  const minutes = Number.parseInt(record.exts.duration ?? '0', 10);
  return Number.isFinite(minutes) ? minutes : 0;
}

/** The first work or rest record of the day, which decides the cell's work strip. */
export function workOrRestOf(
  records: readonly WagesDailyRecordVO[],
): WagesDailyRecordVO | undefined {
  return records.find(
    (record) => record.subType === RecordSubType.work || record.subType === RecordSubType.rest,
  );
}

export const hasType = (records: readonly WagesDailyRecordVO[], type: number): boolean =>
  records.some((record) => record.type === type);
