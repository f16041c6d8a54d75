import type { DateRange } from '@shuohe/wire/common/DateRange';
import { WagesPayslipComparisonVO } from '@shuohe/wire/wages/WagesPayslipComparisonVO';
import { WagesPayslipParseVO } from '@shuohe/wire/wages/WagesPayslipParseVO';
import { WagesPayslipSaveVO, WagesPayslipVO } from '@shuohe/wire/wages/WagesPayslipVO';
import { Api } from '../common/utils/ApiUtil';
import { currentCompanyId } from './currentCompanyId';
import { getList, postForIdentifier } from './replyRules';

const PATH = '/wages/payslips';

/** The payslips the user enters and their comparison with the record. */
export class PayslipApi {
  static savePayslip(save: WagesPayslipSaveVO): Promise<number | null> {
    return postForIdentifier(PATH, WagesPayslipSaveVO.toJson(save));
  }

  /** All of the user's payslips, the last saved first. */
  static listPayslips(): Promise<WagesPayslipVO[]> {
    return getList(PATH, {}, WagesPayslipVO.fromJson);
  }

  /** A company's payslips of the cycles the range meets; the current company's by default. */
  static listPayslipsOfRange(
    range: DateRange,
    companyId = currentCompanyId(),
  ): Promise<WagesPayslipVO[]> {
    return getList(PATH, { companyId, ...range }, WagesPayslipVO.fromJson);
  }

  static deletePayslip(payslipId: number): Promise<void> {
    return Api.http.delete(`${PATH}/${payslipId}`);
  }

  static parsePayslip(text: string): Promise<WagesPayslipParseVO | null> {
    return Api.http.post(`${PATH}/parse`, { text }, undefined, WagesPayslipParseVO.fromJson);
  }

  /** The payslip of a company's cycle beside the record. */
  static getComparison(
    companyId: number,
    cycle: DateRange,
  ): Promise<WagesPayslipComparisonVO | null> {
    const query = { companyId, ...cycle };
    return Api.http.get(`${PATH}/comparison`, query, WagesPayslipComparisonVO.fromJson);
  }
}
