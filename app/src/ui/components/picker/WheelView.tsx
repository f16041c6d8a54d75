import {
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { useWheelFinger } from './useWheelFinger';
import { useWheelMotion } from './useWheelMotion';
import offscreen from '../../common/offscreen.module.css';
import styles from './WheelView.module.css';

interface WheelViewProps {
  /** The rows, top to bottom. */
  rows: readonly ReactNode[];
  /** The row under the selection line; null while there are no rows. */
  index: number | null;
  /**
   * Told each row the user chooses (drag, tap, keys) as the finger lifts, a throw's row once it
   * has come to rest there; also the row already shown.
   */
  onChoose: (index: number) => void;
  /** Row height. */
  itemExtent: number;
  /** What a screen reader calls the wheel ("小时", "年"). */
  label?: string;
  style?: CSSProperties;
}

// rows drawn on each side of the one under the line: more than a tall wheel shows
const DRAWN_AROUND = 12;

/**
 * A wheel of rows under a selection line, moved by a finger (drag, throw, tap on a row) or by
 * keys. Only the rows near the line are drawn, so a wheel of a thousand rows opens as fast as
 * one of ten. It reports the row a move ends on, once per move and never on its own: a drag's
 * or a tap's as the finger lifts, a throw's when the wheel has come to rest.
 */
export function WheelView({ rows, index, onChoose, itemExtent, label, style }: WheelViewProps) {
  const count = rows.length;
  const track = useRef<HTMLDivElement>(null);
  const [centre, setCentre] = useState(index ?? 0);
  const motion = useWheelMotion(track, itemExtent, count, setCentre);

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

  const finger = useWheelFinger(motion, {
    itemExtent,
    count,
    choose,
    onThrowRest: (row) => onChoose(row),
  });

  // the keys move by rows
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
        {...finger}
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
