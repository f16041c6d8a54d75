/*
 * Writes the overtime sentence of a payslip comparison. overtimeExplanation groups the ranges by
 * kind, and basis and kindBasis state how the recorded amount came about. If the payslip has a
 * different figure, the exact causes are appended, or failing those the hours it would pay for.
 */
import { amountText, type Money, ZERO } from '../statistics/money';
import { type KindOvertime, kindsOf, paidParts } from './overtimeByKind';
import { hoursPaidFor, multiplierCauses, unpaidHoursCauses } from './overtimeCauses';
import type { RecordedRange } from './PayslipRecord';
import { hoursText } from './payslipFigures';

function kindBasis(kind: KindOvertime): string {
  const minutes = kind.parts.reduce((sum, part) => sum + part.minutes, 0);
  const rest = kind.parts.reduce((sum, part) => sum + part.restMinutes, 0);
  // Ranges paid at the same wage merge into one term, in the order their wages first appear.
  const byWage = new Map<string, number>();
  for (const part of paidParts(kind)) {
    const wage = part.wage ?? '0.00';
    byWage.set(wage, (byWage.get(wage) ?? 0) + part.paidMinutes);
  }
  const pay = [...byWage].map(([wage, paid]) => `${hoursText(paid)} 小时 × ${wage} 元/小时`);
  const worked = rest > 0 ? `${hoursText(minutes)} 小时，调休抵 ${hoursText(rest)} 小时，计 ` : '';
  // 1080 minutes less 120 of 调休 at 51.72 reads "平时加班 18 小时，调休抵 2 小时，计 16 小时 × 51.72 元/小时 = 827.52
  // 元". When 调休 cancels everything there are no terms, and "0 小时" takes their place.
  return `${kind.name}加班 ${worked}${pay.join(' + ') || '0 小时'} = ${amountText(kind.amount)} 元`;
}

function basis(kinds: readonly KindOvertime[]): string {
  // Tests the minutes worked, not those paid, so overtime wholly cancelled by 调休 is still
  // mentioned.
  const worked = kinds.filter((kind) => kind.parts.some((part) => part.minutes > 0));
  return worked.length === 0 ? '记录中没有加班' : `记录：${worked.map(kindBasis).join('；')}`;
}

/**
 * Our overtime by kind and, when the payslip's figure differs, the simple causes that give
 * the difference exactly to the fen; when none does, the hours the payslip's figure pays for.
 */
export function overtimeExplanation(ranges: readonly RecordedRange[], paid: Money | null): string {
  const kinds = kindsOf(ranges);
  const recorded = kinds.reduce((sum, kind) => sum.plus(kind.amount), ZERO);
  // Null means the payslip has no overtime line, so there is nothing to explain away.
  if (paid === null || paid.equals(recorded)) return basis(kinds);
  const difference = paid.minus(recorded);
  const causes = [
    ...multiplierCauses(kinds, ranges, difference),
    ...unpaidHoursCauses(kinds, difference),
  ];
  const cause =
    causes.length > 0 ? `可能是：${causes.join('；或')}` : hoursPaidFor(kinds, ranges, paid);
  return cause === null ? basis(kinds) : `${basis(kinds)}。${cause}`;
}
