import { NavBar } from 'antd-mobile';
import type { CompanyTypeVO } from '@shuohe/wire/company/CompanyTypeVO';
import { Colors } from '../../common/Colors';
import { useNavigator } from '../../navigation/NavigationContext';
import { PAGE_BACK_RESULT } from '../../navigation/Navigator';
import { centredPage } from '../pageLayouts';

/** Stands for a page of another screen until that screen is built: its title and no more. */
function ComingSoonPage({ title }: { title: string }) {
  const navigator = useNavigator();
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', background: Colors.white }}>
      <NavBar onBack={() => navigator.pop(PAGE_BACK_RESULT)}>{title}</NavBar>
      <div style={{ ...centredPage(Colors.white), color: Colors.grey }}>即将推出</div>
    </div>
  );
}

/** In place of the company page. */
export function CompanyPickPagePlaceholder() {
  return <ComingSoonPage title="公司管理" />;
}

/** In place of the wage setting wizard for `company`. */
export function WagesSettingInitPagePlaceholder(_props: { company: CompanyTypeVO }) {
  return <ComingSoonPage title="设置工资" />;
}
