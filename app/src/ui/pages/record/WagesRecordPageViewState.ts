import { makeAutoObservable, observable, runInAction } from 'mobx';
import type { CommonAdvertConfigVO } from '@shuohe/wire/advert/CommonAdvertConfigVO';
import type { CalendarHolidayVacationVO } from '@shuohe/wire/calendar/CalendarHolidayVacationVO';
import type { CalendarHolidayVO } from '@shuohe/wire/calendar/CalendarHolidayVO';
import type { CalendarMakeUpWorkdayVO } from '@shuohe/wire/calendar/CalendarMakeUpWorkdayVO';
import type { DateNumber } from '@shuohe/wire/common/DateNumber';
import type { DateRange } from '@shuohe/wire/common/DateRange';
import type { CompanyTypeVO } from '@shuohe/wire/company/CompanyTypeVO';
import type { WagesDailyRecordGroupVO } from '@shuohe/wire/wages/WagesDailyRecordVO';
import type { WagesRecordTabVO } from '@shuohe/wire/wages/WagesRecordTabVO';
import type { WagesStatisticsVO } from '@shuohe/wire/wages/WagesStatisticsVO';
import type { WagesWorkOtStatisticsVO } from '@shuohe/wire/wages/WagesWorkOtStatisticsVO';
import { StoreKeys } from '../../../constants/StoreKeys';
import type { LoadingFlags } from '../../../state/guardedLoad';
import { QueuedWritesView } from '../../../state/outbox/QueuedWritesView';
import type { RecordEditorOptions } from '../../components/editor/RecordEditorOptions';
import { loadFeedList } from '../../components/feed/feedLists';
import { requestPhoneState } from './phoneStatePermission';
import type { FeedList } from '../../../state/SharedViewStates';
import { storedAdvertSwitches } from '../home/storedAdvertSwitches';
import { dayMap, type DayMap } from './calendar/dayMaps';
import { isDayOff, isNamedHoliday, isRestDayUnder } from './calendar/dayRules';
import {
  editorOptionsOf,
  tappedRemark,
  type DayRowAction,
  type DayRowKey,
} from './dayList/dayTaps';
import { ScheduleYears } from './calendar/ScheduleYears';
import { DayRemarks } from './dayList/DayRemarks';
import { guardedRangeLoad, recordTabOf } from './recordRangeLoad';
import { isOnScreen, putRangeOnScreen } from './rangeOnScreen';
import { TabMirror } from './tabMirror';
import type { WagesRecordSources } from './recordPageSources';
import { summaryEstimateOf } from './summary/summaryEstimate';
import { storeCurrentCompany, storedHomeCompanies } from './title/storedCompanies';

/** The record tab's data: the range's figures, calendar, day records, companies and adverts. */
export class WagesRecordPageViewState {
  isInitLoading = false;
  isRefreshing = false;
  selectedDateInited = false;
  selectedDate: DateNumber = 0;
  wagesAmountText = '0';
  workOtAmountText = '0';
  workOtDuration = 0;
  statistics: WagesStatisticsVO | null = null;
  workOtStatistics: WagesWorkOtStatisticsVO | null = null;
  readonly holidayMap: DayMap<CalendarHolidayVO> = dayMap();
  readonly holidayVacationMap: DayMap<CalendarHolidayVacationVO> = dayMap();
  readonly recordGroupMap: DayMap<WagesDailyRecordGroupVO> = dayMap();
  readonly makeUpWorkdayMap: DayMap<CalendarMakeUpWorkdayVO> = dayMap();
  companyList: CompanyTypeVO[] = [];
  companyIndex = 0;
  readonly topFeedList: FeedList = observable.array<number>();
  readonly cellFeedList: FeedList = observable.array<number>();
  readonly cellBottomFeedList: FeedList = observable.array<number>();
  readonly advertConfig: CommonAdvertConfigVO;
  isPhoneStateOK = false;
  /** The range the maps were loaded for (0 before the first load): the grid shows its days. */
  loadedStartDate: DateNumber = 0;
  loadedEndDate: DateNumber = 0;
  /** The company those maps are of (0 before the first load). */
  loadedCompanyId = 0;
  shownDays = '';
  /** The remark popup's calls. */
  readonly remarks: DayRemarks;
  readonly scheduleYears: ScheduleYears;
  /** The writes kept on the phone, shown over the days, with their marks and figures. */
  readonly queued: QueuedWritesView;
  private readonly mirror: TabMirror;

