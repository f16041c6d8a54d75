/*
 * Tests which overtime is reported as over the limits: above 36 hours in a calendar month, or
 * above three hours on one workday. `work` and `monthOf` build the records, and one cycle from
 * mid-May to mid-June serves as the range, so it meets two calendar months and holds neither
 * whole.
 */
import { describe, expect, it } from 'vitest';
import type { StatisticsDailyRecord } from '../statistics/StatisticsInput';
import { overtimeOverLimits } from './overtimeOverLimits';

const work = (date: number, minutes: number, rateType = '1') => ({
  date,
  type: 1,
  subType: 11,
  exts: { duration: String(minutes), wages_rate_type: rateType },
});
const CYCLE = { startDate: 20260516, endDate: 20260615 };

/** A month's overtime spread over days of three hours and a last day of the rest. */
function monthOf(year: number, month: number, minutes: number, rateType = '2') {
  const days = [];
  let day = 1;
  // 37 hours are 2220 minutes: twelve days of 180 and a thirteenth of 60.
  for (let left = minutes; left > 0; left -= 180)
    days.push(work(year * 10000 + month * 100 + day++, Math.min(180, left), rateType));
  return days;
}

describe('overtime over the legal limits', () => {
  it.each([
    ['37 hours', 37 * 60, [{ month: 202605, minutes: 2220 }]],
    ['36 hours', 36 * 60, []],
  ])('counts a month of %s from its records before the range too', (_, minutes, months) => {
    // every day of it before the cycle starts on the 16th
    expect(overtimeOverLimits(monthOf(2026, 5, minutes), CYCLE).months).toEqual(months);
  });

  it('counts weekday, rest day and holiday overtime towards the month, leave and rest not', () => {
    const records: StatisticsDailyRecord[] = [
      ...monthOf(2026, 6, 12 * 60, '1'),
      ...monthOf(2026, 6, 12 * 60, '2').map((r) => ({ ...r, date: r.date + 10 })),
      ...monthOf(2026, 6, 12 * 60 + 1, '3').map((r) => ({ ...r, date: r.date + 20 })),
      { date: 20260630, type: 2, subType: 24, exts: { duration: '600' } },
      { date: 20260630, type: 1, subType: 12, exts: {} },
    ];
    // 720 + 720 + 721 = 2161, one minute over 36 hours. The 600 minutes of leave would show in the
    // sum if they were counted, and so would the loss of the holiday overtime, which falls after
    // the cycle's end.
    expect(overtimeOverLimits(records, CYCLE).months).toEqual([{ month: 202606, minutes: 2161 }]);
  });

  it('leaves out a month the range does not meet', () => {
    expect(overtimeOverLimits(monthOf(2026, 7, 40 * 60), CYCLE).months).toEqual([]);
  });

  // Exactly 180 minutes is still within the limit.
  it.each([
    ['3 h 01 min on a workday', work(20260520, 181), [{ date: 20260520, minutes: 181 }]],
    ['3 h on a workday', work(20260520, 180), []],
    ['5 h on a rest day', work(20260523, 300, '2'), []],
    ['5 h on a holiday', work(20260523, 300, '3'), []],
    ['4 h on a workday before the range', work(20260515, 240), []],
  ])('marks %s as it should', (_, record, days) => {
    expect(overtimeOverLimits([record], CYCLE).days).toEqual(days);
  });
});
