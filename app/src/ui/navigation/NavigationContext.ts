import { createContext, useContext, useEffect, useRef } from 'react';
import type { Navigator } from './Navigator';
import type { BackGuard, RouteEntry } from './Route';

/** The stack that holds the current screen (a screen's own "context"). */
export const NavigatorContext = createContext<Navigator | null>(null);
/** The route the current view was pushed as. */
export const RouteContext = createContext<RouteEntry | null>(null);

function required<T>(value: T | null, what: string): T {
  if (value === null) throw new Error(`${what} is used outside a navigator`);
  return value;
}

/** The stack holding this screen: push onto it, pop the top route of it. */
export function useNavigator(): Navigator {
  return required(useContext(NavigatorContext), 'useNavigator');
}

/**
 * Lets the route that holds this view refuse the browser's back (the guard returns false).
 * The latest guard function is used, so it may read current state.
 */
export function useBackGuard(guard: BackGuard): void {
  const route = required(useContext(RouteContext), 'useBackGuard');
  const latest = useRef(guard);
  latest.current = guard;
  useEffect(() => {
    route.backGuard = () => latest.current();
    return () => {
      route.backGuard = null;
    };
  }, [route]);
}
