import { CardChoiceDialog } from '../components/dialog/CardChoiceDialog';
import { DialogHelper } from '../helpers/DialogHelper';
import type { NavigatorKey } from '../navigation/NavigatorKey';

/**
 * Asks on the inner page stack whether to take a waiting release now: the user may be in the
 * middle of an entry, which a reload would lose. Asked once per process; a user who chose
 * "稍后" gets the release at the next start anyway.
 */
export function releaseOfferOn(navigatorKey: NavigatorKey) {
  let asked = false;
  return async (takeNow: () => Promise<void>): Promise<void> => {
    const navigator = navigatorKey.current;
    if (asked || !navigator) return;
    asked = true;
    const choice = await DialogHelper.showModalDialog<'now'>(navigator, () => (
      <CardChoiceDialog
        title="发现新版本"
        declineLabel="稍后"
        onDecline={() => navigator.pop()}
        acceptLabel="立即更新"
        onAccept={() => navigator.pop('now')}
      >
        新版本已准备好。立即更新会重新打开朔禾，未保存的内容将不会保留；选择稍后，下次打开时自动使用新版本。
      </CardChoiceDialog>
    ));
    if (choice === 'now') await takeNow();
  };
}
