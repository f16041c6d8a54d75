import { makeAutoObservable } from 'mobx';
import type { CommonAdvertConfigVO } from '@shuohe/wire/advert/CommonAdvertConfigVO';
import type { AdEvent, AdNetwork } from '../../../platform/ads/AdNetwork';
import type { FeedList } from '../../../state/SharedViewStates';
import { clearClosedFeedAd } from '../../../state/FeedListLookup';

export interface HomeTab {
  label: string;
  icon: string;
  activeIcon: string;
  /** The insert-screen switch of the tab. */
  insertScreenSwitch(config: CommonAdvertConfigVO): boolean;
}

/**
 * The position is the index that selectTab takes and currentIndex holds, so reordering the entries
 * changes what each index means.
 */
export const HOME_TABS: readonly HomeTab[] = [
  {
    label: '记录',
    icon: 'wages_record_icon.png',
    activeIcon: 'wages_record_icon--active.png',
    insertScreenSwitch: (config) => config.insertScreen.isShowHome,
  },
  {
    label: '统计',
    icon: 'wages_statistics_icon.png',
    activeIcon: 'wages_statistics_icon--active.png',
    insertScreenSwitch: (config) => config.insertScreen.isShowStatistics,
  },
  {
    label: '设置',
    icon: 'user_center_icon.png',
    activeIcon: 'user_center_icon--active.png',
    insertScreenSwitch: (config) => config.insertScreen.isShowSetting,
  },
];

export interface HomeSources {
  ads: AdNetwork;
  advertSwitches: CommonAdvertConfigVO;
  /** The feed lists searched for a closed advert, in their order. */
  feedListsOfClosedAd(): FeedList[];
  /** The slot of the splash advert shown after the first one. */
  secondSplashSlot: string;
}

/**
 * A splash that was closed and one that was skipped count alike as gone.
 */
const SPLASH_GONE = new Set(['onAdClosed', 'onAdSkip']);

/** The home tabs and the advert events watched while they are shown. */
export class _HomeState {
  currentIndex = 0;
  readonly advertSwitches: CommonAdvertConfigVO;
  private readonly unsubscribes: (() => void)[] = [];

  constructor(private readonly sources: HomeSources) {
    this.advertSwitches = sources.advertSwitches;
    // autoBind lets onFeedEvent and onSplashEvent be passed as bare callbacks without losing this.
    makeAutoObservable<this, 'sources' | 'unsubscribes'>(
      this,
      { sources: false, unsubscribes: false, advertSwitches: false },
      { autoBind: true },
    );
  }

  /**
   * Each call adds subscriptions, so call it once before dispose.
   */
  initListener(): void {
    const { ads } = this.sources;
    this.unsubscribes.push(ads.onFeedEvent(this.onFeedEvent));
    // Splash events matter only to the home insert-screen switch; with it off they are not
    // subscribed to.
    if (this.advertSwitches.insertScreen.isShowHome) {
      this.unsubscribes.push(ads.onSplashEvent(this.onSplashEvent));
    }
  }

  dispose(): void {
    // splice(0) empties the list as it hands over the entries, so a second dispose unsubscribes
    // nothing twice.
    for (const unsubscribe of this.unsubscribes.splice(0)) unsubscribe();
  }

  selectTab(index: number): void {
    const tab = HOME_TABS[index];
    // An index outside the tabs, such as 3 or -1, finds no entry and changes nothing.
    if (!tab) return;
    this.currentIndex = index;
    if (tab.insertScreenSwitch(this.advertSwitches)) this.initDialogAd();
  }

  /** Where an insert-screen advert would be shown; the app shows none. */
  initDialogAd(): void {}

  private onFeedEvent(event: AdEvent): void {
    if (event.action === 'onAdClosed')
      clearClosedFeedAd(this.sources.feedListsOfClosedAd(), event.adId);
  }

  private onSplashEvent(event: AdEvent): void {
    // The first splash has another slot, so its end is ignored here.
    if (SPLASH_GONE.has(event.action) && event.adId === this.sources.secondSplashSlot)
      this.initDialogAd();
  }
}
