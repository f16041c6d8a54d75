/*
 * Works out the summary band's figures while writes are still waiting on the phone. The queue
 * turns its writes into changes, using the wage setting that covers a given date, and those
 * changes are applied to the service's last statistics. A null result leaves the band on the view
 * state's own figures, without the estimate mark.
 */
import type { DateNumber } from '@shuohe/wire/common/DateNumber';
import type { CompanyTypeVO } from '@shuohe/wire/company/CompanyTypeVO';
import type { WagesSettingVO } from '@shuohe/wire/wages/WagesSettingVO';
import type { WagesStatisticsVO } from '@shuohe/wire/wages/WagesStatisticsVO';
import type { WagesWorkOtStatisticsVO } from '@shuohe/wire/wages/WagesWorkOtStatisticsVO';
import type { QueuedWritesView } from '../../../../state/outbox/QueuedWritesView';
import { estimatedStatistics, estimatedWorkOt } from '../../../../state/outbox/queuedFigures';

/** The three figures of the summary band, as estimates. */
export interface SummaryEstimate {
  wagesAmountText: string;
  workOtAmountText: string;
  /**
   * In minutes; the band converts it to hours.
   */
  workOtDuration: number;
}

interface SummarySource {
  statistics: WagesStatisticsVO | null;
  workOtStatistics: WagesWorkOtStatisticsVO | null;
  currentCompany: CompanyTypeVO | undefined;
  queued: QueuedWritesView;
}

/**
 * Both end dates count as inside, and the first match wins; undefined when no setting covers the
 * date.
 */
const settingOn = (settings: readonly WagesSettingVO[], date: DateNumber) =>
  settings.find((setting) => setting.startDate <= date && date <= setting.endDate);

/**
 * The service's last figures with the writes kept on the phone in; null when those move no
 * figure, or before the service gave any.
 */
export function summaryEstimateOf(
  { statistics, workOtStatistics, currentCompany, queued }: SummarySource,
  settings: readonly WagesSettingVO[],
): SummaryEstimate | null {
  // One missing half is enough to give no estimate, as both are needed as a base.
  if (statistics === null || workOtStatistics === null) return null;
  const isHourly = currentCompany?.accountType === 'HOURLY_WORK';
  const changes = queued.figureChanges({
    isHourly,
    settingOn: (date) => settingOn(settings, date),
  });
  if (changes === null) return null;
  const workOt = estimatedWorkOt(workOtStatistics, changes);
  return {
    wagesAmountText: estimatedStatistics(statistics, changes, isHourly).totalAmount,
    workOtAmountText: workOt.totalAmount,
    workOtDuration: workOt.totalDuration,
  };
}
