/*
 * Checks the bounds of each rate by changing one field of a valid set and expecting either a
 * refusal naming that field or null.
 */
import { describe, expect, it } from 'vitest';
import { type SocialInsuranceRates, socialInsuranceRefusal } from './socialInsuranceRules';

const rates: SocialInsuranceRates = {
  pensionRate: '8.00',
  medicalRate: '2.00',
  unemploymentRate: '0.50',
  housingFundRate: '5.00',
};

describe('a social insurance setting refused', () => {
  it.each([
    ['pensionRate', '100.01', '养老保险个人缴费比例最多 100.00%'],
    ['unemploymentRate', '150.00', '失业保险个人缴费比例最多 100.00%'],
    ['housingFundRate', '4.99', '住房公积金缴存比例应在 5.00% 至 12.00% 之间，不缴存填 0.00'],
    ['housingFundRate', '12.01', '住房公积金缴存比例应在 5.00% 至 12.00% 之间，不缴存填 0.00'],
  ])('%s at %s', (field, rate, message) => {
    // The other three rates stay valid, so the refusal can only come from the changed one.
    expect(socialInsuranceRefusal({ ...rates, [field]: rate })).toEqual({ field, message });
  });

  // Both bounds are inclusive, zero is exempt from the housing fund's lower bound, and "5." counts
  // as 5.
  it.each([
    ['housingFundRate', '0.00'],
    ['housingFundRate', '5.'],
    ['housingFundRate', '12.00'],
    ['medicalRate', '100.00'],
  ])('accepts %s at %s', (field, rate) => {
    expect(socialInsuranceRefusal({ ...rates, [field]: rate })).toBeNull();
  });
});
