import { amountText, sumOfShown } from './money';
import { MinutesBySetting } from './minutesBySetting';
import { hourlyWorkWage } from './baseWage';
import {
  isRecordOf,
  minutesOf,
  overtimeKindOf,
  RECORD_REST_DAY,
  RECORD_TIME_OFF_IN_LIEU,
  RECORD_WORK,
  recordsOfRange,
  type OvertimeKind,
} from './dailyRecordReading';
import { SettingTimeline } from './settingTimeline';
import {
  isStandardHours,
  type StatisticsDailyRecord,
  type StatisticsInput,
  type StatisticsSetting,
} from './StatisticsInput';
import type {
  WagesWorkOtStatisticsVO,
  WagesWorkOtStatisticsDetailVO,
  WagesWorkOtStatisticsItemVO,
} from '@shuohe/wire/wages/WagesWorkOtStatisticsVO';

/**
 * Names the setting fields that hold the multiplier and the hourly wage of each overtime kind. The
 * satisfies clause makes a missing kind or a misspelt field a compile error.
 */
const RATE_FIELDS = {
  1: { rate: 'workOtNormalWagesRate', wage: 'workOtNormalWages' },
  2: { rate: 'workOtWeekendWagesRate', wage: 'workOtWeekendWages' },
  3: { rate: 'workOtHolidayWagesRate', wage: 'workOtHolidayWages' },
} as const satisfies Record<
  OvertimeKind,
  { rate: keyof StatisticsSetting; wage: keyof StatisticsSetting }
>;

/**
 * The multiplier is for display only; pay comes from the wage field. Null means that no setting
 * applies.
 */
function rateOf(setting: StatisticsSetting | null, kind: OvertimeKind): string | null {
  return setting ? setting[RATE_FIELDS[kind].rate] : null;
}

function isTimeOffInLieu(record: StatisticsDailyRecord): boolean {
  return isRecordOf(record, RECORD_TIME_OFF_IN_LIEU);
}

/**
 * A Set keeps the first of each date in the order met, so a rest day recorded twice is listed
 * once.
 */
function restDatesOf(records: readonly StatisticsDailyRecord[]): number[] {
  return [...new Set(records.filter((r) => isRecordOf(r, RECORD_REST_DAY)).map((r) => r.date))];
}

function totalMinutes(records: readonly StatisticsDailyRecord[]): number {
  return records.reduce((sum, r) => sum + minutesOf(r), 0);
}

interface KindTally {
  duration: number;
  restDuration: number;
  /** The overtime of this kind in date order, with the setting in force on its day. */
  overtime: { setting: StatisticsSetting | null; minutes: number }[];
}

/**
 * Time off in lieu gives back minutes, not money: it cancels overtime minutes of its kind
 * over the whole range, the earliest first, and the minutes left are paid at the wage of
 * the day they were worked on.
 */
function netted(tally: KindTally) {
  const paid = new MinutesBySetting();
  const cancelled = new MinutesBySetting();
  let toCancel = tally.restDuration;
  for (const { setting, minutes } of tally.overtime) {
    const cancelling = Math.min(toCancel, minutes);
    toCancel -= cancelling;
    paid.add(setting, minutes - cancelling);
    cancelled.add(setting, cancelling);
  }
  return { paid, cancelled, cancelledMinutes: tally.restDuration - toCancel };
}

const newTally = (): KindTally => ({ duration: 0, restDuration: 0, overtime: [] });

interface Tallies {
  timeline: SettingTimeline;
  records: readonly StatisticsDailyRecord[];
  byKind: Record<OvertimeKind, KindTally>;
  details: WagesWorkOtStatisticsDetailVO[];
}

