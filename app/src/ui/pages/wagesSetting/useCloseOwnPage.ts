import { PAGE_BACK_RESULT } from '../../navigation/Navigator';
import { useCloseOwnRoute } from '../../navigation/useCloseOwnRoute';

/**
 * Closes the calling page, only while it is the top route: a save that ends after the user went
 * back must not close the page below.
 */
export function useCloseOwnPage(): () => void {
  const close = useCloseOwnRoute();
  return () => close(PAGE_BACK_RESULT);
}
