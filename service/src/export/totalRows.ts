import { DurationUtil } from '@shuohe/wire/common/DurationUtil';
import type { WagesStatisticsItemsVO } from '@shuohe/wire/wages/WagesStatisticsVO';
import type { WagesWorkOtStatisticsItemVO } from '@shuohe/wire/wages/WagesWorkOtStatisticsVO';
import { amountOf, amountText, sumOfShown, type Money } from '../domain/statistics/money';
import type { StatisticsSetting } from '../domain/statistics/StatisticsInput';
import { cancelledOvertime } from '../domain/statistics/workOtStatistics';
import type { ExportData } from './exportData';
import { type PricedSums, settingsOfRange } from './pricedRecords';
import { OVERTIME_KIND_NAMES } from './recordRows';

/** A figure of the statistics, with the hours it stands for and how it came about. */
export interface TotalRow {
  label: string;
  /**
   * Null where the line stands for no time, which leaves its cell empty; zero hours remain a
   * figure.
   */
  hours: number | null;
  /**
   * Keeps the sign the statistics gave it. Unlike the amount of a RecordRow, a deduction is not
   * negated here; the plus and minus signs stand in the method text.
   */
  amount: number;
  method: string;
}

const BY_SETTINGS = '按各日适用的工资设置分别计算（见工资设置）';
const LEAVE_BY_SETTINGS = '事假按各日适用的工资设置的时薪分别计算（见工资设置）';
const BASE_WAGE_RULE = '完整的考勤周期计全月，不完整的周期按其中的工作日占该周期工作日的比例折算';

// the hours as the app shows them
const hoursText = DurationUtil.convertToHoursAsMinAndMax;

function total(label: string, amount: string, method: string, minutes?: number): TotalRow {
  return {
    label,
    hours: minutes === undefined ? null : minutes / 60,
    amount: Number(amount),
    method,
  };
}

/** The one setting in force on every day of the range, whose figures explain every total. */
function soleSetting(data: ExportData): StatisticsSetting | null {
  const [only, ...others] = settingsOfRange(data);
  if (only === undefined || others.length > 0) return null;
  const { startDate, endDate } = data.range;
  return only.startDate <= startDate && only.endDate >= endDate ? only : null;
}

/** What tells the daily amounts, each rounded to the fen, from a total reckoned on the minutes. */
function roundingStep(rows: Money, shown: Money): string[] {
  const difference = rows.minus(shown);
  if (difference.isZero()) return [];
  return [`逐日金额各自四舍五入，其和与合计相差 ${amountText(difference.abs())} 元`];
}

function itemRows(
  data: ExportData,
  kind: '补贴' | '扣款',
  items: WagesStatisticsItemsVO,
): TotalRow[] {
  const monthly = data.inputs.parts.length === 1 ? '本周期设定的金额' : '各周期设定的金额之和';
  return [
    total(`${kind}项目`, items.totalAmount, `各项${kind}之和`),
    ...items.items.map((item) =>
      total(
        `${kind}：${item.dictName}`,
        item.amount,
        item.cycleType === 1 ? '按日记录相加' : monthly,
      ),
    ),
  ];
}

/**
 * Ties each overtime kind to its statistics and its wage field; the order here is the order of the
 * lines.
 */
const OVERTIME_KINDS = [
  { kind: 1, item: 'workOtNormalStatistics', wage: 'workOtNormalWages' },
  { kind: 2, item: 'workOtWeekendStatistics', wage: 'workOtWeekendWages' },
  { kind: 3, item: 'workOtHolidayStatistics', wage: 'workOtHolidayWages' },
] as const;

/**
 * Each kind's pay as the day rows show it before time off in lieu, less what the time off
 * cancelled within its cycle, so that the rows and the total agree on the page.
 */
function overtimeRows(
  data: ExportData,
  sole: StatisticsSetting | null,
  dayRows: PricedSums,
): TotalRow[] {
  const cancelled = data.inputs.parts.map(cancelledOvertime);
  return OVERTIME_KINDS.flatMap(({ kind, item, wage }) => {
    const stats: WagesWorkOtStatisticsItemVO | null = data.workOt[item];
    if (stats === null) return [];
    const cancelledMinutes = cancelled.reduce((sum, part) => sum + part[kind].minutes, 0);
    const cancelledPay = sumOfShown(cancelled.map((part) => part[kind].amount));
    const steps = [
      `加班 ${hoursText(stats.duration)} 小时`,
      sole ? `按加班时薪 ${sole[wage]} 元/小时计` : BY_SETTINGS,
    ];
    if (cancelledMinutes > 0) {
      steps.push(`调休抵扣 ${hoursText(cancelledMinutes)} 小时，−${amountText(cancelledPay)} 元`);
    }
    const surplus = stats.restDuration - cancelledMinutes;
    if (surplus > 0) steps.push(`调休 ${hoursText(surplus)} 小时超出所在周期的加班，未抵扣`);
    steps.push(...roundingStep(dayRows.work[kind].minus(cancelledPay), amountOf(stats.amount)));
    const name = OVERTIME_KIND_NAMES[kind];
    const label = stats.wagesRate === null ? name : `${name}（${stats.wagesRate}倍）`;
    return [total(label, stats.amount, steps.join('，'), stats.duration)];
  });
}

