import { LeftOutline, RightOutline } from 'antd-mobile-icons';
import styles from './takeHome.module.css';

interface StepperProps {
  /** What is shown between the arrows: "2024年", "2024年1月". */
  text: string;
  /** What the arrows step by, as their names say it: "年", "月". */
  unit: string;
  onStep(step: -1 | 1): void;
}

/** A year or a month between the arrows to the one before and the one after. */
export function Stepper({ text, unit, onStep }: StepperProps) {
  return (
    <span className={styles.yearTitle}>
      <button
        type="button"
        className={styles.stepButton}
        aria-label={`上一${unit}`}
        onClick={() => onStep(-1)}
      >
        <LeftOutline />
      </button>
      <span>{text}</span>
      <button
        type="button"
        className={styles.stepButton}
        aria-label={`下一${unit}`}
        onClick={() => onStep(1)}
      >
        <RightOutline />
      </button>
    </span>
  );
}
