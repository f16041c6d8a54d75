import type { SocialInsuranceSetting } from './contributions';

/** A base of 10,000 at 8 / 2 / 0.5% and 5% housing fund: 1,550.00 a month. */
export const SOCIAL_INSURANCE_OF_10000: SocialInsuranceSetting = {
  startMonth: 202301,
  base: '10000.00',
  pensionRate: '8.00',
  medicalRate: '2.00',
  medicalFixed: '0.00',
  unemploymentRate: '0.50',
  housingFundBase: '10000.00',
  housingFundRate: '5.00',
};
