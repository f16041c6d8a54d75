/*
 * Checks that the monthly special deduction adds up the amount fields and nothing else.
 */
import { describe, expect, it } from 'vitest';
import { amountText } from '../statistics/money';
import { monthlySpecialDeduction } from './specialDeductions';
import { NO_SPECIAL_DEDUCTIONS } from '@shuohe/wire/wages/specialDeductionRules';

const none = NO_SPECIAL_DEDUCTIONS;

describe('special deductions', () => {
  it('withholds on the six monthly amounts together', () => {
    const deductions = {
      ...none,
      childEducation: '2000.00',
      childEducationChildren: 1,
      infantCare: '1000.00',
      infantCareChildren: 1,
      elderlySupport: '1500.00',
      housingRent: '1100.00',
      continuingEducation: '400.00',
    };
    // 2,000 + 1,000 + 1,500 + 1,100 + 400 makes 6,000, so the two child counts stay out of the
    // sum.
    expect(amountText(monthlySpecialDeduction(deductions))).toBe('6000.00');
  });
});