  constructor(private readonly sources: WagesRecordSources) {
    this.advertConfig = storedAdvertSwitches(sources.store);
    this.remarks = new DayRemarks(this, sources.api, sources.bus);
    this.scheduleYears = new ScheduleYears(sources.api.listScheduleYears);
    this.queued = new QueuedWritesView(sources.outbox, {
      days: this.recordGroupMap,
      companyId: () => this.loadedCompanyId || (this.currentCompany?.companyId ?? 0),
      range: () => this.gridRange,
    });
    this.mirror = new TabMirror(sources);
    makeAutoObservable<this, 'sources' | 'mirror'>(
      this,
      {
        sources: false,
        remarks: false,
        scheduleYears: false,
        queued: false,
        mirror: false,
        // plain getters: cheap, and read by handlers outside reactions
        currentCompany: false,
        gridRange: false,
        selectedDateInited: false,
        advertConfig: false,
        holidayMap: false,
        holidayVacationMap: false,
        recordGroupMap: false,
        makeUpWorkdayMap: false,
        topFeedList: false,
        cellFeedList: false,
        cellBottomFeedList: false,
      },
      { autoBind: true },
    );
    this.queued.follow();
  }

  get currentCompany(): CompanyTypeVO | undefined {
    return this.companyList[this.companyIndex];
  }

  /** The days the calendar shows: those of the data on screen, the current range before any. */
  get gridRange(): DateRange {
    if (this.loadedStartDate > 0)
      return { startDate: this.loadedStartDate, endDate: this.loadedEndDate };
    return this.periodRange();
  }

  initCalendarAndRecord(startDate: DateNumber, endDate: DateNumber): Promise<void> {
    return this.guardedLoad('isInitLoading', startDate, endDate);
  }

  refreshCalendarAndRecord(startDate: DateNumber, endDate: DateNumber): Promise<void> {
    return this.guardedLoad('isRefreshing', startDate, endDate);
  }

  /**
   * The range in one call; meanwhile what this phone last showed of it is drawn, unless the
   * screen shows that range already. The answer then replaces the whole cache and the mirror.
   */
  async loadCalendarAndRecord(startDate: DateNumber, endDate: DateNumber): Promise<void> {
    const { api, store } = this.sources;
    // the company the call asks for, as it reads it
    const companyId = store.read(StoreKeys.currentCompanyId);
    const range = { startDate, endDate };
    const place = this.mirror.placeOf(companyId);
    const loadedFrom = this.queued.loadStarts();
    const reply = api.getRecordTab(startDate, endDate);
    if (place && !isOnScreen(this, place.companyId, range)) {
      const shown = await this.mirror.meanwhile(place, range, reply);
      if (shown) runInAction(() => this.showRange(shown, range, place.companyId, false));
    }
    const tab = recordTabOf(await reply);
    runInAction(() => this.showRange(tab, range, companyId, true));
    this.queued.loaded(loadedFrom);
    if (place) this.mirror.keep(place, range, tab, this.companyList);
    void this.scheduleYears.check(range);
  }

  /**
   * Puts a range's records on screen, whatever filled them, with the writes kept on the phone
   * over them; `countUp`: the summary counts from what it showed.
   */
  private showRange(tab: WagesRecordTabVO, range: DateRange, companyId: unknown, countUp: boolean) {
    putRangeOnScreen(
      this,
      tab,
      range,
      companyId,
      countUp ? this.sources.animateNumbers : undefined,
    );
    this.queued.show();
  }

  /** The summary's figures with the writes kept on the phone in: estimates, until they are sent. */
  get summaryEstimate() {
    return summaryEstimateOf(this, this.sources.wages.settingList);
  }

  /** Rebuilds the company list from the store and makes its first company current. */
  async _resetTitle(): Promise<void> {
    this.companyIndex = 0;
    this.companyList = storedHomeCompanies(this.sources.store);
    const first = this.companyList[0];
    if (first) await storeCurrentCompany(this.sources.store, first);
  }

  /**
   * A swipe is going to page `index`: its company's title at once, and its range of today as
   * this phone last showed it (none: nothing of the company before). The service's answer
   * follows once the page is current.
   */
  async previewCompany(index: number): Promise<void> {
    const company = this.companyList[index];
    if (!company || index === this.companyIndex) return;
    this.companyIndex = index;
    const shown = await this.mirror.shownToday(company.companyId);
    if (this.companyIndex !== index) return;
    const range = shown ?? this.periodRange();
    runInAction(() =>
      this.showRange(shown?.tab ?? recordTabOf(null), range, company.companyId, false),
    );
    if (shown) this.sources.wages.showLastRange(shown, shown.setting?.settingId ?? 0);
  }

