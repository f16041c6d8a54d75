/**
 * What a deduction type stands for on the payslip. The three besides "ordinary" are what the
 * take-home estimate computes itself: their recorded amounts stand in place of its lines.
 */
export type DeductionCategory = 'ordinary' | 'socialInsurance' | 'housingFund' | 'incomeTax';

export const DEDUCTION_CATEGORIES: readonly DeductionCategory[] = [
  'ordinary',
  'socialInsurance',
  'housingFund',
  'incomeTax',
];

/** The categories the estimate computes, so that a recorded amount of one replaces its line. */
export type RecordedCategory = Exclude<DeductionCategory, 'ordinary'>;

export const RECORDED_CATEGORIES: readonly RecordedCategory[] = [
  'socialInsurance',
  'housingFund',
  'incomeTax',
];
