import type { AdNetwork } from '../../../platform/ads/AdNetwork';
import type { EventBus } from '../../../state/EventBus';
import { CURRENT_PERIOD_CHANGED_EVENTS } from '../../../state/RefreshEvents';
import type { SessionWagesState } from '../../../state/session/SessionWagesState';
import { releaseFeedLists } from '../../components/feed/feedLists';
import { PageController } from '../../components/pager/PageController';
import { RefreshController } from '../../components/refresh/RefreshController';
import { PAGE_BACK_RESULT } from '../../navigation/Navigator';
import type { WagesRecordPageViewState } from './WagesRecordPageViewState';

export interface RecordPageDeps {
  wages: SessionWagesState;
  bus: EventBus;
  ads: AdNetwork;
  /** The one global error handler. */
  report(error: unknown): void;
  /** The first load has ended, either way. */
  firstLoadEnded?(): void;
  /** Whether the phone has a network; without, the service cannot be asked. */
  isOnline?(): boolean;
}

/**
 * The record page's own state (`_WagesRecordPageState`): its pull-to-refresh and pager
 * controllers, and what its refresh event, pull, swipe and company page do.
 */
export class _WagesRecordPageState {
  readonly refreshController = new RefreshController();
  readonly pageController = new PageController(0);
  private isGone = false;

  constructor(
    readonly viewState: WagesRecordPageViewState,
    private readonly deps: RecordPageDeps,
  ) {}

  /** First insertion: the first load, then the title, the adverts and the permission. */
  initState(): void {
    const { viewState, deps } = this;
    const { currStartDate, currEndDate } = deps.wages;
    viewState
      .initCalendarAndRecord(currStartDate, currEndDate)
      .catch(deps.report)
      .finally(() => deps.firstLoadEnded?.());
    void viewState._resetTitle();
    void viewState.initTopFeedList();
    void viewState.initCellFeedList();
    void viewState.initCellBottomFeedList();
    void viewState.requestPhoneStateList();
  }

  /** Disposal: the day list's adverts are freed; the lists keep them for the view state. */
  dispose(): void {
    this.isGone = true;
    const { viewState } = this;
    releaseFeedLists(this.deps.ads, [viewState.cellFeedList, viewState.cellBottomFeedList]);
  }

  /**
   * "refresh-page-wages-record": reloads the current range, then ends a running pull. Without
   * a network a change was kept on the phone and is shown from there: the reload waits for
   * the network, when the kept changes go out and announce themselves.
   */
  async onRecordRefreshEvent(): Promise<void> {
    if (this.isGone || this.deps.isOnline?.() === false) return;
    try {
      await this.refreshCurrentRange();
    } catch (error) {
      this.deps.report(error);
    } finally {
      this.refreshController.endRefresh();
    }
  }

  /** What a released pull runs; the controller shows how it ended. */
  refreshCurrentRange(): Promise<void> {
    if (this.isGone) return Promise.resolve();
    const { currStartDate, currEndDate } = this.deps.wages;
    return this.viewState.refreshCalendarAndRecord(currStartDate, currEndDate);
  }

  /** The pager came to rest on another company's page after a swipe. */
  async onPageSettled(index: number): Promise<void> {
    const { viewState } = this;
    void viewState.initTopFeedList();
    void viewState.initCellFeedList();
    void viewState.initCellBottomFeedList();
    this.refreshController.endRefresh();
    await viewState.selectCompany(index);
    await this.followCompanyChange();
  }

  /** The company page closed; with "success" the companies may have changed in any way. */
  async onCompanyPageClosed(result: unknown): Promise<void> {
    if (result !== PAGE_BACK_RESULT) return;
    this.refreshController.endRefresh();
    this.pageController.animateToPage(0);
    await this.viewState._resetTitle();
    await this.followCompanyChange();
  }

  private async followCompanyChange(): Promise<void> {
    await this.deps.wages.goTodayDateRange();
    for (const event of CURRENT_PERIOD_CHANGED_EVENTS) this.deps.bus.emit(event);
  }
}
