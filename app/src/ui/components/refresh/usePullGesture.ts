import { useEffect, useRef, useState, type RefObject } from 'react';

export type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

export interface PullOptions {
  /** The head's height while a refresh runs. */
  headHeight: number;
  /** How far the head must be pulled open for a release to refresh. */
  threshold: number;
  /** How long the outcome stays in the head before it closes. */
  completeDelay?: number;
  /** Never rejects. */
  onRefresh(): Promise<void>;
}

export interface PullState {
  status: PullStatus;
  /** The head's open height in pixels. */
  height: number;
  /** The finger holds the head: it follows without easing. */
  dragging: boolean;
}

const CLOSED: PullState = { status: 'pulling', height: 0, dragging: false };

// the head closes over this long (the stylesheet's transition)
const CLOSE_MS = 300;

/** Pulls get harder the further they go, towards `limit` and never past it. */
function rubberband(distance: number, limit: number): number {
  const constant = 0.5;
  return (distance * limit * constant) / (limit + constant * distance);
}

/** Whether everything that scrolls from `target` up to the page stands at its top. */
function scrolledToTop(target: EventTarget | null): boolean {
  for (let node = target instanceof Element ? target : null; node; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
  }
  return window.scrollY <= 0;
}

/**
 * The pull to refresh of a touch screen on `area`: a downward drag begun while the area stands
 * at its top opens a head above the content; let go past the threshold it refreshes, the head
 * holding open until the refresh has ended and its outcome has been seen.
 */
export function usePullGesture(
  area: RefObject<HTMLElement | null>,
  options: PullOptions,
): PullState {
  const [state, setState] = useState<PullState>(CLOSED);
  const latestOptions = useRef(options);
  latestOptions.current = options;

  useEffect(() => {
    const element = area.current;
    if (!element) return;
    let timers: ReturnType<typeof setTimeout>[] = [];
    // kept here as well as rendered: a release may come before the last move has been drawn
    let current = CLOSED;
    const apply = (next: Partial<PullState>) => {
      current = { ...current, ...next };
      setState(current);
    };
    const later = (ms: number) =>
      new Promise<void>((resolve) => timers.push(setTimeout(resolve, ms)));
    let start: { x: number; y: number } | null = null;
    // undecided until the first move: then a pull, or a scroll or sideways swipe left alone
    let pulling: boolean | null = null;

    const close = async () => {
      apply({ height: 0, dragging: false });
      await later(CLOSE_MS);
      apply({ status: 'pulling' });
    };
    const refresh = async () => {
      const { headHeight, completeDelay = 500, onRefresh } = latestOptions.current;
      apply({ status: 'refreshing', height: headHeight, dragging: false });
      await onRefresh();
      apply({ status: 'complete' });
      await later(completeDelay);
      await close();
    };
    const busy = () => current.status === 'refreshing' || current.status === 'complete';

    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      // a finger put down while the head still closes pulls as soon as it has closed
      start = event.touches.length === 1 && touch ? { x: touch.clientX, y: touch.clientY } : null;
      pulling = null;
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!start || !touch || pulling === false || busy()) return;
      const dx = touch.clientX - start.x;
      const dy = touch.clientY - start.y;
      if (pulling === null) {
        if (dx === 0 && dy === 0) return;
        pulling = dy > 0 && Math.abs(dy) >= Math.abs(dx) && scrolledToTop(event.target);
        if (!pulling) return;
      }
      if (event.cancelable) event.preventDefault();
      event.stopPropagation();
      const { headHeight, threshold } = latestOptions.current;
      const height = Math.max(rubberband(Math.ceil(dy), headHeight * 5), 0);
      apply({ status: height > threshold ? 'canRelease' : 'pulling', height, dragging: true });
    };
    const onEnd = () => {
      if (!start) return;
      const wasPulling = pulling;
      start = null;
      pulling = null;
      if (!wasPulling || busy()) return;
      if (current.status === 'canRelease') void refresh();
      else void close();
    };

    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
      timers.forEach(clearTimeout);
      timers = [];
    };
  }, [area]);

  return state;
}
