import { makeAutoObservable, observable, runInAction, type ObservableMap } from 'mobx';
import type { CommonAdvertConfigVO } from '@shuohe/wire/advert/CommonAdvertConfigVO';
import type { CalendarHolidayVacationVO } from '@shuohe/wire/calendar/CalendarHolidayVacationVO';
import type { CalendarHolidayVO } from '@shuohe/wire/calendar/CalendarHolidayVO';
import type { CalendarMakeUpWorkdayVO } from '@shuohe/wire/calendar/CalendarMakeUpWorkdayVO';
import { weekdayOf, type DateNumber } from '@shuohe/wire/common/DateNumber';
import type { CompanyTypeVO } from '@shuohe/wire/company/CompanyTypeVO';
import type {
  WagesDailyRecordGroupVO,
  WagesDailyRecordVO,
} from '@shuohe/wire/wages/WagesDailyRecordVO';
import type { WagesStatisticsVO } from '@shuohe/wire/wages/WagesStatisticsVO';
import type { WagesWorkOtStatisticsVO } from '@shuohe/wire/wages/WagesWorkOtStatisticsVO';
import { StoreKeys } from '../../../constants/StoreKeys';
import type { RecordEditorOptions } from '../../components/editor/RecordEditorOptions';
import { loadFeedList } from '../../components/feed/feedLists';
import type { FeedList } from '../../SharedViewStates';
import { storedAdvertSwitches } from '../home/storedAdvertSwitches';
import { RecordSubType } from '@shuohe/wire/wages/dailyRecordKinds';
import { DayRemarks } from './dayList/DayRemarks';
import type { WagesRecordSources } from './recordPageSources';
import { lastRecordSummaryOf, storedSummaryStart } from './summary/lastRecordSummary';
import { summaryFiguresOf, summaryTextsAt } from './summary/summaryFigures';
import { companyStoreText, storedHomeCompanies } from './title/storedCompanies';

type DayMap<T> = ObservableMap<DateNumber, T>;

/** What a tap on a row of the day's list opens. */
export type DayRowAction =
  | { kind: 'remark'; date: DateNumber; remark: WagesDailyRecordVO | null }
  | { kind: 'editor'; options: RecordEditorOptions };

/** A row as a tap sees it: its kind of record, and 0 for a placeholder's record id. */
export interface DayRowKey {
  type: number;
  subType: number;
  recordId: number;
}

// values are replaced whole, never changed inside, so the maps need not watch into them
const dayMap = <T>(): DayMap<T> => observable.map<DateNumber, T>(undefined, { deep: false });

