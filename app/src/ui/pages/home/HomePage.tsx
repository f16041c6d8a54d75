import { TabBar } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ComponentType } from 'react';
import { AdvertSettings } from '../../../constants/AdvertSettings';
import { platform } from '../../../platform/PlatformServices';
import { appStore } from '../../../platform/storage/storeAccess';
import { pageViewStates } from '../../../state/SharedViewStates';
import { assetImage } from '../../common/Assets';
import { whenIdle } from '../../helpers/whenIdle';
import { Colors } from '../../common/Colors';
import { FEED_AD_CLOSED_ORDER, feedListsIn } from '../../../state/FeedListLookup';
import { HOME_TABS, _HomeState } from './HomeState';
import { HomeTabVisibleContext } from './HomeTabVisibility';
import styles from './homeTabs.module.css';
import { storedAdvertSwitches } from './storedAdvertSwitches';
import { appOutbox } from '../../../state/outbox/appOutbox';
import { UnsentIndicator } from '../../components/outbox/UnsentIndicator';
import { WagesRecordPage } from '../record/WagesRecordPage';
import { SettingPage } from '../settings/SettingPage';
import { WagesStatisticsPage } from '../statistics/WagesStatisticsPage';

// where the writes kept on the phone are listed
const SETTINGS_TAB = 2;

// in the home page's own file: the three are drawn together, so they come together
const TAB_PAGES: readonly ComponentType[] = [WagesRecordPage, WagesStatisticsPage, SettingPage];

/**
 * The tabs built so far: the one shown at once, the others once the page is idle (or when
 * chosen first), so a start draws its own tab before the hidden ones. Each stays built.
 */
function useBuiltTabs(current: number): ReadonlySet<number> {
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([current]));
  if (!built.has(current)) setBuilt(new Set([...built, current]));
  useEffect(() => whenIdle(() => setBuilt(new Set(TAB_PAGES.keys()))), []);
  return built;
}

/** The three home tabs; all are built once and stay mounted, only the chosen one is visible. */
export const HomePage = observer(function HomePage() {
  const [state] = useState(
    () =>
      new _HomeState({
        ads: platform().ads,
        advertSwitches: storedAdvertSwitches(appStore()),
        feedListsOfClosedAd: () => feedListsIn(pageViewStates, FEED_AD_CLOSED_ORDER),
        secondSplashSlot: AdvertSettings.secondSplashSlot,
      }),
  );
  useEffect(() => {
    state.initListener();
    return () => state.dispose();
  }, [state]);
  const built = useBuiltTabs(state.currentIndex);
  return (
    <div
      style={{ flex: 1, display: 'flex', flexDirection: 'column', background: Colors.pageGround }}
    >
      <div className={styles.panes}>
        {TAB_PAGES.map((TabPage, index) => {
          const hidden = index !== state.currentIndex;
          return (
            <div
              key={HOME_TABS[index]!.label}
              className={styles.pane}
              // hidden, not unmounted: each tab keeps its scroll, data and listeners
              style={{ visibility: hidden ? 'hidden' : undefined }}
              aria-hidden={hidden || undefined}
            >
              <HomeTabVisibleContext.Provider value={!hidden}>
                {built.has(index) ? <TabPage /> : null}
              </HomeTabVisibleContext.Provider>
            </div>
          );
        })}
      </div>
      <UnsentIndicator outbox={appOutbox()} onOpen={() => state.selectTab(SETTINGS_TAB)} />
      <TabBar
        className={styles.bar}
        safeArea={false}
        activeKey={String(state.currentIndex)}
        onChange={(key) => state.selectTab(Number(key))}
      >
        {HOME_TABS.map((tab, index) => (
          <TabBar.Item
            key={String(index)}
            title={tab.label}
            icon={(active: boolean) => (
              <img
                src={assetImage(active ? tab.activeIcon : tab.icon)}
                alt=""
                width={24}
                height={24}
              />
            )}
          />
        ))}
      </TabBar>
    </div>
  );
});
