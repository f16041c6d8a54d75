import { pageRoute, type Route } from '../navigation/Route';
import { FrameDemoPage } from './FrameDemoPage';
import { NavigationDemoPage } from './NavigationDemoPage';
import { WagesSettingDemoPage } from './WagesSettingDemoPage';

/**
 * The first page a browser journey asks for with "?harness=…". Only the journey build
 * (mode "e2e") includes this module; a real build never reaches it.
 */
export function harnessFirstPageFor(query: URLSearchParams): (() => Route) | undefined {
  switch (query.get('harness')) {
    case 'navigation':
      return () => pageRoute(<NavigationDemoPage />);
    case 'frame':
      return () => pageRoute(<FrameDemoPage />);
    case 'wagesSetting':
      return () => pageRoute(<WagesSettingDemoPage />);
    default:
      return undefined;
  }
}
