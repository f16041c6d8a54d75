import { bool, int, oneOf } from '../common/decode';
import { recordCodec } from '../common/recordCodec';

/** Whether a cycle's pay reaches the bank in the month the cycle ends or in the next. */
export type PayMonth = 'same' | 'next';
export const PAY_MONTHS: readonly PayMonth[] = ['same', 'next'];

/** How a company withholds income tax in one tax year; the body that saves it and the reply. */
export interface WagesTaxSettingVO {
  companyId: number;
  year: number;
  payMonth: PayMonth;
  /** The first wages of the year from any payer come from this company. */
  firstWagesThisYear: boolean;
  /** Last year this company paid wages every month, 60,000 yuan at most in all. */
  lastYearWagesAtMost60000: boolean;
  /** The user's special deductions are claimed through this company. */
  specialDeductionsHere: boolean;
}

export const WagesTaxSettingVO = recordCodec<WagesTaxSettingVO>('WagesTaxSettingVO', {
  companyId: int,
  year: int,
  payMonth: oneOf(PAY_MONTHS),
  firstWagesThisYear: bool,
  lastYearWagesAtMost60000: bool,
  specialDeductionsHere: bool,
});
