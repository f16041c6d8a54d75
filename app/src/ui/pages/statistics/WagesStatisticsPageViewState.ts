import { makeAutoObservable, observable, runInAction } from 'mobx';
import type { CommonAdvertConfigVO } from '@shuohe/wire/advert/CommonAdvertConfigVO';
import { CompanyTypeVO } from '@shuohe/wire/company/CompanyTypeVO';
import type { DateNumber } from '@shuohe/wire/common/DateNumber';
import type { DateRange } from '@shuohe/wire/common/DateRange';
import type { WagesMonthlyRecordSaveVO } from '@shuohe/wire/wages/WagesMonthlyRecordSaveVO';
import type { WagesSettingVO } from '@shuohe/wire/wages/WagesSettingVO';
import type {
  WagesStatisticsItemVO,
  WagesStatisticsVO,
} from '@shuohe/wire/wages/WagesStatisticsVO';
import { FeedPlacements } from '../../../constants/FeedPlacements';
import { StoreKeys } from '../../../constants/StoreKeys';
import type { AdNetwork } from '../../../platform/ads/AdNetwork';
import type { KeyValueStore } from '../../../platform/storage/KeyValueStore';
import { RefreshEvents } from '../../../state/RefreshEvents';
import { loadFeedList, releaseFeedLists } from '../../components/feed/feedLists';
import type { FeedList } from '../../../state/SharedViewStates';
import { storedAdvertSwitches } from '../home/storedAdvertSwitches';
import { syncMarkOf, type SyncMark } from '../../../state/outbox/applyQueuedWrites';
import type { Outbox } from '../../../state/outbox/Outbox';
import { estimatedStatistics, figureChangesOf } from '../../../state/outbox/queuedFigures';
import { AMOUNT_REFUSED_MESSAGE, typedAmount } from './amountText';
import { RangeFigures } from './RangeFigures';

export interface WagesStatisticsSources {
  getWagesStatistics(startDate: DateNumber, endDate: DateNumber): Promise<WagesStatisticsVO | null>;
  saveMonthlyRecord(save: WagesMonthlyRecordSaveVO): Promise<void>;
  /** The current date range of the wage period state, read when a monthly amount is saved. */
  currentRange(): DateRange;
  /** The writes kept on the phone until the service takes them. */
  outbox: Outbox;
  /** The current company's wage settings, which estimate what kept writes are worth. */
  settings(): readonly WagesSettingVO[];
  currentCompanyId(): number;
  store: KeyValueStore;
  ads: AdNetwork;
  emit(event: string): void;
  toast(text: string): void;
}

/** The statistics tab's data: the range's figures, the current company and the feed spots. */
export class WagesStatisticsPageViewState {
  readonly loads: RangeFigures<WagesStatisticsVO>;
  readonly topFeedList: FeedList = observable.array<number>();
  readonly bottomFeedList: FeedList = observable.array<number>();
  company: CompanyTypeVO | null = null;
  readonly advertConfig: CommonAdvertConfigVO;
  // the amount each item's save under way sends: the done action and the blur after it are one edit
  private readonly savingAmounts = new Map<number, string>();

  constructor(private readonly sources: WagesStatisticsSources) {
    this.advertConfig = storedAdvertSwitches(sources.store);
    this.loads = new RangeFigures(sources.getWagesStatistics, sources.store);
    makeAutoObservable<this, 'sources' | 'savingAmounts'>(
      this,
      // a plain getter over the loads, read by handlers outside reactions too
      {
        sources: false,
        savingAmounts: false,
        advertConfig: false,
        loads: false,
        isInitLoading: false,
      },
      { autoBind: true },
    );
  }

  get isInitLoading(): boolean {
    return this.loads.isInitLoading;
  }

  initStatistics(startDate: DateNumber, endDate: DateNumber): Promise<void> {
    return this.loads.init(startDate, endDate);
  }

