import { pageRoute, type Route } from '../../navigation/Route';
import type { WagesSettingTarget } from './SettingPageViewState';
import { WagesSettingPlaceholderPage } from './WagesSettingPlaceholderPage';

/** The page the wage setting row opens: the wizard for `company`, or the list at its tab. */
export function wagesSettingRoute(target: WagesSettingTarget): Route {
  // the wage setting pages come with their own screen; these stand in until it lands
  if (target.page === 'init') {
    return pageRoute(<WagesSettingPlaceholderPage note={target.company.companyName} />);
  }
  const selected = target.companyList[target.initialIndex]?.companyName ?? '';
  return pageRoute(<WagesSettingPlaceholderPage note={`工资设定列表：${selected}`} />);
}
