import { arrayOf, nullable, text } from '../common/decode';
import { recordCodec } from '../common/recordCodec';
import { type PayslipLineKind, payslipLineKind } from './PayslipLineKind';

/** One kind of a payslip beside the record's figure for the same cycle. */
export interface WagesPayslipComparisonLineVO {
  kind: PayslipLineKind;
  /** The payslip's lines of the kind summed; null when the payslip has none. */
  payslipAmount: string | null;
  /** Null when the record has no figure of the kind. */
  recordedAmount: string | null;
  /** payslipAmount − recordedAmount; null unless both are there. */
  difference: string | null;
  /** How the record's figure came about and what may explain the difference. */
  explanation: string | null;
}

/** A payslip compared with the record, kind by kind. */
export interface WagesPayslipComparisonVO {
  lines: WagesPayslipComparisonLineVO[];
  /** The 实发 difference when both sides have one, else the 应发 difference, else null. */
  totalDifference: string | null;
}

export const WagesPayslipComparisonLineVO = recordCodec<WagesPayslipComparisonLineVO>(
  'WagesPayslipComparisonLineVO',
  {
    kind: payslipLineKind,
    payslipAmount: nullable(text),
    recordedAmount: nullable(text),
    difference: nullable(text),
    explanation: nullable(text),
  },
);

export const WagesPayslipComparisonVO = recordCodec<WagesPayslipComparisonVO>(
  'WagesPayslipComparisonVO',
  { lines: arrayOf(WagesPayslipComparisonLineVO), totalDifference: nullable(text) },
);
