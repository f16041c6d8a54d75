/*
 * Turns a social insurance setting into the employee's four monthly contributions and adds them
 * up. Each share is rounded to a two-decimal text first, and the total is taken from those texts,
 * so it matches the amounts shown.
 */
import type { WagesSocialInsuranceSettingVO } from '@shuohe/wire/wages/WagesSocialInsuranceSettingVO';
import { amountOf, amountText, type Money, sumOfShown } from '../statistics/money';

export type SocialInsuranceSetting = Omit<WagesSocialInsuranceSettingVO, 'settingId'>;

/** What the employee pays of a month's social insurance and housing fund, each to the fen. */
export interface EmployeeContributions {
  pensionAmount: string;
  medicalAmount: string;
  unemploymentAmount: string;
  housingFundAmount: string;
}

export const NO_CONTRIBUTIONS: EmployeeContributions = {
  pensionAmount: '0.00',
  medicalAmount: '0.00',
  unemploymentAmount: '0.00',
  housingFundAmount: '0.00',
};

function percentOf(base: string, rate: string): Money {
  // The rate is a percentage: 8333.33 at 7.00 gives 583.3331, left unrounded for the caller.
  return amountOf(base).times(amountOf(rate)).div(100);
}

export function employeeContributions(setting: SocialInsuranceSetting): EmployeeContributions {
  // Rounded before the fixed amount is added: 2% of 10001.00 is 200.02, and 3.00 more makes
  // 203.02. The housing fund has a base of its own.
  const medicalShare = amountText(percentOf(setting.base, setting.medicalRate));
  return {
    pensionAmount: amountText(percentOf(setting.base, setting.pensionRate)),
    medicalAmount: amountText(sumOfShown([medicalShare, setting.medicalFixed])),
    unemploymentAmount: amountText(percentOf(setting.base, setting.unemploymentRate)),
    housingFundAmount: amountText(percentOf(setting.housingFundBase, setting.housingFundRate)),
  };
}

/** The four together, as the income tax deducts them. */
export function contributionTotal(contributions: EmployeeContributions): Money {
  return sumOfShown([
    contributions.pensionAmount,
    contributions.medicalAmount,
    contributions.unemploymentAmount,
    contributions.housingFundAmount,
  ]);
}
