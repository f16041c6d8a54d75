/*
 * Runs whole years of take-home pay through the estimate and checks the figures and notes of
 * single months. A shared input pays 10,000 a month, and each test changes one part of it: the pay
 * months, the start of social insurance, where special deductions are claimed, or one cycle's
 * gross or recorded deductions. Since tax is withheld cumulatively, several tests change one month
 * and then read a later one.
 */
import { describe, expect, it } from 'vitest';
import { NO_SPECIAL_DEDUCTIONS } from '@shuohe/wire/wages/specialDeductionRules';
import type { PayMonth } from '@shuohe/wire/wages/WagesTaxSettingVO';
import { NOTHING_RECORDED, type PaidCycle } from './paidCycles';
import { SOCIAL_INSURANCE_OF_10000 } from './taxFixtures';
import { TAKE_HOME_NOTES } from './takeHomeNotes';
import { type TakeHomeInput, takeHomeOfMonth, takeHomeYear } from './takeHomeYear';
import type { TaxSetting } from './taxSettings';

const socialInsurance = SOCIAL_INSURANCE_OF_10000;

const specialDeductions = { ...NO_SPECIAL_DEDUCTIONS, housingLoanInterest: '1000.00' };

/**
 * The overrides are spread last, so a test names only the fields it changes.
 */
function taxSetting(year: number, payMonth: PayMonth, values: Partial<TaxSetting> = {}) {
  return {
    year,
    payMonth,
    firstWagesThisYear: false,
    lastYearWagesAtMost60000: false,
    specialDeductionsHere: true,
    ...values,
  };
}

/** Calendar-month cycles of 2023-12 to 2024-12, each worth 10,000. */
const calendarCycles: PaidCycle[] = Array.from({ length: 13 }, (_, i) => {
  // Index 0 is December 2023, whose pay reaches January 2024 when cycles are paid the month after;
  // without it the year's first tax month would be empty.
  const [year, month] = i === 0 ? [2023, 12] : [2024, i];
  // Date.UTC counts months from 0, so `month` here means the following month, and its day 0 is the
  // last day of the month wanted: (2024, 2, 0) is 29 February.
  const days = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return {
    startDate: year * 10000 + month * 100 + 1,
    endDate: year * 10000 + month * 100 + days,
    cycleEndDate: year * 10000 + month * 100 + days,
    grossAmount: '10000.00',
    recorded: NOTHING_RECORDED,
  };
});

/** The cycles with January's, paid in February, worth `grossAmount`. */
const withJanuaryCycleOf = (grossAmount: string) =>
  calendarCycles.map((cycle, i) => (i === 1 ? { ...cycle, grossAmount } : cycle));

/**
 * With no tax settings each cycle is paid the month after it ends, so December 2024's falls in
 * 202501 and out of the year.
 */
const input: TakeHomeInput = {
  year: 2024,
  cycles: calendarCycles,
  taxSettings: [],
  socialInsuranceSettings: [socialInsurance],
  specialDeductions,
};

