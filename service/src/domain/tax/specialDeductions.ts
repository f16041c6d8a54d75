import {
  SPECIAL_DEDUCTION_AMOUNT_FIELDS,
  type SpecialDeductions,
} from '@shuohe/wire/wages/specialDeductionRules';
import { type Money, sumOfShown } from '../statistics/money';

export type { SpecialDeductions };

/**
 * The month's special deductions withheld on; serious illness and certificates are claimed
 * at the annual reconciliation instead.
 */
export function monthlySpecialDeduction(deductions: SpecialDeductions): Money {
  return sumOfShown(SPECIAL_DEDUCTION_AMOUNT_FIELDS.map((field) => deductions[field]));
}
