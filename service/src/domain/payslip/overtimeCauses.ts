/*
 * Looks for reasons why a payslip's overtime figure differs from the recorded one.
 * multiplierCauses and unpaidHoursCauses each try a simple change to the recorded overtime and
 * keep it if it yields exactly the given difference, which is payslip minus record. hoursPaidFor
 * needs no exact match: it converts the payslip's figure into hours, one kind at a time. All three
 * return finished sentences or nothing.
 */
import { amountOf, amountText, type Money, ZERO } from '../statistics/money';
import { distinct, type KindOvertime, KINDS, paidParts } from './overtimeByKind';
import type { PayslipSetting, RecordedRange } from './PayslipRecord';
import { hoursText, payFor } from './payslipFigures';

/** The overtime wage a setting pays at a multiplier: its own wage of that multiplier if it has one. */
function wageAt(setting: PayslipSetting | null, multiplier: string): string | null {
  if (setting === null) return null;
  const value = amountOf(multiplier);
  // A setting's own wage comes before a computed one because it may have been typed in rather than
  // derived. If two kinds share a rate, the first in KINDS decides.
  const own = KINDS.find(
    ({ rate }) => setting[rate] !== null && amountOf(setting[rate]).equals(value),
  );
  if (own) return setting[own.wage];
  if (value.equals(1)) return setting.hourlyWages;
  // A multiplier taken from another range's setting may be missing here: 1.25 at 34.48 an hour
  // gives 43.10.
  return amountText(amountOf(setting.hourlyWages).times(value));
}

function multipliersOf(ranges: readonly RecordedRange[]): string[] {
  const rates = ranges.flatMap(({ setting }) => KINDS.map(({ rate }) => setting?.[rate] ?? null));
  // Two decimals make "1.5" and "1.50" one multiplier. Rates of 1.50, 2.00 and 3.00 give 1.00,
  // 1.50, 2.00, 3.00.
  return distinct(['1.00', ...rates].map((rate) => rate && amountOf(rate).toFixed(2))).sort(
    (a, b) => amountOf(a).comparedTo(amountOf(b)),
  );
}

/** All hours of one kind paid at another multiplier of the settings, or at 1.00. */
export function multiplierCauses(
  kinds: readonly KindOvertime[],
  ranges: readonly RecordedRange[],
  difference: Money,
): string[] {
  const multipliers = multipliersOf(ranges);
  return kinds.flatMap((kind) => {
    const parts = paidParts(kind);
    const own = distinct(parts.map((part) => part.rate && amountOf(part.rate).toFixed(2)));
    if (own.length === 0) return [];
    // A kind paid at a single rate skips that rate, since it would explain nothing. With several
    // rates none is skipped, as paying all the hours at one of them is still a change.
    return multipliers
      .filter((multiplier) => own.length !== 1 || own[0] !== multiplier)
      .filter((multiplier) => {
        // Each part is rounded to the fen before adding; rounding just the sum could miss the
        // exact match by a fen. 18 hours recorded at 51.72 are 930.96, and at 1.00 (34.48) they
        // are 620.64, so this explains a difference of -310.32.
        const paid = parts.reduce(
          (sum, part) => sum.plus(payFor(part.paidMinutes, wageAt(part.setting, multiplier))),
          ZERO,
        );
        return paid.minus(kind.amount).equals(difference);
      })
      .map(
        (multiplier) =>
          `${kind.name} ${hoursText(kind.paidMinutes)} 小时按 ${multiplier} 倍而非 ${own.join('、')} 倍计`,
      );
  });
}

/** A whole number of hours of one kind left unpaid. */
export function unpaidHoursCauses(kinds: readonly KindOvertime[], difference: Money): string[] {
  // Two ranges can give the same sentence; the set keeps it once.
  const causes = new Set<string>();
  for (const kind of kinds) {
    for (const part of paidParts(kind)) {
      for (let hours = 1; hours * 60 <= part.paidMinutes; hours++) {
        // Takes the hours from one range at a time. Of 18 hours at 51.72, one unpaid leaves 879.24
        // against 930.96, which is -51.72.
        const short = payFor(part.paidMinutes - hours * 60, part.wage).minus(amountOf(part.amount));
        if (short.equals(difference)) causes.add(`${kind.name}加班少计 ${hours} 小时`);
      }
    }
  }
  return [...causes];
}

/** The hours of each kind the payslip's figure pays for at our wages, the other kinds as recorded. */
export function hoursPaidFor(
  kinds: readonly KindOvertime[],
  ranges: readonly RecordedRange[],
  paid: Money,
): string | null {
  const total = kinds.reduce((sum, kind) => sum.plus(kind.amount), ZERO);
  const worked = kinds.filter((kind) => kind.paidMinutes > 0);
  const lastSetting = ranges[ranges.length - 1]?.setting ?? null;
  const items = (worked.length > 0 ? worked : kinds).flatMap((kind) => {
    const parts = paidParts(kind);
    const wages = distinct(parts.map((part) => part.wage));
    // With no paid hours the last range's wage stands in. One wage is used as it is; otherwise the
    // average serves: 8 hours at 50.00 and 10 at 60.00 make 1000.00 over 1080 minutes, or about
    // 55.56 an hour.
    const wage =
      parts.length === 0
        ? amountOf(lastSetting?.[kind.wageField])
        : wages.length === 1
          ? amountOf(wages[0])
          : kind.amount.times(60).div(kind.paidMinutes);
    // With 930.96 recorded at 51.72 and 551.68 at 68.96, a paid 1310.24 leaves 758.56 for the
    // first kind, 14.67 hours, or 379.28 for the second, 5.5 hours.
    const remaining = paid.minus(total.minus(kind.amount));
    // A zero wage cannot be divided by, and a negative rest means the other kinds alone exceed the
    // payslip's figure.
    if (wage.isZero() || remaining.isNegative()) return [];
    return [
      `${kind.name}加班 ${hoursText(remaining.div(wage))} 小时（记录 ${hoursText(kind.paidMinutes)} 小时）`,
    ];
  });
  if (items.length === 0) return null;
  const others = items.length > 1 ? '若其余加班照记录计，' : '';
  return `按记录的加班时薪，${others}工资条的加班费相当于${items.join('；或')}`;
}