const byDate = <T extends { date: DateNumber }>(map: DayMap<T>, items: readonly T[] | null) => {
  for (const item of items ?? []) map.set(item.date, item);
};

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
  /** The remark popup's calls. */
  readonly remarks: DayRemarks;

  constructor(private readonly sources: WagesRecordSources) {
    this.advertConfig = storedAdvertSwitches(sources.store);
    this.remarks = new DayRemarks(this, sources.api, sources.bus);
    makeAutoObservable<this, 'sources'>(
      this,
      {
        sources: false,
        remarks: false,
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
  get gridRange(): { startDate: DateNumber; endDate: DateNumber } {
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

  /** The five calls in order (the make-up workdays alongside), then the whole cache replaced. */
  async loadCalendarAndRecord(startDate: DateNumber, endDate: DateNumber): Promise<void> {
    const { api, store } = this.sources;
    // the company the calls ask for, as they read it
    const companyId = store.read(StoreKeys.currentCompanyId);
    const makeUpWorkdays = api.listCalendarMakeUpWorkdays(startDate, endDate).catch((error) => {
      console.warn('make-up workdays not loaded; the earlier ones stay', error);
      return undefined;
    });
    const statistics = await api.getWagesStatistics(startDate, endDate);
    const workOtStatistics = await api.getWagesWorkOtStatistics(startDate, endDate);
    const holidays = await api.listCalendarHolidays(startDate, endDate);
    const vacations = await api.listCalendarHolidayVacations(startDate, endDate);
    const groups = await api.listWagesDailyRecordGroup(startDate, endDate);
    const workdays = await makeUpWorkdays;
    runInAction(() => {
      this.holidayMap.clear();
      this.holidayVacationMap.clear();
      this.recordGroupMap.clear();
      const range = { startDate, endDate };
      const from =
        this.loadedStartDate > 0
          ? summaryFiguresOf(this.statistics, this.workOtStatistics)
          : (storedSummaryStart(store, companyId, range) ?? summaryFiguresOf(null, null));
      const to = summaryFiguresOf(statistics, workOtStatistics);
      this.sources.animateNumbers((t) => this.showSummaryAt(summaryTextsAt(from, to, t)));
      this.statistics = statistics;
      this.workOtStatistics = workOtStatistics;
      byDate(this.holidayMap, holidays);
      byDate(this.holidayVacationMap, vacations);
      byDate(this.recordGroupMap, groups);
      if (workdays !== undefined) {
        this.makeUpWorkdayMap.clear();
        byDate(this.makeUpWorkdayMap, workdays);
      }
      this.loadedStartDate = startDate;
      this.loadedEndDate = endDate;
    });
    this.keepSummary(companyId, { startDate, endDate });
  }

  /** The figures just loaded, for the page to draw at the next start before the app. */
  private keepSummary(
    companyId: unknown,
    range: { startDate: DateNumber; endDate: DateNumber },
  ): void {
    const company = this.companyList.find((each) => each.companyId === companyId);
    if (typeof companyId !== 'number' || !company) return;
    const summary = lastRecordSummaryOf(
      companyId,
      company.accountType,
      range,
      this.statistics,
      this.workOtStatistics,
    );
    this.sources.store
      .write(StoreKeys.lastRecordSummary, { ...summary })
      .catch((error: unknown) => console.warn('summary not kept for the next start', error));
  }

  /** Rebuilds the company list from the store and makes its first company current. */
  async _resetTitle(): Promise<void> {
    this.companyIndex = 0;
    this.companyList = storedHomeCompanies(this.sources.store);
    const first = this.companyList[0];
    if (first) await this.sources.store.write(StoreKeys.currentCompany, companyStoreText(first));
  }

  /** Makes the company of page `index` current, in this state and in the store. */
  async selectCompany(index: number): Promise<void> {
    const company = this.companyList[index];
    if (!company) return;
    this.companyIndex = index;
    const { store } = this.sources;
    await store.write(StoreKeys.currentCompany, companyStoreText(company));
    await store.write(StoreKeys.currentCompanyId, company.companyId);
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
    try {
      const granted = await this.sources.ads.requestPhoneStatePermission();
      runInAction(() => (this.isPhoneStateOK = granted));
      await this.sources.store.write(StoreKeys.isPhoneStateOK, granted);
    } catch (error) {
      console.debug('phone-state permission not asked', error);
    }
  }

  /** A rest day under the setting in force (Saturday and Sunday without one); never a make-up workday. */
  isWeekend(date: DateNumber): boolean {
    if (this.makeUpWorkdayMap.has(date)) return false;
    const weekday = weekdayOf(date);
    const setting = this.sources.wages.getCurrSetting();
    if (!setting) return weekday >= 6;
    return !setting.workdays.some((workday) => workday.value === weekday);
  }

  /** An official day off. */
  isVacation(date: DateNumber): boolean {
    return (this.holidayVacationMap.get(date)?.items.length ?? 0) > 0;
  }

  /** A named statutory holiday. */
  isHoliday(date: DateNumber): boolean {
    return (this.holidayMap.get(date)?.items.length ?? 0) > 0;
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
  tapRow({ type, subType, recordId }: DayRowKey): DayRowAction | null {
    const date = this.selectedDate;
    const group = this.groupOf(date);
    const remark = group.records.find(
      (record) => record.recordId === recordId && record.subType === RecordSubType.remark,
    );
    if (recordId !== 0 && remark) return { kind: 'remark', date, remark };
    if (recordId === 0 && subType === RecordSubType.remark)
      return { kind: 'remark', date, remark: null };
    const options = this.editorOptions(date, type, subType, recordId);
    return options ? { kind: 'editor', options } : null;
  }

  /** How the editor opens on a kind of record of a day, whose group exists from now on. */
  editorOptions(
    date: DateNumber,
    type: number,
    subType: number,
    recordId: number,
  ): RecordEditorOptions | null {
    const company = this.currentCompany;
    if (!company) return null;
    return {
      recordGroup: this.groupOf(date),
      company,
      type,
      subType,
      recordId,
      isWeekend: this.isWeekend(date),
      isVacation: this.isVacation(date),
      isHoliday: this.isHoliday(date),
    };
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
    if (this.isInitLoading || this.isRefreshing) return;
    this[flag] = true;
    let range = { startDate, endDate };
    try {
      for (;;) {
        const before = this.periodRange();
        await this.loadCalendarAndRecord(range.startDate, range.endDate);
        const after = this.periodRange();
        if (after.startDate === before.startDate && after.endDate === before.endDate) break;
        range = after;
      }
    } finally {
      runInAction(() => {
        this[flag] = false;
        this.selectTodayOnce(range.startDate, range.endDate);
      });
    }
  }

  private periodRange(): { startDate: DateNumber; endDate: DateNumber } {
    const { currStartDate, currEndDate } = this.sources.wages;
    return { startDate: currStartDate, endDate: currEndDate };
  }

  private selectTodayOnce(startDate: DateNumber, endDate: DateNumber): void {
    if (this.selectedDateInited) return;
    this.selectedDateInited = true;
    const today = this.sources.today();
    if (today >= startDate && today <= endDate) this.selectedDate = today;
  }

  private loadFeed(list: FeedList, placement: WagesRecordSources['placements']['top']) {
    return loadFeedList(this.sources.ads, list, placement, this.advertConfig);
  }
}
