/*
 * Checks which month a cycle's pay falls in and which cycles one tax month collects, with pay due
 * either in the month a cycle ends or in the month after. One builder turns a map of years to pay
 * months into tax settings, another makes cycles that run from the 26th to the 25th. The last
 * tests change the pay month between 2024 and 2025 and look at the month that gains or loses a
 * cycle.
 */
import { describe, expect, it } from 'vitest';
import type { PayMonth } from '@shuohe/wire/wages/WagesTaxSettingVO';
import { cyclesPaidIn, NOTHING_RECORDED, type PaidCycle, taxMonthOfCycle } from './paidCycles';
import type { TaxSetting } from './taxSettings';

function payMonths(byYear: Record<number, PayMonth>): TaxSetting[] {
  // Object keys come back as text, so the year is made a number again before settings are looked
  // up by it.
  return Object.entries(byYear).map(([year, payMonth]) => ({
    year: Number(year),
    payMonth,
    firstWagesThisYear: false,
    lastYearWagesAtMost60000: false,
    specialDeductionsHere: true,
  }));
}

/** Cycles from the 26th to the 25th, ending in the given months. */
const cyclesEnding = (...ends: [number, number][]): PaidCycle[] =>
  ends.map(([year, month]) => {
    // January's cycle starts in December of the year before: [2025, 1] runs from 20241226 to
    // 20250125.
    const [startYear, startMonth] = month === 1 ? [year - 1, 12] : [year, month - 1];
    return {
      startDate: startYear * 10000 + startMonth * 100 + 26,
      endDate: year * 10000 + month * 100 + 25,
      cycleEndDate: year * 10000 + month * 100 + 25,
      grossAmount: '5000.00',
      recorded: NOTHING_RECORDED,
    };
  });

describe('the month a cycle is paid in', () => {
  it.each<[string, number, TaxSetting[], number]>([
    ['next month by default', 20240325, [], 202404],
    ['the month it ends', 20240325, payMonths({ 2024: 'same' }), 202403],
    ['a December cycle next month: January of the next year', 20241225, [], 202501],
    // the year the cycle ends in decides, not the year it would be paid in
    [
      'a December cycle of a year paying the same month',
      20241225,
      payMonths({ 2024: 'same', 2025: 'next' }),
      202412,
    ],
    [
      'a January cycle under a year paying the same month',
      20250125,
      payMonths({ 2024: 'next', 2025: 'same' }),
      202501,
    ],
  ])('%s', (_, endDate, settings, taxMonth) => {
    expect(taxMonthOfCycle({ cycleEndDate: endDate }, settings)).toBe(taxMonth);
  });

  it('pays a cycle a setting cut short by the end of its uncut cycle, not by its last day', () => {
    // The figures stop at 20240228 while the uncut cycle still ends on 20240325, so under the
    // default it is paid in 202404; going by the last day would give 202403.
    const [cut] = cyclesEnding([2024, 3]).map((c) => ({ ...c, endDate: 20240228 }));
    expect(cyclesPaidIn([cut!], [], 202403)).toEqual([]);
    expect(cyclesPaidIn([cut!], [], 202404)).toEqual([cut]);
  });

  it('gives a month two cycles when the next year pays in the month a cycle ends', () => {
    const cycles = cyclesEnding([2024, 11], [2024, 12], [2025, 1], [2025, 2]);
    // December's cycle ends in 2024 and moves on to 202501, where January's, ending in 2025,
    // stays.
    const settings = payMonths({ 2024: 'next', 2025: 'same' });
    expect(cyclesPaidIn(cycles, settings, 202501).map((c) => c.endDate)).toEqual([
      20241225, 20250125,
    ]);
    expect(cyclesPaidIn(cycles, settings, 202412).map((c) => c.endDate)).toEqual([20241125]);
  });

  it('leaves a month without pay when the next year pays the month after, counting no cycle twice', () => {
    const cycles = cyclesEnding([2024, 11], [2024, 12], [2025, 1], [2025, 2]);
    // December's cycle stays in 202412 and January's moves on to 202502, which leaves 202501
    // empty; the counts still add up to the four cycles.
    const settings = payMonths({ 2024: 'same', 2025: 'next' });
    const months = [202411, 202412, 202501, 202502, 202503];
    expect(months.map((month) => cyclesPaidIn(cycles, settings, month).length)).toEqual([
      1, 1, 0, 1, 1,
    ]);
  });
});
