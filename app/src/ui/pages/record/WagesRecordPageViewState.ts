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
import type { WagesSettingVO } from '@shuohe/wire/wages/WagesSettingVO';
import type { WagesStatisticsVO } from '@shuohe/wire/wages/WagesStatisticsVO';
import type { WagesWorkOtStatisticsVO } from '@shuohe/wire/wages/WagesWorkOtStatisticsVO';
import { StoreKeys } from '../../../constants/StoreKeys';
import { guardedLoad } from '../../../state/guardedLoad';
import type { MirrorPlace } from '../../../state/mirror/RecordMirror';
import type { RecordEditorOptions } from '../../components/editor/RecordEditorOptions';
import { loadFeedList } from '../../components/feed/feedLists';
import { requestPhoneState } from './phoneStatePermission';
import type { FeedList } from '../../../state/SharedViewStates';
import { storedAdvertSwitches } from '../home/storedAdvertSwitches';
import { dayMap, putByDate, type DayMap } from './calendar/dayMaps';
import { isDayOff, isNamedHoliday, isRestDayUnder } from './calendar/dayRules';
import {
  editorOptionsOf,
  tappedRemark,
  type DayRowAction,
  type DayRowKey,
} from './dayList/dayTaps';
import { ScheduleYears } from './calendar/ScheduleYears';
import { DayRemarks } from './dayList/DayRemarks';
import { loadFollowingPeriod, recordTabOf } from './recordRangeLoad';
import { frameCompanyOf, mirrorPlaceOf } from './rangeMirror';
import type { WagesRecordSources } from './recordPageSources';
import { summaryFiguresOf, summaryTextsAt } from './summary/summaryFigures';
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
  /** The remark popup's calls. */
  readonly remarks: DayRemarks;
  readonly scheduleYears: ScheduleYears;

  constructor(private readonly sources: WagesRecordSources) {
    this.advertConfig = storedAdvertSwitches(sources.store);
    this.remarks = new DayRemarks(this, sources.api, sources.bus);
    this.scheduleYears = new ScheduleYears(sources.api.listScheduleYears);
    makeAutoObservable<this, 'sources'>(
      this,
      {
        sources: false,
        remarks: false,
        scheduleYears: false,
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
    const { api, store, mirror } = this.sources;
    // the company the call asks for, as it reads it
    const companyId = store.read(StoreKeys.currentCompanyId);
    const range = { startDate, endDate };
    const place = mirrorPlaceOf(this.sources.userId(), companyId);
    const reply = api.getRecordTab(startDate, endDate);
    if (place && !this.isShowing(place.companyId, range)) {
      await this.drawMirrored(place, range, reply);
    }
    const tab = recordTabOf(await reply);
    runInAction(() => this.showRange(tab, range, companyId, true));
    if (place) {
      const setting = this.settingShownFor(range);
      const frame = frameCompanyOf(this.companyList, place.companyId, range, this.sources.today());
      void mirror.put(place, { ...range, tab, setting }, frame);
    }
    void this.scheduleYears.check(range);
  }

  /** What the mirror holds of the range, drawn as it was, unless the service answered first. */
  private async drawMirrored(place: MirrorPlace, range: DateRange, reply: Promise<unknown>) {
    let answered = false;
    const settled = () => (answered = true);
    reply.then(settled, settled);
    const mirrored = await this.sources.mirror.read(place, range);
    if (mirrored && !answered) {
      runInAction(() => this.showRange(mirrored.tab, range, place.companyId, false));
    }
  }

  private isShowing(companyId: number, range: DateRange): boolean {
    const { loadedCompanyId, loadedStartDate, loadedEndDate } = this;
    return (
      loadedCompanyId === companyId &&
      loadedStartDate === range.startDate &&
      loadedEndDate === range.endDate
    );
  }

  /** The wage setting the calendar's rest days follow, when `range` is the current one. */
  private settingShownFor(range: DateRange): WagesSettingVO | null {
    const { wages } = this.sources;
    const current = wages.currStartDate === range.startDate && wages.currEndDate === range.endDate;
    return (current && wages.getCurrSetting()) || null;
  }

  /** Puts a range's records on screen; `countUp`: the summary counts from what it showed. */
  private showRange(
    tab: WagesRecordTabVO,
    range: DateRange,
    companyId: unknown,
    countUp: boolean,
  ): void {
    this.holidayMap.clear();
    this.holidayVacationMap.clear();
    this.recordGroupMap.clear();
    this.makeUpWorkdayMap.clear();
    const to = summaryFiguresOf(tab.statistics, tab.workOtStatistics);
    if (countUp) {
      const from =
        this.loadedStartDate > 0
          ? summaryFiguresOf(this.statistics, this.workOtStatistics)
          : summaryFiguresOf(null, null);
      this.sources.animateNumbers((t) => this.showSummaryAt(summaryTextsAt(from, to, t)));
    } else this.showSummaryAt(summaryTextsAt(to, to, 1));
    this.statistics = tab.statistics;
    this.workOtStatistics = tab.workOtStatistics;
    putByDate(this.holidayMap, tab.holidays);
    putByDate(this.holidayVacationMap, tab.holidayVacations);
    putByDate(this.recordGroupMap, tab.dailyRecords);
    putByDate(this.makeUpWorkdayMap, tab.makeUpWorkdays);
    this.loadedStartDate = range.startDate;
    this.loadedEndDate = range.endDate;
    this.loadedCompanyId = typeof companyId === 'number' ? companyId : 0;
  }

  /** Rebuilds the company list from the store and makes its first company current. */
  async _resetTitle(): Promise<void> {
    this.companyIndex = 0;
    this.companyList = storedHomeCompanies(this.sources.store);
    const first = this.companyList[0];
    if (first) await storeCurrentCompany(this.sources.store, first);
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
    return group;
  }

  /** Puts a changed day in place of the one held. */
  putRecordGroup(group: WagesDailyRecordGroupVO): void {
    this.recordGroupMap.set(group.date, group);
  }

  /** Drops the selection once the range has moved past it. */
  clearSelectionOutside(startDate: DateNumber, endDate: DateNumber): void {
    if (this.selectedDate < startDate || this.selectedDate > endDate) this.selectedDate = 0;
  }

  private showSummaryAt(texts: ReturnType<typeof summaryTextsAt>): void {
    this.wagesAmountText = texts.wagesAmountText;
    this.workOtAmountText = texts.workOtAmountText;
    this.workOtDuration = texts.workOtDuration;
  }

  /**
   * Runs a load unless one is running (dropped, not queued). When the period moved while it
   * ran, its event was dropped, so the range it moved to is loaded next: the calendar never
   * rests on another range's data.
   */
  private async guardedLoad(
    flag: 'isInitLoading' | 'isRefreshing',
    startDate: DateNumber,
    endDate: DateNumber,
  ): Promise<void> {
    let last: DateRange | null = null;
    try {
      await guardedLoad(this, flag, () =>
        loadFollowingPeriod({ startDate, endDate }, this.periodRange, (range) => {
          last = range;
          return this.loadCalendarAndRecord(range.startDate, range.endDate);
        }),
      );
    } finally {
      const loaded: DateRange | null = last;
      if (loaded) runInAction(() => this.selectTodayOnce(loaded));
    }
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
