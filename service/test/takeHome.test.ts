/*
 * Checks monthly take-home pay end to end, through HTTP calls to a running test server. Each test
 * signs in a fresh user with the same pay, social insurance and special deductions, changes at
 * most one aspect, then reads a month or the whole year back. Tax is withheld cumulatively over
 * the year, so what one month withholds changes the months after it. Months are named by when the
 * wages are taxed, which by default is the month after the cycle.
 */
import { decodeIdentifier, decodeList } from '@shuohe/wire/common/replyData';
import { WagesDeductionTypeVO } from '@shuohe/wire/wages/WagesTypeVO';
import { WagesTakeHomeVO } from '@shuohe/wire/wages/WagesTakeHomeVO';
import { WagesTakeHomeYearVO } from '@shuohe/wire/wages/WagesTakeHomeYearVO';
import { describe, expect, it } from 'vitest';
import type { ApiClient } from './support/apiClient';
import { sharedServer } from './support/sharedServer';
import {
  addSocialInsurance,
  companyPaid10000,
  loanInterestOf1000,
  socialInsuranceOf10000,
} from './support/takeHomeFixtures';

/**
 * Its members throw until beforeAll has run, so use them inside tests and helpers, not while the
 * file loads.
 */
const server = sharedServer();

/** A user paid 10,000 a month with a base of 10,000 and 1,000 of deductions in 2024. */
async function userPaid10000(): Promise<{ client: ApiClient; companyId: number }> {
  const client = await server.newUser('实发');
  // The settings start in December 2023 because January 2024 taxes that cycle; starting in 2024
  // would leave January without wages.
  const companyId = await companyPaid10000(client);
  // no base sent: the monthly base wage in force
  await addSocialInsurance(client, { ...socialInsuranceOf10000(companyId, 202312), base: null });
  // Saved for the user and the year, with no companyId in the body.
  await client.data('POST', '/user/special-deductions', { body: loanInterestOf1000(2024) });
  return { client, companyId };
}

const year2024 = async (client: ApiClient, companyId: number) =>
  WagesTakeHomeYearVO.fromJson(
    await client.data('GET', '/wages/take-home/year', { query: { companyId, year: 2024 } }),
  );

/**
 * taxMonth is a yyyymm number for the month of taxation: 202404 returns March's cycle under the
 * default.
 */
const monthOf = async (client: ApiClient, companyId: number, taxMonth: number) =>
  WagesTakeHomeVO.fromJson(
    await client.data('GET', '/wages/take-home', { query: { companyId, taxMonth } }),
  );

