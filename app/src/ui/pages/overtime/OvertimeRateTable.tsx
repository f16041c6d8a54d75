/*
 * Draws a table of three fixed rows, workday, weekend and holiday, from one statistics object.
 * With figures, each row is formatted by cells; without them, it shows a preset multiplier and
 * dashes. A reader can therefore tell no figures at all from figures that lack one kind of day.
 */
import type {
  WagesWorkOtStatisticsItemVO,
  WagesWorkOtStatisticsVO,
} from '@shuohe/wire/wages/WagesWorkOtStatisticsVO';
import styles from '../statistics/statisticsLayout.module.css';
import { hoursText } from './overtimeDayLines';

/**
 * Spelt as literal keys so that statistics[field] is typed as an item and not as some other
 * property of the figures.
 */
type ItemField = 'workOtNormalStatistics' | 'workOtWeekendStatistics' | 'workOtHolidayStatistics';

const RATE_ROWS: readonly { label: string; field: ItemField; withoutFigures: string }[] = [
  { label: '平时', field: 'workOtNormalStatistics', withoutFigures: '平时1.5倍' },
  { label: '周末', field: 'workOtWeekendStatistics', withoutFigures: '周末2.0倍' },
  { label: '节日', field: 'workOtHolidayStatistics', withoutFigures: '节日3.0倍' },
];

// a kind the service left out has no minutes and no amount
const ABSENT: WagesWorkOtStatisticsItemVO = {
  wagesRate: null,
  duration: 0,
  restDuration: 0,
  amount: '',
};

/**
 * Gives the four texts in the order of the table's headings. A null rate and an empty amount turn
 * into "--", while zero minutes stay a figure: ABSENT under "平时" reads "平时--倍", "0.00小时",
 * "0.00小时", "￥--".
 */
function cells(label: string, item: WagesWorkOtStatisticsItemVO): string[] {
  return [
    `${label}${item.wagesRate ?? '--'}倍`,
    hoursText(item.duration),
    hoursText(item.restDuration),
    `￥${item.amount || '--'}`,
  ];
}

/** Standard hours' overtime by kind of day: multiplier, overtime, time off in lieu, pay. */
export function OvertimeRateTable({ statistics }: { statistics: WagesWorkOtStatisticsVO | null }) {
  return (
    <section className={styles.card}>
      <table className={styles.table} aria-label="加班倍数">
        <thead>
          <tr>
            <th scope="col">倍数</th>
            <th scope="col">加班</th>
            <th scope="col">调休</th>
            <th scope="col">金额</th>
          </tr>
        </thead>
        <tbody>
          {RATE_ROWS.map(({ label, field, withoutFigures }) => {
            // The null check comes first: only loaded statistics can reach ABSENT, which covers a
            // kind that is null or undefined in them.
            const row = statistics
              ? cells(label, statistics[field] ?? ABSENT)
              : [withoutFigures, '--小时', '--小时', '￥--'];
            return (
              <tr key={field}>
                {row.map((cell, index) => (
                  <td key={index}>{cell}</td>
                ))}
              </tr>
            );
          })}
        </tbody>
      </table>
    </section>
  );
}
