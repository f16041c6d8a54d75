/*
 * Regroups the recorded ranges of a cycle by overtime kind, for the code that explains overtime
 * pay. KINDS ties each kind to the two setting fields holding its rate and wage, and kindsOf uses
 * it to turn the ranges into one KindOvertime per kind, with a Part per range in range order.
 * Kinds and ranges without overtime stay in the result with zeros, so readers filter with
 * paidParts.
 */
import type { OvertimeKind } from '../statistics/dailyRecordReading';
import { type Money, sumOfShown } from '../statistics/money';
import type { PayslipSetting, RecordedRange } from './PayslipRecord';

/**
 * The const assertion keeps the field names literal, which lets wageField and the setting lookups
 * be typed exactly. The order here is the order of the kinds in the explanations.
 */
export const KINDS = [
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
export interface Part {
  setting: PayslipSetting | null;
  minutes: number;
  restMinutes: number;
  paidMinutes: number;
  amount: string;
  rate: string | null;
  wage: string | null;
}

/** The overtime of one kind over the whole cycle. */
export interface KindOvertime {
  name: string;
  wageField: (typeof KINDS)[number]['wage'];
  parts: Part[];
  paidMinutes: number;
  amount: Money;
}

export function kindsOf(ranges: readonly RecordedRange[]): KindOvertime[] {
  return KINDS.map(({ kind, name, rate, wage }) => {
    const parts = ranges.map(({ setting, overtime }) => {
      const { minutes, restMinutes, amount } = overtime[kind];
      // 1080 minutes less 120 of 调休 leaves 960 paid; more 调休 than overtime leaves 0, not a
      // negative figure.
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

/**
 * Keeps first-seen order and compares text, so "1.5" and "1.50" count as two unless the caller
 * formats them alike first.
 */
export const distinct = (texts: readonly (string | null)[]): string[] => [
  ...new Set(texts.filter((text): text is string => text !== null)),
];

/** The parts that pay something: 调休 may have cancelled the rest. */
export function paidParts(kind: KindOvertime): Part[] {
  return kind.parts.filter((part) => part.paidMinutes > 0);
}
