import { socialInsuranceOf10000 } from '@shuohe/wire/testing/sampleReplies';
import type { SocialInsuranceSetting } from './contributions';

/** A base of 10,000 at 8 / 2 / 0.5% and 5% housing fund, from 2023: 1,550.00 a month. */
export const SOCIAL_INSURANCE_OF_10000: SocialInsuranceSetting = {
  ...socialInsuranceOf10000,
  startMonth: 202301,
};
