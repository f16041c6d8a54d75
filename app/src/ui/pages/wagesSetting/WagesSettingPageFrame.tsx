/*
 * Stacks a white navigation bar on a column that fills the remaining height, and pops the current
 * page with PAGE_BACK_RESULT when the back arrow is tapped.
 */
import type { ReactNode } from 'react';
import { Colors } from '../../common/Colors';
import { NavBar } from '../../components/frame/NavBar';
import { PAGE_BACK_RESULT } from '../../navigation/Navigator';
import { useNavigator } from '../../navigation/NavigationContext';

/** A wage setting page: the title "工资设定" with its back arrow, then the page's body. */
export function WagesSettingPageFrame({
  right,
  children,
}: {
  /**
   * Optional content for the bar's right side: the list page puts its add button here, the update
   * page passes nothing.
   */
  right?: ReactNode;
  children: ReactNode;
}) {
  const navigator = useNavigator();
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: Colors.pageGround,
      }}
    >
      <div style={{ flex: 'none', background: Colors.white }}>
        <NavBar onBack={() => navigator.pop(PAGE_BACK_RESULT)} right={right}>
          工资设定
        </NavBar>
      </div>
      {children}
    </div>
  );
}
