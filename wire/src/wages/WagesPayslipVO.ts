import { arrayOf, int, nullable, text } from '../common/decode';
import { recordCodec } from '../common/recordCodec';
import { type PayslipLineKind, payslipLineKind } from './PayslipLineKind';

/** One line of a payslip; a deduction's amount is positive, as the employer's figure. */
export interface WagesPayslipLineVO {
  kind: PayslipLineKind;
  /** The employer's own name for the line ("全勤奖" as a subsidy), or null. */
  name: string | null;
  /** Two decimals. */
  amount: string;
  /** Hours written beside the amount ("18.00"), two decimals; null when none. */
  hours: string | null;
}

/** Body of saving the payslip of one company and attendance cycle. */
export interface WagesPayslipSaveVO {
  companyId: number;
  startDate: number;
  endDate: number;
  lines: WagesPayslipLineVO[];
  /** The text the lines were read from; null when they were entered one by one. */
  sourceText: string | null;
}

/** A saved payslip. */
export interface WagesPayslipVO {
  payslipId: number;
  companyId: number;
  startDate: number;
  endDate: number;
  lines: WagesPayslipLineVO[];
  sourceText: string | null;
  /** As in the comparison: payslip − record, null when it has neither 应发 nor 实发 to compare. */
  totalDifference: string | null;
  /** Milliseconds since the epoch. */
  updatedAt: number;
}

export const WagesPayslipLineVO = recordCodec<WagesPayslipLineVO>('WagesPayslipLineVO', {
  kind: payslipLineKind,
  name: nullable(text),
  amount: text,
  hours: nullable(text),
});

export const WagesPayslipSaveVO = recordCodec<WagesPayslipSaveVO>('WagesPayslipSaveVO', {
  companyId: int,
  startDate: int,
  endDate: int,
  lines: arrayOf(WagesPayslipLineVO),
  sourceText: nullable(text),
});

export const WagesPayslipVO = recordCodec<WagesPayslipVO>('WagesPayslipVO', {
  payslipId: int,
  companyId: int,
  startDate: int,
  endDate: int,
  lines: arrayOf(WagesPayslipLineVO),
  sourceText: nullable(text),
  totalDifference: nullable(text),
  updatedAt: int,
});