function leaveMethod(
  data: ExportData,
  sole: StatisticsSetting | null,
  dayRows: PricedSums,
): string {
  const { parts } = data.inputs;
  const saved = parts.flatMap((p) =>
    p.personalLeaveDeduction === null ? [] : [p.personalLeaveDeduction],
  );
  const personal = data.leave.askForLeavePersonalStatistics;
  const computed = sole
    ? `事假 ${hoursText(personal.duration)} 小时 × 时薪 ${sole.hourlyWages} 元/小时`
    : LEAVE_BY_SETTINGS;
  const rule =
    saved.length === 0
      ? computed
      : saved.length < parts.length
        ? '手动设定了事假扣款的周期按设定金额，其余周期的事假按时薪计'
        : parts.length === 1
          ? '本周期手动设定的事假扣款'
          : '各周期手动设定的事假扣款之和';
  // The day rows show the deduction only where it was computed from the hours.
  const reckoned = amountOf(personal.amount).minus(sumOfShown(saved));
  const steps = [rule, ...roundingStep(dayRows.personalLeave.neg(), reckoned)];
  return `${steps.join('，')}；病假和其他请假不扣款`;
}

function standardHoursRows(
  data: ExportData,
  sole: StatisticsSetting | null,
  dayRows: PricedSums,
): TotalRow[] {
  const { base } = data.statistics;
  const { askForLeaveSickStatistics: sick, askForLeaveOtherStatistics: other } = data.leave;
  const baseWageMethod =
    settingsOfRange(data).length === 0
      ? '该时段没有工资设置'
      : `${sole ? `月薪 ${sole.monthlyWages} 元` : BY_SETTINGS}：${BASE_WAGE_RULE}`;
  return [
    total('基本项目', base.totalAmount, '基本工资 + 加班工资 − 请假扣款'),
    total('基本工资', base.wagesAmount, baseWageMethod),
    total('加班工资', base.workOtAmount, '各类加班工资之和', data.workOt.totalDuration),
    ...overtimeRows(data, sole, dayRows),
    total(
      '请假扣款',
      base.askForLeaveDeductionAmount,
      leaveMethod(data, sole, dayRows),
      data.leave.askForLeavePersonalStatistics.duration,
    ),
    total('病假', sick.amount, '不扣款', sick.duration),
    total('其他请假', other.amount, '含调休，不扣款', other.duration),
  ];
}

function hourlyWorkRows(
  data: ExportData,
  sole: StatisticsSetting | null,
  dayRows: PricedSums,
): TotalRow[] {
  const minutes = data.workOt.totalDuration;
  const wage = data.statistics.base.wagesAmount;
  const method = sole
    ? `上班 ${hoursText(minutes)} 小时 × 时薪 ${sole.hourlyWages} 元/小时`
    : BY_SETTINGS;
  const worked = dayRows.work[1].plus(dayRows.work[2]).plus(dayRows.work[3]);
  const steps = [method, ...roundingStep(worked, amountOf(wage))];
  return [total('上班工资', wage, steps.join('，'), minutes)];
}

/**
 * The range's figures exactly as the statistics give them, each with its way of reckoning and
 * how it agrees with `dayRows`, the sums of the day rows.
 */
export function totalRows(data: ExportData, dayRows: PricedSums): TotalRow[] {
  const standardHours = data.accountType === 'NORMAL';
  const sole = soleSetting(data);
  return [
    total(
      '预计到手收入',
      data.statistics.totalAmount,
      `${standardHours ? '基本项目' : '上班工资'} + 补贴 − 扣款`,
    ),
    ...(standardHours
      ? standardHoursRows(data, sole, dayRows)
      : hourlyWorkRows(data, sole, dayRows)),
    ...itemRows(data, '补贴', data.statistics.subsidy),
    ...itemRows(data, '扣款', data.statistics.deduction),
  ];
}
