/*
 * Sets a payslip's amounts beside the recorded figures of the same cycle and returns a row per
 * listed kind plus a total difference. comparePayslip sums the payslip's lines by kind, then walks
 * PAYSLIP_LINE_KINDS, whose order becomes the order of the rows. For each kind recordedOf supplies
 * the recorded amount and a deferred explanation, isListed decides whether the row is kept, and
 * differenceOf subtracts the record from the payslip. Amounts leave as text; null means that side
 * has no figure, which is not the same as zero.
 */
import { PAYSLIP_LINE_KINDS, PayslipLineKind as K } from '@shuohe/wire/wages/PayslipLineKind';
import type {
  WagesPayslipComparisonLineVO,
  WagesPayslipComparisonVO,
} from '@shuohe/wire/wages/WagesPayslipComparisonVO';
import type { WagesPayslipLineVO } from '@shuohe/wire/wages/WagesPayslipVO';
import { amountOf, amountText, type Money } from '../statistics/money';
import { overtimeExplanation } from './overtimeExplanation';
import type { RecordedCycle, RecordedRange } from './PayslipRecord';
import { payslipAmountsByKind, sumText } from './payslipFigures';
import {
  baseWagesExplanation,
  deductionExplanation,
  grossExplanation,
  leaveExplanation,
  NO_TAKE_HOME,
  NOT_RECORDED,
  subsidyExplanation,
  TAKE_HOME_EXPLANATIONS,
} from './recordedExplanations';

interface Recorded {
  amount: string | null;
  /**
   * Deferred, so the sentence is built after isListed has kept the row. The overtime explanation
   * needs the paid amount to look for causes; the other kinds ignore it.
   */
  explanation: (paid: Money | null) => string;
}

const sumOf = (cycle: RecordedCycle, pick: (range: RecordedRange) => readonly string[]) =>
  sumText(cycle.ranges.flatMap(pick));

function recordedOf(kind: K, cycle: RecordedCycle): Recorded {
  const { takeHome } = cycle;
  switch (kind) {
    case K.BASE_WAGES:
      return {
        amount: sumOf(cycle, (r) => [r.base.amount]),
        explanation: () => baseWagesExplanation(cycle),
      };
    case K.OVERTIME:
      return {
        amount: sumOf(cycle, (r) => Object.values(r.overtime).map((o) => o.amount)),
        explanation: (paid) =>
          cycle.standardHours
            ? overtimeExplanation(cycle.ranges, paid)
            : '计时工作的上班工资计入基本工资，记录中没有加班费',
      };
    case K.LEAVE_DEDUCTION:
      return {
        amount: sumOf(cycle, (r) => [r.leave.amount]),
        explanation: () => leaveExplanation(cycle),
      };
    case K.SUBSIDY:
      return {
        amount: sumOf(cycle, (r) => r.subsidies.map((s) => s.amount)),
        explanation: () => subsidyExplanation(cycle),
      };
    case K.DEDUCTION:
      return {
        amount: sumOf(cycle, (r) => r.deductions.map((d) => d.amount)),
        explanation: () => deductionExplanation(cycle),
      };
    case K.GROSS:
      return {
        amount: sumOf(cycle, (r) => [r.totalAmount]),
        explanation: () => grossExplanation(cycle),
      };
    case K.SOCIAL_INSURANCE:
    case K.HOUSING_FUND:
    case K.INCOME_TAX:
    case K.NET: {
      // Without takeHome these four amounts are null rather than zero, so they get no difference
      // and are explained by NO_TAKE_HOME.
      const amount =
        takeHome &&
        {
          [K.SOCIAL_INSURANCE]: takeHome.socialInsuranceAmount,
          [K.HOUSING_FUND]: takeHome.housingFundAmount,
          [K.INCOME_TAX]: takeHome.taxAmount,
          [K.NET]: takeHome.netAmount,
        }[kind];
      return {
        amount,
        explanation: () => (takeHome ? TAKE_HOME_EXPLANATIONS[kind]! : NO_TAKE_HOME),
      };
    }
    case K.OTHER_INCOME:
    case K.OTHER_DEDUCTION:
      return { amount: null, explanation: () => NOT_RECORDED };
  }
}

/** A kind is listed when the payslip has it, the record has something of it, or it is a total. */
function isListed(
  kind: K,
  paid: Money | null,
  recorded: string | null,
  cycle: RecordedCycle,
): boolean {
  // Tests presence, not size: a payslip line of 0.00 is still listed.
  if (paid !== null) return true;
  if (kind === K.GROSS || (kind === K.NET && cycle.takeHome !== null)) return true;
  return recorded !== null && !amountOf(recorded).isZero();
}

/** payslip − record to the fen, so that less than a fen either way reads as equal. */
function differenceOf(paid: Money, recorded: string): string {
  // Positive when the payslip shows more: 1310.24 against a record of 1200.00 gives 110.24. For a
  // deduction kind the same sign means that more was taken.
  return amountText(paid.minus(amountOf(recorded)));
}

/** The payslip of a cycle beside our record of it, kind by kind, and the total's difference. */
export function comparePayslip(
  lines: readonly WagesPayslipLineVO[],
  cycle: RecordedCycle,
): WagesPayslipComparisonVO {
  const paidByKind = payslipAmountsByKind(lines);
  const rows: WagesPayslipComparisonLineVO[] = [];
  for (const kind of PAYSLIP_LINE_KINDS) {
    const paid = paidByKind.get(kind) ?? null;
    const recorded = recordedOf(kind, cycle);
    if (!isListed(kind, paid, recorded.amount, cycle)) continue;
    // Money is an object, so a paid zero is truthy and passes the && tests below; null alone stops
    // them.
    rows.push({
      kind,
      payslipAmount: paid && amountText(paid),
      recordedAmount: recorded.amount,
      difference: paid && recorded.amount !== null ? differenceOf(paid, recorded.amount) : null,
      explanation: recorded.explanation(paid),
    });
  }
  const differenceOfKind = (kind: K) => rows.find((row) => row.kind === kind)?.difference ?? null;
  // The ?? skips null but not the text of a zero difference, so a NET that matches is reported as
  // equal instead of giving way to GROSS. NET has no difference when the payslip lacks that line
  // or the record has no take-home.
  return { lines: rows, totalDifference: differenceOfKind(K.NET) ?? differenceOfKind(K.GROSS) };
}
