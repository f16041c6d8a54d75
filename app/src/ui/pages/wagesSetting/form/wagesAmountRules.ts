import type { WagesSettingVO } from '@shuohe/wire/wages/WagesSettingVO';
import { fixed2, Money } from '@shuohe/wire/common/Money';
import { quotient2 } from '../../../../common/utils/quotient2';

/** The eight amounts of a wage setting that the form edits, as decimal text with two decimals. */
export type WageAmounts = Pick<
  WagesSettingVO,
  | 'monthlyWages'
  | 'hourlyWages'
  | 'workOtNormalWagesRate'
  | 'workOtNormalWages'
  | 'workOtWeekendWagesRate'
  | 'workOtWeekendWages'
  | 'workOtHolidayWagesRate'
  | 'workOtHolidayWages'
>;

export type AmountField = keyof WageAmounts;

/** One kind of overtime day: its row label and the multiplier and wage fields it edits. */
export interface OvertimeKind {
  readonly kind: 1 | 2 | 3;
  readonly label: string;
  readonly rate: AmountField;
  readonly wage: AmountField;
}

export const OVERTIME_KINDS: readonly OvertimeKind[] = [
  { kind: 1, label: '平时加班', rate: 'workOtNormalWagesRate', wage: 'workOtNormalWages' },
  { kind: 2, label: '周末加班', rate: 'workOtWeekendWagesRate', wage: 'workOtWeekendWages' },
  { kind: 3, label: '节日加班', rate: 'workOtHolidayWagesRate', wage: 'workOtHolidayWages' },
];

export const AMOUNT_FIELDS: readonly AmountField[] = [
  'monthlyWages',
  'hourlyWages',
  ...OVERTIME_KINDS.flatMap((kind) => [kind.rate, kind.wage]),
];

/** 21.75 working days of 8 hours: the month the hourly wage is derived from. */
const HOURS_PER_MONTH = new Money(174);

/** The amounts after an edit, and the fields whose shown text the form replaces. */
export interface AmountEdit {
  readonly amounts: WageAmounts;
  readonly rewritten: readonly AmountField[];
}

// the fields' filters let through only plain decimals or nothing; nothing counts as zero
const parse = (text: string): Money => new Money(text === '' ? 0 : text);

function overtimeWagesFrom(hourly: Money, amounts: WageAmounts): Partial<WageAmounts> {
  const wages: Partial<WageAmounts> = {};
  for (const { rate, wage } of OVERTIME_KINDS) {
    wages[wage] = fixed2(hourly.times(parse(amounts[rate])));
  }
  return wages;
}

const overtimeWageFields = OVERTIME_KINDS.map((kind) => kind.wage);

/**
 * What typing `text` into `field` does. A monthly wage's overtime wages follow from the hourly
 * wage as `quotient2` gives it (cut after the second decimal, or exact where its decimals end
 * sooner: 0.87 ÷ 174 is 0.005), not from the hourly text shown, which rounds that to the fen
 * (0.01). A typed overtime wage sets its multiplier instead, unless there is no hourly wage to
 * divide by.
 */
export function editAmount(amounts: WageAmounts, field: AmountField, text: string): AmountEdit {
  const typed = parse(text);
  if (field === 'monthlyWages') {
    const hourly = quotient2(typed, HOURS_PER_MONTH);
    return {
      amounts: {
        ...amounts,
        ...overtimeWagesFrom(hourly, amounts),
        monthlyWages: fixed2(typed),
        hourlyWages: fixed2(hourly),
      },
      rewritten: ['hourlyWages', ...overtimeWageFields],
    };
  }
  if (field === 'hourlyWages') {
    return {
      amounts: { ...amounts, ...overtimeWagesFrom(typed, amounts), hourlyWages: fixed2(typed) },
      rewritten: overtimeWageFields,
    };
  }
  const kind = OVERTIME_KINDS.find(({ rate, wage }) => field === rate || field === wage)!;
  const hourly = parse(amounts.hourlyWages);
  if (field === kind.rate) {
    return {
      amounts: { ...amounts, [kind.rate]: fixed2(typed), [kind.wage]: fixed2(hourly.times(typed)) },
      rewritten: [kind.wage],
    };
  }
  if (hourly.isZero()) return { amounts, rewritten: [] };
  return {
    amounts: {
      ...amounts,
      [kind.rate]: fixed2(quotient2(typed, hourly)),
      [kind.wage]: fixed2(typed),
    },
    rewritten: [kind.rate],
  };
}

/** Whether a stored amount is zero (or empty), when the field is cleared for typing. */
export function isZeroAmount(text: string): boolean {
  return parse(text).isZero();
}
