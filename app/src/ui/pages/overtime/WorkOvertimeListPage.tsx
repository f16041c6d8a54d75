import { DurationUtil } from '@shuohe/wire/common/DurationUtil';
import { RefreshEvents } from '../../../state/RefreshEvents';
import { pageViewStates } from '../../../state/SharedViewStates';
import type { AccountType } from '../statistics/BaseSection';
import { RangeListPageFrame, type RangeListPageProps } from '../statistics/RangeListPageFrame';
import styles from '../statistics/statisticsLayout.module.css';
import { OvertimeDayList } from './OvertimeDayList';
import { OvertimeRateTable } from './OvertimeRateTable';
import { workOvertimeListPageSlot } from './workOvertimeListPageSlot';

interface WorkOvertimeListPageProps extends RangeListPageProps {
  accountType: AccountType;
}

/**
 * Undefined and null differ here: undefined means there are no figures and gives "--", while null
 * counts as zero minutes. So 210 gives "3.50" and null gives "0.00". Unlike hoursText, no unit is
 * added.
 */
const hours = (minutes: number | null | undefined) =>
  minutes === undefined ? '--' : DurationUtil.convertToHoursAsMinAndMax(minutes ?? 0);

/** "加班明细": the overtime of one range by kind of day and day by day, or an hourly worker's hours. */
export function WorkOvertimeListPage({ accountType, ...range }: WorkOvertimeListPageProps) {
  const viewState = pageViewStates.find(workOvertimeListPageSlot);
  // Any account type other than NORMAL is treated as hourly.
  const isHourly = accountType !== 'NORMAL';
  return (
    <RangeListPageFrame
      {...range}
      title="加班明细"
      viewState={viewState}
      refreshEvent={RefreshEvents.pageWorkOvertimeList}
      header={(statistics) => (
        <>
          <section className={styles.total} aria-label="加班工资">
            <p className={styles.totalAmount}>￥{statistics?.totalAmount ?? '--'}</p>
            <div className={styles.totalFigures}>
              <span>加班时长 {hours(statistics?.totalDuration)}</span>
              <span>调休时长 {hours(statistics ? statistics.totalRestDuration : undefined)}</span>
            </div>
          </section>
          {isHourly ? null : <OvertimeRateTable statistics={statistics} />}
        </>
      )}
      body={(statistics) => (
        <OvertimeDayList {...range} statistics={statistics} isHourly={isHourly} />
      )}
    />
  );
}
