import { observable, runInAction } from 'mobx';
import type { DateNumber } from '@shuohe/wire/common/DateNumber';
import type { FeedPlacement } from '../../../constants/FeedPlacements';
import type { AdNetwork } from '../../../platform/ads/AdNetwork';
import type { KeyValueStore } from '../../../platform/storage/KeyValueStore';
import { loadFeedList, releaseFeedLists } from '../../components/feed/feedLists';
import type { FeedList } from '../../../state/SharedViewStates';
import { ADVERTS_OFF } from '../home/storedAdvertSwitches';
import { RangeFigures, type RangeFiguresSource } from './RangeFigures';

export interface RangeListPageSources<T> {
  loadStatistics: RangeFiguresSource<T>;
  store: KeyValueStore;
  ads: AdNetwork;
}

/**
 * What the overtime and the leave list share: the figures of the range they were opened for,
 * and a feed spot above and below. Its observable parts are the figures and the two lists.
 */
export class RangeListPageViewState<T> {
  readonly loads: RangeFigures<T>;
  readonly topFeedList: FeedList = observable.array<number>();
  readonly bottomFeedList: FeedList = observable.array<number>();

  constructor(
    private readonly sources: RangeListPageSources<T>,
    readonly placements: { top: FeedPlacement; bottom: FeedPlacement },
  ) {
    this.loads = new RangeFigures(sources.loadStatistics, sources.store);
  }

  get isInitLoading(): boolean {
    return this.loads.isInitLoading;
  }

  get isRefreshing(): boolean {
    return this.loads.isRefreshing;
  }

  initStatistics(startDate: DateNumber, endDate: DateNumber): Promise<void> {
    return this.loads.init(startDate, endDate);
  }

  refreshStatistics(startDate: DateNumber, endDate: DateNumber): Promise<void> {
    return this.loads.refresh(startDate, endDate);
  }

  initTopFeedList(showFeedAd: boolean): Promise<void> {
    return this.loadFeed(this.topFeedList, this.placements.top, showFeedAd);
  }

  initBottomFeedList(showFeedAd: boolean): Promise<void> {
    return this.loadFeed(this.bottomFeedList, this.placements.bottom, showFeedAd);
  }

  releaseFeedLists(): void {
    releaseFeedLists(this.sources.ads, [this.topFeedList, this.bottomFeedList]);
  }

  // the opener hands the list its feed switch; the spot itself is not gated by the stored one
  private async loadFeed(list: FeedList, placement: FeedPlacement, showFeedAd: boolean) {
    if (!showFeedAd) {
      runInAction(() => list.clear());
      return;
    }
    await loadFeedList(this.sources.ads, list, placement, ADVERTS_OFF);
  }
}
