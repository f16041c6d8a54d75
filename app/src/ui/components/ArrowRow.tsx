import type { ReactNode } from 'react';
import styles from './ArrowRow.module.css';

interface ArrowRowProps {
  label: string;
  /** Shown at the right, before the arrow. */
  extra?: ReactNode;
  /** Without it the row is plain text and has no arrow. */
  onClick?: () => void;
}

/** A row of a settings list: a label, what it holds at the right and a forward arrow. */
export function ArrowRow({ label, extra, onClick }: ArrowRowProps) {
  const content = (
    <>
      <span className={styles.label}>{label}</span>
      {extra !== undefined ? <span className={styles.extra}>{extra}</span> : null}
      {onClick ? (
        <svg className={styles.arrow} viewBox="0 0 8 14" aria-hidden="true">
          <path d="M1 1l6 6-6 6" fill="none" stroke="currentColor" strokeWidth="1.6" />
        </svg>
      ) : null}
    </>
  );
  return onClick ? (
    <button type="button" className={styles.row} onClick={onClick}>
      {content}
    </button>
  ) : (
    <div className={styles.row}>{content}</div>
  );
}
