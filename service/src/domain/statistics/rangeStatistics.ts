/*
 * Gives the wages, overtime and leave statistics of an asked range that may span several of the
 * ranges the settings define. Each exported function hands overParts a function that computes one
 * part and another that sums the results, and the sum is skipped when there is exactly one part.
 * Amounts are added from their shown texts and minutes as plain numbers. No record is read here,
 * so rounding, time off in lieu and the choice of setting are settled inside each part.
 */
import type {
  WagesAskForLeaveStatisticsItemVO,
  WagesAskForLeaveStatisticsVO,
} from '@shuohe/wire/wages/WagesAskForLeaveStatisticsVO';
import type {
  WagesStatisticsItemsVO,
  WagesStatisticsVO,
} from '@shuohe/wire/wages/WagesStatisticsVO';
import type {
  WagesWorkOtStatisticsItemVO,
  WagesWorkOtStatisticsVO,
} from '@shuohe/wire/wages/WagesWorkOtStatisticsVO';
import { computeAskForLeaveStatistics } from './askForLeaveStatistics';
import { amountText, sumOfShown } from './money';
import type { RangeInputs } from './rangeInputs';
import type { StatisticsInput } from './StatisticsInput';
import { computeWagesStatistics } from './wagesStatistics';
import { computeWorkOtStatistics } from './workOtStatistics';

// A range of several parts shows their sums, so that every total is the sum of its parts'.

const sumOf = <T>(parts: readonly T[], amount: (part: T) => string) =>
  amountText(sumOfShown(parts.map(amount)));

/**
 * Minutes are whole numbers, so they add up without the decimal arithmetic that sumOf needs for
 * amounts.
 */
const totalOf = <T>(parts: readonly T[], minutes: (part: T) => number) =>
  parts.reduce((sum, part) => sum + minutes(part), 0);

/** Each part's figures, or the one part's as they stand. */
function overParts<T>(
  range: RangeInputs,
  compute: (part: StatisticsInput) => T,
  sum: (parts: T[]) => T,
): T {
  const parts = range.parts.map(compute);
  // A lone part is returned as computed, so a field it leaves null or absent stays so, where the
  // sum would turn a missing totalRestDuration into 0.
  return parts.length === 1 ? parts[0]! : sum(parts);
}

function summedItems(parts: readonly WagesStatisticsItemsVO[]): WagesStatisticsItemsVO {
  // The first part sets which types are listed and in what order; the other parts are matched by
  // dictId, not by position. This relies on rangeInputsOf giving every part the same dictTypes,
  // since a type found only in a later part would be missing from both the items and their total.
  const items = parts[0]!.items.map((item) => ({
    ...item,
    amount: sumOf(parts, (part) => part.items.find((i) => i.dictId === item.dictId)?.amount ?? ''),
  }));
  return { totalAmount: sumOf(items, (item) => item.amount), items };
}

/** What the range is worth, as the sum of its parts. */
export function wagesStatisticsOfRange(range: RangeInputs): WagesStatisticsVO {
  // The dates are the asked ones, not a part's. Because rounded texts are added, two parts worth
  // exactly 10.004 each show 10.00 and give 20.00, not 20.01.
  return overParts(range, computeWagesStatistics, (parts) => ({
    startDate: range.startDate,
    endDate: range.endDate,
    totalAmount: sumOf(parts, (p) => p.totalAmount),
    base: {
      totalAmount: sumOf(parts, (p) => p.base.totalAmount),
      wagesAmount: sumOf(parts, (p) => p.base.wagesAmount),
      workOtAmount: sumOf(parts, (p) => p.base.workOtAmount),
      askForLeaveDeductionAmount: sumOf(parts, (p) => p.base.askForLeaveDeductionAmount),
    },
    subsidy: summedItems(parts.map((p) => p.subsidy)),
    deduction: summedItems(parts.map((p) => p.deduction)),
    deductionOther: summedItems(parts.map((p) => p.deductionOther)),
  }));
}

/** The multiplier of the last part that has one: the setting in force at the end of the range. */
function summedOvertimeItem(
  items: readonly (WagesWorkOtStatisticsItemVO | null)[],
): WagesWorkOtStatisticsItemVO | null {
  // Hourly parts carry null here and are passed over. In a range that mixes both kinds of part,
  // totalAmount and totalDuration therefore also hold hourly pay and minutes that appear under no
  // overtime kind.
  const present = items.filter((item) => item !== null);
  if (present.length === 0) return null;
  return {
    wagesRate: present.findLast((item) => item.wagesRate !== null)?.wagesRate ?? null,
    duration: totalOf(present, (item) => item.duration),
    restDuration: totalOf(present, (item) => item.restDuration),
    amount: sumOf(present, (item) => item.amount),
  };
}

/** Overtime (or hours worked) of the range, as the sum of its parts. */
export function workOtStatisticsOfRange(range: RangeInputs): WagesWorkOtStatisticsVO {
  // Each part cancels time off in lieu against its own overtime before the sum: 60 minutes off in
  // the second part leave 60 minutes of overtime in the first fully paid. Details and rest dates
  // stay in date order because the parts are.
  return overParts(range, computeWorkOtStatistics, (parts) => ({
    totalAmount: sumOf(parts, (p) => p.totalAmount),
    totalDuration: totalOf(parts, (p) => p.totalDuration),
    totalRestDuration: totalOf(parts, (p) => p.totalRestDuration ?? 0),
    workOtNormalStatistics: summedOvertimeItem(parts.map((p) => p.workOtNormalStatistics)),
    workOtWeekendStatistics: summedOvertimeItem(parts.map((p) => p.workOtWeekendStatistics)),
    workOtHolidayStatistics: summedOvertimeItem(parts.map((p) => p.workOtHolidayStatistics)),
    restDates: parts.flatMap((p) => p.restDates ?? []),
    details: parts.flatMap((p) => p.details ?? []),
  }));
}

function summedLeaveItem(
  items: readonly WagesAskForLeaveStatisticsItemVO[],
): WagesAskForLeaveStatisticsItemVO {
  return { duration: totalOf(items, (i) => i.duration), amount: sumOf(items, (i) => i.amount) };
}

/** Leave of the range, as the sum of its parts. */
export function askForLeaveStatisticsOfRange(range: RangeInputs): WagesAskForLeaveStatisticsVO {
  return overParts(range, computeAskForLeaveStatistics, (parts) => ({
    totalAmount: sumOf(parts, (p) => p.totalAmount),
    totalDuration: totalOf(parts, (p) => p.totalDuration),
    askForLeavePersonalStatistics: summedLeaveItem(
      parts.map((p) => p.askForLeavePersonalStatistics),
    ),
    askForLeaveSickStatistics: summedLeaveItem(parts.map((p) => p.askForLeaveSickStatistics)),
    askForLeaveOtherStatistics: summedLeaveItem(parts.map((p) => p.askForLeaveOtherStatistics)),
    details: parts.flatMap((p) => p.details),
  }));
}
