/*
 * Turns the statistics of an attendance cycle into the plain record that a payslip is compared
 * with. Each part of the cycle goes through the wages, overtime and leave statistics, and the
 * results are reshaped into one range. Deductions are split by category on the way: ordinary ones
 * stay before 应发, the others are summed apart and added back to the total. The take-home estimate
 * is converted separately and belongs to the cycle, not to a range.
 */
import type { DeductionCategory } from '@shuohe/wire/wages/DeductionCategory';
import type { WagesTakeHomeVO } from '@shuohe/wire/wages/WagesTakeHomeVO';
import type { WagesWorkOtStatisticsItemVO } from '@shuohe/wire/wages/WagesWorkOtStatisticsVO';
import { computeAskForLeaveStatistics } from '../statistics/askForLeaveStatistics';
import { standardBaseWorkdays } from '../statistics/baseWage';
import { amountOf, amountText, sumOfShown } from '../statistics/money';
import type { RangeInputs } from '../statistics/rangeInputs';
import { SettingTimeline } from '../statistics/settingTimeline';
import { isStandardHours, type StatisticsInput } from '../statistics/StatisticsInput';
import { computeWagesStatistics } from '../statistics/wagesStatistics';
import { computeWorkOtStatistics } from '../statistics/workOtStatistics';
import type {
  RecordedCycle,
  RecordedOvertime,
  RecordedRange,
  RecordedTakeHome,
} from './PayslipRecord';

/**
 * Absent statistics become zeros, so readers of the record need no null check for a kind of
 * overtime.
 */
const overtimeOf = (item: WagesWorkOtStatisticsItemVO | null): RecordedOvertime => ({
  minutes: item?.duration ?? 0,
  restMinutes: item?.restDuration ?? 0,
  amount: item?.amount ?? '0.00',
});

/** One range of a cycle as its statistics give it, cut at the setting it lies under. */
export function recordedRangeOf(
  part: StatisticsInput,
  categoryOf: ReadonlyMap<number, DeductionCategory>,
): RecordedRange {
  const statistics = computeWagesStatistics(part);
  const workOt = computeWorkOtStatistics(part);
  const leave = computeAskForLeaveStatistics(part);
  const standard = isStandardHours(part);
  const timeline = new SettingTimeline(part.settings);
  // A deduction type without a category counts as ordinary, so an unmapped one lowers 应发 rather
  // than being added back.
  const isOrdinary = (dictId: number) => (categoryOf.get(dictId) ?? 'ordinary') === 'ordinary';
  const deductionItems = [...statistics.deduction.items, ...statistics.deductionOther.items];
  // Must select exactly the items that the deductions list below leaves out. An item in both would
  // be shown as an ordinary deduction and still be added back to the total.
  const takenAfterGross = sumOfShown(
    deductionItems.filter((item) => !isOrdinary(item.dictId)).map((item) => item.amount),
  );
  // The dictId is dropped here, so filtering by category has to happen before this call. Items of
  // the same name stay separate.
  const named = (items: typeof deductionItems) =>
    items.map((item) => ({ name: item.dictName, amount: item.amount }));
  // Standard hours fill the workday counts and hourly work fills workedMinutes; the other side is
  // zero. A saved leave deduction is flagged for standard hours alone, because the leave
  // statistics ignore it for hourly work. The statistics total already has the after-应发 deductions
  // taken off, so they are added back: 2,997.70 + 525.00 = 3,522.70.
  return {
    startDate: part.startDate,
    endDate: part.endDate,
    setting: timeline.lastSettingIn(part.startDate, part.endDate),
    base: {
      amount: statistics.base.wagesAmount,
      ...(standard
        ? standardBaseWorkdays(timeline, part.startDate, part.endDate)
        : { countedWorkdays: 0, cycleWorkdays: 0 }),
      workedMinutes: standard ? 0 : workOt.totalDuration,
    },
    overtime: {
      1: overtimeOf(workOt.workOtNormalStatistics),
      2: overtimeOf(workOt.workOtWeekendStatistics),
      3: overtimeOf(workOt.workOtHolidayStatistics),
    },
    leave: {
      personalMinutes: leave.askForLeavePersonalStatistics.duration,
      sickMinutes: leave.askForLeaveSickStatistics.duration,
      otherMinutes: leave.askForLeaveOtherStatistics.duration,
      amount: statistics.base.askForLeaveDeductionAmount,
      saved: standard && part.personalLeaveDeduction !== null,
    },
    subsidies: named(statistics.subsidy.items),
    deductions: named(deductionItems.filter((item) => isOrdinary(item.dictId))),
    takenAfterGross: amountText(takenAfterGross),
    totalAmount: amountText(amountOf(statistics.totalAmount).plus(takenAfterGross)),
  };
}

/** What a payslip's lines after 应发 are checked against: the estimate of the month it is paid in. */
export function recordedTakeHomeOf(takeHome: WagesTakeHomeVO): RecordedTakeHome {
  // Three insurances are recorded as one figure, while the housing fund and tax stay apart. For
  // example, 400.00, 100.00 and 25.00 give 525.00.
  const { pensionAmount, medicalAmount, unemploymentAmount } = takeHome;
  return {
    socialInsuranceAmount: amountText(
      sumOfShown([pensionAmount, medicalAmount, unemploymentAmount]),
    ),
    housingFundAmount: takeHome.housingFundAmount,
    taxAmount: takeHome.taxAmount,
    netAmount: takeHome.netAmount,
  };
}

/** Our record of a whole attendance cycle, range by range as the statistics tab shows them. */
export function recordedCycleOf(
  inputs: RangeInputs,
  categoryOf: ReadonlyMap<number, DeductionCategory>,
  takeHome: WagesTakeHomeVO | null,
): RecordedCycle {
  // The regime of the first part stands for the whole cycle and later picks the wording of the
  // explanations. A cycle without parts counts as standard hours.
  const first = inputs.parts[0];
  return {
    standardHours: first === undefined || isStandardHours(first),
    ranges: inputs.parts.map((part) => recordedRangeOf(part, categoryOf)),
    takeHome: takeHome && recordedTakeHomeOf(takeHome),
  };
}
