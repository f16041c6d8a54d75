import { NavBar } from 'antd-mobile';
import { Colors } from '../../common/Colors';
import { useNavigator } from '../../navigation/NavigationContext';
import { PAGE_BACK_RESULT } from '../../navigation/Navigator';
import { centredPage } from '../pageLayouts';

/** Stands for the company page until its screen is built: its title and no more. */
export function CompanyPickPagePlaceholder() {
  const navigator = useNavigator();
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', background: Colors.white }}>
      <NavBar onBack={() => navigator.pop(PAGE_BACK_RESULT)}>公司管理</NavBar>
      <div style={{ ...centredPage(Colors.white), color: Colors.grey }}>即将推出</div>
    </div>
  );
}
