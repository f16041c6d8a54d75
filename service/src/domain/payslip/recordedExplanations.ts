/*
 * Words, in Chinese, how the recorded figure behind a payslip line came about. Base wage and leave
 * are explained range by range, subsidies and deductions are merged by name over the whole cycle,
 * and gross names its formula and the ranges it adds up. Amounts are taken from the record as they
 * stand; the code only sums them and never recomputes a wage. Take-home lines have fixed sentences
 * without figures.
 */
import type { PayslipLineKind } from '@shuohe/wire/wages/PayslipLineKind';
import type { RecordedCycle, RecordedRange } from './PayslipRecord';
import { hoursText, rangeText, sumText } from './payslipFigures';

/** Each range's sentence, named by its dates when the cycle has several. */
function byRange(
  ranges: readonly RecordedRange[],
  sentence: (range: RecordedRange) => string | null,
): string[] {
  // A null sentence drops its range. The dates depend on how many ranges the cycle has, not on how
  // many sentences remain, so a lone sentence in a cycle of two still says which range it means.
  return ranges.flatMap((range) => {
    const text = sentence(range);
    if (text === null) return [];
    return ranges.length > 1 ? [`${rangeText(range.startDate, range.endDate)} ${text}`] : [text];
  });
}

function standardBaseOf(range: RecordedRange): string {
  const { setting, base } = range;
  if (setting === null) return `没有工资设置，计 ${base.amount} 元`;
  // Equal counts mean the full monthly wage even if rest days are missing: with Monday to Friday
  // workdays, 1 to 29 March 2024 holds all 21 workdays, and 21/21 of the wage is the whole wage.
  if (base.countedWorkdays === base.cycleWorkdays)
    return `月薪 ${setting.monthlyWages} 元，整个考勤周期计全月`;
  return `月薪 ${setting.monthlyWages} 元 × ${base.countedWorkdays}/${base.cycleWorkdays} 个工作日 = ${base.amount} 元`;
}

function hourlyBaseOf(range: RecordedRange): string {
  // 930 minutes are 15.5 hours, which at 20.00 make 310.00.
  const { setting, base } = range;
  return `上班 ${hoursText(base.workedMinutes)} 小时 × 时薪 ${setting?.hourlyWages ?? '0.00'} 元/小时 = ${base.amount} 元`;
}

export function baseWagesExplanation(cycle: RecordedCycle): string {
  return `记录：${byRange(cycle.ranges, cycle.standardHours ? standardBaseOf : hourlyBaseOf).join('；')}`;
}

function personalLeaveOf(range: RecordedRange): string | null {
  const { leave, setting } = range;
  const hours = leave.personalMinutes > 0 ? `事假 ${hoursText(leave.personalMinutes)} 小时，` : '';
  // Tested before the zero-minute case, since a deduction set by hand can exist without any
  // personal leave recorded and must still be explained.
  if (leave.saved) return `${hours}扣款为手动设定的 ${leave.amount} 元`;
  if (leave.personalMinutes === 0) return null;
  return `事假 ${hoursText(leave.personalMinutes)} 小时 × 时薪 ${setting?.hourlyWages ?? '0.00'} 元/小时 = ${leave.amount} 元`;
}

export function leaveExplanation(cycle: RecordedCycle): string {
  const total = (pick: (range: RecordedRange) => number) =>
    cycle.ranges.reduce((sum, range) => sum + pick(range), 0);
  const personal = total((range) => range.leave.personalMinutes);
  const sick = total((range) => range.leave.sickMinutes);
  const other = total((range) => range.leave.otherMinutes);
  const rules = cycle.standardHours ? byRange(cycle.ranges, personalLeaveOf) : [];
  // Both conditions are needed: a hand-set deduction leaves a rule although the minutes add up to
  // zero. Hourly cycles have no rules, so their minutes alone decide.
  if (personal + sick + other === 0 && rules.length === 0) return '记录中没有请假';
  if (!cycle.standardHours) {
    return `记录：请假 ${hoursText(personal + sick + other)} 小时；计时工作按上班时长计工资，请假不扣款`;
  }
  // Sick and other leave are totalled over the cycle and follow the personal leave sentences
  // without dates, as they cost nothing in any range.
  const free = [
    sick > 0 ? `病假 ${hoursText(sick)} 小时` : null,
    other > 0 ? `其他请假 ${hoursText(other)} 小时` : null,
  ].filter((text) => text !== null);
  if (free.length > 0) rules.push(`${free.join('、')}不扣款`);
  return `记录：${rules.join('；')}`;
}

function itemsExplanation(
  items: readonly { name: string; amount: string }[],
  what: string,
): string {
  // The map keeps names in order of first appearance. A fine of 20.00 in each of two ranges is
  // shown once as 40.00.
  const byName = new Map<string, string[]>();
  for (const item of items) byName.set(item.name, [...(byName.get(item.name) ?? []), item.amount]);
  // Zero sums are dropped after merging, by comparing text, so this relies on sumText writing zero
  // as "0.00".
  const shown = [...byName]
    .map(([name, amounts]) => [name, sumText(amounts)] as const)
    .filter(([, amount]) => amount !== '0.00');
  if (shown.length === 0) return `记录中没有${what}`;
  return `记录：${shown.map(([name, amount]) => `${name} ${amount} 元`).join('、')}`;
}

export const subsidyExplanation = (cycle: RecordedCycle): string =>
  itemsExplanation(
    cycle.ranges.flatMap((range) => range.subsidies),
    '补贴',
  );

export const deductionExplanation = (cycle: RecordedCycle): string =>
  itemsExplanation(
    cycle.ranges.flatMap((range) => range.deductions),
    '扣款',
  );

export function grossExplanation(cycle: RecordedCycle): string {
  const parts = cycle.standardHours
    ? '基本工资 + 加班费 − 请假扣款 + 补贴 − 扣款'
    : '上班工资 + 补贴 − 扣款';
  // These deductions are missing from the deduction explanation, so the gross sentence mentions
  // them when they are not zero.
  const addedBack = sumText(cycle.ranges.map((range) => range.takenAfterGross));
  const text =
    `记录：统计页的预计到手收入，即${parts}` +
    (addedBack === '0.00' ? '' : `，加回记为社保、公积金、个税的扣款 ${addedBack} 元`);
  if (cycle.ranges.length < 2) return text;
  const sums = cycle.ranges.map(
    (range) => `${rangeText(range.startDate, range.endDate)} 的 ${range.totalAmount} 元`,
  );
  return `${text}；为 ${sums.join('与 ')}之和`;
}

export const NO_TAKE_HOME = '未设置社保与个税，记录中没有实发估算';
export const NOT_RECORDED = '记录中没有此项';

/**
 * Partial: a lookup for another line kind gives undefined, which the caller has to handle.
 */
export const TAKE_HOME_EXPLANATIONS: Partial<Record<PayslipLineKind, string>> = {
  SOCIAL_INSURANCE: '记录：实发估算中的养老、医疗、失业保险',
  HOUSING_FUND: '记录：实发估算中的住房公积金',
  INCOME_TAX: '记录：实发估算中本月预扣的个税',
  NET: '记录：实发估算，即应发 − 社保 − 公积金 − 个税',
};
