import type { DateNumber } from '@shuohe/wire/common/DateNumber';
import { dayOf, monthOf, yearOf } from '@shuohe/wire/common/DateNumber';
import type { PayslipLineKind } from '@shuohe/wire/wages/PayslipLineKind';
import type { WagesPayslipLineVO } from '@shuohe/wire/wages/WagesPayslipVO';
import { amountOf, amountText, ExactSum, Money, sumOfShown, ZERO } from '../statistics/money';

/** The payslip's lines of each kind summed. */
export function payslipAmountsByKind(
  lines: readonly WagesPayslipLineVO[],
): Map<PayslipLineKind, Money> {
  const sums = new Map<PayslipLineKind, Money>();
  for (const line of lines)
    sums.set(line.kind, (sums.get(line.kind) ?? ZERO).plus(amountOf(line.amount)));
  return sums;
}

/** What minutes earn at an hourly figure, rounded once to the fen as the statistics do. */
export function payFor(minutes: number, hourly: string | null): Money {
  return new ExactSum().add(amountOf(hourly).times(minutes), 60).value().toDecimalPlaces(2);
}

/** Hours as a sentence writes them: "18", "16.5", "16.43". */
export function hoursText(minutes: number | Money): string {
  const hours = typeof minutes === 'number' ? new Money(minutes).div(60) : minutes;
  return hours.toDecimalPlaces(2).toFixed();
}

/** Several shown amounts' sum as shown. */
export function sumText(texts: readonly string[]): string {
  return amountText(sumOfShown(texts));
}

function dateText(date: DateNumber, withYear: boolean): string {
  const monthDay = `${String(monthOf(date)).padStart(2, '0')}.${String(dayOf(date)).padStart(2, '0')}`;
  return withYear ? `${yearOf(date)}.${monthDay}` : monthDay;
}

/** A range as a sentence names it: "03.01–03.15", with years when it crosses one. */
export function rangeText(startDate: DateNumber, endDate: DateNumber): string {
  const withYear = yearOf(startDate) !== yearOf(endDate);
  return `${dateText(startDate, withYear)}–${dateText(endDate, withYear)}`;
}
