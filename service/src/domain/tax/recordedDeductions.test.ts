/*
 * Checks that the statistics of a cycle's ranges become one paid cycle, its deductions sorted into
 * categories by type id and the recorded ones added back to the gross. A builder fills in the
 * statistics around a total and a list of deductions, and a map gives each type id its category.
 */
import { describe, expect, it } from 'vitest';
import type { DeductionCategory } from '@shuohe/wire/wages/DeductionCategory';
import type { WagesStatisticsVO } from '@shuohe/wire/wages/WagesStatisticsVO';
import { paidCycleOf } from './recordedDeductions';

/** A range's statistics with its deductions by type id. */
function rangeStatistics(totalAmount: string, deductions: [number, string][]): WagesStatisticsVO {
  const items = deductions.map(([dictId, amount]) => ({
    dictId,
    dictName: `类型${dictId}`,
    cycleType: 2,
    amount,
  }));
  const none = { totalAmount: '0.00', items: [] };
  // The dates can stay zero because the paid cycle takes its dates from the cycle, and from the
  // statistics only the totals and the deduction items.
  return {
    startDate: 0,
    endDate: 0,
    totalAmount,
    base: {
      totalAmount,
      wagesAmount: totalAmount,
      workOtAmount: '0.00',
      askForLeaveDeductionAmount: '0.00',
    },
    subsidy: none,
    deduction: { totalAmount: '0.00', items },
    deductionOther: none,
  };
}

const categories = new Map<number, DeductionCategory>([
  [1, 'ordinary'],
  [2, 'socialInsurance'],
  [3, 'housingFund'],
  [4, 'incomeTax'],
]);

describe('a whole cycle paid', () => {
  it('adds back the deductions the estimate computes itself, not the ordinary ones', () => {
    const cycle = {
      startDate: 20240226,
      endDate: 20240325,
      cycleEndDate: 20240325,
      ranges: [],
    };
    // two ranges of one cycle, a raise between them; a fine (type 1) stays deducted
    const paid = paidCycleOf(
      cycle,
      [
        rangeStatistics('3000.00', [
          [1, '50.00'],
          [2, '0.00'],
          [3, '0.00'],
          [4, '0.00'],
        ]),
        rangeStatistics('4000.50', [
          [1, '0.00'],
          [2, '1050.00'],
          [3, '500.00'],
          [4, '73.50'],
        ]),
      ],
      categories,
    );
    // The ranges total 3,000.00 + 4,000.50 = 7,000.50, and adding back 1,050.00 + 500.00 + 73.50
    // gives 8,624.00. Adding back the fine as well would give 8,674.00.
    expect(paid).toEqual({
      startDate: 20240226,
      endDate: 20240325,
      cycleEndDate: 20240325,
      grossAmount: '8624.00',
      recorded: { socialInsurance: '1050.00', housingFund: '500.00', incomeTax: '73.50' },
    });
  });
});