describe('take-home', () => {
  // 10,000 − 5,000 basic allowance − 1,550 − 1,000 leaves 2,450, and 3% of that is 73.50. Net pay
  // is 10,000 − 1,550 − 73.50 = 8,376.50; the special deductions lower the tax but are not taken
  // from the pay.
  it('withholds 73.50 a month of 10,000 with 1,550.00 of contributions and 1,000 of deductions', async () => {
    const { client, companyId } = await userPaid10000();
    const year = await year2024(client, companyId);
    expect(year.months.map((m) => [m.taxMonth, m.grossAmount, m.taxAmount, m.netAmount])).toEqual(
      Array.from({ length: 12 }, (_, i) => [202401 + i, '10000.00', '73.50', '8376.50']),
    );
    expect(year).toMatchObject({
      grossAmount: '120000.00',
      contributionAmount: '18600.00',
      taxAmount: '882.00',
      netAmount: '100518.00',
    });
    // paid the month after: January taxes December's cycle
    expect(year.months[0]).toMatchObject({
      cycles: [{ startDate: 20231201, endDate: 20231231, grossAmount: '10000.00' }],
      pensionAmount: '800.00',
      medicalAmount: '200.00',
      unemploymentAmount: '50.00',
      housingFundAmount: '500.00',
      specialDeductionAmount: '1000.00',
      cumulativeTaxableIncome: '2450.00',
    });
    // Twelve months of 5,000 + 1,550 + 1,000 make 90,600. The remaining 29,400 stays within the 3%
    // band, which ends at 36,000, so every month withholds the same.
    expect(year.months[11]).toMatchObject({
      cumulativeIncome: '120000.00',
      cumulativeDeduction: '90600.00',
      cumulativeTaxableIncome: '29400.00',
      cumulativeTax: '882.00',
    });
    // A month asked for alone must equal its entry in the year; index 2 is March.
    expect(await monthOf(client, companyId, 202403)).toEqual(year.months[2]);
  });

  it('taxes two cycles in January once 2024 pays a cycle in the month it ends', async () => {
    const { client, companyId } = await userPaid10000();
    const setting = {
      companyId,
      year: 2024,
      payMonth: 'same',
      firstWagesThisYear: false,
      lastYearWagesAtMost60000: false,
      specialDeductionsHere: true,
    };
    await client.data('POST', '/wages/tax-settings', { body: setting });
    // December's cycle is still paid in January, by the default of 2023: two cycles then
    const january = await monthOf(client, companyId, 202401);
    expect(january.cycles.map((c) => [c.startDate, c.endDate])).toEqual([
      [20231201, 20231231],
      [20240101, 20240131],
    ]);
    // Two cycles of wages, but one month of allowance, contributions and deductions: 20,000 −
    // 7,550 = 12,450, at 3% 373.50.
    expect(january).toMatchObject({ grossAmount: '20000.00', taxAmount: '373.50' });
    // Thirteen cycles fall in the year, since December 2024 is now paid in December as well.
    expect((await year2024(client, companyId)).grossAmount).toBe('130000.00');
  });

  it('does not subtract twice what deduction types of social insurance and tax record', async () => {
    const { client, companyId } = await userPaid10000();
    const addType = async (name: string, deductionCategory?: string) =>
      decodeIdentifier(
        await client.data('POST', '/deduction-types', {
          body: { companyId, name, cycleType: 2, deductionCategory },
        }),
      )!;
    const insurance = await addType('社保', 'socialInsurance');
    const tax = await addType('个税', 'incomeTax');
    const fine = await addType('罚款');
    const types = decodeList(
      await client.data('GET', '/deduction-types', { query: { companyId, cycleType: 0 } }),
      WagesDeductionTypeVO.fromJson,
    );
    // The type sent without a category reads back as ordinary.
    expect(types.map((t) => t.deductionCategory)).toEqual([
      'socialInsurance',
      'incomeTax',
      'ordinary',
    ]);
    const march = { companyId, startDate: 20240301, endDate: 20240331 };
    for (const [dictId, amount] of [
      [insurance, '1050.00'],
      [tax, '73.50'],
      [fine, '50.00'],
    ] as const) {
      // The dates match March's cycle exactly, so the amounts belong to that cycle whole.
      await client.data('POST', '/wages/monthly-records', {
        body: { ...march, dictId, amount, exts: {} },
      });
    }
    const statistics = await client.data('GET', '/wages/statistics', { query: march });
    // The statistics subtract all three lines: 10,000 − 1,050 − 73.50 − 50 = 8,826.50.
    expect(statistics).toMatchObject({ totalAmount: '8826.50' });

    // March's cycle is paid in April: the fine stays off, the recorded lines stand
    const april = await monthOf(client, companyId, 202404);
    // Only the fine lowers the gross. The recorded 1,050.00 stands in for the three insurances and
    // is shown whole under pension, while the housing fund is still worked out. The recorded tax
    // also replaces the computed one, which would be 72.00; May then withholds 1.50 less than
    // usual because 73.50 counts as already paid.
    expect(april).toMatchObject({
      cycles: [{ startDate: 20240301, endDate: 20240331, grossAmount: '9950.00' }],
      grossAmount: '9950.00',
      pensionAmount: '1050.00',
      medicalAmount: '0.00',
      unemploymentAmount: '0.00',
      housingFundAmount: '500.00',
      taxAmount: '73.50',
      netAmount: '8326.50',
      recordedCategories: ['socialInsurance', 'incomeTax'],
    });
    // May: 49,950 − 37,750 taxed 366.00, less the 294.00 withheld
    expect((await monthOf(client, companyId, 202405)).taxAmount).toBe('72.00');
  });
});
