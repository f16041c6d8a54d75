import {
  createContext,
  useContext,
  useRef,
  type PointerEvent as ReactPointerEvent,
  type RefObject,
} from 'react';

type PointerHandler = (event: ReactPointerEvent<HTMLElement>) => void;

interface SwipeHandlers {
  onPointerDown: PointerHandler;
  onPointerMove: PointerHandler;
  onPointerUp: PointerHandler;
  onPointerCancel: PointerHandler;
}

/** Lets a part of a sheet (its header) close the sheet with a downward swipe. */
export const SheetSwipeContext = createContext<(() => SwipeHandlers) | null>(null);

// a swipe this far down, or a flick, closes the sheet; less springs it back
const CLOSE_DISTANCE = 96;
// a flick: this fast (px/ms) over at least this far, still moving when let go
const FLICK_SPEED = 0.5;
const FLICK_DISTANCE = 50;
const FLICK_STILL_MS = 250;
// less than this is a tap, left to the controls of the header
const TAP_SLOP = 3;

interface Drag {
  pointerId: number;
  startY: number;
  moved: number;
  dragging: boolean;
  lastAt: number;
  speed: number;
}

/**
 * The drag that closes a sheet: the sheet follows the finger down and, when let go far enough
 * or with speed, closes; otherwise it springs back. Bound only to the handle and the header, so
 * a wheel or a scrolling list inside the sheet never closes it.
 */
export function useSheetSwipeToClose(
  sheet: RefObject<HTMLElement | null>,
  close: () => void,
): () => SwipeHandlers {
  const drag = useRef<Drag | null>(null);
  const closeRef = useRef(close);
  closeRef.current = close;
  const handlers = useRef<SwipeHandlers>({
    onPointerDown(event) {
      if (!event.isPrimary) return;
      drag.current = {
        pointerId: event.pointerId,
        startY: event.clientY,
        moved: 0,
        dragging: false,
        lastAt: event.timeStamp,
        speed: 0,
      };
    },
    onPointerMove(event) {
      const now = drag.current;
      const element = sheet.current;
      if (!now || now.pointerId !== event.pointerId || !element) return;
      const moved = event.clientY - now.startY;
      if (!now.dragging) {
        if (Math.abs(moved) < TAP_SLOP) return;
        now.dragging = true;
        // taken only once it is a drag: a tap still reaches the header's own buttons
        event.currentTarget.setPointerCapture?.(event.pointerId);
      }
      const elapsed = event.timeStamp - now.lastAt;
      if (elapsed > 0) now.speed = (moved - now.moved) / elapsed;
      now.moved = moved;
      now.lastAt = event.timeStamp;
      element.style.transition = 'none';
      element.style.translate = `0 ${Math.max(0, moved)}px`;
    },
    onPointerUp(event) {
      const now = drag.current;
      drag.current = null;
      const element = sheet.current;
      if (!now || now.pointerId !== event.pointerId || !now.dragging || !element) return;
      element.style.transition = '';
      const offset = Math.max(0, now.moved);
      const flicked =
        now.speed >= FLICK_SPEED &&
        now.moved >= FLICK_DISTANCE &&
        event.timeStamp - now.lastAt < FLICK_STILL_MS;
      // closing leaves the offset, so the sheet slides on down from where the finger let go
      if (flicked || offset >= Math.min(CLOSE_DISTANCE, element.offsetHeight / 3))
        closeRef.current();
      else element.style.translate = '';
    },
    onPointerCancel() {
      drag.current = null;
      const element = sheet.current;
      if (!element) return;
      element.style.transition = '';
      element.style.translate = '';
    },
  });
  return () => handlers.current;
}

/** Spread on a header so that a downward swipe on it closes the sheet it sits in. */
export function useSheetSwipeArea(): SwipeHandlers | Record<string, never> {
  const bind = useContext(SheetSwipeContext);
  return bind ? bind() : {};
}
