import { describe, expect, it } from 'vitest';
import { setting5000, statisticsInput } from './statisticsFixtures';
import type { StatisticsSetting } from './StatisticsInput';
import { computeWagesStatistics } from './wagesStatistics';

const baseWageOf = (settings: StatisticsSetting[], startDate: number, endDate: number) =>
  computeWagesStatistics(statisticsInput({ settings, startDate, endDate })).base.wagesAmount;

// Mon–Fri workdays. March 2024 starts on a Friday and has 21 of them: the 1st, then 4–8,
// 11–15, 18–22, 25–29.
describe('base wage of a standard-hours range', () => {
  it.each([
    ['a whole cycle earns the monthly wage', [setting5000()], 20240301, 20240331, '5000.00'],
    ['three whole cycles earn three', [setting5000()], 20240101, 20240331, '15000.00'],
    // From Monday the 11th: 15 of the 21 workdays; 5000 × 15 ÷ 21 = 3571.428…
    [
      'a setting starting mid-cycle earns its share of the cycle’s workdays',
      [setting5000({ startDate: 20240311 })],
      20240301,
      20240331,
      '3571.43',
    ],
    // Up to Friday the 15th: 11 workdays; 5000 × 11 ÷ 21 = 2619.047…
    [
      'days after the setting ends earn nothing',
      [setting5000({ endDate: 20240315 })],
      20240301,
      20240331,
      '2619.05',
    ],
    // Weekend days of a part count for nothing: the 9th–10th hold no workday.
    ['a weekend alone earns nothing', [setting5000()], 20240309, 20240310, '0.00'],
    // With no workdays every calendar day counts: 5000 × 15 ÷ 31 = 2419.354…
    [
      'no workdays counts calendar days',
      [setting5000({ workdays: [] })],
      20240301,
      20240315,
      '2419.35',
    ],
    // Cycles from the 16th. Nov 16–Dec 15 has 20 workdays, Dec 1–15 holds 10 → 2500;
    // Dec 16–Jan 15 has 23 (12 in December, 11 in January), Dec 16–31 holds 12 →
    // 5000 × 12 ÷ 23 = 2608.695…; 2500 + 2608.695… = 5108.695…
    [
      'a cycle starting on the 16th, cut by the calendar month across a year end',
      [setting5000({ attendanceCycle: 16 })],
      20241201,
      20241231,
      '5108.70',
    ],
    [
      'the whole cycle from the 16th across a year end',
      [setting5000({ attendanceCycle: 16 })],
      20241216,
      20250115,
      '5000.00',
    ],
    // The setting ends on the 31st: 12 of the cycle's 23 workdays → 2608.695…
    [
      'a cycle from the 16th cut by the setting’s end at the year end',
      [setting5000({ attendanceCycle: 16, endDate: 20241231 })],
      20241216,
      20250115,
      '2608.70',
    ],
    // 4000.10 × 6 ÷ 21 = 1142.885… and 5000 × 15 ÷ 21 = 3571.428…: rounded apart they
    // would give 4714.32, the exact sum 4714.314… is rounded once.
    [
      'two settings in one cycle are summed exactly and rounded once',
      [
        setting5000({ settingId: 1, endDate: 20240310, monthlyWages: '4000.10' }),
        setting5000({ settingId: 2, startDate: 20240311 }),
      ],
      20240301,
      20240331,
      '4714.31',
    ],
    [
      'where settings overlap the one that starts first holds',
      [
        setting5000({ settingId: 1 }),
        setting5000({ settingId: 2, startDate: 20240301, monthlyWages: '8000.00' }),
      ],
      20240301,
      20240331,
      '5000.00',
    ],
    ['a range without settings earns nothing', [], 20240301, 20240331, '0.00'],
  ])('%s', (_name, settings, start, end, expected) => {
    expect(baseWageOf(settings, start, end)).toBe(expected);
  });

  it('earns each whole cycle once over ten years', () => {
    const tenYears = [setting5000({ startDate: 20200101, endDate: 20291231, attendanceCycle: 10 })];
    // 2020-01-10 to 2029-12-09 are 119 whole cycles; Jan 1–9 of 2020 and Dec 10–31 of 2029
    // are parts of the first and the last.
    const wholeCycles = baseWageOf(tenYears, 20200110, 20291209);
    expect(wholeCycles).toBe('595000.00');
  });
});
