import { useContext } from 'react';
import { RouteContext, useNavigator } from './NavigationContext';

/**
 * Closes the route that holds this view, only while it is on top: work ending after the user
 * closed it another way (a tap outside, back) must not close what lies below.
 */
export function useCloseOwnRoute(): (result?: unknown) => void {
  const navigator = useNavigator();
  const route = useContext(RouteContext);
  return (result) => {
    if (navigator.top === route) navigator.pop(result);
  };
}
