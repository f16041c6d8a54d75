import { makeAutoObservable, runInAction } from 'mobx';
import { CommonAdvertConfigVO } from '@shuohe/wire/advert/CommonAdvertConfigVO';
import type { CompanyTypeVO } from '@shuohe/wire/company/CompanyTypeVO';
import type { SessionUserVO } from '@shuohe/wire/user/SessionUserVO';
import { isNetworkUnreachable } from '../../../common/exception/isNetworkUnreachable';
import { StoreKeys } from '../../../constants/StoreKeys';
import type { KeyValueStore, StoreValue } from '../../../platform/storage/KeyValueStore';
import type { SessionUserState } from '../../../state/session/SessionUserState';
import { clearFirstFilledFeedList } from '../../../state/FeedListLookup';
import type { FeedList } from '../../../state/SharedViewStates';
import { forgetUser, rememberedUser, rememberUser } from '../../../state/session/rememberedUser';
import { hasHomeCompanies, rememberHomeCompanies } from './rememberHomeCompanies';

/** What the entry page shows in its place. */
export type EntryScreen = 'loading' | 'failed' | 'login' | 'workType' | 'home';

export interface EntrySources {
  user: SessionUserState;
  store: KeyValueStore;
  getCommonAdvertConfig(): Promise<CommonAdvertConfigVO | null>;
  getCompanyList(): Promise<CompanyTypeVO[]>;
  goTodayDateRange(): Promise<void>;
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
   * No network at the start, and the phone knew who is signed in: the home tabs work with what
   * the phone keeps, and the steps run again once the network is back.
   */
  isOffline = false;

  constructor(private readonly sources: EntrySources) {
    makeAutoObservable<this, 'sources'>(this, { sources: false }, { autoBind: true });
  }

  get screen(): EntryScreen {
    const { user, store } = this.sources;
    if (user.isLogin && this.isAdvertLoaded && this.isLoaded) {
      return hasHomeCompanies(store) ? 'home' : 'workType';
    }
    if (this.isLoading) return 'loading';
    // a read that failed is no answer: only the service's own word signs the user out
    if (this.isLoadFailed) return 'failed';
    return user.isLogin ? 'loading' : 'login';
  }

  /** Loads the user, then for a signed-in one the advert switches, companies and today's range. */
  async initUserAndTodayWages(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.isLoadFailed = false;
    this.isNetworkDown = false;
    const { user, store } = this.sources;
    let userAnswered = false;
    try {
      await user.load(true);
      userAnswered = true;
      const signedIn = user.sessionUser;
      if (signedIn) {
        await rememberUser(store, signedIn);
        await this.getCommonAdvertConfig();
        await rememberHomeCompanies(store, await this.sources.getCompanyList());
        await this.sources.goTodayDateRange();
        runInAction(() => {
          this.isLoaded = true;
          this.isOffline = false;
        });
      } else await forgetUser(store);
    } catch (error) {
      // no answer to who is signed in: the kept user goes on; a later step's failure shows
      const unreachable = !userAnswered && isNetworkUnreachable(error);
      const remembered = unreachable ? rememberedUser(store) : null;
      if (remembered && hasHomeCompanies(store)) {
        await this.goHomeOffline(remembered);
      } else {
        runInAction(() => {
          this.isLoadFailed = true;
          this.isNetworkDown = isNetworkUnreachable(error);
        });
      }
      throw error;
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** The kept user and companies, today's calendar month (the settings need the service). */
  private async goHomeOffline(remembered: SessionUserVO): Promise<void> {
    this.sources.user.resume(remembered);
    await this.sources.goTodayDateRange();
    runInAction(() => {
      this.isAdvertLoaded = true;
      this.isLoaded = true;
      this.isOffline = true;
    });
  }

  async getCommonAdvertConfig(): Promise<void> {
    const config = await this.sources.getCommonAdvertConfig();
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
