import { makeAutoObservable } from 'mobx';
import {
  addDays,
  firstDayOfMonth,
  lastDayOfMonth,
  type DateNumber,
} from '@shuohe/wire/common/DateNumber';
import type { DateRange } from '@shuohe/wire/common/DateRange';
import type { ScrollPageReqVO } from '@shuohe/wire/common/ScrollPageReqVO';
import type { ScrollPageRespVO } from '@shuohe/wire/common/ScrollPageRespVO';
import type { WagesSettingVO } from '@shuohe/wire/wages/WagesSettingVO';
import { currentCompanyId } from '../../api/currentCompanyId';
import { WagesApi } from '../../api/WagesApi';
import { DateUtil } from '../../common/utils/DateUtil';
import { EventBus } from '../EventBus';
import { RefreshEvents } from '../RefreshEvents';
import type { SessionUserState } from './SessionUserState';
import { dateRangeOf, type SettingDateRange } from '@shuohe/wire/wages/dateRangeOf';

export type WagesSettingPageSource = (
  req: ScrollPageReqVO,
) => Promise<ScrollPageRespVO<WagesSettingVO> | null>;

type Direction = -1 | 0 | 1;

const PAGE_SIZE = 20;
// A service that never answers with an empty page must not hold the loop forever.
const MAX_PAGE_REQUESTS = 100;

/** The date range the user is looking at, derived from the current company's wage settings. */
export class SessionWagesState {
  currStartDate: DateNumber;
  currEndDate: DateNumber;
  currDate: DateNumber;
  currSettingId = 0;
  /**
   * Kept in ascending startDate order by mergePage; directionTowards looks only at the two ends
   * and depends on that order.
   */
  settingList: WagesSettingVO[] = [];
  prevScrollId = '';
  nextScrollId = '';

  // Bumped whenever the cached settings are dropped, so a reply asked for before is not merged.
  private settingsGeneration = 0;
  /**
   * Held in a field so that stopListening hands the bus the same function reference the
   * constructor registered.
   */
  private readonly refreshListener = (): void => void this.refreshCurrDateRange();

  constructor(
    private readonly user: SessionUserState,
    private readonly listWagesSetting: WagesSettingPageSource = WagesApi.listWagesSetting,
    private readonly bus: EventBus = EventBus.shareInstance,
  ) {
    const today = DateUtil.getTodayDate();
    this.currStartDate = firstDayOfMonth(today);
    this.currEndDate = lastDayOfMonth(today);
    this.currDate = today;
    makeAutoObservable<this, 'user' | 'listWagesSetting' | 'bus' | 'refreshListener'>(
      this,
      { user: false, listWagesSetting: false, bus: false, refreshListener: false },
      { autoBind: true },
    );
    bus.on(RefreshEvents.sessionWagesState, this.refreshListener);
  }

  goTodayDateRange(): Promise<void> {
    return this.goDateRange(DateUtil.getTodayDate(), true);
  }

  goNextDateRange(): Promise<void> {
    // The day after the current end selects the following range: an end of 31 March asks for 1
    // April. The cache is kept, so a request goes out only when the loaded settings do not reach
    // that day.
    return this.goDateRange(addDays(this.currEndDate, 1), false);
  }

  goPrevDateRange(): Promise<void> {
    return this.goDateRange(addDays(this.currStartDate, -1), false);
  }

  refreshCurrDateRange(): Promise<void> {
    // Reloads around the date in view rather than today, so a refresh leaves the user in the
    // period being looked at.
    return this.goDateRange(this.currDate, true);
  }

  /**
   * Shows `range` of the current company as this phone last showed it (with the setting then in
   * force) until its settings are loaded again; those loaded before are forgotten.
   */
  showLastRange(range: DateRange, settingId: number): void {
    this.forgetSettings();
    this.currStartDate = range.startDate;
    this.currEndDate = range.endDate;
    this.currDate = DateUtil.getTodayDate();
    this.currSettingId = settingId;
  }

  getCurrSetting(): WagesSettingVO | undefined {
    return this.settingList.find((s) => s.settingId === this.currSettingId);
  }

  /**
   * The range holding `date` by the settings loaded for the current company, without asking
   * the service; undefined when they do not reach that day.
   */
  knownRangeOf(date: DateNumber): SettingDateRange | undefined {
    if (this.settingList.length === 0 || this.directionTowards(date) !== undefined)
      return undefined;
    return dateRangeOf(this.settingList, date);
  }

