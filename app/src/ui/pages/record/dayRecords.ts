import type { WagesDailyRecordVO } from '@shuohe/wire/wages/WagesDailyRecordVO';
import { extNumber, ExtKey } from '@shuohe/wire/wages/dailyRecordExts';
import { RecordSubType } from '@shuohe/wire/wages/dailyRecordKinds';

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

/** A record's "duration" in whole minutes; missing or unreadable counts as 0. */
export function durationOf(record: WagesDailyRecordVO): number {
  return extNumber(record.exts, ExtKey.duration, 0) ?? 0;
}
