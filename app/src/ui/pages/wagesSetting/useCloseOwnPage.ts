import { useContext } from 'react';
import { PAGE_BACK_RESULT } from '../../navigation/Navigator';
import { RouteContext, useNavigator } from '../../navigation/NavigationContext';

/**
 * Closes the calling page, only while it is the top route: a save that ends after the user went
 * back must not close the page below.
 */
export function useCloseOwnPage(): () => void {
  const navigator = useNavigator();
  const route = useContext(RouteContext);
  return () => {
    if (navigator.top === route) navigator.pop(PAGE_BACK_RESULT);
  };
}
