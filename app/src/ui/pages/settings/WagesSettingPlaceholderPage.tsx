/*
 * Shows a title bar, a fixed "即将推出" line and the caller's note, centred on the page ground; the
 * bar's back button pops the page with PAGE_BACK_RESULT, and the page loads or stores nothing.
 */
import { NavBar } from 'antd-mobile';
import { Colors } from '../../common/Colors';
import { useNavigator } from '../../navigation/NavigationContext';
import { PAGE_BACK_RESULT } from '../../navigation/Navigator';
import { centredPage } from '../pageLayouts';

/** Stands in for the wage setting pages until they are built. */
export function WagesSettingPlaceholderPage({ note }: { note: string }) {
  const navigator = useNavigator();
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <NavBar onBack={() => navigator.pop(PAGE_BACK_RESULT)}>工资设定</NavBar>
      <div style={centredPage(Colors.pageGround)}>
        <span style={{ color: Colors.text, fontSize: 16 }}>即将推出</span>
        <span style={{ color: Colors.grey, fontSize: 13 }}>{note}</span>
      </div>
    </div>
  );
}
