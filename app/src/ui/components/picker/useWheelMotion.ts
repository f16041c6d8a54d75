import { useEffect, useState, type RefObject } from 'react';
import { glidePosition, slideDuration, type Glide } from './wheelMomentum';

// past the first or last row the wheel follows the finger this much, and springs back
const RUBBER = 0.3;

/** Where a wheel's rows stand, in rows from the first, and how they get to the chosen one. */
class WheelMotion {
  private at = 0;
  private chosen = 0;
  private dragging = false;
  private flinging = false;
  private frame = 0;
  track: RefObject<HTMLElement | null> = { current: null };
  itemExtent = 44;
  count = 0;
  onCentre: (row: number) => void = () => {};

  /** Where the rows stand now: a whole row at rest, between rows while they move. */
  position(): number {
    return this.at;
  }

  target(): number {
    return this.chosen;
  }

  isDragging(): boolean {
    return this.dragging;
  }

  /** Carried on by a throw, not yet at rest. */
  isFlinging(): boolean {
    return this.flinging;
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
    return this.at;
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
    this.glide({ to: row, duration: slideDuration(row - this.at), flung: false });
  }

  /** Moves as `glide` says; `onRest` is told once it is there, not if a finger or jump stops it. */
  glide(glide: Glide, onRest?: () => void): void {
    this.cancel();
    this.chosen = glide.to;
    this.flinging = glide.flung;
    const from = this.at;
    const start = performance.now();
    const step = () => {
      const elapsed = performance.now() - start;
      this.show(glidePosition(from, glide, elapsed));
      if (elapsed < glide.duration) {
        this.frame = requestAnimationFrame(step);
        return;
      }
      this.frame = 0;
      this.flinging = false;
      onRest?.();
    };
    this.frame = requestAnimationFrame(step);
  }

  cancel(): void {
    if (this.frame) cancelAnimationFrame(this.frame);
    this.frame = 0;
    this.flinging = false;
  }

  private show(position: number): void {
    this.at = position;
    const element = this.track.current;
    if (element) element.style.transform = `translate3d(0, ${-position * this.itemExtent}px, 0)`;
    this.onCentre(Math.min(Math.max(Math.round(position), 0), Math.max(0, this.count - 1)));
  }
}

export type { WheelMotion };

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
