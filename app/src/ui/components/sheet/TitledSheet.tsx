import { useId, type ReactNode } from 'react';
import { useSheetSwipeArea } from '../../navigation/SheetSwipe';
import styles from './TitledSheet.module.css';

interface TitledSheetProps {
  title: string;
  /** The second line of the title. */
  caption: string;
  /** The button at the foot that closes the sheet ("取消", "关闭"). */
  closeLabel: string;
  onClose(): void;
  children: ReactNode;
}

/**
 * A bottom sheet's body named by its title: the title (which a downward swipe closes the
 * sheet by) and the foot button stay, what lies between scrolls on a short screen.
 */
export function TitledSheet({ title, caption, closeLabel, onClose, children }: TitledSheetProps) {
  const swipeArea = useSheetSwipeArea();
  const titleId = useId();
  return (
    <section className={styles.sheet} aria-labelledby={titleId}>
      <header className={styles.header} {...swipeArea}>
        <h2 id={titleId} className={styles.title}>
          {title}
        </h2>
        <p className={styles.caption}>{caption}</p>
      </header>
      <div className={styles.body}>{children}</div>
      <button type="button" className={styles.close} onClick={onClose}>
        {closeLabel}
      </button>
    </section>
  );
}
