import 'antd-mobile/es/components/nav-bar/nav-bar.css';
import { LeftOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import styles from './NavBar.module.css';

interface NavBarProps {
  /** The title, centred. */
  children: ReactNode;
  /** Without it the bar has no back button (a home tab). */
  onBack?: () => void;
  right?: ReactNode;
}

/**
 * The bar at the top of a page, drawn as antd-mobile's: its own marks the whole left side as an
 * unnamed button, so a screen reader meets a control without a name (and a tab with no back
 * arrow an empty one). Here the back arrow is a real button named "返回".
 */
export function NavBar({ children, onBack, right }: NavBarProps) {
  return (
    <div className="adm-nav-bar">
      <div className="adm-nav-bar-left">
        {onBack ? (
          <button
            type="button"
            className={`adm-nav-bar-back ${styles.back}`}
            aria-label="返回"
            onClick={onBack}
          >
            <span className="adm-nav-bar-back-arrow" aria-hidden="true">
              <LeftOutline />
            </span>
          </button>
        ) : null}
      </div>
      <div className="adm-nav-bar-title">{children}</div>
      <div className="adm-nav-bar-right">{right}</div>
    </div>
  );
}
