import { useDrag } from '@use-gesture/react';
import { createContext, useContext, type RefObject } from 'react';

type SwipeHandlers = ReturnType<ReturnType<typeof useDrag>>;

/** Lets a part of a sheet (its header) close the sheet with a downward swipe. */
export const SheetSwipeContext = createContext<(() => SwipeHandlers) | null>(null);

// a swipe this far down, or a flick, closes the sheet; less springs it back
const CLOSE_DISTANCE = 96;

/**
 * The drag that closes a sheet: the sheet follows the finger down and, when let go far enough
 * or with speed, closes; otherwise it springs back. Bound only to the handle and the header, so
 * a wheel or a scrolling list inside the sheet never closes it.
 */
export function useSheetSwipeToClose(sheet: RefObject<HTMLElement | null>, close: () => void) {
  return useDrag(
    ({ last, movement: [, moved], swipe: [, swiped] }) => {
      const element = sheet.current;
      if (!element) return;
      const offset = Math.max(0, moved);
      if (!last) {
        element.style.transition = 'none';
        element.style.translate = `0 ${offset}px`;
        return;
      }
      element.style.transition = '';
      // closing leaves the offset, so the sheet slides on down from where the finger let go
      if (swiped === 1 || offset >= Math.min(CLOSE_DISTANCE, element.offsetHeight / 3)) close();
      else element.style.translate = '';
    },
    { axis: 'y', filterTaps: true },
  );
}

/** Spread on a header so that a downward swipe on it closes the sheet it sits in. */
export function useSheetSwipeArea(): SwipeHandlers | Record<string, never> {
  const bind = useContext(SheetSwipeContext);
  return bind ? bind() : {};
}
