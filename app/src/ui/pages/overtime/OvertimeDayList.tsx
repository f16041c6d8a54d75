/*
 * Renders a range's total overtime and its list of days. overtimeDayLines decides what each day
 * was and how it is worded; the markup only places those texts and adds a style to the missing
 * days.
 */
import type { DateNumber } from '@shuohe/wire/common/DateNumber';
import type { WagesWorkOtStatisticsVO } from '@shuohe/wire/wages/WagesWorkOtStatisticsVO';
import { DateUtil } from '../../../common/utils/DateUtil';
import styles from '../statistics/statisticsLayout.module.css';
import { hoursText, overtimeDayLines } from './overtimeDayLines';

interface OvertimeDayListProps {
  startDate: DateNumber;
  endDate: DateNumber;
  /**
   * Null while there are no figures: the heading then reads "--小时", and the days come out only as
   * missing or coming.
   */
  statistics: WagesWorkOtStatisticsVO | null;
  isHourly: boolean;
}

/** The overtime of the range as a heading, then one line for every day of the range. */
export function OvertimeDayList({
  startDate,
  endDate,
  statistics,
  isHourly,
}: OvertimeDayListProps) {
  // Today is read again on each render and passed in, so the split between missed and coming days
  // follows the date at that moment.
  const lines = overtimeDayLines(startDate, endDate, statistics, isHourly, DateUtil.getTodayDate());
  return (
    <section className={styles.card} aria-label="每日加班">
      <div className={styles.row}>
        <span className={`${styles.label} ${styles.heading}`}>加班时长</span>
        <span className={`${styles.amount} ${styles.heading}`}>
          {hoursText(statistics?.totalDuration)}
        </span>
      </div>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {lines.map((line) => (
          <li key={line.date} className={styles.row}>
            <span className={styles.amount}>{line.dateText}</span>
            <span className={`${styles.label} ${line.kind === 'missing' ? styles.missing : ''}`}>
              {line.description}
            </span>
            <span className={styles.amount}>{line.hours}</span>
          </li>
        ))}
      </ul>
    </section>
  );
}
