import { useEffect, type RefObject } from 'react';

/** The nearest element from `target` up to `root` that scrolls vertically, or null. */
function scrollerWithin(target: EventTarget | null, root: HTMLElement | null): HTMLElement | null {
  for (let node = target instanceof Element ? target : null; node && node !== root;) {
    if (node instanceof HTMLElement && node.scrollHeight > node.clientHeight) {
      const { overflowY } = getComputedStyle(node);
      if (overflowY === 'auto' || overflowY === 'scroll') return node;
    }
    node = node.parentElement;
  }
  return null;
}

/**
 * While a sheet or dialog is open, a vertical drag moves nothing behind it: a drag that its own
 * scrolling part cannot take (none there, or at its end) is refused by the page, so the page
 * neither scrolls nor bounces, and a wheel's drag is the wheel's alone.
 */
export function useTouchScrollLock(layer: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    let startY = 0;
    const start = (event: TouchEvent) => (startY = event.touches[0]?.clientY ?? 0);
    const move = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY ?? startY;
      const scroller = scrollerWithin(event.target, layer.current);
      const atEnd =
        !scroller ||
        (y > startY
          ? scroller.scrollTop <= 0
          : Math.ceil(scroller.scrollTop + scroller.clientHeight) >= scroller.scrollHeight);
      if (atEnd && event.cancelable) event.preventDefault();
    };
    document.addEventListener('touchstart', start, { passive: true });
    document.addEventListener('touchmove', move, { passive: false });
    return () => {
      document.removeEventListener('touchstart', start);
      document.removeEventListener('touchmove', move);
    };
  }, [layer]);
}
