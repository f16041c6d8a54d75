import { dayOverLimitText, isDayOverLimit } from '@shuohe/wire/wages/overtimeLimits';
import type { WagesDailyRecordVO } from '@shuohe/wire/wages/WagesDailyRecordVO';
import { ExtKey } from '@shuohe/wire/wages/dailyRecordExts';
import { RecordSubType, RecordType } from '@shuohe/wire/wages/dailyRecordKinds';
import { durationOf } from '../dayRecords';
import { extInt } from '../../../components/editor/extValues';

/**
 * The note under a standard-hours day whose workday overtime is over the legal daily limit;
 * null for any other day. A working day's record is its overtime.
 */
export function dayOvertimeLimitNote(
  records: readonly WagesDailyRecordVO[],
  accountType: string,
): string | null {
  if (accountType !== 'NORMAL') return null;
  const work = records.find((r) => r.type === RecordType.work && r.subType === RecordSubType.work);
  if (work === undefined) return null;
  const minutes = durationOf(work);
  const rateType = extInt(work.exts, ExtKey.wagesRateType, 1);
  return isDayOverLimit(minutes, rateType) ? dayOverLimitText(minutes) : null;
}
