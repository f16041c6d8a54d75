/*
 * Checks how one typed amount spreads to the others of a wage setting. Each case feeds
 * `editAmount` a full set of amounts, one field and its raw text, then compares the stored
 * two-decimal texts and the list of fields whose shown text is replaced. The monthly wage drives
 * the hourly wage, which drives the overtime wages; an overtime multiplier and its wage drive each
 * other. Nothing flows back up to the monthly wage.
 */
import { describe, expect, it } from 'vitest';
import { editAmount, type AmountField, type WageAmounts } from './wagesAmountRules';

/**
 * With no hourly wage every overtime wage is zero, but the multipliers are already set, so a
 * monthly wage alone is enough to fill in all the wages.
 */
const DEFAULTS: WageAmounts = {
  monthlyWages: '0.00',
  hourlyWages: '0.00',
  workOtNormalWagesRate: '1.50',
  workOtNormalWages: '0.00',
  workOtWeekendWagesRate: '2.00',
  workOtWeekendWages: '0.00',
  workOtHolidayWagesRate: '3.00',
  workOtHolidayWages: '0.00',
};

const afterMonthly = (monthly: string) => editAmount(DEFAULTS, 'monthlyWages', monthly).amounts;
const wagesOf = (amounts: WageAmounts) => [
  amounts.hourlyWages,
  amounts.workOtNormalWages,
  amounts.workOtWeekendWages,
  amounts.workOtHolidayWages,
];

// Two roundings meet here: 5000 ÷ 174 = 28.735… is cut to 28.73, while the product 28.73 × 1.50 =
// 43.095 is rounded to 43.10. Hence also 1 gives less than 0.87: 1 ÷ 174 = 0.0057… is cut to 0.00.
describe('typing the monthly wage', () => {
  it.each([
    ['5000', '5000.00', ['28.73', '43.10', '57.46', '86.19']],
    ['4350', '4350.00', ['25.00', '37.50', '50.00', '75.00']],
    // 0.005 exactly: rounded, not cut; the overtime wages from 0.005, not from the shown 0.01
    ['0.87', '0.87', ['0.01', '0.01', '0.01', '0.02']],
    ['1', '1.00', ['0.00', '0.00', '0.00', '0.00']],
    // 0.0689… cut to 0.06, and the overtime wages from that cut value
    ['12.', '12.00', ['0.06', '0.09', '0.12', '0.18']],
    ['', '0.00', ['0.00', '0.00', '0.00', '0.00']],
  ])('%j stores %s and gives hourly, weekday, weekend, holiday %j', (typed, stored, wages) => {
    const amounts = afterMonthly(typed);
    expect(amounts.monthlyWages).toBe(stored);
    expect(wagesOf(amounts)).toEqual(wages);
  });

  it('keeps the multipliers and rewrites the hourly and overtime wage fields, not its own', () => {
    const edit = editAmount({ ...DEFAULTS, workOtNormalWagesRate: '1.25' }, 'monthlyWages', '5000');
    expect(edit.amounts.workOtNormalWagesRate).toBe('1.25');
    // from the cut quotient 28.73: 28.73 × 1.25 = 35.9125
    expect(edit.amounts.workOtNormalWages).toBe('35.91');
    // The typed field must stay out of this list, or the form would replace the text under the
    // user's cursor, such as "5000" by "5000.00".
    expect(edit.rewritten).toEqual([
      'hourlyWages',
      'workOtNormalWages',
      'workOtWeekendWages',
      'workOtHolidayWages',
    ]);
  });
});

describe('typing the other amounts', () => {
  const at5000 = afterMonthly('5000');

  it('an hourly wage sets the overtime wages and leaves the monthly wage as it was', () => {
    const edit = editAmount(at5000, 'hourlyWages', '30');
    expect(edit.amounts).toMatchObject({
      monthlyWages: '5000.00',
      hourlyWages: '30.00',
      workOtNormalWages: '45.00',
      workOtWeekendWages: '60.00',
      workOtHolidayWages: '90.00',
    });
    expect(edit.rewritten).not.toContain('hourlyWages');
  });

  // A typed wage is kept as typed, so the pair need not multiply out: 50 stores the multiplier
  // 1.74, though 28.73 × 1.74 is 49.99.
  it.each<[AmountField, string, Partial<WageAmounts>, AmountField[]]>([
    // from the stored, rounded hourly wage: 28.73 × 1.75 = 50.2775
    [
      'workOtNormalWagesRate',
      '1.75',
      { workOtNormalWagesRate: '1.75', workOtNormalWages: '50.28' },
      ['workOtNormalWages'],
    ],
    [
      'workOtHolidayWagesRate',
      '',
      { workOtHolidayWagesRate: '0.00', workOtHolidayWages: '0.00' },
      ['workOtHolidayWages'],
    ],
    // 50 ÷ 28.73 = 1.7403…, cut
    [
      'workOtNormalWages',
      '50',
      { workOtNormalWagesRate: '1.74', workOtNormalWages: '50.00' },
      ['workOtNormalWagesRate'],
    ],
    [
      'workOtWeekendWages',
      '57.465',
      { workOtWeekendWagesRate: '2.00', workOtWeekendWages: '57.47' },
      ['workOtWeekendWagesRate'],
    ],
    // 3000 ÷ 28.73 = 104.42…: more than a multiplier field holds, refused only when saving
    [
      'workOtHolidayWages',
      '3000',
      { workOtHolidayWagesRate: '104.42', workOtHolidayWages: '3000.00' },
      ['workOtHolidayWagesRate'],
    ],
  ])('%s typed as %j stores %j', (field, typed, stored, rewritten) => {
    const edit = editAmount(at5000, field, typed);
    // Compares all eight amounts, so an edit that also touched another overtime kind would fail.
    expect(edit.amounts).toEqual({ ...at5000, ...stored });
    expect(edit.rewritten).toEqual(rewritten);
  });

  it('an overtime wage typed without an hourly wage stores nothing', () => {
    const edit = editAmount(DEFAULTS, 'workOtWeekendWages', '80');
    expect(edit.amounts).toEqual(DEFAULTS);
    expect(edit.rewritten).toEqual([]);
  });
});
