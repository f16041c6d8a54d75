/*
 * Checks the wage statistics of a range as a whole: each case builds an input from the shared
 * fixtures, runs computeWagesStatistics on it and compares amounts as two-decimal strings.
 * Standard-hours and hourly inputs are both covered, along with the order and the sums of
 * subsidies and deductions. The last cases take the edges: a half fen, a range without settings
 * and a total below zero.
 */
import { describe, expect, it } from 'vitest';
import {
  deduction,
  dictType,
  hourlySetting,
  leave,
  MARCH_2024,
  MARCH_CYCLE_BASE,
  marchCycleRecords,
  statisticsInput,
  subsidy,
  work,
} from './statisticsFixtures';
import { computeWagesStatistics } from './wagesStatistics';

/**
 * Cycle type 1 makes this a daily type, so its amount is summed from the day records and not read
 * from monthlyAmounts.
 */
const mealSubsidy = dictType(1, '餐补', 'subsidy', 1);

describe('wage statistics of a range', () => {
  it('adds up a March cycle of a monthly 5000.00 to the fen', () => {
    const stats = computeWagesStatistics(
      statisticsInput({ dailyRecords: marchCycleRecords(1), dictTypes: [mealSubsidy] }),
    );
    // The total is the base total plus the 15.00 of subsidy, so the base accounts for 5287.31 of
    // it.
    expect(stats).toEqual({
      ...MARCH_2024,
      totalAmount: '5302.31',
      base: MARCH_CYCLE_BASE,
      subsidy: {
        totalAmount: '15.00',
        items: [{ dictId: 1, dictName: '餐补', cycleType: 1, amount: '15.00' }],
      },
      deduction: { totalAmount: '0.00', items: [] },
      deductionOther: { totalAmount: '0.00', items: [] },
    });
  });

  it('takes a saved personal leave deduction into the base', () => {
    const stats = computeWagesStatistics(
      statisticsInput({ dailyRecords: [leave(20240312, 22, 60)], personalLeaveDeduction: '100' }),
    );
    // The saved '100' is shown with two decimals and taken off the monthly wage: 5000.00 − 100.00
    // = 4900.00.
    expect(stats.base).toMatchObject({
      askForLeaveDeductionAmount: '100.00',
      totalAmount: '4900.00',
    });
  });

  it('gives one item per type in creation order, daily ones summed, monthly ones as saved', () => {
    // The types are passed out of creation order; without the sort the deductions would come out
    // as 7, 4, 5.
    const stats = computeWagesStatistics(
      statisticsInput({
        dictTypes: [
          { ...dictType(7, '罚款', 'deduction', 1), creationOrder: 3 },
          { ...dictType(4, '社保', 'deduction', 2), creationOrder: 1 },
          { ...dictType(9, '房补', 'subsidy', 2), creationOrder: 2 },
          { ...dictType(5, '水电', 'deduction', 2), creationOrder: 2 },
        ],
        dailyRecords: [
          deduction(20240304, 7, '20'),
          deduction(20240305, 7, '30'),
          deduction(20240401, 7, '1000'), // outside the range
          subsidy(20240304, 7, '999'), // a subsidy record never counts for a deduction type
        ],
        monthlyAmounts: [
          { dictId: 4, amount: '512.35' },
          { dictId: 9, amount: '300' },
        ],
      }),
    );
    // Type 7 gets 20 + 30 = 50.00 from its days in the range. Type 5 has no saved amount but keeps
    // its item at 0.00, and 512.35 + 0.00 + 50.00 = 562.35.
    expect(stats.deduction).toEqual({
      totalAmount: '562.35',
      items: [
        { dictId: 4, dictName: '社保', cycleType: 2, amount: '512.35' },
        { dictId: 5, dictName: '水电', cycleType: 2, amount: '0.00' },
        { dictId: 7, dictName: '罚款', cycleType: 1, amount: '50.00' },
      ],
    });
    expect(stats.subsidy.items).toEqual([
      { dictId: 9, dictName: '房补', cycleType: 2, amount: '300.00' },
    ]);
    // 5000.00 + 300.00 − 562.35
    expect(stats.totalAmount).toBe('4737.65');
  });

  it('pays an hourly company its hours and nothing for overtime or leave', () => {
    // The saved leave deduction of 80.00 must leave no trace, since the hourly base does not read
    // it, while the subsidy and the monthly deduction count as they do under standard hours.
    const stats = computeWagesStatistics(
      statisticsInput({
        accountType: 'HOURLY_WORK',
        settings: [hourlySetting('25.00')],
        dailyRecords: [
          work(20240304, 480),
          work(20240305, 450, '2'),
          leave(20240306, 22, 60),
          subsidy(20240304, 1, '20'),
        ],
        dictTypes: [mealSubsidy, dictType(2, '住宿', 'deduction', 2)],
        monthlyAmounts: [{ dictId: 2, amount: '50.00' }],
        personalLeaveDeduction: '80.00',
      }),
    );
    // 930 minutes × 25.00 ÷ 60 = 387.50; 387.50 + 20.00 − 50.00 = 357.50
    expect(stats.base).toEqual({
      totalAmount: '387.50',
      wagesAmount: '387.50',
      workOtAmount: '0.00',
      askForLeaveDeductionAmount: '0.00',
    });
    expect(stats.totalAmount).toBe('357.50');
  });

  it('rounds an hourly wage of a half fen up', () => {
    // 1 minute × 0.30 ÷ 60 = 0.005 exactly.
    const stats = computeWagesStatistics(
      statisticsInput({
        accountType: 'HOURLY_WORK',
        settings: [hourlySetting('0.30')],
        dailyRecords: [work(20240304, 1)],
      }),
    );
    // Rounding down or to the even digit would give 0.00 here.
    expect(stats.base.wagesAmount).toBe('0.01');
  });

  it('gives zeros for a range that no setting touches', () => {
    const stats = computeWagesStatistics(
      statisticsInput({
        settings: [],
        dailyRecords: [work(20240305, 120), leave(20240306, 22, 60)],
      }),
    );
    expect(stats.totalAmount).toBe('0.00');
    expect(stats.base).toEqual({
      totalAmount: '0.00',
      wagesAmount: '0.00',
      workOtAmount: '0.00',
      askForLeaveDeductionAmount: '0.00',
    });
  });

  it('can fall below zero when the deductions outweigh the wage', () => {
    // Without settings the base is 0.00, so the total is 0.00 + 0.00 − 12.00 and is not held at
    // zero.
    const stats = computeWagesStatistics(
      statisticsInput({
        settings: [],
        dictTypes: [dictType(3, '罚款', 'deduction', 2)],
        monthlyAmounts: [{ dictId: 3, amount: '12.00' }],
      }),
    );
    expect(stats.totalAmount).toBe('-12.00');
  });
});
