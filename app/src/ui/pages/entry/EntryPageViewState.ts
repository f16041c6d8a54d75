import { makeAutoObservable, runInAction } from 'mobx';
import { CommonAdvertConfigVO } from '@shuohe/wire/advert/CommonAdvertConfigVO';
import type { CompanyTypeVO } from '@shuohe/wire/company/CompanyTypeVO';
import { isNetworkUnreachable } from '../../../common/exception/isNetworkUnreachable';
import { StoreKeys } from '../../../constants/StoreKeys';
import type { KeyValueStore, StoreValue } from '../../../platform/storage/KeyValueStore';
import type { SessionUserState } from '../../../state/session/SessionUserState';
import { clearFirstFilledFeedList } from '../../../state/FeedListLookup';
import type { FeedList } from '../../../state/SharedViewStates';
import { storedHomeCompanies } from '../record/title/storedCompanies';
import {
  hasHomeCompanies,
  keepHomeCompanies,
  rememberHomeCompanies,
} from './rememberHomeCompanies';

/** What the entry page shows in its place. */
export type EntryScreen = 'loading' | 'failed' | 'login' | 'workType' | 'home';

export interface EntrySources {
  user: SessionUserState;
  store: KeyValueStore;
  getCommonAdvertConfig(): Promise<CommonAdvertConfigVO | null>;
  getCompanyList(): Promise<CompanyTypeVO[]>;
  goTodayDateRange(): Promise<void>;
  /** Puts the range this phone last showed for today in place, before the tabs are drawn. */
  resumeLastRange(): Promise<void>;
  /** The feed lists emptied when the service switches feed adverts off, in their order. */
  feedListsOffAtEntry(): FeedList[];
}

/** Finds out who the user is and what is set up, and so which screen the entry page shows. */
export class EntryPageViewState {
  isLoading = false;
  isAdvertLoaded = false;
  isLoaded = false;
  /** A step failed, the session user's too; the page offers a retry instead of loading forever. */
  isLoadFailed = false;
  /** The failure had no reply at all: the retry goes on by itself once the network is back. */
  isNetworkDown = false;
  /**
   * The phone was signed in with home companies at its last start: the home tabs are drawn as
   * they were then while the service answers, and follow its answers.
   */
  isResumed = false;
  /** Counts the times the service named other home companies than a resumed start drew. */
  homeVersion = 0;

  constructor(private readonly sources: EntrySources) {
    makeAutoObservable<this, 'sources'>(this, { sources: false }, { autoBind: true });
  }

  get screen(): EntryScreen {
    const { user, store } = this.sources;
    if (user.isLogin && (this.isResumed || (this.isAdvertLoaded && this.isLoaded))) {
      return hasHomeCompanies(store) ? 'home' : 'workType';
    }
    if (this.isLoading) return 'loading';
    // a read that failed is no answer: only the service's own word signs the user out
    if (this.isLoadFailed) return 'failed';
    return user.isLogin ? 'loading' : 'login';
  }

  /**
   * Loads the user, then for a signed-in one the advert switches, companies and today's range.
   * A user this phone knows signed in is asked about along with the switches and companies (and,
   * drawn as at the last start, today's range), each rule still waiting for the answer it
   * follows; a 401 on any of them is the answer that the user is signed out.
   */
  async initUserAndTodayWages(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.isLoadFailed = false;
    this.isNetworkDown = false;
    const { user, store } = this.sources;
    const ahead = user.isLogin ? this.askAhead() : null;
    // the user's own read goes out with them: nothing it answers is needed to draw a resumed start
    const loaded = user.load(true);
    loaded.catch(() => {});
    try {
      const resumed = ahead !== null && !this.isLoaded && hasHomeCompanies(store);
      let range: Promise<void> | null = null;
      if (resumed) {
        await keepHomeCompanies(store, storedHomeCompanies(store));
        await this.sources.resumeLastRange();
        range = this.sources.goTodayDateRange();
        runInAction(() => (this.isResumed = true));
      }
      await loaded;
      if (!user.isLogin) {
        runInAction(() => (this.isResumed = false));
        return;
      }
      await this.getCommonAdvertConfig(ahead?.adverts);
      const drawn = [store.read(StoreKeys.allCompanyList), store.read(StoreKeys.currentCompanyId)];
      await rememberHomeCompanies(store, await (ahead?.companies ?? this.sources.getCompanyList()));
      const [companies, current] = [
        store.read(StoreKeys.allCompanyList),
        store.read(StoreKeys.currentCompanyId),
      ];
      if (resumed && companies !== drawn[0]) runInAction(() => this.homeVersion++);
      await (range && current === drawn[1] ? range : this.sources.goTodayDateRange());
      runInAction(() => (this.isLoaded = true));
    } catch (error) {
      runInAction(() => {
        this.isLoadFailed = true;
        this.isNetworkDown = isNetworkUnreachable(error);
      });
      throw error;
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** The reads that need only a signed-in user, asked for before the service has said so. */
  private askAhead() {
    const adverts = this.sources.getCommonAdvertConfig();
    const companies = this.sources.getCompanyList();
    // read below only for a user still signed in; a signed-out one drops them
    for (const read of [adverts, companies]) read.catch(() => {});
    return { adverts, companies };
  }

  /** `asked`: the switches already asked for, else they are asked for now. */
  async getCommonAdvertConfig(asked?: Promise<CommonAdvertConfigVO | null>): Promise<void> {
    const config = await (asked ?? this.sources.getCommonAdvertConfig());
    const stored = config ? (CommonAdvertConfigVO.toJson(config) as StoreValue) : null;
    this.sources.store
      .write(StoreKeys.commonAdvert, stored)
      .catch((error: unknown) => console.warn('advert switches not persisted', error));
    runInAction(() => (this.isAdvertLoaded = true));
    if (config && config.infoFlow.isShow !== true) {
      clearFirstFilledFeedList(this.sources.feedListsOffAtEntry());
    }
  }
}
