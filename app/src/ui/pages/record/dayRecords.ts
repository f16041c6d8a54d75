import type { WagesDailyRecordVO } from '@shuohe/wire/wages/WagesDailyRecordVO';
import { RecordSubType } from '../../../common/records/DailyRecordKinds';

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
