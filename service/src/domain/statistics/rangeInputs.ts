import type { DateNumber } from '@shuohe/wire/common/DateNumber';
import { dateRangesWithin } from '@shuohe/wire/wages/dateRangeOf';
import { type AmountOnRange, type Landing, landAmounts } from '../amountRanges';
import { LEAVE_PERSONAL } from './dailyRecordReading';
import { amountOf } from './money';
import type { StatisticsDailyRecord, StatisticsDictType, StatisticsInput } from './StatisticsInput';

/**
 * An amount the user saved for a range: a monthly subsidy or deduction (its `kind` is the
 * type) or a leave deduction (its `kind` is the leave kind).
 */
export interface SavedAmount extends AmountOnRange {
  amount: string;
}

/**
 * What the figures of an asked range are computed from, as the company's data holds it: the
 * settings by start date, at least those of the months from one before the range to one after
 * it, so that the ranges near it come out whole; the daily records by date; and the amounts
 * saved for ranges starting from 31 days before it to 31 days after it.
 */
export interface RangeSources extends Omit<
  StatisticsInput,
  'monthlyAmounts' | 'personalLeaveDeduction'
> {
  monthlyAmounts: readonly SavedAmount[];
  leaveDeductions: readonly SavedAmount[];
}

/** A saved amount whose range lies only partly inside the asked one: it counts nowhere in it. */
export interface AmountLeftOut {
  /** The subsidy or deduction type; null for the personal leave deduction. */
  dictId: number | null;
  amount: string;
  /** The range it counts in. */
  startDate: DateNumber;
  endDate: DateNumber;
}

/** An asked range as the ranges it touches, each computed as the statistics tab computes it. */
export interface RangeInputs {
  startDate: DateNumber;
  endDate: DateNumber;
  /** In date order; the first and the last may be cut to the asked range. */
  parts: readonly StatisticsInput[];
  dictTypes: readonly StatisticsDictType[];
  leftOut: readonly AmountLeftOut[];
}

type Span = { startDate: DateNumber; endDate: DateNumber };

const holds = (outer: Span, inner: Span) =>
  outer.startDate <= inner.startDate && inner.endDate <= outer.endDate;
const meets = (a: Span, b: Span) => a.startDate <= b.endDate && b.startDate <= a.endDate;

/** Records of a day range out of records by date, from `from` on; the index after them. */
function recordsUpTo(
  records: readonly StatisticsDailyRecord[],
  from: number,
  range: Span,
): [StatisticsDailyRecord[], number] {
  let start = from;
  while (start < records.length && records[start]!.date < range.startDate) start++;
  let end = start;
  while (end < records.length && records[end]!.date <= range.endDate) end++;
  return [records.slice(start, end), end];
}

/**
 * Splits the asked range into the ranges the settings divide the calendar into. A saved
 * amount counts in the range that holds its start day (its own range while the settings keep
 * it), so in an asked range that holds that range whole; one whose range is only partly
 * inside is left out and named.
 */
export function rangeInputsOf(sources: RangeSources): RangeInputs {
  const asked = { startDate: sources.startDate, endDate: sources.endDate };
  const { landed: monthly } = landAmounts(sources.settings, sources.monthlyAmounts);
  const { landed: leave } = landAmounts(
    sources.settings,
    sources.leaveDeductions.filter((saved) => saved.kind === LEAVE_PERSONAL),
  );
  let next = 0;
  const parts = dateRangesWithin(sources.settings, asked.startDate, asked.endDate).map(
    ({ startDate, endDate }): StatisticsInput => {
      const range = { startDate, endDate };
      const [dailyRecords, after] = recordsUpTo(sources.dailyRecords, next, range);
      next = after;
      const inRange = (landing: Landing<SavedAmount>) => holds(range, landing);
      return {
        accountType: sources.accountType,
        ...range,
        settings: sources.settings.filter((s) => meets(s, range)),
        dailyRecords,
        dictTypes: sources.dictTypes,
        monthlyAmounts: monthly
          .filter(inRange)
          .map(({ amount }) => ({ dictId: amount.kind, amount: amount.amount })),
        personalLeaveDeduction: leave.find(inRange)?.amount.amount ?? null,
      };
    },
  );
  const leftOutOf = (landings: Landing<SavedAmount>[], dictId: (kind: number) => number | null) =>
    landings
      .filter((landing) => meets(asked, landing) && !parts.some((part) => holds(part, landing)))
      .filter(({ amount }) => !amountOf(amount.amount).isZero())
      .map(({ amount, startDate, endDate }) => ({
        dictId: dictId(amount.kind),
        amount: amount.amount,
        startDate,
        endDate,
      }));
  const leftOut = [...leftOutOf(monthly, (kind) => kind), ...leftOutOf(leave, () => null)].sort(
    (a, b) => a.startDate - b.startDate,
  );
  return { ...asked, parts, dictTypes: sources.dictTypes, leftOut };
}