  refreshStatistics(startDate: DateNumber, endDate: DateNumber): Promise<void> {
    return this.loads.refresh(startDate, endDate);
  }

  async getCompanyList(): Promise<void> {
    try {
      const stored = this.sources.store.read(StoreKeys.currentCompany);
      if (typeof stored !== 'string') throw new Error(`no company stored (${String(stored)})`);
      const company = CompanyTypeVO.fromJson(JSON.parse(stored));
      runInAction(() => (this.company = company));
    } catch (error) {
      // the company only names the page's export and regime; the figures stand without it
      console.warn('current company not read', error);
    }
  }

  initTopFeedList(): Promise<void> {
    const { ads } = this.sources;
    return loadFeedList(ads, this.topFeedList, FeedPlacements.statisticsTop, this.advertConfig);
  }

  initBottomFeedList(): Promise<void> {
    const { ads } = this.sources;
    return loadFeedList(
      ads,
      this.bottomFeedList,
      FeedPlacements.statisticsBottom,
      this.advertConfig,
    );
  }

  releaseFeedLists(): void {
    releaseFeedLists(this.sources.ads, [this.topFeedList, this.bottomFeedList]);
  }

  /**
   * The range's figures with the current company's writes kept on the phone in: estimates,
   * marked so, until the service has them.
   */
  shownStatistics(startDate: DateNumber, endDate: DateNumber) {
    const statistics = this.loads.of(startDate, endDate);
    const writes = this.queuedWrites();
    const isHourly = this.company?.accountType === 'HOURLY_WORK';
    const settingOn = (date: DateNumber) =>
      this.sources.settings().find((s) => s.startDate <= date && date <= s.endDate);
    const range = { startDate, endDate };
    const changes = statistics && figureChangesOf(writes, { range, isHourly, settingOn });
    if (!statistics || !changes) return { statistics, isEstimate: false };
    return { statistics: estimatedStatistics(statistics, changes, isHourly), isEstimate: true };
  }

  /** Whether a monthly item's amount for the range is kept on the phone, waiting or refused. */
  syncMarkOfItem(dictId: number, startDate: DateNumber, endDate: DateNumber): SyncMark {
    return syncMarkOf(
      this.queuedWrites().filter(
        ({ write }) =>
          write.kind === 'saveMonthlyRecord' &&
          write.save.dictId === dictId &&
          write.save.startDate === startDate &&
          write.save.endDate === endDate,
      ),
    );
  }

  private queuedWrites() {
    const companyId = this.sources.store.read(StoreKeys.currentCompanyId);
    return typeof companyId === 'number' ? this.sources.outbox.writesOf(companyId) : [];
  }

  /**
   * A monthly item's field finished editing with `text`: an amount equal to the shown one to
   * the fen saves nothing; any other is saved for the current range with two decimals. A
   * failed save leaves the item as it was, so the field keeps what was typed.
   */
  async saveItemAmount(item: WagesStatisticsItemVO, text: string): Promise<void> {
    const amount = typedAmount(text);
    if (amount === null) {
      this.sources.toast(AMOUNT_REFUSED_MESSAGE);
      return;
    }
    if (amount === typedAmount(item.amount) || this.savingAmounts.get(item.dictId) === amount) {
      return;
    }
    const { startDate, endDate } = this.sources.currentRange();
    const companyId = this.sources.currentCompanyId();
    this.savingAmounts.set(item.dictId, amount);
    try {
      const save = { companyId, startDate, endDate, dictId: item.dictId, amount, exts: {} };
      await this.sources.saveMonthlyRecord(save);
    } finally {
      this.savingAmounts.delete(item.dictId);
    }
    runInAction(() => (item.amount = amount));
    this.sources.emit(RefreshEvents.pageWagesRecord);
    this.sources.emit(RefreshEvents.pageWagesStatistics);
    this.sources.toast('保存成功');
  }
}
