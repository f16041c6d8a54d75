import { useRef, type MouseEvent, type PointerEvent } from 'react';
import type { WheelMotion } from './useWheelMotion';
import {
  SPEED_WINDOW_MS,
  glideAfterLift,
  liftSpeed,
  type FingerSample,
  type Glide,
} from './wheelMomentum';

// a finger that moved no further than this (css px) tapped
const TAP_SLOP = 3;

interface Touch {
  pointerId: number;
  startX: number;
  startY: number;
  /** Where the wheel stood when the finger landed. */
  from: number;
  /** The finger landed on a thrown wheel: it stops it, and a tap then chooses nothing. */
  caughtThrow: boolean;
  /**
   * A tap until the finger leaves the tap's reach; then a drag along the wheel, or a move across
   * it, which belongs to another (the pager around the wheel).
   */
  kind: 'tap' | 'drag' | 'across';
  samples: FingerSample[];
}

interface WheelFingerOptions {
  itemExtent: number;
  count: number;
  /** A row the finger chose: told at once, the wheel sliding there. */
  choose: (row: number) => void;
  /** A throw came to rest on `row`. */
  onThrowRest: (row: number) => void;
}

/** Every position the event stands for: a busy page gets several moves in one. */
function samplesOf(event: PointerEvent): FingerSample[] {
  const native = event.nativeEvent;
  const events = native.getCoalescedEvents?.() ?? [];
  return (events.length > 0 ? events : [native]).map((each) => ({
    time: each.timeStamp,
    y: each.clientY,
  }));
}

/**
 * The pointer handlers of a wheel's window: a finger drags the rows, throws them on when it lifts
 * at speed, stops them when it lands on a thrown wheel, and taps a row to choose it. Clicks that
 * a pointer makes are its own; only those of assistive technology reach the rows.
 */
export function useWheelFinger(
  motion: WheelMotion,
  { itemExtent, count, choose, onThrowRest }: WheelFingerOptions,
) {
  const touch = useRef<Touch | null>(null);
  const latest = useRef({ choose, onThrowRest });
  latest.current = { choose, onThrowRest };

  const letGo = (glide: Glide) => {
    motion.release();
    // a throw is told where it rests, once it is there: a finger may still stop it on the way
    if (glide.flung) motion.glide(glide, () => latest.current.onThrowRest(glide.to));
    else latest.current.choose(glide.to);
  };

  const end = (event: PointerEvent<HTMLElement>, lifted: boolean) => {
    const held = touch.current;
    if (!held || held.pointerId !== event.pointerId) return;
    touch.current = null;
    const position = motion.position();
    if (held.kind === 'drag') {
      const speed = lifted ? liftSpeed(held.samples, event.timeStamp) : 0;
      letGo(glideAfterLift(position, speed, itemExtent, count));
    } else if (held.caughtThrow) {
      letGo(glideAfterLift(position, 0, itemExtent, count));
    } else if (held.kind === 'tap' && lifted) {
      // the line runs across the middle of the window; rows lie a row height apart from it
      const box = event.currentTarget.getBoundingClientRect();
      const row = Math.round(position + (event.clientY - (box.top + box.height / 2)) / itemExtent);
      if (row >= 0 && row < count) latest.current.choose(row);
      else motion.glideTo(motion.target());
    } else {
      motion.glideTo(motion.target());
    }
  };

  return {
    onPointerDown(event: PointerEvent<HTMLElement>) {
      if (count === 0 || touch.current || (event.pointerType === 'mouse' && event.button !== 0))
        return;
      const caughtThrow = motion.isFlinging();
      const from = motion.stop();
      event.currentTarget.setPointerCapture(event.pointerId);
      touch.current = {
        pointerId: event.pointerId,
        startX: event.clientX,
        startY: event.clientY,
        from,
        caughtThrow,
        kind: 'tap',
        samples: [{ time: event.timeStamp, y: event.clientY }],
      };
    },
    onPointerMove(event: PointerEvent<HTMLElement>) {
      const held = touch.current;
      if (!held || held.pointerId !== event.pointerId) return;
      const samples = [...held.samples, ...samplesOf(event)];
      const newest = samples.at(-1)!.time;
      held.samples = samples.filter((sample) => sample.time >= newest - SPEED_WINDOW_MS);
      const dx = event.clientX - held.startX;
      const dy = event.clientY - held.startY;
      if (held.kind === 'tap' && Math.max(Math.abs(dx), Math.abs(dy)) > TAP_SLOP)
        held.kind = Math.abs(dy) >= Math.abs(dx) ? 'drag' : 'across';
      if (held.kind === 'drag') motion.follow(held.from - dy / itemExtent);
    },
    onPointerUp: (event: PointerEvent<HTMLElement>) => end(event, true),
    onPointerCancel: (event: PointerEvent<HTMLElement>) => end(event, false),
    onClickCapture(event: MouseEvent) {
      // a click with a count came from a pointer, which has already been handled
      if (event.detail > 0) event.stopPropagation();
    },
  };
}
