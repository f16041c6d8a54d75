import { arrayOf, int, oneOf, text } from '../common/decode';
import { recordCodec } from '../common/recordCodec';
import { RECORDED_CATEGORIES, type RecordedCategory } from './DeductionCategory';

/** A whole attendance cycle whose pay is taxed in the month, with its statistics total. */
export interface WagesTakeHomeCycleVO {
  startDate: number;
  endDate: number;
  grossAmount: string;
}

/**
 * What of a tax month's pay reaches the bank: the gross of the cycles paid in it, less the
 * employee's contributions and the income tax withheld. The cumulative figures run over the
 * tax year's months up to this one with the same employer; every amount is money text.
 */
export interface WagesTakeHomeVO {
  /** yyyymm */
  taxMonth: number;
  cycles: WagesTakeHomeCycleVO[];
  grossAmount: string;
  pensionAmount: string;
  medicalAmount: string;
  unemploymentAmount: string;
  housingFundAmount: string;
  specialDeductionAmount: string;
  cumulativeIncome: string;
  /** Basic deductions, contributions and special deductions of the year so far, together. */
  cumulativeDeduction: string;
  cumulativeTaxableIncome: string;
  /** Tax on the cumulative taxable income, before what earlier months withheld. */
  cumulativeTax: string;
  taxAmount: string;
  netAmount: string;
  /**
   * The lines taken from the cycles' deduction types of those categories instead of computed:
   * a recorded social insurance is carried in `pensionAmount`, medical and unemployment 0.00.
   */
  recordedCategories: RecordedCategory[];
  notes: string[];
}

export const WagesTakeHomeCycleVO = recordCodec<WagesTakeHomeCycleVO>('WagesTakeHomeCycleVO', {
  startDate: int,
  endDate: int,
  grossAmount: text,
});

export const WagesTakeHomeVO = recordCodec<WagesTakeHomeVO>('WagesTakeHomeVO', {
  taxMonth: int,
  cycles: arrayOf(WagesTakeHomeCycleVO),
  grossAmount: text,
  pensionAmount: text,
  medicalAmount: text,
  unemploymentAmount: text,
  housingFundAmount: text,
  specialDeductionAmount: text,
  cumulativeIncome: text,
  cumulativeDeduction: text,
  cumulativeTaxableIncome: text,
  cumulativeTax: text,
  taxAmount: text,
  netAmount: text,
  recordedCategories: arrayOf(oneOf(RECORDED_CATEGORIES)),
  notes: arrayOf(text),
});
