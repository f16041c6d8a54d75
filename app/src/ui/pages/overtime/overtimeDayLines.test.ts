/*
 * Checks how overtimeDayLines classifies a day and words its line. One shared set of figures
 * supplies the recorded and rest days, and a fixed today separates missed from coming days, so the
 * results do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import type { WagesWorkOtStatisticsVO } from '@shuohe/wire/wages/WagesWorkOtStatisticsVO';
import { workOtStatistics } from '@shuohe/wire/testing/sampleReplies';
import { overtimeDayLines } from './overtimeDayLines';

// 2024-03-09 is a Saturday; "today" is Wednesday 2024-03-13
const TODAY = 20240313;

/**
 * The 9th is a rest day and also has a detail, which shows that a record wins. The 11th has zero
 * minutes, which must still count as recorded.
 */
const statistics: WagesWorkOtStatisticsVO = {
  ...workOtStatistics,
  restDates: [20240310, 20240309],
  details: [
    { date: 20240309, wagesRate: '2.00', duration: 210 },
    { date: 20240311, wagesRate: '1.50', duration: 0 },
  ],
};

/**
 * Start and end are the same date, so the range gives exactly one line, at index 0.
 */
const lineOf = (date: number, figures: WagesWorkOtStatisticsVO | null, isHourly = false) =>
  overtimeDayLines(date, date, figures, isHourly, TODAY)[0];

describe('overtimeDayLines', () => {
  // 210 minutes / 60 gives the 3.50 hours. Today itself is missing and not coming, since only
  // dates after it are coming.
  it.each([
    [
      'recorded overtime, though also a rest day',
      20240309,
      '周六 (2.00倍)',
      '3.50小时',
      'recorded',
    ],
    ['a recorded workday without overtime', 20240311, '周一 (1.50倍)', '0.00小时', 'recorded'],
    ['a rest day', 20240310, '周日休息', '', 'rest'],
    ['a past day not recorded', 20240312, '周二漏记', '', 'missing'],
    ['today not recorded', TODAY, '周三漏记', '', 'missing'],
    ['tomorrow', 20240314, '周四', '', 'coming'],
  ])('%s', (_case, date, description, hours, kind) => {
    expect(lineOf(date, statistics)).toMatchObject({ description, hours, kind });
  });

  it('gives an hourly worker the hours without a weekday or rate', () => {
    expect(lineOf(20240309, statistics, true)).toMatchObject({
      dateText: '2024.03.09',
      description: '',
      hours: '3.50小时',
    });
  });

  it('without figures tells only the past from the future', () => {
    expect(lineOf(20240309, null)?.description).toBe('周六漏记');
    expect(lineOf(20240314, null)?.description).toBe('周四');
  });

  // 16 to 31 December is 16 days and 1 to 15 January is 15, so 31 in all. Index 15 is therefore 31
  // December, and the slice spans the turn of the year.
  it('walks every day of a range across a month and a year end, both ends included', () => {
    const lines = overtimeDayLines(20241216, 20250115, null, false, TODAY);
    expect(lines).toHaveLength(31);
    expect(lines.map((line) => line.dateText).slice(15, 18)).toEqual([
      '2024.12.31',
      '2025.01.01',
      '2025.01.02',
    ]);
  });
});
