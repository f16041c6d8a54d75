import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { AdvertConfigApi } from '../../../api/AdvertConfigApi';
import { CompanyApi } from '../../../api/CompanyApi';
import { DateUtil } from '../../../common/utils/DateUtil';
import { StoreKeys } from '../../../constants/StoreKeys';
import { UmengConfig } from '../../../constants/UmengConfig';
import { WechatConfig } from '../../../constants/WechatConfig';
import { appStore } from '../../../platform/storage/storeAccess';
import { frameSummaryHolding } from '../../../state/mirror/frameSummary';
import { appRecordMirror } from '../../../state/mirror/recordMirrorAccess';
import { SessionState } from '../../../state/session/SessionState';
import { pageViewStates } from '../../../state/SharedViewStates';
import { FEED_OFF_AT_ENTRY_ORDER, feedListsIn } from '../../../state/FeedListLookup';
import { useNavigator } from '../../navigation/NavigationContext';
import type { Navigator } from '../../navigation/Navigator';
import { pageRoute } from '../../navigation/Route';
import { EntryFailed } from './EntryFailed';
import { EntryPageViewState, type EntrySources } from './EntryPageViewState';
import { removeFirstScreenFrame } from './firstScreenFrame';
import { PageLoading } from '../../common/PageLoading';
import { HomePage } from '../home/HomePage';
import { LazyPages, preloadEntryScreens } from '../LazyPages';
import { mirrorPlaceOf } from '../record/rangeMirror';

function entrySources(): EntrySources {
  return {
    user: SessionState.user,
    store: appStore(),
    getCommonAdvertConfig: AdvertConfigApi.getCommonAdvertConfig,
    getCompanyList: CompanyApi.getCompanyList,
    goTodayDateRange: () => SessionState.wages.goTodayDateRange(),
    resumeLastRange,
    feedListsOffAtEntry: () => feedListsIn(pageViewStates, FEED_OFF_AT_ENTRY_ORDER),
  };
}

/**
 * The range of the current company this phone last showed for today, until its settings
 * answer: from the first screen's summary when it is that company's, else from the mirror.
 */
async function resumeLastRange(): Promise<void> {
  const place = mirrorPlaceOf(
    SessionState.user.userId,
    appStore().read(StoreKeys.currentCompanyId),
  );
  if (!place) return;
  const today = DateUtil.getTodayDate();
  const summarised = frameSummaryHolding(appStore(), place, today);
  if (summarised) {
    SessionState.wages.showLastRange(summarised, summarised.settingId);
    return;
  }
  const shown = await appRecordMirror().readHolding(place, today);
  if (shown) SessionState.wages.showLastRange(shown, shown.setting?.settingId ?? 0);
}

/** After a sign-in, a sign-out or a cancelled account: a fresh entry page alone on the stack decides again. */
export function openNewEntry(navigator: Navigator): void {
  navigator.removeAll();
  void navigator.push(pageRoute(<EntryPage />));
}

/** The page every sign-in, sign-out and expired session returns to. */
export const EntryPage = observer(function EntryPage() {
  const navigator = useNavigator();
  const [viewState] = useState(() => new EntryPageViewState(entrySources()));
  useEffect(() => {
    preloadEntryScreens(appStore().read(StoreKeys.currentCompanyId) !== undefined);
    UmengConfig.initCommon();
    WechatConfig.initCommon();
    void viewState.initUserAndTodayWages();
  }, [viewState]);
  useEffect(() => {
    // the record tab takes the frame away itself, once its first load has ended
    if (viewState.screen !== 'loading' && viewState.screen !== 'home') removeFirstScreenFrame();
  }, [viewState.screen]);
  const retry = useCallback(() => void viewState.initUserAndTodayWages(), [viewState]);
  // no reply came at all: the steps go on by themselves once the network is back, also under
  // the home tabs a resumed start drew
  useEffect(() => {
    if (!viewState.isNetworkDown) return;
    window.addEventListener('online', retry, { once: true });
    return () => window.removeEventListener('online', retry);
  }, [viewState.isNetworkDown, retry]);
  switch (viewState.screen) {
    case 'home':
      // other companies than those a resumed start drew: the tabs start again on them
      return <HomePage key={viewState.homeVersion} />;
    case 'workType':
      return <LazyPages.WorkTypePage />;
    case 'login':
      return <LazyPages.LoginPage openEntry={() => openNewEntry(navigator)} />;
    case 'failed':
      return <EntryFailed isNetworkDown={viewState.isNetworkDown} retry={retry} />;
    case 'loading':
      return <PageLoading />;
  }
});
