/*
 * Checks the leave figures against one shared list of March 2024 records while the saved
 * deduction, the settings and the account type vary. The list is out of date order and holds a
 * work record, so sorting and filtering are exercised too. Personal minutes stay at 80 throughout;
 * what changes is the money.
 */
import { describe, expect, it } from 'vitest';
import { computeAskForLeaveStatistics } from './askForLeaveStatistics';
import { hourlySetting, leave, setting5000, statisticsInput, work } from './statisticsFixtures';

const leaveOfMarch = [
  leave(20240312, 23, 90),
  leave(20240305, 22, 60), // 60 × 28.73 ÷ 60 = 28.73
  leave(20240306, 24, 30, '2'),
  leave(20240307, 25, 45),
  leave(20240320, 22, 20), // 20 × 28.73 ÷ 60 = 9.5766…; with the 28.73 above 38.3066… → 38.31
  work(20240305, 120),
];

describe('leave of a range', () => {
  it('deducts personal leave at the hourly wage and lists every leave by date', () => {
    // Personal is 60 + 20 = 80 minutes and other is 30 + 45 = 75, as time off in lieu counts
    // there. With 90 sick minutes that makes 245; the 120 minutes of work stay out.
    expect(computeAskForLeaveStatistics(statisticsInput({ dailyRecords: leaveOfMarch }))).toEqual({
      totalAmount: '38.31',
      totalDuration: 245,
      askForLeavePersonalStatistics: { duration: 80, amount: '38.31' },
      askForLeaveSickStatistics: { duration: 90, amount: '0.00' },
      askForLeaveOtherStatistics: { duration: 75, amount: '0.00' },
      details: [
        { date: 20240305, recordSubTypeDesc: '事假', duration: 60 },
        { date: 20240306, recordSubTypeDesc: '调休', duration: 30 },
        { date: 20240307, recordSubTypeDesc: '其他', duration: 45 },
        { date: 20240312, recordSubTypeDesc: '病假', duration: 90 },
        { date: 20240320, recordSubTypeDesc: '事假', duration: 20 },
      ],
    });
  });

  // The saved text replaces the whole figure, and "0" counts as saved, unlike null.
  it.each([
    ['a saved deduction stands instead of the hourly figure', '100', '100.00'],
    ['a saved deduction of zero waives the leave', '0', '0.00'],
    ['a saved deduction is shown with two decimals', '12.5', '12.50'],
  ])('%s', (_name, saved, expected) => {
    const stats = computeAskForLeaveStatistics(
      statisticsInput({ dailyRecords: leaveOfMarch, personalLeaveDeduction: saved }),
    );
    expect(stats.askForLeavePersonalStatistics).toEqual({ duration: 80, amount: expected });
    expect(stats.totalAmount).toBe(expected);
  });

  it('deducts nothing for leave on a day without a setting', () => {
    // The setting ends on the 10th, so the 20 minutes of the 20th find none: they cost nothing but
    // still count in the duration.
    const stats = computeAskForLeaveStatistics(
      statisticsInput({
        settings: [setting5000({ endDate: 20240310 })],
        dailyRecords: leaveOfMarch,
      }),
    );
    expect(stats.askForLeavePersonalStatistics).toEqual({ duration: 80, amount: '28.73' });
  });

  it('counts an hourly worker’s leave in minutes and deducts nothing, saved amount or not', () => {
    // At 25.00 an hour the 80 minutes would come to 33.33, and 100.00 is saved as well; the
    // expected 0.00 shows that the account type overrides both.
    const stats = computeAskForLeaveStatistics(
      statisticsInput({
        accountType: 'HOURLY_WORK',
        settings: [hourlySetting('25.00')],
        dailyRecords: leaveOfMarch,
        personalLeaveDeduction: '100.00',
      }),
    );
    expect(stats.totalAmount).toBe('0.00');
    expect(stats.totalDuration).toBe(245);
    expect(stats.askForLeavePersonalStatistics).toEqual({ duration: 80, amount: '0.00' });
  });
});
