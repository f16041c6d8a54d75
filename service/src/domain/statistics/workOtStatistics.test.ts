/*
 * Checks the overtime statistics in two groups, standard-hours ranges and hourly ones, by running
 * computeWorkOtStatistics on inputs from the shared fixtures. The first group follows minutes
 * through their kind, the time off that cancels them and the setting in force on the day, then
 * turns to rounding and a malformed duration. The second expects one wage for the hours worked,
 * with no split by kind. Expected amounts are worked out by hand from the hourly wages noted
 * below.
 */
import { describe, expect, it } from 'vitest';
import {
  hourlySetting,
  leave,
  MARCH_2024,
  MARCH_CYCLE_OVERTIME,
  marchCycleRecords,
  restDay,
  setting5000,
  statisticsInput,
  work,
} from './statisticsFixtures';
import { computeWorkOtStatistics } from './workOtStatistics';

// Overtime hourly wages of setting5000: weekday 43.10, weekend 57.46, holiday 86.19.
describe('overtime of a standard-hours range', () => {
  it('pays each kind its minutes at its overtime wage and lists every work record', () => {
    // The reversed input shows that the result does not depend on the order of the records. The
    // work of 1 and 4 April would add to the holiday and weekday kinds if the range let it in.
    const stats = computeWorkOtStatistics(
      statisticsInput({
        // In reverse date order, with a rest day given twice and days outside the range.
        dailyRecords: [
          ...marchCycleRecords(1).reverse(),
          work(20240404, 600, '1'),
          restDay(20240310),
          work(20240401, 60, '3'),
        ],
        ...MARCH_2024,
      }),
    );
    expect(stats).toEqual(MARCH_CYCLE_OVERTIME);
  });

  it('takes time off in lieu back from its own kind, never below zero', () => {
    const stats = computeWorkOtStatistics(
      statisticsInput({
        dailyRecords: [
          work(20240305, 60, '1'), // +43.10
          leave(20240306, 24, 120, '1'), // −86.20: the weekday pay stops at 0.00
          work(20240309, 240, '2'), // +229.84
          leave(20240311, 24, 60, '2'), // −57.46 → 172.38
        ],
      }),
    );
    // Only 60 of the 120 minutes off find weekday overtime to cancel. The other 60 are not carried
    // over to the weekend, which keeps 180 minutes: 180 × 57.46 ÷ 60 = 172.38.
    expect(stats.workOtNormalStatistics).toMatchObject({
      duration: 60,
      restDuration: 120,
      amount: '0.00',
    });
    expect(stats.workOtWeekendStatistics).toMatchObject({
      duration: 240,
      restDuration: 60,
      amount: '172.38',
    });
    expect(stats.totalAmount).toBe('172.38');
    // Both totals count full minutes, before any cancelling: 120 + 60 off and 60 + 240 worked.
    expect(stats.totalRestDuration).toBe(180);
    expect(stats.totalDuration).toBe(300);
  });

  it('takes time off back over the whole range, whatever the order of the days', () => {
    // The time off lies sixteen days before the overtime it cancels, so a running balance that
    // stops at zero each day would wrongly pay all 120 minutes.
    const stats = computeWorkOtStatistics(
      statisticsInput({
        dailyRecords: [leave(20240304, 24, 60, '1'), work(20240320, 120, '1')],
      }),
    );
    expect(stats.workOtNormalStatistics?.amount).toBe('43.10'); // (120 − 60) × 43.10 ÷ 60
  });

  // Setting 1 pays weekday overtime 43.10 an hour until the 15th, setting 2 57.46 after it;
  // 30 minutes left of the 5th and the hour of the 20th: 21.55 + 57.46 = 79.01.
  it.each([
    [
      'time off under one setting cancels overtime under another',
      [work(20240320, 60)],
      [leave(20240305, 24, 60, '1')],
      '0.00',
    ],
    [
      'the earliest overtime is cancelled first',
      [work(20240305, 60), work(20240320, 60)],
      [leave(20240325, 24, 60, '1')],
      '57.46',
    ],
    [
      'a part of a record is cancelled',
      [work(20240305, 90), work(20240320, 60)],
      [leave(20240306, 24, 60, '1')],
      '79.01',
    ],
  ])('%s', (_name, overtime, timeOff, amount) => {
    // Each case has its overtime on the 5th, the 20th or both, so it falls under different
    // settings. In the first, setting money against money would leave 57.46 − 43.10 = 14.36
    // instead of 0.00; in the second, cancelling the latest overtime first would leave 43.10.
    const stats = computeWorkOtStatistics(
      statisticsInput({
        settings: [
          setting5000({ endDate: 20240315 }),
          setting5000({ settingId: 2, startDate: 20240316, workOtNormalWages: '57.46' }),
        ],
        dailyRecords: [...overtime, ...timeOff],
      }),
    );
    expect(stats.workOtNormalStatistics?.amount).toBe(amount);
  });

  it.each([
    ['an unknown rate type counts as weekday', '7', 'workOtNormalStatistics'],
    ['an empty rate type counts as weekday', '', 'workOtNormalStatistics'],
    ['rate type 3 is a public holiday', '3', 'workOtHolidayStatistics'],
  ] as const)('%s', (_name, rateType, kind) => {
    // The date is the same in each case, so the kind can only come from the rate type of the
    // record.
    const stats = computeWorkOtStatistics(
      statisticsInput({ dailyRecords: [work(20240305, 60, rateType)] }),
    );
    expect(stats[kind]?.duration).toBe(60);
    expect(stats.totalDuration).toBe(60);
  });

  it('counts the minutes of a day without a setting and pays nothing for them', () => {
    // The setting ends on the 15th, which leaves the work of the 20th and the time off of the 21st
    // without one. Both still count in the minutes, and the 600 minutes off also cancel the paid
    // hour of the 5th.
    const stats = computeWorkOtStatistics(
      statisticsInput({
        settings: [setting5000({ endDate: 20240315 })],
        dailyRecords: [
          work(20240305, 60, '1'),
          work(20240320, 60, '1'),
          leave(20240321, 24, 600, '1'),
        ],
      }),
    );
    expect(stats.workOtNormalStatistics).toMatchObject({
      duration: 120,
      restDuration: 600,
      amount: '0.00',
    });
    // Each detail has the multiplier of its own day, so the day without a setting has null.
    expect(stats.details).toEqual([
      { date: 20240305, wagesRate: '1.50', duration: 60 },
      { date: 20240320, wagesRate: null, duration: 60 },
    ]);
  });

  it('pays each day under its own setting and shows the multipliers of the last one', () => {
    const later = setting5000({
      settingId: 2,
      startDate: 20240316,
      workOtNormalWagesRate: '2.00',
      workOtNormalWages: '57.46',
    });
    // The later setting is passed first, so the settings cannot be taken in the order given.
    const stats = computeWorkOtStatistics(
      statisticsInput({
        settings: [later, setting5000({ endDate: 20240315 })],
        dailyRecords: [work(20240305, 60, '1'), work(20240320, 60, '1')], // 43.10 + 57.46
        endDate: 20240331,
      }),
    );
    // The amount mixes two wages while the multiplier is that of the last setting alone, so the
    // amount cannot be worked back from the multiplier and the duration.
    expect(stats.workOtNormalStatistics).toMatchObject({ wagesRate: '2.00', amount: '100.56' });
    expect(stats.details?.map((d) => d.wagesRate)).toEqual(['1.50', '2.00']);
  });

  it('shows no multiplier when no day of the range has a setting', () => {
    const stats = computeWorkOtStatistics(
      statisticsInput({ settings: [], dailyRecords: [work(20240305, 90)] }),
    );
    // The minutes are reported even though there is no wage to pay them at.
    expect(stats.workOtNormalStatistics).toEqual({
      wagesRate: null,
      duration: 90,
      restDuration: 0,
      amount: '0.00',
    });
    expect(stats.totalAmount).toBe('0.00');
  });

  it('makes the total the sum of the shown kinds, not the rounded exact sum', () => {
    // 1 × 43.10 ÷ 60 = 0.7183… → 0.72 and 2 × 57.46 ÷ 60 = 1.9153… → 1.92: shown 2.64,
    // while the exact sum 2.6336… alone would round to 2.63.
    const stats = computeWorkOtStatistics(
      statisticsInput({ dailyRecords: [work(20240305, 1, '1'), work(20240309, 2, '2')] }),
    );
    expect(stats.totalAmount).toBe('2.64');
  });

  it('rounds a half fen away from zero', () => {
    // 3 × 43.10 ÷ 60 = 2.155 exactly.
    const stats = computeWorkOtStatistics(
      statisticsInput({ dailyRecords: [work(20240305, 3, '1')] }),
    );
    // Cutting off the third decimal would give 2.15.
    expect(stats.workOtNormalStatistics?.amount).toBe('2.16');
  });

  it('refuses a duration that is not whole minutes rather than guess', () => {
    // Only the duration is left in exts, so the fraction is what the computation has to refuse.
    const broken = { ...work(20240305, 0), exts: { duration: '1.5' } };
    expect(() => computeWorkOtStatistics(statisticsInput({ dailyRecords: [broken] }))).toThrow(
      TypeError,
    );
  });
});

describe('hours of an hourly range', () => {
  it('reports the wage of the hours worked without kinds or multipliers', () => {
    // The second work record has rate type '2', which must not matter here: its 450 minutes are
    // paid at the same 25.00 as the others.
    const stats = computeWorkOtStatistics(
      statisticsInput({
        accountType: 'HOURLY_WORK',
        settings: [hourlySetting('25.00')],
        dailyRecords: [work(20240304, 480), restDay(20240305), work(20240306, 450, '2')],
      }),
    );
    // The kinds are null and not items of zero, while rest dates and details are filled in as for
    // standard hours.
    expect(stats).toEqual({
      totalAmount: '387.50', // 930 × 25.00 ÷ 60
      totalDuration: 930,
      totalRestDuration: 0,
      workOtNormalStatistics: null,
      workOtWeekendStatistics: null,
      workOtHolidayStatistics: null,
      restDates: [20240305],
      details: [
        { date: 20240304, wagesRate: null, duration: 480 },
        { date: 20240306, wagesRate: null, duration: 450 },
      ],
    });
  });
});
