/*
 * Turns the take-home screens' questions into requests: each method builds a query or a body,
 * sends it through Api.http or the reply helpers, and has a wire class decode what comes back.
 * Nothing is kept between calls. Reads about a company look up currentCompanyId() when they are
 * called, while the saves send only what their value object serializes to.
 */
import { WagesSocialInsuranceSettingSaveVO } from '@shuohe/wire/wages/WagesSocialInsuranceSettingSaveVO';
import { WagesSocialInsuranceSettingVO } from '@shuohe/wire/wages/WagesSocialInsuranceSettingVO';
import { WagesSpecialDeductionsVO } from '@shuohe/wire/wages/WagesSpecialDeductionsVO';
import { WagesTakeHomeVO } from '@shuohe/wire/wages/WagesTakeHomeVO';
import { WagesTakeHomeYearVO } from '@shuohe/wire/wages/WagesTakeHomeYearVO';
import { WagesTaxSettingVO } from '@shuohe/wire/wages/WagesTaxSettingVO';
import { Api } from '../common/utils/ApiUtil';
import { currentCompanyId } from './currentCompanyId';
import { getList, postForIdentifier } from './replyRules';

/**
 * Shared by the list, the save and the delete, which appends the identifier: setting 7 is deleted
 * at '/wages/social-insurance-settings/7'.
 */
const SOCIAL_INSURANCE_PATH = '/wages/social-insurance-settings';

/** The take-home estimate's calls: the current company's settings, the user's deductions. */
export class TakeHomeApi {
  static listSocialInsuranceSettings(): Promise<WagesSocialInsuranceSettingVO[]> {
    // The company is read before the request leaves, so a later switch of company does not change
    // a request already under way.
    const query = { companyId: currentCompanyId() };
    return getList(SOCIAL_INSURANCE_PATH, query, WagesSocialInsuranceSettingVO.fromJson);
  }

  static saveSocialInsuranceSetting(
    save: WagesSocialInsuranceSettingSaveVO,
  ): Promise<number | null> {
    // No company is added here; whatever the service needs to place the setting has to be in
    // `save` already.
    return postForIdentifier(SOCIAL_INSURANCE_PATH, WagesSocialInsuranceSettingSaveVO.toJson(save));
  }

  static deleteSocialInsuranceSetting(settingId: number): Promise<void> {
    return Api.http.delete(`${SOCIAL_INSURANCE_PATH}/${settingId}`);
  }

  static getTaxSetting(year: number): Promise<WagesTaxSettingVO | null> {
    const query = { companyId: currentCompanyId(), year };
    return Api.http.get('/wages/tax-settings', query, WagesTaxSettingVO.fromJson);
  }

  static async saveTaxSetting(setting: WagesTaxSettingVO): Promise<void> {
    // Awaiting without returning drops the reply, so callers learn only that the request succeeded
    // or failed.
    await Api.http.post('/wages/tax-settings', WagesTaxSettingVO.toJson(setting));
  }

  /**
   * Asked by year alone: the deductions follow the user, so switching company does not call for
   * reading them again.
   */
  static getSpecialDeductions(year: number): Promise<WagesSpecialDeductionsVO | null> {
    return Api.http.get('/user/special-deductions', { year }, WagesSpecialDeductionsVO.fromJson);
  }

  static async saveSpecialDeductions(deductions: WagesSpecialDeductionsVO): Promise<void> {
    await Api.http.post('/user/special-deductions', WagesSpecialDeductionsVO.toJson(deductions));
  }

  static getTakeHome(taxMonth: number): Promise<WagesTakeHomeVO | null> {
    const query = { companyId: currentCompanyId(), taxMonth };
    return Api.http.get('/wages/take-home', query, WagesTakeHomeVO.fromJson);
  }

  static getTakeHomeYear(year: number): Promise<WagesTakeHomeYearVO | null> {
    const query = { companyId: currentCompanyId(), year };
    return Api.http.get('/wages/take-home/year', query, WagesTakeHomeYearVO.fromJson);
  }
}
