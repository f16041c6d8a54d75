import styles from './navigation.module.css';

interface BarrierProps {
  /** The route is closing: the barrier fades out, then says it is gone. */
  leaving: boolean;
  onGone(): void;
  onTap(): void;
}

/** The dimmed ground under a sheet or a dialog: it fades in and out by CSS, and a tap on it closes. */
export function Barrier({ leaving, onGone, onTap }: BarrierProps) {
  return (
    <div
      className={leaving ? `${styles.barrier} ${styles.barrierLeaving}` : styles.barrier}
      aria-hidden
      onAnimationEnd={(event) => {
        if (leaving && event.target === event.currentTarget) onGone();
      }}
      onClick={(event) => {
        // the overlay under it takes barrier taps of its own
        event.stopPropagation();
        onTap();
      }}
    >
      <div className={styles.barrierButton} role="button" aria-label="背景蒙层" />
    </div>
  );
}
