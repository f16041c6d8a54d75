import { DialogHelper } from '../helpers/DialogHelper';
import type { NavigatorKey } from '../navigation/NavigatorKey';
import { AppReleaseDialog } from './AppReleaseDialog';

/**
 * Asks on the inner page stack whether to take a waiting release now. Asked once per process:
 * a user who chose "稍后" gets it at the next start anyway.
 */
export function releaseOfferOn(navigatorKey: NavigatorKey) {
  let asked = false;
  return async (takeNow: () => Promise<void>): Promise<void> => {
    const navigator = navigatorKey.current;
    if (asked || !navigator) return;
    asked = true;
    const choice = await DialogHelper.showModalDialog<'now'>(navigator, () => (
      <AppReleaseDialog onTakeNow={() => navigator.pop('now')} onLater={() => navigator.pop()} />
    ));
    if (choice === 'now') await takeNow();
  };
}
