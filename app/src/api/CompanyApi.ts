import { CompanyTypeVO } from '@shuohe/wire/company/CompanyTypeVO';
import { Api } from '../common/utils/ApiUtil';
import { getList, postForIdentifier } from './replyRules';
import { START_READ_PATHS } from './startReadPaths';

/** The user's companies. */
export class CompanyApi {
  static async getCompanyList(): Promise<CompanyTypeVO[]> {
    return getList(START_READ_PATHS.homeCompanies, { isShowHome: true }, CompanyTypeVO.fromJson);
  }

  static async addCompany(company: CompanyTypeVO): Promise<number | null> {
    return postForIdentifier('/wages/company/add', CompanyTypeVO.toJson(company));
  }

  static async editCompany(company: CompanyTypeVO): Promise<number | null> {
    return postForIdentifier('/wages/company/edit', CompanyTypeVO.toJson(company));
  }

  static async deleteCompany(companyId: number): Promise<void> {
    // The identifier travels in the query only; the trailing slash is part of the path.
    await Api.http.post('/wages/company/delete/', undefined, { companyId });
  }

  /** `companyIdList`: the identifiers in their new order, as decimal text. */
  static async sortCompany(companyIdList: string[]): Promise<void> {
    await Api.http.post('/wages/company/editSort', { companyIdList });
  }
}
