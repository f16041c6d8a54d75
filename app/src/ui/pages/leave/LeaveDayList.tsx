/*
 * Renders the total leave time and below it the single records, in the order received, or a line
 * saying there are none.
 */
import type { WagesAskForLeaveStatisticsVO } from '@shuohe/wire/wages/WagesAskForLeaveStatisticsVO';
import { DateUtil } from '../../../common/utils/DateUtil';
import { hoursText, weekdayName } from '../overtime/overtimeDayLines';
import styles from '../statistics/statisticsLayout.module.css';

/** The leave of the range as a heading, then one line per leave record as the service sent them. */
export function LeaveDayList({ statistics }: { statistics: WagesAskForLeaveStatisticsVO | null }) {
  // Null statistics and an empty record list both end in the 无请假记录 line.
  const details = statistics?.details ?? [];
  // Rows are keyed by index because a date need not be unique: a day may carry two leave records.
  // This suits rows that hold no state of their own.
  return (
    <section className={styles.card} aria-label="每日请假">
      <div className={styles.row}>
        <span className={`${styles.label} ${styles.heading}`}>请假时长</span>
        <span className={`${styles.amount} ${styles.heading}`}>
          {hoursText(statistics?.totalDuration)}
        </span>
      </div>
      {details.length === 0 ? (
        <div className={`${styles.row} ${styles.empty}`}>无请假记录</div>
      ) : (
        <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {details.map((detail, index) => (
            <li key={index} className={styles.row}>
              <span className={styles.amount}>{DateUtil.formatDate(detail.date)}</span>
              <span className={styles.label}>
                {weekdayName(detail.date)} ({detail.recordSubTypeDesc})
              </span>
              <span className={styles.amount}>{hoursText(detail.duration)}</span>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
