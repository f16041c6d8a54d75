import { decodeIdentifier } from '@shuohe/wire/common/replyData';
import type { ApiClient } from './apiClient';
import { addCompany, addSetting, standardSetting } from './fixtures';

/** 10,000 a month in calendar-month cycles, from December 2023 to the end of 2024. */
export async function companyPaid10000(client: ApiClient): Promise<number> {
  const companyId = await addCompany(client);
  await addSetting(client, {
    ...standardSetting(companyId, 20231201, 20241231),
    monthlyWages: '10000.00',
    hourlyWages: '57.47',
  });
  return companyId;
}

/** A base of 10,000 at 8 / 2 / 0.5% and 5% housing fund, from `startMonth`. */
export function socialInsuranceOf10000(companyId: number, startMonth: number) {
  return {
    companyId,
    startMonth,
    base: '10000.00',
    pensionRate: '8',
    medicalRate: '2',
    medicalFixed: '0',
    unemploymentRate: '0.5',
    housingFundBase: '10000',
    housingFundRate: '5',
  };
}

export async function addSocialInsurance(client: ApiClient, body: object): Promise<number> {
  const data = await client.data('POST', '/wages/social-insurance-settings', { body });
  return decodeIdentifier(data)!;
}

/** The 1,000 a month of housing loan interest of `year`, nothing else. */
export function loanInterestOf1000(year: number) {
  return {
    year,
    childEducation: '0',
    childEducationChildren: 0,
    infantCare: '0',
    infantCareChildren: 0,
    elderlySupport: '0',
    elderlyOnlyChild: false,
    housingLoanInterest: '1000',
    housingRent: '0',
    continuingEducation: '0',
  };
}
