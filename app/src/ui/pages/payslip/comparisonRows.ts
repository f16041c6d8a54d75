import {
  PAYSLIP_LINE_KIND_LABELS,
  PAYSLIP_LINE_KIND_SIDES,
  type PayslipLineKind,
} from '@shuohe/wire/wages/PayslipLineKind';
import { payslipTotalText } from '@shuohe/wire/wages/payslipRules';
import type { WagesPayslipComparisonVO } from '@shuohe/wire/wages/WagesPayslipComparisonVO';
import { amountOf } from '@shuohe/wire/common/Money';

/**
 * What a difference means to the employee: less pay, or more taken, is against them (red);
 * more pay, or less taken, is for them (green).
 */
export type DifferenceTone = 'against' | 'for' | 'equal' | 'none';

export interface ComparisonRow {
  kind: PayslipLineKind;
  label: string;
  payslipAmount: string;
  recordedAmount: string;
  difference: string;
  tone: DifferenceTone;
  explanation: string | null;
}

/** The tone of payslip − record for a figure that is paid, or one that is `taken`. */
export function toneOf(difference: string | null, taken = false): DifferenceTone {
  if (difference === null) return 'none';
  const value = amountOf(difference);
  if (value.isZero()) return 'equal';
  return value.isNegative() !== taken ? 'against' : 'for';
}

/** A difference as the row shows it: signed, "—" where a side has no figure. */
function differenceText(difference: string | null): string {
  if (difference === null) return '—';
  return difference.startsWith('-') || amountOf(difference).isZero()
    ? difference
    : `+${difference}`;
}

/** The comparison's rows, each kind with its figures, its tone and its explanation. */
export function comparisonRows(comparison: WagesPayslipComparisonVO): ComparisonRow[] {
  return comparison.lines.map((line) => ({
    kind: line.kind,
    label: PAYSLIP_LINE_KIND_LABELS[line.kind],
    payslipAmount: line.payslipAmount ?? '—',
    recordedAmount: line.recordedAmount ?? '—',
    difference: differenceText(line.difference),
    tone: toneOf(line.difference, PAYSLIP_LINE_KIND_SIDES[line.kind] === 'deduction'),
    explanation: line.explanation,
  }));
}

/** The total line, and why there is none when the payslip has neither 应发 nor 实发. */
export function comparisonTotalText(comparison: WagesPayslipComparisonVO): string {
  return comparison.totalDifference === null
    ? '工资条没有应发或实发，无法比较合计'
    : payslipTotalText(comparison.totalDifference);
}