  /** Makes the range holding `date` current; `reload` first drops the cached settings. */
  async goDateRange(date: DateNumber, reload: boolean): Promise<void> {
    // Runs before the first await, so currSettingId is 0 during the reload while the old start and
    // end dates stay in place.
    if (reload) this.forgetSettings();
    try {
      await this.loadSettingsCovering(date);
      // A MobX action covers an async method only up to its first await, so the later writes sit
      // in separate methods that are actions themselves.
      this._updateDateRangeByCurrDate(date);
    } catch (error) {
      console.warn('wage settings not loaded; showing the calendar month', error);
      this.fallBackToCalendarMonth(date);
    }
  }

  _updateDateRangeByCurrDate(date: DateNumber): void {
    const range = dateRangeOf(this.settingList, date);
    this.currStartDate = range.startDate;
    this.currEndDate = range.endDate;
    this.currDate = date;
    this.currSettingId = range.settingId;
    // Sent after the four fields are set, so a listener that reads this state finds the new range.
    this.bus.emit(RefreshEvents.pageWagesRecord);
    this.bus.emit(RefreshEvents.pageWagesStatistics);
  }

  /** Stops answering refresh events; only for a state that is being replaced. */
  stopListening(): void {
    this.bus.off(RefreshEvents.sessionWagesState, this.refreshListener);
  }

  private async loadSettingsCovering(date: DateNumber): Promise<void> {
    if (!this.user.isLogin) {
      if (this.settingList.length > 0) this.forgetSettings();
      this.currSettingId = 0;
      return;
    }
    for (let requests = 0; requests < MAX_PAGE_REQUESTS; requests++) {
      const direction = this.directionTowards(date);
      if (direction === undefined) return;
      const generation = this.settingsGeneration;
      const cursor = this.cursorOf(direction);
      const page = await this.listWagesSetting({
        companyId: currentCompanyId(),
        scrollId: cursor,
        direction,
        size: PAGE_SIZE,
        param: null,
      });
      // Another operation moved the cursor or dropped the list meanwhile: look again.
      if (generation !== this.settingsGeneration || this.cursorOf(direction) !== cursor) continue;
      if (!page || page.rows.length === 0) return;
      this.mergePage(page, direction);
    }
    console.warn(`wage settings: stopped after ${MAX_PAGE_REQUESTS} pages`);
  }

  /** Which way to page for `date`, or undefined when the loaded settings already cover it. */
  private directionTowards(date: DateNumber): Direction | undefined {
    // With settings loaded from 1 March to 31 March, 15 February gives -1, 2 April gives 1 and 31
    // March gives undefined, as the end date is inclusive. An empty list gives 0, the first load.
    const first = this.settingList[0];
    const last = this.settingList[this.settingList.length - 1];
    if (!first || !last) return 0;
    if (date < first.startDate) return -1;
    return last.endDate >= date ? undefined : 1;
  }

  private cursorOf(direction: Direction): string {
    if (direction === 1) return this.nextScrollId;
    if (direction === -1) return this.prevScrollId;
    return '';
  }

  private mergePage(page: ScrollPageRespVO<WagesSettingVO>, direction: Direction): void {
    // Paging one way moves only that end's cursor; the first load, direction 0, sets both.
    // Overwriting the other cursor would lose the place from which to page the opposite way.
    if (direction !== 1) this.prevScrollId = page.prevScrollId;
    if (direction !== -1) this.nextScrollId = page.nextScrollId;
    // Two overlapping first loads use the same cursor and can both get this far, so rows already
    // in the list are filtered out by id.
    const known = new Set(this.settingList.map((s) => s.settingId));
    const added = page.rows.filter((row) => !known.has(row.settingId));
    this.settingList = [...this.settingList, ...added].sort((a, b) => a.startDate - b.startDate);
  }

  // Quietly: the pages see the new range through the observable fields only.
  private fallBackToCalendarMonth(date: DateNumber): void {
    this.forgetSettings();
    this.currSettingId = 0;
    this.currStartDate = firstDayOfMonth(date);
    this.currEndDate = lastDayOfMonth(date);
    this.currDate = date;
  }

  // the setting shown stays until the settings reloaded say which is in force: no screen
  // asks for a setting meanwhile, as if none were
  private forgetSettings(): void {
    this.settingsGeneration++;
    this.settingList = [];
    this.prevScrollId = '';
    this.nextScrollId = '';
  }
}
