/*
 * Checks withholdYear against worked years of pay. Each month's tax is the tax on the year's
 * cumulative taxable income less what earlier months withheld, so a month's expected figure
 * depends on all the months before it. The table covers bracket crossings and the two options, and
 * the tests after it cover over-withholding, recorded taxes and the cumulative figures themselves.
 */
import { describe, expect, it } from 'vitest';
import { amountText, sumOfShown } from '../statistics/money';
import {
  type WithholdingMonth,
  type WithholdingOptions,
  withholdYear,
} from './cumulativeWithholding';

/**
 * The base the other two option sets are spread from, so that each of them switches on one option
 * alone.
 */
const noOption: WithholdingOptions = { firstWagesThisYear: false, lastYearWagesAtMost60000: false };
const firstWages = { ...noOption, firstWagesThisYear: true };
const lastYear60000 = { ...noOption, lastYearWagesAtMost60000: true };

/** The same pay in every calendar month from `first` to `last`. */
function monthsOf(
  first: number,
  last: number,
  grossAmount: string,
  contributionAmount: string,
  specialDeductionAmount: string,
): WithholdingMonth[] {
  // Both ends are included: 7 to 12 gives six months. A null recordedTaxAmount leaves the tax to
  // be computed.
  return Array.from({ length: last - first + 1 }, (_, i) => ({
    calendarMonth: first + i,
    grossAmount,
    contributionAmount,
    specialDeductionAmount,
    recordedTaxAmount: null,
  }));
}

const times = (count: number, amount: string) => Array<string>(count).fill(amount);

describe('cumulative withholding', () => {
  // Row titles read gross / contributions / special deduction per month. In the first row 10,000 −
  // 1,500 − 1,000 − 5,000 basic leaves 2,500 taxable, and 3% of that is 75.00. In the second,
  // 18,500 a month makes 37,000 by February: 10% less 2,520 is 1,180.00, and taking off January's
  // 555.00 leaves 625.00.
  it.each([
    [
      '10,000 / 1,500 / 1,000',
      monthsOf(1, 12, '10000', '1500', '1000'),
      noOption,
      times(12, '75.00'),
      '900.00',
    ],
    [
      '30,000 / 4,500 / 2,000, crossing into 10% in February and 20% in August',
      monthsOf(1, 12, '30000', '4500', '2000'),
      noOption,
      ['555.00', '625.00', ...times(5, '1850.00'), '2250.00', ...times(4, '3700.00')],
      '27480.00',
    ],
    [
      'first wages in July, 20,000 / 3,000 / 0, with the first-wages option',
      monthsOf(7, 12, '20000', '3000', '0'),
      firstWages,
      ['0.00', '0.00', '180.00', '360.00', '360.00', '780.00'],
      '1680.00',
    ],
    [
      'the same without the option',
      monthsOf(7, 12, '20000', '3000', '0'),
      noOption,
      ['360.00', '360.00', '360.00', '1200.00', '1200.00', '1200.00'],
      '4680.00',
    ],
    [
      '10,000 / 1,500 / 1,000 with 60,000 deducted from January',
      monthsOf(1, 12, '10000', '1500', '1000'),
      lastYear60000,
      [...times(8, '0.00'), ...times(4, '225.00')],
      '900.00',
    ],
    [
      'first wages in July with both options: the 60,000 holds',
      monthsOf(7, 12, '20000', '3000', '0'),
      { firstWagesThisYear: true, lastYearWagesAtMost60000: true },
      ['0.00', '0.00', '0.00', '240.00', '510.00', '930.00'],
      '1680.00',
    ],
    [
      'a taxable 3,000 a month, reaching 36,000 exactly in December',
      monthsOf(1, 12, '8000', '0', '0'),
      noOption,
      times(12, '90.00'),
      '1080.00',
    ],
    [
      'a taxable 12,000 a month, reaching 144,000 exactly in December',
      monthsOf(1, 12, '17000', '0', '0'),
      noOption,
      [...times(3, '360.00'), ...times(9, '1200.00')],
      '11880.00',
    ],
    [
      'wages in January and March only: two basic deductions, not three',
      [...monthsOf(1, 1, '10000', '0', '0'), ...monthsOf(3, 3, '10000', '0', '0')],
      noOption,
      ['150.00', '150.00'],
      '300.00',
    ],
  ])('%s', (_, months, options, byMonth, year) => {
    const taxes = withholdYear(months, options).map((month) => month.taxAmount);
    expect(taxes).toEqual(byMonth);
    // The months must also add up to the year's tax, which catches an expected list that is itself
    // mistyped.
    expect(amountText(sumOfShown(taxes))).toBe(year);
  });

  it('withholds nothing in a month whose cumulative tax lies below what was withheld, and refunds nothing', () => {
    // Cumulative taxable income runs 15,000, then 11,000, then 16,000, because February's 1,000
    // does not cover its 5,000 basic deduction. At 3% that makes the cumulative tax fall and then
    // rise again.
    const months = [
      ...monthsOf(1, 1, '20000', '0', '0'),
      ...monthsOf(2, 2, '1000', '0', '0'),
      ...monthsOf(3, 3, '10000', '0', '0'),
    ];
    const withheld = withholdYear(months, noOption);
    expect(withheld.map((m) => [m.cumulativeTax, m.taxAmount, m.overWithheld])).toEqual([
      ['450.00', '450.00', false],
      ['330.00', '0.00', true],
      // 480 less the 450 withheld, not less the 330 due in February
      ['480.00', '30.00', false],
    ]);
  });

  it('withholds a recorded tax as it stands and counts it in the months after', () => {
    const months = monthsOf(1, 3, '10000', '1500', '1000');
    // Only February is replaced. Its cumulativeTax is still the computed 150.00, while taxAmount
    // takes the recorded 100.00 in place of the 75.00 that would have been due.
    months[1] = { ...months[1]!, recordedTaxAmount: '100.00' };
    const withheld = withholdYear(months, noOption);
    // March's cumulative 225.00 less the 75.00 and 100.00 withheld before it
    expect(withheld.map((m) => [m.cumulativeTax, m.taxAmount])).toEqual([
      ['75.00', '75.00'],
      ['150.00', '100.00'],
      ['225.00', '50.00'],
    ]);
  });

  it('shows the cumulative figures of each month, taxable income never below nothing', () => {
    // The first-wages option counts basic deductions from January, so July already has 7 × 5,000 +
    // 3,000 + 500 = 38,500 against an income of 20,000. August is skipped in the destructuring.
    const [first, , last] = withholdYear(monthsOf(7, 9, '20000', '3000', '500'), firstWages);
    expect(first).toMatchObject({
      cumulativeIncome: '20000.00',
      cumulativeDeduction: '38500.00',
      cumulativeTaxableIncome: '0.00',
      cumulativeTax: '0.00',
    });
    // By September the deductions are 9 × 5,000 + 3 × 3,500 = 55,500, which leaves 4,500 taxable
    // and 135.00 of tax. All of it falls in September because July and August withheld nothing.
    expect(last).toMatchObject({
      cumulativeIncome: '60000.00',
      cumulativeDeduction: '55500.00',
      cumulativeTaxableIncome: '4500.00',
      cumulativeTax: '135.00',
      taxAmount: '135.00',
    });
  });
});
