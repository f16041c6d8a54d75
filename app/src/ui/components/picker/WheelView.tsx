import { useDrag } from '@use-gesture/react';
import {
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { useWheelMotion } from './useWheelMotion';
import offscreen from '../../common/offscreen.module.css';
import styles from './WheelView.module.css';

interface WheelViewProps {
  /** The rows, top to bottom. */
  rows: readonly ReactNode[];
  /** The row under the selection line; null while there are no rows. */
  index: number | null;
  /** Told each row the user chooses (drag, fling, tap, keys), also the row already shown. */
  onChoose: (index: number) => void;
  /** Row height. */
  itemExtent: number;
  /** What a screen reader calls the wheel ("小时", "年"). */
  label?: string;
  style?: CSSProperties;
}

// rows drawn on each side of the one under the line: more than a tall wheel shows
const DRAWN_AROUND = 12;
// how far a fling carries on after the finger lifts, in pixels per pixel-per-millisecond
const FLING_CARRY = 60;

/**
 * A wheel of rows under a selection line, moved by a finger (drag, fling, tap on a row) or by
 * keys. Only the rows near the line are drawn, so a wheel of a thousand rows opens as fast as
 * one of ten. It reports the row a move ends on as the finger lifts, and never on its own.
 */
export function WheelView({ rows, index, onChoose, itemExtent, label, style }: WheelViewProps) {
  const count = rows.length;
  const track = useRef<HTMLDivElement>(null);
  const [centre, setCentre] = useState(index ?? 0);
  const motion = useWheelMotion(track, itemExtent, count, setCentre);
  const dragFrom = useRef(0);

  // rows that arrive, or a row the owner selects, are shown at once unless a finger holds it
  useLayoutEffect(() => {
    if (index !== null && !motion.isDragging() && motion.target() !== index) motion.jumpTo(index);
  }, [index, count, motion]);

  const choose = (next: number) => {
    if (count === 0) return;
    const bounded = Math.min(Math.max(next, 0), count - 1);
    motion.glideTo(bounded);
    onChoose(bounded);
  };

  const bind = useDrag(
    ({ first, last, tap, movement: [, moved], velocity: [, speed], direction: [, heading] }) => {
      if (count === 0) return;
      // a finger that lands on a moving wheel holds it where it is
      if (first) dragFrom.current = motion.stop();
      // a tap settles on the row it chose, or on a row tapped after it
      if (tap) {
        if (last) motion.glideTo(motion.target());
        return;
      }
      const position = dragFrom.current - moved / itemExtent;
      if (!last) {
        motion.follow(position);
        return;
      }
      motion.release();
      choose(Math.round(position - (speed * heading * FLING_CARRY) / itemExtent));
    },
    { axis: 'y', filterTaps: true },
  );

  // the keys move by rows; the drag's own key handling is replaced below
  const onKeyDown = (event: KeyboardEvent) => {
    const current = index ?? 0;
    const moves: Record<string, number> = {
      ArrowUp: current - 1,
      ArrowDown: current + 1,
      PageUp: current - 5,
      PageDown: current + 5,
      Home: 0,
      End: count - 1,
    };
    const next = moves[event.key];
    if (next === undefined) return;
    event.preventDefault();
    choose(next);
  };

  const first = Math.max(0, centre - DRAWN_AROUND);
  const last = Math.min(count - 1, centre + DRAWN_AROUND);
  const drawn: ReactNode[] = [];
  for (let i = first; i <= last; i++) {
    drawn.push(
      <div
        key={i}
        role="option"
        aria-selected={i === index}
        // only the rows near the line are drawn: each says where it stands in the whole wheel
        aria-posinset={i + 1}
        aria-setsize={count}
        data-selected={i === index}
        className={styles.row}
        style={{ top: i * itemExtent, height: itemExtent }}
        onClick={() => choose(i)}
      >
        {rows[i]}
      </div>,
    );
  }
  return (
    <div
      className={styles.wheel}
      style={{ ...style, '--row-height': `${itemExtent}px` } as CSSProperties}
    >
      <div
        role="listbox"
        aria-label={label}
        tabIndex={0}
        className={styles.window}
        {...bind()}
        onKeyDown={onKeyDown}
      >
        <div ref={track} className={styles.track} data-wheel-track="">
          {drawn}
        </div>
      </div>
      <div className={styles.mask} aria-hidden="true">
        <div className={styles.fadeTop} />
        <div className={styles.line} />
        <div className={styles.fadeBottom} />
      </div>
      {/* the wheel's moves for assistive technology, which cannot drag */}
      {index !== null && index > 0 ? (
        <button type="button" className={offscreen.offscreen} onClick={() => choose(index - 1)}>
          选择上一项
        </button>
      ) : null}
      {index !== null && index < count - 1 ? (
        <button type="button" className={offscreen.offscreen} onClick={() => choose(index + 1)}>
          选择下一项
        </button>
      ) : null}
    </div>
  );
}
