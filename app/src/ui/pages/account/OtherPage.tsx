/*
 * Draws four ways out of one settings screen and leaves the work behind them to others. The rows
 * push routes onto the navigator: both agreements share one web page route, and account
 * cancellation has a page of its own. The button at the bottom calls an AccountExitState that
 * reaches the service, the store and this page's navigator through accountExitSources, and its
 * isBusy comes back as the button's loading state.
 */
import { Button } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Colors } from '../../common/Colors';
import { ArrowRow } from '../../components/ArrowRow';
import { NavBar } from '../../components/frame/NavBar';
import { useNavigator } from '../../navigation/NavigationContext';
import { PAGE_BACK_RESULT } from '../../navigation/Navigator';
import { pageRoute } from '../../navigation/Route';
import { LazyPages } from '../LazyPages';
import { agreementAddress, PRIVACY_AGREEMENT, USER_AGREEMENT } from '../web/agreementPages';
import type { AgreementPageRef } from '../web/agreementPages';
import { AccountExitState } from './AccountExitState';
import { accountExitSources } from './accountExitSources';
import layout from '../../common/pageLayouts.module.css';
import styles from './account.module.css';

/** "其他": the agreements, the account's cancellation and signing out. */
export const OtherPage = observer(function OtherPage() {
  const navigator = useNavigator();
  // The initializer runs only on the first render, so one exit state, with its busy flag, lasts as
  // long as the page stays mounted. Built directly in the body, it would be replaced on every
  // render.
  const [account] = useState(() => new AccountExitState(accountExitSources(navigator)));
  // The title and the address both come from the same page reference, so they cannot drift apart.
  // The result of the push is dropped, since nothing here depends on how the web page is closed.
  const openAgreement = (page: AgreementPageRef) =>
    void navigator.push(
      pageRoute(<LazyPages.WebViewPage title={page.title} url={agreementAddress(page)} />),
    );
  return (
    <div className={layout.page}>
      <NavBar onBack={() => navigator.pop(PAGE_BACK_RESULT)}>其他</NavBar>
      <div className={styles.rows}>
        <ArrowRow label="用户协议" onClick={() => openAgreement(USER_AGREEMENT)} />
        <ArrowRow label="隐私协议" onClick={() => openAgreement(PRIVACY_AGREEMENT)} />
        <ArrowRow
          label="账号注销"
          onClick={() => void navigator.push(pageRoute(<LazyPages.LogoutPage />))}
        />
      </div>
      <div className={styles.bottom}>
        <Button
          fill="outline"
          shape="rounded"
          loading={account.isBusy}
          onClick={() => void account.signOut()}
          style={{
            width: 200,
            height: 44,
            '--border-color': Colors.lightGrey,
            '--text-color': Colors.text,
          }}
        >
          退出登录
        </Button>
      </div>
    </div>
  );
});
