import { useEffect, useRef } from 'react';
import { EventBus, type EventCallback } from '../../state/EventBus';

/**
 * Subscribes the calling page to the named events from its set-up to its disposal. The
 * latest `handler` is called, so it may read the page's current props; the page neither
 * keeps nor releases a callback itself, and re-renders never register it again.
 */
export function useEventBus(
  names: string | readonly string[],
  handler: EventCallback,
  bus: EventBus = EventBus.shareInstance,
): void {
  const latest = useRef(handler);
  latest.current = handler;
  // a list passed inline is a new array each render; its names are what counts
  const key = typeof names === 'string' ? names : names.join('\n');
  useEffect(() => {
    const subscribed = key.split('\n');
    // one callback per page, so two pages on the same name are both called
    const callback = () => latest.current();
    for (const name of subscribed) bus.on(name, callback);
    return () => {
      for (const name of subscribed) bus.off(name, callback);
    };
  }, [key, bus]);
}
