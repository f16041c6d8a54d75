import type { ReactNode } from 'react';
import { useSheetSwipeArea } from '../navigation/SheetSwipe';
import styles from './ConfirmPopup.module.css';

interface ConfirmPopupProps {
  title: string;
  /** Fills the height under the header. */
  children: ReactNode;
  /** Called by "确定"; it closes the sheet itself when it wants to. */
  onConfirm: () => void;
}

/**
 * A bottom-sheet body 280 high: a titled header with "确定" at its right end, then the view.
 * A downward swipe on the header closes the sheet, as one on the sheet's handle does.
 */
export function ConfirmPopup({ title, children, onConfirm }: ConfirmPopupProps) {
  const swipeArea = useSheetSwipeArea();
  return (
    <div className={styles.popup} style={{ height: 280 }}>
      <div className={styles.header} {...swipeArea}>
        <span className={styles.title}>{title}</span>
        <button type="button" className={styles.confirm} onClick={onConfirm}>
          确定
        </button>
      </div>
      <div className={styles.body}>{children}</div>
    </div>
  );
}
