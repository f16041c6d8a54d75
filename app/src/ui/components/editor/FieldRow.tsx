import type { ReactNode } from 'react';
import styles from './FieldRow.module.css';

/** A row of the editor's cards: its label in grey, what was chosen or written, a right arrow. */
export function FieldRow({ label, chosen }: { label: string; chosen?: ReactNode }) {
  return (
    <span className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.chosen}>{chosen}</span>
      <span className={styles.arrow} aria-hidden="true" />
    </span>
  );
}