  /** Makes the company of page `index` current, in this state and in the store. */
  async selectCompany(index: number): Promise<void> {
    const company = this.companyList[index];
    if (!company) return;
    this.companyIndex = index;
    await storeCurrentCompany(this.sources.store, company);
    await this.sources.store.write(StoreKeys.currentCompanyId, company.companyId);
  }

  initTopFeedList(): Promise<void> {
    return this.loadFeed(this.topFeedList, this.sources.placements.top);
  }

  initCellFeedList(): Promise<void> {
    return this.loadFeed(this.cellFeedList, this.sources.placements.cell);
  }

  initCellBottomFeedList(): Promise<void> {
    return this.loadFeed(this.cellBottomFeedList, this.sources.placements.cellBottom);
  }

  /** Asks the ad SDK for the phone-state permission until it is granted; the answer is kept. */
  async requestPhoneStateList(): Promise<void> {
    if (this.isPhoneStateOK) return;
    const { ads, store } = this.sources;
    await requestPhoneState(ads, store, (granted) =>
      runInAction(() => (this.isPhoneStateOK = granted)),
    );
  }

  /** A rest day under the setting in force (Saturday and Sunday without one); never a make-up workday. */
  isWeekend(date: DateNumber): boolean {
    if (this.makeUpWorkdayMap.has(date)) return false;
    return isRestDayUnder(this.sources.wages.getCurrSetting(), date);
  }

  /** An official day off. */
  isVacation(date: DateNumber): boolean {
    return isDayOff(this.holidayVacationMap, date);
  }

  /** A named statutory holiday. */
  isHoliday(date: DateNumber): boolean {
    return isNamedHoliday(this.holidayMap, date);
  }

  /**
   * A tap on a day of the calendar selects it and reloads the day list's adverts. An empty day
   * also gets a group of its own and answers how to open the editor on a new work entry.
   */
  tapDay(date: DateNumber): RecordEditorOptions | null {
    this.selectedDate = date;
    void this.initCellFeedList();
    void this.initCellBottomFeedList();
    if ((this.recordGroupMap.get(date)?.records.length ?? 0) > 0) return null;
    return this.editorOptions(date, 1, 11, 0);
  }

  /**
   * A tap on a row of the selected day's list: a remark (or the row to add one) opens the
   * remark popup, any other row the editor on its record or kind.
   */
  tapRow(row: DayRowKey): DayRowAction | null {
    const date = this.selectedDate;
    const remark = tappedRemark(this.groupOf(date).records, row);
    if (remark) return { kind: 'remark', date, ...remark };
    const options = this.editorOptions(date, row.type, row.subType, row.recordId);
    return options ? { kind: 'editor', options } : null;
  }

  /** How the editor opens on a kind of record of a day, whose group exists from now on. */
  editorOptions(date: DateNumber, type: number, subType: number, recordId: number) {
    return editorOptionsOf(this, date, { type, subType, recordId });
  }

  /** The day's group, an empty one put in place first when the day has none. */
  groupOf(date: DateNumber): WagesDailyRecordGroupVO {
    const existing = this.recordGroupMap.get(date);
    if (existing) return existing;
    const group: WagesDailyRecordGroupVO = { date, records: [] };
    this.recordGroupMap.set(date, group);
    this.shownDays = '';
    return group;
  }

  /** Puts a changed day in place of the one held. */
  putRecordGroup(group: WagesDailyRecordGroupVO): void {
    this.recordGroupMap.set(group.date, group);
    this.shownDays = '';
  }

  /** Drops the selection once the range has moved past it. */
  clearSelectionOutside(startDate: DateNumber, endDate: DateNumber): void {
    if (this.selectedDate < startDate || this.selectedDate > endDate) this.selectedDate = 0;
  }

  /** A guarded load of the range, and of the ranges the period moves to while it runs. */
  private guardedLoad(flag: keyof LoadingFlags, startDate: DateNumber, endDate: DateNumber) {
    const range = { startDate, endDate };
    return guardedRangeLoad(this, flag, range, this.periodRange, {
      load: (next) => this.loadCalendarAndRecord(next.startDate, next.endDate),
      ended: (last) => runInAction(() => this.selectTodayOnce(last)),
    });
  }

  private periodRange(): DateRange {
    const { currStartDate, currEndDate } = this.sources.wages;
    return { startDate: currStartDate, endDate: currEndDate };
  }

  private selectTodayOnce({ startDate, endDate }: DateRange): void {
    if (this.selectedDateInited) return;
    this.selectedDateInited = true;
    const today = this.sources.today();
    if (today >= startDate && today <= endDate) this.selectedDate = today;
  }

  private loadFeed(list: FeedList, placement: WagesRecordSources['placements']['top']) {
    return loadFeedList(this.sources.ads, list, placement, this.advertConfig);
  }
}
