import type { DifferenceTone } from './comparisonRows';
import styles from './payslip.module.css';

/** Red against the employee, green for them. */
export const TONE_CLASS: Readonly<Record<DifferenceTone, string>> = {
  against: styles.against!,
  for: styles.for!,
  equal: '',
  none: '',
};
