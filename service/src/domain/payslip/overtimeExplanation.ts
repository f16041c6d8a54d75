import type { OvertimeKind } from '../statistics/dailyRecordReading';
import { amountOf, amountText, type Money, sumOfShown, ZERO } from '../statistics/money';
import type { PayslipSetting, RecordedRange } from './PayslipRecord';
import { hoursText, payFor } from './payslipFigures';

const KINDS = [
  { kind: 1, name: '平时', rate: 'workOtNormalWagesRate', wage: 'workOtNormalWages' },
  { kind: 2, name: '周末', rate: 'workOtWeekendWagesRate', wage: 'workOtWeekendWages' },
  { kind: 3, name: '节日', rate: 'workOtHolidayWagesRate', wage: 'workOtHolidayWages' },
] as const satisfies readonly {
  kind: OvertimeKind;
  name: string;
  rate: keyof PayslipSetting;
  wage: keyof PayslipSetting;
}[];

/** The overtime of one kind in one range, with the figures it was paid at. */
interface Part {
  setting: PayslipSetting | null;
  minutes: number;
  restMinutes: number;
  paidMinutes: number;
  amount: string;
  rate: string | null;
  wage: string | null;
}

interface KindOvertime {
  name: string;
  wageField: (typeof KINDS)[number]['wage'];
  parts: Part[];
  paidMinutes: number;
  amount: Money;
}

function kindsOf(ranges: readonly RecordedRange[]): KindOvertime[] {
  return KINDS.map(({ kind, name, rate, wage }) => {
    const parts = ranges.map(({ setting, overtime }) => {
      const { minutes, restMinutes, amount } = overtime[kind];
      const paidMinutes = Math.max(0, minutes - restMinutes);
      return {
        setting,
        minutes,
        restMinutes,
        paidMinutes,
        amount,
        rate: setting?.[rate] ?? null,
        wage: setting?.[wage] ?? null,
      };
    });
    return {
      name,
      wageField: wage,
      parts,
      paidMinutes: parts.reduce((sum, part) => sum + part.paidMinutes, 0),
      amount: sumOfShown(parts.map((part) => part.amount)),
    };
  });
}

const distinct = (texts: readonly (string | null)[]): string[] => [
  ...new Set(texts.filter((text): text is string => text !== null)),
];

function paidParts(kind: KindOvertime): Part[] {
  return kind.parts.filter((part) => part.paidMinutes > 0);
}

function kindBasis(kind: KindOvertime): string {
  const minutes = kind.parts.reduce((sum, part) => sum + part.minutes, 0);
  const rest = kind.parts.reduce((sum, part) => sum + part.restMinutes, 0);
  const byWage = new Map<string, number>();
  for (const part of paidParts(kind)) {
    const wage = part.wage ?? '0.00';
    byWage.set(wage, (byWage.get(wage) ?? 0) + part.paidMinutes);
  }
  const pay = [...byWage].map(([wage, paid]) => `${hoursText(paid)} 小时 × ${wage} 元/小时`);
  const worked = rest > 0 ? `${hoursText(minutes)} 小时，调休抵 ${hoursText(rest)} 小时，计 ` : '';
  return `${kind.name}加班 ${worked}${pay.join(' + ') || '0 小时'} = ${amountText(kind.amount)} 元`;
}

function basis(kinds: readonly KindOvertime[]): string {
  const worked = kinds.filter((kind) => kind.parts.some((part) => part.minutes > 0));
  return worked.length === 0 ? '记录中没有加班' : `记录：${worked.map(kindBasis).join('；')}`;
}

/** The overtime wage a setting pays at a multiplier: its own wage of that multiplier if it has one. */
function wageAt(setting: PayslipSetting | null, multiplier: string): string | null {
  if (setting === null) return null;
  const value = amountOf(multiplier);
  const own = KINDS.find(
    ({ rate }) => setting[rate] !== null && amountOf(setting[rate]).equals(value),
  );
  if (own) return setting[own.wage];
  if (value.equals(1)) return setting.hourlyWages;
  return amountText(amountOf(setting.hourlyWages).times(value));
}

function multipliersOf(ranges: readonly RecordedRange[]): string[] {
  const rates = ranges.flatMap(({ setting }) => KINDS.map(({ rate }) => setting?.[rate] ?? null));
  return distinct(['1.00', ...rates].map((rate) => rate && amountOf(rate).toFixed(2))).sort(
    (a, b) => amountOf(a).comparedTo(amountOf(b)),
  );
}

/** All hours of one kind paid at another multiplier of the settings, or at 1.00. */
function multiplierCauses(
  kinds: readonly KindOvertime[],
  ranges: readonly RecordedRange[],
  difference: Money,
): string[] {
  const multipliers = multipliersOf(ranges);
  return kinds.flatMap((kind) => {
    const parts = paidParts(kind);
    if (parts.length === 0) return [];
    const own = distinct(parts.map((part) => part.rate && amountOf(part.rate).toFixed(2)));
    return multipliers
      .filter((multiplier) => own.length !== 1 || own[0] !== multiplier)
      .filter((multiplier) => {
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
function unpaidHoursCauses(kinds: readonly KindOvertime[], difference: Money): string[] {
  const causes = new Set<string>();
  for (const kind of kinds) {
    for (const part of paidParts(kind)) {
      for (let hours = 1; hours * 60 <= part.paidMinutes; hours++) {
        const short = payFor(part.paidMinutes - hours * 60, part.wage).minus(amountOf(part.amount));
        if (short.equals(difference)) causes.add(`${kind.name}加班少计 ${hours} 小时`);
      }
    }
  }
  return [...causes];
}

/** The hours of each kind the payslip's figure pays for at our wages, the other kinds as recorded. */
function hoursPaidFor(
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
    const wage =
      parts.length === 0
        ? amountOf(lastSetting?.[kind.wageField])
        : wages.length === 1
          ? amountOf(wages[0])
          : kind.amount.times(60).div(kind.paidMinutes);
    const remaining = paid.minus(total.minus(kind.amount));
    if (wage.isZero() || remaining.isNegative()) return [];
    return [
      `${kind.name}加班 ${hoursText(remaining.div(wage))} 小时（记录 ${hoursText(kind.paidMinutes)} 小时）`,
    ];
  });
  if (items.length === 0) return null;
  const others = items.length > 1 ? '若其余加班照记录计，' : '';
  return `按记录的加班时薪，${others}工资条的加班费相当于${items.join('；或')}`;
}

/**
 * Our overtime by kind and, when the payslip's figure differs, the simple causes that give
 * the difference exactly to the fen; when none does, the hours the payslip's figure pays for.
 */
export function overtimeExplanation(ranges: readonly RecordedRange[], paid: Money | null): string {
  const kinds = kindsOf(ranges);
  const recorded = kinds.reduce((sum, kind) => sum.plus(kind.amount), ZERO);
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
