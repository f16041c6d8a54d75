import type { DateNumber } from '@shuohe/wire/common/DateNumber';
import type { WagesDailyRecordSaveVO } from '@shuohe/wire/wages/WagesDailyRecordSaveVO';
import type { WagesRecordTabVO } from '@shuohe/wire/wages/WagesRecordTabVO';
import { CalendarApi } from '../../../api/CalendarApi';
import { currentCompanyId } from '../../../api/currentCompanyId';
import { WagesApi } from '../../../api/WagesApi';
import { DateUtil } from '../../../common/utils/DateUtil';
import { StoreKeys } from '../../../constants/StoreKeys';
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
import { appRecordMirror } from '../../../state/mirror/recordMirrorAccess';
import type { RecordMirror } from '../../../state/mirror/RecordMirror';
import { SessionState } from '../../../state/session/SessionState';
import { SessionWagesState } from '../../../state/session/SessionWagesState';
import { AnimationUtil } from '../../helpers/AnimationUtil';
import type { RangesAheadSources } from './rangesAhead';

/** The service calls of the record tab. */
export interface RecordPageApi {
  getRecordTab(start: DateNumber, end: DateNumber): Promise<WagesRecordTabVO | null>;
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
  /** What this phone showed before, drawn until the service answers. */
  mirror: Pick<RecordMirror, 'read' | 'readHolding' | 'put'>;
  /** The signed-in user, whose mirror it is (0: nobody, no mirror). */
  userId(): number;
}

/** The sources of the running app; `shownRecord` finds a record among the days on screen. */
export function recordPageSources(shownRecord: ShownRecordLookup): WagesRecordSources {
  const outbox = appOutbox();
  return {
    outbox,
    api: {
      getRecordTab: WagesApi.getRecordTab,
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
    get mirror() {
      return appRecordMirror();
    },
    userId: () => SessionState.user.userId,
  };
}

/**
 * The ranges fetched ahead, by the running app: a company's range of a day from its own wage
 * settings (paged as the wage period state pages the current company's), without moving the
 * range the tabs show.
 */
export function rangesAheadSources(): RangesAheadSources {
  return {
    getRecordTab: WagesApi.getRecordTab,
    async rangeHolding(companyId, date) {
      const session = SessionState.wages;
      // the current company's settings are loaded already when they reach the day
      const known =
        companyId === appStore().read(StoreKeys.currentCompanyId) && session.knownRangeOf(date);
      if (known) {
        const { settingId, ...range } = known;
        return {
          range,
          setting: session.settingList.find((s) => s.settingId === settingId) ?? null,
        };
      }
      let failed: unknown = null;
      const wages = new SessionWagesState(
        SessionState.user,
        (req) =>
          WagesApi.listWagesSetting({ ...req, companyId }).catch((error: unknown) => {
            failed = error;
            throw error;
          }),
        new EventBus(),
      );
      try {
        await wages.goDateRange(date, true);
      } finally {
        wages.stopListening();
      }
      // the calendar month it falls back to is no range of the company's
      if (failed !== null) throw failed;
      const range = { startDate: wages.currStartDate, endDate: wages.currEndDate };
      return { range, setting: wages.getCurrSetting() ?? null };
    },
    get mirror() {
      return appRecordMirror();
    },
    userId: () => SessionState.user.userId,
    today: DateUtil.getTodayDate,
  };
}
