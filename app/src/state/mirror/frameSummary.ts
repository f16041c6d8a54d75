import type { DateRange } from '@shuohe/wire/common/DateRange';
import { DurationUtil } from '@shuohe/wire/common/DurationUtil';
import { amountOf, fixed2 } from '@shuohe/wire/common/Money';
import type { CompanyTypeVO } from '@shuohe/wire/company/CompanyTypeVO';
import type { WagesRecordTabVO } from '@shuohe/wire/wages/WagesRecordTabVO';
import { StoreKeys } from '../../constants/StoreKeys';
import type { KeyValueStore } from '../../platform/storage/KeyValueStore';
import type { MirrorPlace } from './RecordMirror';

/**
 * The record tab's summary band of the first home company's range of today, as the mirror
 * last holds it: the page draws it from the key-value store as it is read
 * (ui/pages/entry/first-screen.js), before IndexedDB or the app can answer. Texts are as the
 * band shows them; null where it shows "--".
 */
export interface FrameSummary {
  userId: number;
  companyId: number;
  startDate: number;
  endDate: number;
  isNormal: boolean;
  wagesAmount: string | null;
  workOtAmount: string | null;
  workOtMinutes: number | null;
  hours: string | null;
}

export function frameSummaryOf(
  { userId, companyId }: MirrorPlace,
  company: CompanyTypeVO,
  range: DateRange,
  { statistics, workOtStatistics }: Pick<WagesRecordTabVO, 'statistics' | 'workOtStatistics'>,
): FrameSummary {
  const minutes = workOtStatistics?.totalDuration ?? 0;
  return {
    userId,
    companyId,
    startDate: range.startDate,
    endDate: range.endDate,
    isNormal: company.accountType === 'NORMAL',
    wagesAmount: statistics ? fixed2(amountOf(statistics.totalAmount)) : null,
    workOtAmount: workOtStatistics ? fixed2(amountOf(workOtStatistics.totalAmount)) : null,
    workOtMinutes: workOtStatistics ? minutes : null,
    hours: workOtStatistics ? DurationUtil.convertToHoursAsMinAndMax(minutes) : null,
  };
}

export function writeFrameSummary(store: KeyValueStore, summary: FrameSummary): Promise<void> {
  return store.write(StoreKeys.lastRecordSummary, { ...summary });
}
