import { addDays, type DateNumber } from '@shuohe/wire/common/DateNumber';
import type { WagesWorkOtStatisticsVO } from '@shuohe/wire/wages/WagesWorkOtStatisticsVO';
import { DateUtil } from '../../../common/utils/DateUtil';
import { DurationUtil } from '@shuohe/wire/common/DurationUtil';

export const WEEKDAY_NAMES = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'] as const;

export const weekdayName = (date: DateNumber): string =>
  WEEKDAY_NAMES[DateUtil.getWeekdayOfDate(date) - 1]!;

/** Minutes as the lists show them: "3.50小时", or "--小时" while there are no figures. */
export const hoursText = (minutes: number | undefined): string =>
  `${minutes === undefined ? '--' : DurationUtil.convertToHoursAsMinAndMax(minutes)}小时`;

/** What a day of the range was: recorded hours, a rest day, not recorded yet, or still to come. */
export type DayLineKind = 'recorded' | 'rest' | 'missing' | 'coming';

export interface OvertimeDayLine {
  date: DateNumber;
  /** 2024.03.16 */
  dateText: string;
  /** After the date: "周六 (2.0倍)", "周六休息", "周六漏记", "周六", or "" for an hourly worker's hours. */
  description: string;
  /** "3.50小时" for a recorded day, else "". */
  hours: string;
  kind: DayLineKind;
}

/**
 * One line per day from `startDate` to `endDate`: a recorded day first, then a rest day, then
 * a day after today, and any other day is one the user has not recorded ("漏记").
 */
export function overtimeDayLines(
  startDate: DateNumber,
  endDate: DateNumber,
  statistics: WagesWorkOtStatisticsVO | null,
  isHourly: boolean,
  today: DateNumber,
): OvertimeDayLine[] {
  const details = new Map<DateNumber, { wagesRate: string | null; duration: number }>();
  for (const detail of statistics?.details ?? []) {
    if (!details.has(detail.date)) details.set(detail.date, detail);
  }
  const restDates = new Set(statistics?.restDates ?? []);
  const lines: OvertimeDayLine[] = [];
  for (let date = startDate; date <= endDate; date = addDays(date, 1)) {
    const weekday = weekdayName(date);
    const line = (kind: DayLineKind, description: string, hours = '') =>
      lines.push({ date, dateText: DateUtil.formatDate(date), description, hours, kind });
    const detail = details.get(date);
    if (detail) {
      const rate = isHourly ? '' : `${weekday} (${detail.wagesRate ?? '--'}倍)`;
      line('recorded', rate, hoursText(detail.duration));
    } else if (restDates.has(date)) line('rest', `${weekday}休息`);
    else if (date > today) line('coming', weekday);
    else line('missing', `${weekday}漏记`);
  }
  return lines;
}
