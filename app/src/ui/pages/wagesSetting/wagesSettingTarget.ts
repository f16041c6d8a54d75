import type { CompanyTypeVO } from '@shuohe/wire/company/CompanyTypeVO';

/** Where the wage setting row leads: the wizard for a first setting, or the list of them. */
export type WagesSettingTarget =
  | { page: 'init'; company: CompanyTypeVO }
  | { page: 'list'; companyList: CompanyTypeVO[]; initialIndex: number };
