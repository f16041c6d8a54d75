/*
 * Connects the agreement gate's logic to the screen. AgreementPageViewState decides what comes
 * next, and gateEffects carries it out with the navigator, the dialogs and the advertising start.
 * Mounting the page calls start, which either opens the entry page or shows the first dialog; the
 * popped value of a dialog travels back as the promise result the view state branches on. The page
 * itself draws only the background and, after a dismissal, the button that asks again.
 */
import { Button } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { appStore } from '../../../platform/storage/storeAccess';
import { appAdvertising } from '../../../startup/appAdvertising';
import { Colors } from '../../common/Colors';
import { DialogHelper } from '../../helpers/DialogHelper';
import { useNavigator } from '../../navigation/NavigationContext';
import type { Navigator } from '../../navigation/Navigator';
import { pageRoute } from '../../navigation/Route';
import { AgreementConfirmDialog } from './AgreementConfirmDialog';
import { AgreementDialog } from './AgreementDialog';
import {
  AgreementPageViewState,
  type AgreementChoice,
  type AgreementGateEffects,
  type ConfirmChoice,
} from './AgreementPageViewState';
import { EntryPage } from '../entry/EntryPage';
import { LazyPages, preloadEntryScreens } from '../LazyPages';
import { centredPage } from '../../common/pageLayouts';

/**
 * Both dialogs are closed by popping the navigator they were shown on, and the popped value
 * becomes the choice.
 */
function gateEffects(navigator: Navigator): AgreementGateEffects {
  return {
    showAgreementDialog: () => {
      // what the gate leads to is there by the time it is accepted
      preloadEntryScreens(false);
      return DialogHelper.showModalDialog<AgreementChoice>(navigator, () => (
        <AgreementDialog
          onAgree={() => navigator.pop('agree')}
          onDisagree={() => navigator.pop('disagree')}
        />
      ));
    },
    // Refusal is 'exit' here, not 'disagree' as in the first dialog. showConfirm tests for exactly
    // that word, and any other value would count as a dismissal and leave the refusal unsaved.
    showConfirmDialog: () =>
      DialogHelper.showModalDialog<ConfirmChoice>(navigator, () => (
        <AgreementConfirmDialog
          onAgree={() => navigator.pop('agree')}
          onDisagree={() => navigator.pop('exit')}
        />
      )),
    // Replaces the route instead of pushing, so going back from the entry page does not lead to
    // the gate.
    openEntry: () => void navigator.replace(pageRoute(<EntryPage />)),
    // The closed screen goes up first because window.close may have no effect.
    closeApp: () => {
      void navigator.replace(pageRoute(<LazyPages.ClosedPage />));
      // only a tab the app opened itself may close; elsewhere the closed screen stays
      window.close();
    },
    startAdvertising: () => appAdvertising().startAfterAgreement(),
  };
}

/** The first page: the agreement gate on a first start, otherwise straight on to the entry page. */
export const AgreementPage = observer(function AgreementPage() {
  const navigator = useNavigator();
  const [viewState] = useState(
    () => new AgreementPageViewState(appStore(), gateEffects(navigator)),
  );
  // The promise is not awaited; the outcome reaches the page through showMask and isGateDismissed.
  useEffect(() => {
    void viewState.start();
  }, [viewState]);
  // showMask is set when the gate opens and is not cleared again, so the ground stays dark behind
  // the button after a dismissal. A user who agreed earlier sees only the light ground before the
  // entry page replaces it.
  return (
    <div style={centredPage(viewState.showMask ? '#333333' : Colors.lightGround)}>
      {viewState.isGateDismissed ? (
        <Button
          fill="none"
          style={{ color: Colors.lightGrey }}
          onClick={() => void viewState.showAgreement()}
        >
          阅读并同意协议后使用
        </Button>
      ) : null}
    </div>
  );
});
