import { describe, expect, it } from 'vitest';
import { amountText } from '../statistics/money';
import { contributionTotal, employeeContributions } from './contributions';
import { settingInForce } from './settingInForce';
import { SOCIAL_INSURANCE_OF_10000 } from './taxFixtures';

describe('employee contributions', () => {
  it.each([
    // base, medical fixed, housing fund base and rate → pension, medical, unemployment, housing fund, total
    ['10000.00', '0.00', '10000.00', '5.00', ['800.00', '200.00', '50.00', '500.00'], '1550.00'],
    // 0.5% of 10,001 is 50.005: half a fen rounds up
    ['10001.00', '3.00', '10001.00', '12.00', ['800.08', '203.02', '50.01', '1200.12'], '2253.23'],
    // each rounded on its own: 875.01, where 10.5% of the base would round to 875.00
    ['8333.33', '0.00', '8333.33', '7.00', ['666.67', '166.67', '41.67', '583.33'], '1458.34'],
    // the fixed amount is added to the rounded share (108.642 → 108.64)
    ['5432.10', '3.00', '6000.00', '0.00', ['434.57', '111.64', '27.16', '0.00'], '573.37'],
  ])(
    'base %s, fixed medical %s, housing fund %s at %s%%',
    (base, medicalFixed, housingFundBase, housingFundRate, amounts, total) => {
      const contributions = employeeContributions({
        ...SOCIAL_INSURANCE_OF_10000,
        base,
        medicalFixed,
        housingFundBase,
        housingFundRate,
      });
      expect([
        contributions.pensionAmount,
        contributions.medicalAmount,
        contributions.unemploymentAmount,
        contributions.housingFundAmount,
      ]).toEqual(amounts);
      expect(amountText(contributionTotal(contributions))).toBe(total);
    },
  );
});

describe('the setting in force', () => {
  const settings = [202501, 202401, 202407].map((startMonth) => ({ startMonth }));

  it.each([
    [202312, null],
    [202401, 202401],
    [202406, 202401],
    [202407, 202407],
    [202412, 202407],
    [202503, 202501],
  ])('in %i is the one from %s', (month, startMonth) => {
    expect(settingInForce(settings, month)?.startMonth ?? null).toBe(startMonth);
  });
});
