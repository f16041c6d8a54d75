/*
 * Draws the settings tab from a view state that outlives the page and hands every tap on to a
 * route, a popup or that state. Mounting starts the loads of both feed lists, the user and the
 * wage setting, and subscribes the WeChat sign-in; unmounting disposes the sign-in and releases
 * the feed lists, while the loaded user and setting stay for the next visit. A pull on the list or
 * the pageSetting event reloads through the same view state. A completed sign-in leaves for the
 * entry flow instead of updating this page.
 */
import { Button } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { UserApi } from '../../../api/UserApi';
import { FeedPlacements } from '../../../constants/FeedPlacements';
import { SupportSettings } from '../../../constants/SupportSettings';
import { WechatConfig } from '../../../constants/WechatConfig';
import { platform } from '../../../platform/PlatformServices';
import { RefreshEvents } from '../../../state/RefreshEvents';
import { SessionState } from '../../../state/session/SessionState';
import { pageViewStates } from '../../../state/SharedViewStates';
import { buttonLook } from '../../common/buttonLooks';
import { ArrowRow } from '../../components/ArrowRow';
import { askConfirmation } from '../../components/askConfirmation';
import { DISCARD_QUESTION, UnsentWritesList } from '../../components/outbox/UnsentWritesList';
import { appOutbox } from '../../../state/outbox/appOutbox';
import { PageLoading } from '../../common/PageLoading';
import { PullToRefreshView } from '../../components/refresh/PullToRefreshView';
import { RefreshController } from '../../components/refresh/RefreshController';
import { PopupHelper } from '../../helpers/PopupHelper';
import { showToast } from '../../helpers/ToastHelper';
import { useEventBus } from '../../helpers/useEventBus';
import { useNavigator } from '../../navigation/NavigationContext';
import { pageRoute } from '../../navigation/Route';
import { openNewEntry } from '../entry/EntryPage';
import { LazyPages } from '../LazyPages';
import { settingPageSlot } from './settingPageSlot';
import { SettingFeedAd } from './SettingFeedAd';
import { SettingSignIn } from './SettingSignIn';
import { SIGN_IN_NOTE, SignInSheet } from './SignInSheet';
import { UserRow } from './UserRow';
import { wagesSettingRoute } from '../wagesSetting/wagesSettingRoutes';
import layout from '../../common/pageLayouts.module.css';
import styles from './settingPage.module.css';

/** The settings tab: who is signed in, the wage settings, feedback, contact and "其他". */
export const SettingPage = observer(function SettingPage() {
  const navigator = useNavigator();
  // The lookup has to give the same object on each render, because it is a dependency of the
  // effect below: a new one would release the feed lists and start the loads again.
  const viewState = pageViewStates.find(settingPageSlot);
  // The slot passes SessionState.user to the view state as its user source, so initUser and
  // refreshUser load the very state the rows below read.
  const user = SessionState.user;
  // Built once per mount through the lazy initializer. The instance holds the agreement box and
  // the subscription to WeChat's responses, so making it anew on a render would lose the tick and
  // leave the effect with another listener.
  const [signIn] = useState(
    () =>
      new SettingSignIn({
        wechat: platform().wechat,
        authStates: WechatConfig.authStates,
        loginByWechat: UserApi.loginByWechat,
        toast: showToast,
        // Called only after signInWithResponse reports success; a refused or failed authorization
        // leaves the page where it is.
        openEntry: () => openNewEntry(navigator),
      }),
  );
  const [refresh] = useState(() => new RefreshController());
  // User and setting loads keep separate flags, so they run side by side without blocking each
  // other. Both raise an initializing flag, so coming back to the tab shows PageLoading again
  // until the two have ended, even when the state still holds data from an earlier visit.
  useEffect(() => {
    void viewState.initTopFeedList();
    void viewState.initBottomFeedList();
    void viewState.initUser();
    void viewState.initSetting();
    signIn.subscribe();
    return () => {
      signIn.dispose();
      viewState.releaseFeedLists();
    };
  }, [viewState, signIn]);
  // announceWagesSettingSaved emits this event, and the reload is what takes "待设置" off the row
  // after a first setting was saved. It raises the refresh flag and not the initializing one, so
  // the list stays on screen meanwhile.
  useEventBus(RefreshEvents.pageSetting, () => void viewState.refreshSetting());

  // Callers build the page element inside their click handlers, so a prop such as
  // viewState.currentCompany() is read from the store at the tap. Reading it during render would
  // make a store without a company break the whole tab.
  const open = (page: Parameters<typeof pageRoute>[0]) => void navigator.push(pageRoute(page));
  // Each of the two is optional: when one is empty its row is left out.
  const { feedbackUrl, supportGroup } = SupportSettings;
  return (
    <div className={layout.page}>
      <div className={styles.titleBar} />
      {viewState.isInitializing ? (
        <PageLoading />
      ) : (
        <PullToRefreshView
          controller={refresh}
          onRefresh={async () => {
            // One after the other, so the pull ends when both are done; if the user load rejects,
            // the setting is not reloaded.
            await viewState.refreshUser();
            await viewState.refreshSetting();
          }}
        >
          <div className={styles.list}>
            <UserRow isLogin={user.isLogin} nickName={user.nickName} avatar={user.avatar} />
            <UnsentWritesList
              outbox={appOutbox()}
              confirmDiscard={() => askConfirmation(navigator, DISCARD_QUESTION)}
            />
            <div className={styles.group}>
              <ArrowRow
                label="工资设定"
                extra={viewState.currentWagesSetting ? undefined : '待设置'}
                onClick={() =>
                  void navigator.push(wagesSettingRoute(viewState.wagesSettingTarget()))
                }
              />
              <ArrowRow
                label="社保与个税"
                onClick={() =>
                  open(<LazyPages.TakeHomeSettingsPage company={viewState.currentCompany()} />)
                }
              />
              <ArrowRow label="工资条" onClick={() => open(<LazyPages.PayslipListPage />)} />
            </div>
            {user.isLogin ? (
              <SettingFeedAd
                list={viewState.topFeedList}
                placement={FeedPlacements.settingTop}
                contentSide="bottom"
              />
            ) : null}
            <div className={styles.group}>
              {feedbackUrl ? (
                <ArrowRow
                  label="意见反馈"
                  onClick={() => open(<LazyPages.WebViewPage title="意见反馈" url={feedbackUrl} />)}
                />
              ) : null}
              {supportGroup ? <ArrowRow label="联系我们" extra={`QQ群：${supportGroup}`} /> : null}
              <ArrowRow label="其他" onClick={() => open(<LazyPages.OtherPage />)} />
            </div>
            {user.isLogin ? (
              <SettingFeedAd
                list={viewState.bottomFeedList}
                placement={FeedPlacements.settingBottom}
                contentSide="top"
              />
            ) : (
              <div className={styles.signIn}>
                <Button
                  block
                  shape="rounded"
                  onClick={() =>
                    void PopupHelper.popupBottomView(navigator, <SignInSheet signIn={signIn} />)
                  }
                  style={buttonLook()}
                >
                  登录
                </Button>
                <p className={styles.note}>{SIGN_IN_NOTE}</p>
              </div>
            )}
          </div>
        </PullToRefreshView>
      )}
    </div>
  );
});
