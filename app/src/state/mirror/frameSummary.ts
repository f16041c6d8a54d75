import type { DateRange } from '@shuohe/wire/common/DateRange';
import { DurationUtil } from '@shuohe/wire/common/DurationUtil';
import { amountOf, fixed2 } from '@shuohe/wire/common/Money';
import type { CompanyTypeVO } from '@shuohe/wire/company/CompanyTypeVO';
import type { WagesRecordTabVO } from '@shuohe/wire/wages/WagesRecordTabVO';
import type { WagesSettingVO } from '@shuohe/wire/wages/WagesSettingVO';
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
  /** The wage setting the range is drawn by, 0 without one. */
  settingId: number;
  isNormal: boolean;
  wagesAmount: string | null;
  workOtAmount: string | null;
  workOtMinutes: number | null;
  hours: string | null;
}

export function frameSummaryOf(
  { userId, companyId }: MirrorPlace,
  company: CompanyTypeVO,
  range: DateRange & { setting: WagesSettingVO | null },
  { statistics, workOtStatistics }: Pick<WagesRecordTabVO, 'statistics' | 'workOtStatistics'>,
): FrameSummary {
  const minutes = workOtStatistics?.totalDuration ?? 0;
  return {
    userId,
    companyId,
    startDate: range.startDate,
    endDate: range.endDate,
    settingId: range.setting?.settingId ?? 0,
    isNormal: company.accountType === 'NORMAL',
    wagesAmount: statistics ? fixed2(amountOf(statistics.totalAmount)) : null,
    workOtAmount: workOtStatistics ? fixed2(amountOf(workOtStatistics.totalAmount)) : null,
    workOtMinutes: workOtStatistics ? minutes : null,
    hours: workOtStatistics ? DurationUtil.convertToHoursAsMinAndMax(minutes) : null,
  };
}

/**
 * The summary's range when it is `place`'s and holds `date`: what a start resumes without
 * waiting for IndexedDB. A summary of an earlier release has no setting: 0.
 */
export function frameSummaryHolding(
  store: KeyValueStore,
  { userId, companyId }: MirrorPlace,
  date: number,
): (DateRange & { settingId: number }) | undefined {
  const summary = store.read(StoreKeys.lastRecordSummary) as Partial<FrameSummary> | undefined;
  if (!summary || summary.userId !== userId || summary.companyId !== companyId) return undefined;
  const { startDate, endDate, settingId } = summary;
  if (typeof startDate !== 'number' || typeof endDate !== 'number') return undefined;
  if (!(startDate <= date && date <= endDate)) return undefined;
  return { startDate, endDate, settingId: typeof settingId === 'number' ? settingId : 0 };
}

export function writeFrameSummary(store: KeyValueStore, summary: FrameSummary): Promise<void> {
  return store.write(StoreKeys.lastRecordSummary, { ...summary });
}
