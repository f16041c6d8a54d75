/*
 * Draws the account cancellation page and the dialog that carries it out. A tap on the button
 * checks the agreement box and, if it is ticked, opens the dialog; confirming there runs
 * cancelAccount, which on success empties the page stack and opens the entry page. The agreement
 * text opens as a page of its own on the same navigator.
 */
import { Button } from 'antd-mobile';
import { useRef, useState } from 'react';
import { buttonLook } from '../../common/buttonLooks';
import { AgreementCheckButton } from '../../components/AgreementCheckButton';
import { NavBar } from '../../components/frame/NavBar';
import { DialogHelper } from '../../helpers/DialogHelper';
import { showToast } from '../../helpers/ToastHelper';
import { useNavigator } from '../../navigation/NavigationContext';
import { PAGE_BACK_RESULT } from '../../navigation/Navigator';
import { pageRoute } from '../../navigation/Route';
import { useCloseOwnRoute } from '../../navigation/useCloseOwnRoute';
import { LazyPages } from '../LazyPages';
import { agreementAddress, LOGOUT_AGREEMENT } from '../web/agreementPages';
import { AccountExitState } from './AccountExitState';
import { accountExitSources } from './accountExitSources';
import { LogoutConfirmDialog } from './LogoutConfirmDialog';
import layout from '../../common/pageLayouts.module.css';
import styles from './account.module.css';

export const LOGOUT_WARNING = '账号注销后，本账号所有信息将被彻底清除且无法恢复';

/** "账号注销": the account is cancelled after the agreement box and one more question. */
export function LogoutPage() {
  const navigator = useNavigator();
  // A ref, since nothing this page draws depends on the tick: confirm reads it at the tap. It
  // starts false, matching the box's isChecked.
  const agreed = useRef(false);
  const confirm = () => {
    if (!agreed.current) {
      showToast('请先阅读并同意《注销协议》');
      return;
    }
    void DialogHelper.showModalDialog(navigator, () => <ConfirmCancellation />);
  };
  const openAgreement = () =>
    void navigator.push(
      pageRoute(
        <LazyPages.WebViewPage
          title={LOGOUT_AGREEMENT.title}
          url={agreementAddress(LOGOUT_AGREEMENT)}
        />,
      ),
    );
  return (
    <div className={layout.page}>
      <NavBar onBack={() => navigator.pop(PAGE_BACK_RESULT)}>账号注销</NavBar>
      <div className={styles.body}>
        <p className={styles.warning}>{LOGOUT_WARNING}</p>
        <Button block shape="rounded" onClick={confirm} style={buttonLook()}>
          立即注销
        </Button>
        <div className={styles.agreement}>
          <AgreementCheckButton
            isChecked={false}
            onChanged={(checked) => (agreed.current = checked)}
            label="我已阅读并同意《注销协议》"
          />
          <span>我已阅读并同意</span>
          <button type="button" className={styles.link} onClick={openAgreement}>
            《注销协议》
          </button>
        </div>
      </div>
    </div>
  );
}

/** The dialog's "确定" cancels the account; a refusal by the service leaves it open. */
function ConfirmCancellation() {
  const navigator = useNavigator();
  const close = useCloseOwnRoute();
  // Created once per dialog, so its isBusy lasts across renders. A new state on each render would
  // start at false and let a second tap send the request again.
  const [account] = useState(() => new AccountExitState(accountExitSources(navigator)));
  // close takes an optional result; the arrow calls it with none, so cancelling pops the dialog
  // with undefined.
  return (
    <LogoutConfirmDialog onConfirm={() => void account.cancelAccount()} onCancel={() => close()} />
  );
}
