/*
 * Runs recordedRangeOf over one standard-hours range and one hourly range built from the
 * statistics fixtures, with the real statistics behind it. Together the cases pin which fields a
 * regime fills and how a deduction taken after 应发 is moved out of the ordinary ones. The expected
 * objects are partial: toMatchObject ignores object fields they leave out, but arrays must match
 * in length.
 */
import { describe, expect, it } from 'vitest';
import {
  deduction,
  dictType,
  hourlySetting,
  marchCycleRecords,
  setting5000,
  statisticsInput,
  work,
} from '../statistics/statisticsFixtures';
import { recordedRangeOf } from './recordedCycleOf';

const MEAL = 1;
const FINE = 2;
const INSURANCE = 3;

describe("a range's record as a payslip is checked against it", () => {
  it('reads a standard range: workdays, overtime and leave by kind, insurance after 应发', () => {
    const part = statisticsInput({
      // from the 11th: 15 of March's 21 workdays
      startDate: 20240311,
      settings: [setting5000({ startDate: 20240311 })],
      dailyRecords: [...marchCycleRecords(MEAL), deduction(20240315, FINE, '20')],
      dictTypes: [
        dictType(MEAL, '餐补', 'subsidy', 1),
        dictType(FINE, '罚款', 'deduction', 1),
        dictType(INSURANCE, '社保', 'deduction', 2),
      ],
      monthlyAmounts: [{ dictId: INSURANCE, amount: '525.00' }],
    });
    // Mapping INSURANCE to a category is what moves its 525.00 into takenAfterGross; FINE has no
    // entry and stays in deductions. The length check on that array also proves the insurance is
    // not listed twice.
    const categories = new Map([[INSURANCE, 'socialInsurance' as const]]);
    // 5,000 × 15/21 = 3,571.43; the leave of the 12th at 28.73; the overtime before the 11th left out
    expect(recordedRangeOf(part, categories)).toMatchObject({
      base: { amount: '3571.43', countedWorkdays: 15, cycleWorkdays: 21, workedMinutes: 0 },
      overtime: { 1: { minutes: 0, amount: '0.00' }, 2: { minutes: 0, amount: '0.00' } },
      leave: { personalMinutes: 60, amount: '28.73', saved: false },
      subsidies: [{ name: '餐补', amount: '0.00' }],
      deductions: [{ name: '罚款', amount: '20.00' }],
      takenAfterGross: '525.00',
      // 3,571.43 − 28.73 − 20.00, the 525.00 of insurance added back
      totalAmount: '3522.70',
    });
  });

  it('reads an hourly range: the minutes worked, no overtime pay, no leave deduction', () => {
    const part = statisticsInput({
      accountType: 'HOURLY_WORK',
      settings: [{ ...hourlySetting('20.00'), startDate: 20240101, endDate: 20241231 }],
      dailyRecords: [work(20240304, 480), work(20240309, 450, '2')],
    });
    // 480 + 450 = 930 minutes, or 15.5 hours, at 20.00 give 310.00. The Saturday record adds to
    // the base, not to overtime.
    expect(recordedRangeOf(part, new Map())).toMatchObject({
      base: { amount: '310.00', workedMinutes: 930 },
      overtime: { 1: { minutes: 0, amount: '0.00' }, 2: { minutes: 0, amount: '0.00' } },
      leave: { amount: '0.00', saved: false },
      totalAmount: '310.00',
    });
  });
});
