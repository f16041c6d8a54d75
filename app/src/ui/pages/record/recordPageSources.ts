import type { CalendarHolidayVacationVO } from '@shuohe/wire/calendar/CalendarHolidayVacationVO';
import type { CalendarHolidayVO } from '@shuohe/wire/calendar/CalendarHolidayVO';
import type { CalendarMakeUpWorkdayVO } from '@shuohe/wire/calendar/CalendarMakeUpWorkdayVO';
import type { DateNumber } from '@shuohe/wire/common/DateNumber';
import type { WagesDailyRecordSaveVO } from '@shuohe/wire/wages/WagesDailyRecordSaveVO';
import type { WagesDailyRecordGroupVO } from '@shuohe/wire/wages/WagesDailyRecordVO';
import type { WagesStatisticsVO } from '@shuohe/wire/wages/WagesStatisticsVO';
import type { WagesWorkOtStatisticsVO } from '@shuohe/wire/wages/WagesWorkOtStatisticsVO';
import { CalendarApi } from '../../../api/CalendarApi';
import { currentCompanyId } from '../../../api/currentCompanyId';
import { WagesApi } from '../../../api/WagesApi';
import { DateUtil } from '../../../common/utils/DateUtil';
import { FeedPlacements, type FeedPlacement } from '../../../constants/FeedPlacements';
import type { AdNetwork } from '../../../platform/ads/AdNetwork';
import { platform } from '../../../platform/PlatformServices';
import type { KeyValueStore } from '../../../platform/storage/KeyValueStore';
import { appStore } from '../../../platform/storage/storeAccess';
import { EventBus } from '../../../state/EventBus';
import { appOutbox } from '../../../state/outbox/appOutbox';
import type { Outbox } from '../../../state/outbox/Outbox';
import {
  queuedDailyRecordWrites,
  type ShownRecordLookup,
} from '../../../state/outbox/queuedRecordWrites';
import { SessionState } from '../../../state/session/SessionState';
import type { SessionWagesState } from '../../../state/session/SessionWagesState';
import { AnimationUtil } from '../../helpers/AnimationUtil';

/** The service calls of the record tab. */
export interface RecordPageApi {
  getWagesStatistics(start: DateNumber, end: DateNumber): Promise<WagesStatisticsVO | null>;
  getWagesWorkOtStatistics(
    start: DateNumber,
    end: DateNumber,
  ): Promise<WagesWorkOtStatisticsVO | null>;
  listCalendarHolidays(start: DateNumber, end: DateNumber): Promise<CalendarHolidayVO[] | null>;
  listCalendarHolidayVacations(
    start: DateNumber,
    end: DateNumber,
  ): Promise<CalendarHolidayVacationVO[] | null>;
  listCalendarMakeUpWorkdays(
    start: DateNumber,
    end: DateNumber,
  ): Promise<CalendarMakeUpWorkdayVO[] | null>;
  listWagesDailyRecordGroup(
    start: DateNumber,
    end: DateNumber,
  ): Promise<WagesDailyRecordGroupVO[] | null>;
  listScheduleYears(): Promise<number[]>;
  addWagesDailyRecord(save: WagesDailyRecordSaveVO): Promise<number | null>;
  updateWagesDailyRecord(recordId: number, save: WagesDailyRecordSaveVO): Promise<void>;
  deleteWagesDailyRecord(recordId: number): Promise<void>;
}

/** Everything the record tab's view state reads or drives outside itself. */
export interface WagesRecordSources {
  api: RecordPageApi;
  /** The writes kept on the phone until the service takes them. */
  outbox: Outbox;
  store: KeyValueStore;
  ads: AdNetwork;
  bus: EventBus;
  /** The wage period state: the range shown and the setting in force for it. */
  wages: SessionWagesState;
  placements: { top: FeedPlacement; cell: FeedPlacement; cellBottom: FeedPlacement };
  /** Drives a progress from 0 to 1 for the summary's count-up. */
  animateNumbers(onProgress: (progress: number) => void): void;
  today(): DateNumber;
}

/** The sources of the running app; `shownRecord` finds a record among the days on screen. */
export function recordPageSources(shownRecord: ShownRecordLookup): WagesRecordSources {
  const outbox = appOutbox();
  return {
    outbox,
    api: {
      getWagesStatistics: WagesApi.getWagesStatistics,
      getWagesWorkOtStatistics: WagesApi.getWagesWorkOtStatistics,
      listCalendarHolidays: CalendarApi.listCalendarHolidays,
      listCalendarHolidayVacations: CalendarApi.listCalendarHolidayVacations,
      listCalendarMakeUpWorkdays: CalendarApi.listCalendarMakeUpWorkdays,
      listWagesDailyRecordGroup: WagesApi.listWagesDailyRecordGroup,
      listScheduleYears: CalendarApi.listScheduleYears,
      ...queuedDailyRecordWrites(outbox, shownRecord, currentCompanyId),
    },
    // looked up at each use: the store, the platform and the session may be put in afresh
    get store() {
      return appStore();
    },
    get ads() {
      return platform().ads;
    },
    bus: EventBus.shareInstance,
    get wages() {
      return SessionState.wages;
    },
    placements: {
      top: FeedPlacements.recordTop,
      cell: FeedPlacements.recordCell,
      cellBottom: FeedPlacements.recordCellBottom,
    },
    animateNumbers: AnimationUtil.numberAnimationTo,
    today: DateUtil.getTodayDate,
  };
}
