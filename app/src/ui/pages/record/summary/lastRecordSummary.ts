import type { DateNumber } from '@shuohe/wire/common/DateNumber';
import type { CompanyTypeVO } from '@shuohe/wire/company/CompanyTypeVO';
import type { WagesStatisticsVO } from '@shuohe/wire/wages/WagesStatisticsVO';
import type { WagesWorkOtStatisticsVO } from '@shuohe/wire/wages/WagesWorkOtStatisticsVO';
import { DurationUtil } from '@shuohe/wire/common/DurationUtil';
import { amountOf, fixed2 } from '@shuohe/wire/common/Money';
import { StoreKeys } from '../../../../constants/StoreKeys';
import type { KeyValueStore } from '../../../../platform/storage/KeyValueStore';
import { summaryFiguresOf, type SummaryFigures } from './summaryFigures';

/**
 * The summary band as the last load of a company's range left it on this device. The page
 * draws it (ui/pages/entry/first-screen.js) before the app has arrived, and the app's first load of the
 * same company and range counts from it, so a start shows no drop to 0. Texts are as the band
 * shows them; null where it shows "--".
 */
export interface LastRecordSummary {
  companyId: number;
  startDate: DateNumber;
  endDate: DateNumber;
  isNormal: boolean;
  wagesAmount: string | null;
  workOtAmount: string | null;
  workOtMinutes: number | null;
  hours: string | null;
}

export function lastRecordSummaryOf(
  companyId: number,
  accountType: string | null,
  range: { startDate: DateNumber; endDate: DateNumber },
  statistics: WagesStatisticsVO | null,
  workOtStatistics: WagesWorkOtStatisticsVO | null,
): LastRecordSummary {
  const figures = summaryFiguresOf(statistics, workOtStatistics);
  return {
    companyId,
    startDate: range.startDate,
    endDate: range.endDate,
    isNormal: accountType === 'NORMAL',
    wagesAmount: statistics ? fixed2(figures.wagesAmount) : null,
    workOtAmount: workOtStatistics ? fixed2(figures.workOtAmount) : null,
    workOtMinutes: workOtStatistics ? figures.workOtMinutes : null,
    hours: workOtStatistics ? DurationUtil.convertToHoursAsMinAndMax(figures.workOtMinutes) : null,
  };
}

/** Keeps the figures just loaded for `companyId`'s range, for the page to draw at the next start. */
export function keepLastRecordSummary(
  store: KeyValueStore,
  companies: readonly CompanyTypeVO[],
  companyId: unknown,
  range: { startDate: DateNumber; endDate: DateNumber },
  statistics: WagesStatisticsVO | null,
  workOtStatistics: WagesWorkOtStatisticsVO | null,
): void {
  const company = companies.find((each) => each.companyId === companyId);
  if (typeof companyId !== 'number' || !company) return;
  const summary = lastRecordSummaryOf(
    companyId,
    company.accountType,
    range,
    statistics,
    workOtStatistics,
  );
  store
    .write(StoreKeys.lastRecordSummary, { ...summary })
    // the next start then draws its frame without figures, which is all it costs
    .catch((error: unknown) => console.warn('summary not kept for the next start', error));
}

const isAmount = (value: unknown): value is string | null =>
  value === null || (typeof value === 'string' && /^-?\d+\.\d\d$/.test(value));

/** The stored summary, or null when there is none or it is not one. */
function storedSummary(store: KeyValueStore): LastRecordSummary | null {
  const value = store.read(StoreKeys.lastRecordSummary) as Partial<LastRecordSummary> | undefined;
  if (typeof value !== 'object' || value === null) return null;
  const { companyId, startDate, endDate, wagesAmount, workOtAmount, workOtMinutes } = value;
  const numbers = [companyId, startDate, endDate].every(Number.isInteger);
  const minutes = workOtMinutes === null || Number.isInteger(workOtMinutes);
  if (!numbers || !minutes || !isAmount(wagesAmount) || !isAmount(workOtAmount)) return null;
  return value as LastRecordSummary;
}

/** Where the first load of `companyId`'s range counts from: the stored figures of the same. */
function storedSummaryStart(
  store: KeyValueStore,
  companyId: unknown,
  range: { startDate: DateNumber; endDate: DateNumber },
): SummaryFigures | null {
  const stored = storedSummary(store);
  if (
    !stored ||
    stored.companyId !== companyId ||
    stored.startDate !== range.startDate ||
    stored.endDate !== range.endDate
  )
    return null;
  return {
    wagesAmount: amountOf(stored.wagesAmount),
    workOtAmount: amountOf(stored.workOtAmount),
    workOtMinutes: stored.workOtMinutes ?? 0,
  };
}

/** Where a first load's count-up starts: what this device kept of the same range, else 0. */
export function firstCountUpStart(
  store: KeyValueStore,
  companyId: unknown,
  range: { startDate: DateNumber; endDate: DateNumber },
): SummaryFigures {
  return storedSummaryStart(store, companyId, range) ?? summaryFiguresOf(null, null);
}
