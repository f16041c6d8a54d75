import { useEffect, useState, type ReactNode } from 'react';

/**
 * Draws its children once the frame it was mounted in has been painted, so that the page
 * the sheet opens on comes up first and its neighbours follow before a finger can swipe.
 */
export function AfterFirstFrame({ children }: { children: ReactNode }) {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setPainted(true));
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return painted ? children : null;
}
