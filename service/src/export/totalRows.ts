import { DurationUtil } from '@shuohe/wire/common/DurationUtil';
import type { WagesStatisticsItemsVO } from '@shuohe/wire/wages/WagesStatisticsVO';
import type { WagesWorkOtStatisticsItemVO } from '@shuohe/wire/wages/WagesWorkOtStatisticsVO';
import type { StatisticsSetting } from '../domain/statistics/StatisticsInput';
import type { ExportData } from './exportData';
import { OVERTIME_KIND_NAMES } from './recordRows';

/** A figure of the statistics, with the hours it stands for and how it came about. */
export interface TotalRow {
  label: string;
  hours: number | null;
  amount: number;
  method: string;
}

const BY_SETTINGS = '按各日适用的工资设置分别计算（见工资设置）';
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
  const [only, ...others] = data.input.settings;
  if (only === undefined || others.length > 0) return null;
  const { startDate, endDate } = data.range;
  return only.startDate <= startDate && only.endDate >= endDate ? only : null;
}

function itemRows(kind: '补贴' | '扣款', items: WagesStatisticsItemsVO): TotalRow[] {
  return [
    total(`${kind}项目`, items.totalAmount, `各项${kind}之和`),
    ...items.items.map((item) =>
      total(
        `${kind}：${item.dictName}`,
        item.amount,
        item.cycleType === 1 ? '按日记录相加' : '本周期设定的金额',
      ),
    ),
  ];
}

const OVERTIME_KINDS = [
  { kind: 1, item: 'workOtNormalStatistics', wage: 'workOtNormalWages' },
  { kind: 2, item: 'workOtWeekendStatistics', wage: 'workOtWeekendWages' },
  { kind: 3, item: 'workOtHolidayStatistics', wage: 'workOtHolidayWages' },
] as const;

function overtimeRows(data: ExportData, sole: StatisticsSetting | null): TotalRow[] {
  return OVERTIME_KINDS.flatMap(({ kind, item, wage }) => {
    const stats: WagesWorkOtStatisticsItemVO | null = data.workOt[item];
    if (stats === null) return [];
    const name = OVERTIME_KIND_NAMES[kind];
    const steps = [`加班 ${hoursText(stats.duration)} 小时`];
    if (stats.restDuration > 0) steps.push(`调休抵扣 ${hoursText(stats.restDuration)} 小时`);
    steps.push(sole ? `按加班时薪 ${sole[wage]} 元/小时计` : BY_SETTINGS);
    const label = stats.wagesRate === null ? name : `${name}（${stats.wagesRate}倍）`;
    return [total(label, stats.amount, steps.join('，'), stats.duration)];
  });
}

function leaveMethod(data: ExportData, sole: StatisticsSetting | null): string {
  const personal = data.leave.askForLeavePersonalStatistics;
  const rule =
    data.input.personalLeaveDeduction !== null
      ? '本周期手动设定的事假扣款'
      : sole
        ? `事假 ${hoursText(personal.duration)} 小时 × 时薪 ${sole.hourlyWages} 元/小时`
        : `事假按${BY_SETTINGS}的时薪计`;
  return `${rule}；病假和其他请假不扣款`;
}

function standardHoursRows(data: ExportData, sole: StatisticsSetting | null): TotalRow[] {
  const { base } = data.statistics;
  const { askForLeaveSickStatistics: sick, askForLeaveOtherStatistics: other } = data.leave;
  const baseWageMethod =
    data.input.settings.length === 0
      ? '该时段没有工资设置'
      : `${sole ? `月薪 ${sole.monthlyWages} 元` : BY_SETTINGS}：${BASE_WAGE_RULE}`;
  return [
    total('基本项目', base.totalAmount, '基本工资 + 加班工资 − 请假扣款'),
    total('基本工资', base.wagesAmount, baseWageMethod),
    total('加班工资', base.workOtAmount, '各类加班工资之和', data.workOt.totalDuration),
    ...overtimeRows(data, sole),
    total(
      '请假扣款',
      base.askForLeaveDeductionAmount,
      leaveMethod(data, sole),
      data.leave.askForLeavePersonalStatistics.duration,
    ),
    total('病假', sick.amount, '不扣款', sick.duration),
    total('其他请假', other.amount, '含调休，不扣款', other.duration),
  ];
}

function hourlyWorkRows(data: ExportData, sole: StatisticsSetting | null): TotalRow[] {
  const minutes = data.workOt.totalDuration;
  const method = sole
    ? `上班 ${hoursText(minutes)} 小时 × 时薪 ${sole.hourlyWages} 元/小时`
    : BY_SETTINGS;
  return [total('上班工资', data.statistics.base.wagesAmount, method, minutes)];
}

/** The range's figures exactly as the statistics give them, each with its way of reckoning. */
export function totalRows(data: ExportData): TotalRow[] {
  const standardHours = data.accountType === 'NORMAL';
  const sole = soleSetting(data);
  return [
    total(
      '预计到手收入',
      data.statistics.totalAmount,
      `${standardHours ? '基本项目' : '上班工资'} + 补贴 − 扣款`,
    ),
    ...(standardHours ? standardHoursRows(data, sole) : hourlyWorkRows(data, sole)),
    ...itemRows('补贴', data.statistics.subsidy),
    ...itemRows('扣款', data.statistics.deduction),
  ];
}
