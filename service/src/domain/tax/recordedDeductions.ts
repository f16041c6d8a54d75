import {
  type DeductionCategory,
  RECORDED_CATEGORIES,
  type RecordedCategory,
} from '@shuohe/wire/wages/DeductionCategory';
import type { WholeCycle } from '@shuohe/wire/wages/wholeCycles';
import type { WagesStatisticsVO } from '@shuohe/wire/wages/WagesStatisticsVO';
import { amountOf, amountText, sumOfShown } from '../statistics/money';
import type { EmployeeContributions } from './contributions';
import type { PaidCycle, RecordedDeductions } from './paidCycles';

/** Each category's amounts, summed as shown. */
function byCategory(amountsOf: (category: RecordedCategory) => string[]): RecordedDeductions {
  const entries = RECORDED_CATEGORIES.map((category) => [
    category,
    amountText(sumOfShown(amountsOf(category))),
  ]);
  return Object.fromEntries(entries) as RecordedDeductions;
}

/**
 * A whole cycle as the estimate pays it, from the statistics of its ranges: the tab's total
 * has the deductions of social insurance, housing fund and income tax types already taken
 * off, so they are added back to the gross and stand in the lines they replace.
 */
export function paidCycleOf(
  cycle: WholeCycle,
  statistics: readonly WagesStatisticsVO[],
  categoryOf: ReadonlyMap<number, DeductionCategory>,
): PaidCycle {
  const items = statistics.flatMap((range) => range.deduction.items);
  const recorded = byCategory((category) =>
    items.filter((item) => categoryOf.get(item.dictId) === category).map((item) => item.amount),
  );
  const total = sumOfShown(statistics.map((range) => range.totalAmount));
  return {
    startDate: cycle.startDate,
    endDate: cycle.endDate,
    cycleEndDate: cycle.cycleEndDate,
    grossAmount: amountText(total.plus(sumOfShown(Object.values(recorded)))),
    recorded,
  };
}

/** What the cycles of one tax month recorded, category by category. */
export function recordedInMonth(cycles: readonly PaidCycle[]): RecordedDeductions {
  return byCategory((category) => cycles.map((cycle) => cycle.recorded[category]));
}

/** The categories of which something was recorded: those lines are taken as recorded. */
export function recordedCategoriesOf(recorded: RecordedDeductions): RecordedCategory[] {
  return RECORDED_CATEGORIES.filter((category) => amountOf(recorded[category]).greaterThan(0));
}

/** The contributions with the recorded ones in place: social insurance as one line in pension. */
export function withRecordedContributions(
  computed: EmployeeContributions,
  recorded: RecordedDeductions,
  categories: readonly RecordedCategory[],
): EmployeeContributions {
  const socialInsurance = categories.includes('socialInsurance')
    ? { pensionAmount: recorded.socialInsurance, medicalAmount: '0.00', unemploymentAmount: '0.00' }
    : {};
  const housingFund = categories.includes('housingFund')
    ? { housingFundAmount: recorded.housingFund }
    : {};
  return { ...computed, ...socialInsurance, ...housingFund };
}
