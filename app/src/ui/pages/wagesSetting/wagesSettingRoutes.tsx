import { pageRoute, type Route } from '../../navigation/Route';
import { LazyPages } from '../LazyPages';
import type { CompanyTypeVO } from '@shuohe/wire/company/CompanyTypeVO';

/** Where the wage setting row leads: the wizard for a first setting, or the list of them. */
export type WagesSettingTarget =
  | { page: 'init'; company: CompanyTypeVO }
  | { page: 'list'; companyList: CompanyTypeVO[]; initialIndex: number };

/** The page the wage setting row opens: the wizard for the company, or the list at its tab. */
export function wagesSettingRoute(target: WagesSettingTarget): Route {
  return target.page === 'init'
    ? pageRoute(<LazyPages.WagesSettingInitPage company={target.company} />)
    : pageRoute(
        <LazyPages.WagesSettingListPage
          companyList={target.companyList}
          initialIndex={target.initialIndex}
        />,
      );
}
