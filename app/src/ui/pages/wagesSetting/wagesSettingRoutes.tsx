import { pageRoute, type Route } from '../../navigation/Route';
import { LazyPages } from '../LazyPages';
import type { WagesSettingTarget } from './wagesSettingTarget';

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