describe("a year's take-home", () => {
  it('10,000 a month with 1,550.00 of contributions and 1,000 of deductions: 73.50 of tax, 8,376.50 to the bank', () => {
    const year = takeHomeYear(input);
    // Each month adds 10,000 − 5,000 − 1,550 − 1,000 = 2,450 of taxable income, and 3% of that is
    // 73.50. The bank gets 10,000 − 1,550 − 73.50; the special deduction lowers the tax but is not
    // taken from the pay.
    expect(year.months.map((m) => [m.taxMonth, m.grossAmount, m.taxAmount, m.netAmount])).toEqual(
      Array.from({ length: 12 }, (_, i) => [202401 + i, '10000.00', '73.50', '8376.50']),
    );
    expect(year).toMatchObject({
      grossAmount: '120000.00',
      contributionAmount: '18600.00',
      taxAmount: '882.00',
      netAmount: '100518.00',
    });
    // Twelve months of 5,000 + 1,550 + 1,000 deduct 90,600, which leaves 29,400 taxable and 882.00
    // of tax at 3%.
    expect(year.months[11]).toMatchObject({
      cycles: [{ startDate: 20241101, endDate: 20241130, grossAmount: '10000.00' }],
      pensionAmount: '800.00',
      medicalAmount: '200.00',
      unemploymentAmount: '50.00',
      housingFundAmount: '500.00',
      specialDeductionAmount: '1000.00',
      cumulativeIncome: '120000.00',
      cumulativeDeduction: '90600.00',
      cumulativeTaxableIncome: '29400.00',
      cumulativeTax: '882.00',
      notes: [TAKE_HOME_NOTES.annualReconciliation],
    });
  });

  it("gives one month's estimate with the year's earlier months behind it", () => {
    expect(takeHomeOfMonth(input, 202403)).toEqual(takeHomeYear(input).months[2]);
    // Three months of 2,450 each; March on its own would show 2,450.00.
    expect(takeHomeOfMonth(input, 202403).cumulativeTaxableIncome).toBe('7350.00');
  });

  it('taxes two cycles in January when the new year pays in the month a cycle ends', () => {
    const year = takeHomeYear({
      ...input,
      taxSettings: [taxSetting(2023, 'next'), taxSetting(2024, 'same')],
    });
    const [january] = year.months;
    expect(january?.cycles.map((c) => [c.startDate, c.endDate])).toEqual([
      [20231201, 20231231],
      [20240101, 20240131],
    ]);
    // one month of contributions and deductions against two cycles' pay
    expect(january).toMatchObject({
      grossAmount: '20000.00',
      taxAmount: '373.50',
      netAmount: '18076.50',
    });
    // January's taxable income is 20,000 − 7,550 = 12,450, and each later month adds 2,450.
    // October reaches 34,500 with 1,035.00 withheld. November reaches 36,950 and passes 36,000,
    // where the rate rises from 3% to 10%: 1,080 + 95 = 1,175.00, less 1,035.00, is 140.00.
    // December falls wholly in the 10% band, hence 245.00.
    expect(year.months.map((m) => m.taxAmount)).toEqual([
      '373.50',
      ...Array<string>(9).fill('73.50'),
      '140.00',
      '245.00',
    ]);
    expect(year.taxAmount).toBe('1420.00');
  });

  it('leaves January without pay when the new year pays the month after, carrying nothing on', () => {
    const year = takeHomeYear({
      ...input,
      taxSettings: [taxSetting(2023, 'same'), taxSetting(2024, 'next')],
    });
    // December 2023's cycle was already paid in 202312 and January's waits until 202402, so no
    // cycle falls in 202401.
    expect(year.months[0]).toMatchObject({
      cycles: [],
      grossAmount: '0.00',
      housingFundAmount: '0.00',
      cumulativeIncome: '0.00',
      taxAmount: '0.00',
      netAmount: '0.00',
      notes: [TAKE_HOME_NOTES.noCycle],
    });
    // February is the first month of wages: one basic deduction, not two
    expect(year.months[1]).toMatchObject({ cumulativeDeduction: '7550.00', taxAmount: '73.50' });
    // Eleven cycles are left, since December 2024's is paid in 202501.
    expect(year.grossAmount).toBe('110000.00');
  });

  it('deducts no contributions before the first social insurance setting starts', () => {
    const year = takeHomeYear({
      ...input,
      socialInsuranceSettings: [{ ...socialInsurance, startMonth: 202407 }],
    });
    const [june, july] = [year.months[5], year.months[6]];
    // Without contributions a month adds 4,000 of taxable income, so 120.00 is withheld and
    // 9,880.00 is left.
    expect(june).toMatchObject({ pensionAmount: '0.00', netAmount: '9880.00' });
    expect(june?.notes).toContain(TAKE_HOME_NOTES.noSocialInsurance);
    expect(july).toMatchObject({
      pensionAmount: '800.00',
      notes: [TAKE_HOME_NOTES.annualReconciliation],
    });
  });

  it('deducts nothing special where the deductions are claimed through another employer', () => {
    const year = takeHomeYear({
      ...input,
      taxSettings: [taxSetting(2024, 'next', { specialDeductionsHere: false })],
    });
    // Without the 1,000 deduction January's taxable income is 3,450, and 3% of it is 103.50.
    expect(year.months[0]).toMatchObject({ specialDeductionAmount: '0.00', taxAmount: '103.50' });
    expect(year.months[0]?.notes).toContain(TAKE_HOME_NOTES.deductionsElsewhere);
  });

  it('counts a cycle worth nothing as no month of wages', () => {
    const year = takeHomeYear({ ...input, cycles: withJanuaryCycleOf('0.00') });
    // February repeats January's cumulative deduction of 7,550.00, with no basic deduction or
    // contributions of its own.
    expect(year.months[1]).toMatchObject({
      pensionAmount: '0.00',
      taxAmount: '0.00',
      netAmount: '0.00',
      cumulativeDeduction: '7550.00',
      notes: [TAKE_HOME_NOTES.noWages],
    });
    // March is the second month with wages, so it deducts 2 × 7,550; counting February too would
    // add another 5,000.
    expect(year.months[2]).toMatchObject({ cumulativeDeduction: '15100.00', taxAmount: '73.50' });
  });

  it('names a month that withholds nothing because earlier months withheld more', () => {
    const february = takeHomeYear({ ...input, cycles: withJanuaryCycleOf('6000.00') }).months[1];
    // Income of 16,000 less deductions of 15,100 leaves 900 taxable and 27.00 of tax. January
    // withheld 73.50, so the 46.50 too much becomes a zero for the month and not a negative tax.
    expect(february).toMatchObject({ cumulativeTax: '27.00', taxAmount: '0.00' });
    expect(february?.notes).toContain(TAKE_HOME_NOTES.overWithheld);
  });

  it('takes recorded social insurance, housing fund and tax in place of the computed lines', () => {
    // January's cycle, paid in February: the payslip's three deductions recorded as types
    const recorded = { socialInsurance: '1100.00', housingFund: '600.00', incomeTax: '20.00' };
    const cycles = calendarCycles.map((cycle, i) => (i === 1 ? { ...cycle, recorded } : cycle));
    const year = takeHomeYear({ ...input, cycles });
    // The recorded 1,100.00 stands whole in the pension line, so medical and unemployment must be
    // zero or they would be deducted twice. The net is 10,000 − 1,100 − 600 − 20.
    expect(year.months[1]).toMatchObject({
      grossAmount: '10000.00',
      pensionAmount: '1100.00',
      medicalAmount: '0.00',
      unemploymentAmount: '0.00',
      housingFundAmount: '600.00',
      taxAmount: '20.00',
      netAmount: '8280.00',
      recordedCategories: ['socialInsurance', 'housingFund', 'incomeTax'],
    });
    // The notes for recorded lines follow the order of the categories, and the note on the annual
    // reconciliation comes last.
    expect(year.months[1]?.notes).toEqual([
      TAKE_HOME_NOTES.recordedSocialInsurance,
      TAKE_HOME_NOTES.recordedHousingFund,
      TAKE_HOME_NOTES.recordedIncomeTax,
      TAKE_HOME_NOTES.annualReconciliation,
    ]);
    // February's recorded 1,700 deducted: 30,000 − (15,000 + 1,550 + 1,700 + 1,550 + 3,000);
    // its recorded 20.00 withheld, so March withholds 216.00 − 73.50 − 20.00
    expect(year.months[2]).toMatchObject({
      cumulativeDeduction: '22800.00',
      cumulativeTaxableIncome: '7200.00',
      cumulativeTax: '216.00',
      taxAmount: '122.50',
      recordedCategories: [],
    });
  });
});
