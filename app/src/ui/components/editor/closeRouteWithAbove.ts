import type { Navigator } from '../../navigation/Navigator';
import type { RouteEntry } from '../../navigation/Route';

/**
 * Closes `entry` and whatever was opened above it (a picker sheet left open while a save ran).
 * Nothing happens once the route is gone, so a late reply never closes what lies below it.
 */
export function closeRouteWithAbove(navigator: Navigator, entry: RouteEntry | null): void {
  if (!entry || !navigator.routes.includes(entry)) return;
  while (navigator.top !== entry && navigator.pop()) {
    // the routes above go first
  }
  if (navigator.top === entry) navigator.pop();
}