function talliesOf(input: StatisticsInput): Tallies {
  const timeline = new SettingTimeline(input.settings);
  const records = recordsOfRange(input);
  const byKind: Record<OvertimeKind, KindTally> = { 1: newTally(), 2: newTally(), 3: newTally() };
  const details: WagesWorkOtStatisticsDetailVO[] = [];
  for (const record of records) {
    const isWork = isRecordOf(record, RECORD_WORK);
    if (!isWork && !isTimeOffInLieu(record)) continue;
    const kind = overtimeKindOf(record);
    const tally = byKind[kind];
    const minutes = minutesOf(record);
    if (isWork) {
      const setting = timeline.settingOn(record.date);
      tally.duration += minutes;
      tally.overtime.push({ setting, minutes });
      details.push({ date: record.date, wagesRate: rateOf(setting, kind), duration: minutes });
    } else {
      tally.restDuration += minutes;
    }
  }
  return { timeline, records, byKind, details };
}

/** The overtime wage of a kind, per hour, under a setting. */
export const overtimeWageOf = (kind: OvertimeKind) => (s: StatisticsSetting) =>
  s[RATE_FIELDS[kind].wage];

function standardWorkOt(input: StatisticsInput): WagesWorkOtStatisticsVO {
  const { timeline, records, byKind, details } = talliesOf(input);
  const lastSetting = timeline.lastSettingIn(input.startDate, input.endDate);
  const item = (kind: OvertimeKind): WagesWorkOtStatisticsItemVO => {
    const tally = byKind[kind];
    return {
      wagesRate: rateOf(lastSetting, kind),
      duration: tally.duration,
      restDuration: tally.restDuration,
      amount: amountText(netted(tally).paid.payAt(overtimeWageOf(kind)).value()),
    };
  };
  const normal = item(1);
  const weekend = item(2);
  const holiday = item(3);
  return {
    totalAmount: amountText(sumOfShown([normal.amount, weekend.amount, holiday.amount])),
    totalDuration: totalMinutes(records.filter((r) => isRecordOf(r, RECORD_WORK))),
    totalRestDuration: totalMinutes(records.filter(isTimeOffInLieu)),
    workOtNormalStatistics: normal,
    workOtWeekendStatistics: weekend,
    workOtHolidayStatistics: holiday,
    restDates: restDatesOf(records),
    details,
  };
}

/** The overtime of one kind that time off in lieu cancelled in a standard-hours range. */
export interface CancelledOvertime {
  minutes: number;
  /** Its pay, rounded to the fen: what the time off took from the overtime pay. */
  amount: string;
}

/** Per overtime kind, what the range's time off in lieu cancelled. */
export function cancelledOvertime(input: StatisticsInput): Record<OvertimeKind, CancelledOvertime> {
  const { byKind } = talliesOf(input);
  const of = (kind: OvertimeKind): CancelledOvertime => {
    const { cancelled, cancelledMinutes } = netted(byKind[kind]);
    return {
      minutes: cancelledMinutes,
      amount: amountText(cancelled.payAt(overtimeWageOf(kind)).value()),
    };
  };
  return { 1: of(1), 2: of(2), 3: of(3) };
}

/**
 * The total is the same hourly wage that the base of the wage statistics uses. Minutes off are
 * reported but cancel nothing here.
 */
function hourlyWorkOt(input: StatisticsInput): WagesWorkOtStatisticsVO {
  const records = recordsOfRange(input);
  const work = records.filter((r) => isRecordOf(r, RECORD_WORK));
  return {
    totalAmount: amountText(hourlyWorkWage(new SettingTimeline(input.settings), records)),
    totalDuration: totalMinutes(work),
    totalRestDuration: totalMinutes(records.filter(isTimeOffInLieu)),
    workOtNormalStatistics: null,
    workOtWeekendStatistics: null,
    workOtHolidayStatistics: null,
    restDates: restDatesOf(records),
    details: work.map((r) => ({ date: r.date, wagesRate: null, duration: minutesOf(r) })),
  };
}

/** Overtime of a standard-hours range by kind of day, or the hours worked of an hourly one. */
export function computeWorkOtStatistics(input: StatisticsInput): WagesWorkOtStatisticsVO {
  return isStandardHours(input) ? standardWorkOt(input) : hourlyWorkOt(input);
}
