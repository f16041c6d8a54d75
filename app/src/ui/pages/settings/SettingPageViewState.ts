/*
 * Holds what the settings tab shows and guards its loads against overlapping. The page calls an
 * init method on mount and a refresh method later; both lead to one private loader per kind of
 * data, which raises the flag it was given, awaits the source and lowers the flag again. The wage
 * setting fetched that way then decides where the wage setting row leads. Companies are not kept
 * here but read from the store whenever they are needed.
 */
import { makeAutoObservable, observable, observableRef, runInAction } from 'mobx';
import type { CompanyTypeVO } from '@shuohe/wire/company/CompanyTypeVO';
import type { CommonAdvertConfigVO } from '@shuohe/wire/advert/CommonAdvertConfigVO';
import type { ScrollPageReqVO } from '@shuohe/wire/common/ScrollPageReqVO';
import type { ScrollPageRespVO } from '@shuohe/wire/common/ScrollPageRespVO';
import type { WagesSettingVO } from '@shuohe/wire/wages/WagesSettingVO';
import type { FeedPlacement } from '../../../constants/FeedPlacements';
import type { AdNetwork } from '../../../platform/ads/AdNetwork';
import type { KeyValueStore } from '../../../platform/storage/KeyValueStore';
import type { SessionUserState } from '../../../state/session/SessionUserState';
import { loadFeedList, releaseFeedLists } from '../../components/feed/feedLists';
import type { FeedList } from '../../../state/SharedViewStates';
import { storedAdvertSwitches } from '../home/storedAdvertSwitches';
import { storedHomeCompanies } from '../record/title/storedCompanies';
import { storedCurrentCompany } from './storedCompanies';
import type { WagesSettingTarget } from '../wagesSetting/wagesSettingTarget';

/**
 * Everything the state reaches outside itself, passed in by the slot, so the class touches no
 * global service directly.
 */
export interface SettingPageSources {
  user: SessionUserState;
  store: KeyValueStore;
  /** The current company as stored; fails when the store holds none. */
  currentCompanyId(): number;
  /**
   * A null answer counts as a company without a setting, the same as an empty page.
   */
  listWagesSetting(req: ScrollPageReqVO): Promise<ScrollPageRespVO<WagesSettingVO> | null>;
  ads: AdNetwork;
  topPlacement: FeedPlacement;
  bottomPlacement: FeedPlacement;
}

/** The settings tab's data; shared, so it outlives the tab's page. */
export class SettingPageViewState {
  /**
   * The initializing flags replace the whole page with the loading view, the refreshing ones do
   * not. Within each pair at most one is true, as the loaders check both before raising either.
   */
  userInitializing = false;
  userRefreshing = false;
  settingInitializing = false;
  settingRefreshing = false;
  /** The current company's first wage setting as the service lists it. */
  currentWagesSetting: WagesSettingVO | null = null;
  /**
   * The feed helpers receive this array itself for loading and for release, so it must stay the
   * same object; readonly keeps it from being replaced.
   */
  readonly topFeedList: FeedList = observable.array<number>([], { deep: false });
  readonly bottomFeedList: FeedList = observable.array<number>([], { deep: false });
  readonly advertConfig: CommonAdvertConfigVO;

  constructor(private readonly sources: SettingPageSources) {
    this.advertConfig = storedAdvertSwitches(sources.store);
    // The private field has to be named in the type argument to be accepted as an override key.
    // The feed lists are left out because they are observable arrays already and their references
    // never change; the setting is tracked by reference, so only replacing it redraws the row.
    makeAutoObservable<this, 'sources'>(
      this,
      {
        sources: false,
        advertConfig: false,
        topFeedList: false,
        bottomFeedList: false,
        currentWagesSetting: observableRef,
      },
      { autoBind: true },
    );
  }

  /**
   * Feed loads do not count here, so a slow advert never holds back the settings rows.
   */
  get isInitializing(): boolean {
    return this.userInitializing || this.settingInitializing;
  }

  initUser(): Promise<void> {
    return this.loadUser('userInitializing', false);
  }

  refreshUser(): Promise<void> {
    return this.loadUser('userRefreshing', true);
  }

  initSetting(): Promise<void> {
    return this.loadSetting('settingInitializing');
  }

  refreshSetting(): Promise<void> {
    return this.loadSetting('settingRefreshing');
  }

  initTopFeedList(): Promise<void> {
    const { ads, topPlacement } = this.sources;
    return loadFeedList(ads, this.topFeedList, topPlacement, this.advertConfig);
  }

  initBottomFeedList(): Promise<void> {
    const { ads, bottomPlacement } = this.sources;
    return loadFeedList(ads, this.bottomFeedList, bottomPlacement, this.advertConfig);
  }

  /** At the page's teardown; the lists keep their content, as this state lives on. */
  releaseFeedLists(): void {
    // The bare name is the imported helper, not this method, which is reachable only through this.
    releaseFeedLists(this.sources.ads, [this.topFeedList, this.bottomFeedList]);
  }

  /** The wage setting row: the wizard when the company has no setting, else the list at its tab. */
  wagesSettingTarget(): WagesSettingTarget {
    const { store } = this.sources;
    // Read before the branch, so both outcomes need a stored company; without one this throws and
    // no page opens.
    const company = storedCurrentCompany(store);
    if (!this.currentWagesSetting) return { page: 'init', company };
    const companyList = storedHomeCompanies(store);
    // With listed ids 3, 7, 9 and current id 7 the position is 1. An id that is not listed gives
    // -1, which the next line turns into tab 0; for a repeated id the last entry wins. The list
    // itself may be empty.
    const position = companyList.findLastIndex((listed) => listed.companyId === company.companyId);
    return { page: 'list', companyList, initialIndex: Math.max(position, 0) };
  }

  /** The current company as stored, whose take-home settings the settings row opens. */
  currentCompany(): CompanyTypeVO {
    return storedCurrentCompany(this.sources.store);
  }

  async _loadSetting(): Promise<void> {
    // Fails before any request when no company is stored, which leaves the previous setting in
    // place.
    const companyId = this.sources.currentCompanyId();
    const page = await this.sources.listWagesSetting({
      companyId,
      scrollId: '',
      direction: -1,
      size: 1,
      param: null,
    });
    // Code after an await runs outside the action that started it, hence runInAction. A missing
    // page and an empty one both end as null, which is what sends the row to the wizard.
    runInAction(() => (this.currentWagesSetting = page?.rows[0] ?? null));
  }

  private async loadUser(flag: 'userInitializing' | 'userRefreshing', force: boolean) {
    // A call made while either load runs resolves at once without loading, so its caller cannot
    // take the resolved promise as a sign of fresh data.
    if (this.userInitializing || this.userRefreshing) return;
    this[flag] = true;
    try {
      await this.sources.user.load(force);
    } finally {
      // In finally, so a rejected load also lowers the flag; left up, it would block each later
      // load of the user. The rejection still reaches the caller.
      runInAction(() => (this[flag] = false));
    }
  }

  private async loadSetting(flag: 'settingInitializing' | 'settingRefreshing') {
    if (this.settingInitializing || this.settingRefreshing) return;
    // Raised before the first await, so a second call in the same tick already meets the guard.
    this[flag] = true;
    try {
      await this._loadSetting();
    } finally {
      runInAction(() => (this[flag] = false));
    }
  }
}
