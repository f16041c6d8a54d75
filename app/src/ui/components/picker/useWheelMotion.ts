import { useEffect, useState, type RefObject } from 'react';

// past the first or last row the wheel follows the finger this much, and springs back
const RUBBER = 0.3;

const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

/** Where a wheel's rows stand, in rows from the first, and how they get to the chosen one. */
class WheelMotion {
  private position = 0;
  private chosen = 0;
  private dragging = false;
  private frame = 0;
  track: RefObject<HTMLElement | null> = { current: null };
  itemExtent = 44;
  count = 0;
  onCentre: (row: number) => void = () => {};

  target(): number {
    return this.chosen;
  }

  isDragging(): boolean {
    return this.dragging;
  }

  /** Shows `row` under the line at once. */
  jumpTo(row: number): void {
    this.cancel();
    this.chosen = row;
    this.show(row);
  }

  /** Halts the wheel where it is (a finger caught it) and tells where that is. */
  stop(): number {
    this.cancel();
    return this.position;
  }

  follow(position: number): void {
    this.dragging = true;
    const last = Math.max(0, this.count - 1);
    const rubber = (edge: number) => edge + (position - edge) * RUBBER;
    this.show(position < 0 ? rubber(0) : position > last ? rubber(last) : position);
  }

  release(): void {
    this.dragging = false;
  }

  /** Slides to `row`, longer for a longer way, slowing as it arrives. */
  glideTo(row: number): void {
    this.cancel();
    this.chosen = row;
    const from = this.position;
    const duration = Math.min(120 + 30 * Math.abs(row - from), 500);
    const start = performance.now();
    const step = () => {
      const t = Math.min((performance.now() - start) / duration, 1);
      this.show(from + (row - from) * easeOutCubic(t));
      this.frame = t < 1 ? requestAnimationFrame(step) : 0;
    };
    this.frame = requestAnimationFrame(step);
  }

  cancel(): void {
    if (this.frame) cancelAnimationFrame(this.frame);
    this.frame = 0;
  }

  private show(position: number): void {
    this.position = position;
    const element = this.track.current;
    if (element) element.style.transform = `translate3d(0, ${-position * this.itemExtent}px, 0)`;
    this.onCentre(Math.min(Math.max(Math.round(position), 0), Math.max(0, this.count - 1)));
  }
}

/** The motion of one wheel, kept for its life and stopped when it goes. */
export function useWheelMotion(
  track: RefObject<HTMLElement | null>,
  itemExtent: number,
  count: number,
  onCentre: (row: number) => void,
): WheelMotion {
  const [motion] = useState(() => new WheelMotion());
  Object.assign(motion, { track, itemExtent, count, onCentre });
  useEffect(() => () => motion.cancel(), [motion]);
  return motion;
}
