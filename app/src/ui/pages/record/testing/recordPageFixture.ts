import type { ScrollPageRespVO } from '@shuohe/wire/common/ScrollPageRespVO';
import type { CompanyTypeVO } from '@shuohe/wire/company/CompanyTypeVO';
import { wagesSetting } from '@shuohe/wire/testing/sampleReplies';
import type { WagesDailyRecordVO } from '@shuohe/wire/wages/WagesDailyRecordVO';
import type { WagesRecordTabVO } from '@shuohe/wire/wages/WagesRecordTabVO';
import type { WagesSettingVO } from '@shuohe/wire/wages/WagesSettingVO';
import { FeedPlacements } from '../../../../constants/FeedPlacements';
import { StoreKeys } from '../../../../constants/StoreKeys';
import { RecordingAdNetwork } from '../../../../platform/ads/testing/RecordingAdNetwork';
import type { StoreValue } from '../../../../platform/storage/KeyValueStore';
import { MemoryKeyValueStore } from '../../../../platform/storage/MemoryKeyValueStore';
import { MemoryLocalTables } from '../../../../platform/storage/MemoryLocalTables';
import { installAppStore } from '../../../../platform/storage/storeAccess';
import { EventBus } from '../../../../state/EventBus';
import type { Outbox } from '../../../../state/outbox/Outbox';
import { idleOutbox } from '../../../../state/outbox/testing/idleOutbox';
import { RecordMirror } from '../../../../state/mirror/RecordMirror';
import { RefreshEvents } from '../../../../state/RefreshEvents';
import { SessionUserState } from '../../../../state/session/SessionUserState';
import { SessionWagesState } from '../../../../state/session/SessionWagesState';
import type { RecordPageApi, WagesRecordSources } from '../recordPageSources';
import { WagesRecordPageViewState } from '../WagesRecordPageViewState';
import { emptyRecordTab } from '../recordRangeLoad';

type ApiName = keyof RecordPageApi;

const EVERY_YEAR = Array.from({ length: 100 }, (_, i) => 2000 + i);
type Answer = (...args: never[]) => unknown;

/**
 * The record tab's service calls: each call is noted ("name start end" or "name body") and
 * answered by the test's answer for it, else with nothing; `hold` keeps a call waiting until
 * the test releases it.
 */
export class FakeRecordApi implements RecordPageApi {
  readonly calls: string[] = [];
  readonly answers: Partial<Record<ApiName, Answer>> = {};
  /** What `getRecordTab` answers unless the test answers it otherwise. */
  readonly tab: WagesRecordTabVO = recordTab();
  private readonly held = new Map<ApiName, (() => void)[]>();
  private readonly holding = new Set<ApiName>();

  /**
   * Affects only calls made from now on; one that has already passed the check in `call` is not
   * stopped.
   */
  hold(name: ApiName): void {
    this.holding.add(name);
  }

  /** Lets every held call of `name` answer, and answers later ones at once. */
  release(name: ApiName): void {
    this.holding.delete(name);
    // splice(0) empties the waiting list as it hands it over, so a later hold and release of the
    // same name does not resolve old calls again.
    for (const go of this.held.get(name)?.splice(0) ?? []) go();
  }

  private async call<T>(name: ApiName, note: string, args: unknown[]): Promise<T> {
    this.calls.push(note === '' ? name : `${name} ${note}`);
    if (this.holding.has(name)) {
      await new Promise<void>((go) => this.held.set(name, [...(this.held.get(name) ?? []), go]));
    }
    const answer = this.answers[name] as ((...a: unknown[]) => unknown) | undefined;
    return (await answer?.(...args)) as T;
  }

  /**
   * Notes both dates after the name: getWagesStatistics(20240316, 20240415) is noted as
   * "getWagesStatistics 20240316 20240415".
   */
  private range<T>(name: ApiName, start: number, end: number): Promise<T> {
    return this.call(name, `${start} ${end}`, [start, end]);
  }

  getRecordTab = async (s: number, e: number) => {
    const answer = await this.range<WagesRecordTabVO | null | undefined>('getRecordTab', s, e);
    return answer === undefined ? { ...this.tab } : answer;
  };
  // unless a test answers otherwise, the service has the schedule of every year a test shows
  listScheduleYears = async () =>
    (await this.call<number[] | undefined>('listScheduleYears', '', [])) ?? EVERY_YEAR;
  addWagesDailyRecord: RecordPageApi['addWagesDailyRecord'] = (save) =>
    this.call('addWagesDailyRecord', JSON.stringify(save), [save]);
  updateWagesDailyRecord: RecordPageApi['updateWagesDailyRecord'] = (id, save) =>
    this.call('updateWagesDailyRecord', `${id} ${JSON.stringify(save)}`, [id, save]);
  deleteWagesDailyRecord: RecordPageApi['deleteWagesDailyRecord'] = (id) =>
    this.call('deleteWagesDailyRecord', String(id), [id]);
}

/** The record tab's reply of a range: nothing in it but what the test gives. */
export const recordTab = (patch: Partial<WagesRecordTabVO> = {}): WagesRecordTabVO => ({
  ...emptyRecordTab(),
  ...patch,
});

export const company = (companyId: number, accountType = 'NORMAL'): CompanyTypeVO => ({
  companyId,
  companyName: `公司${companyId}`,
  accountType,
  isShowHome: 1,
});

/**
 * Only sub types 22, 23 and 26 get a description; others have an empty one.
 */
export const record = (
  recordId: number,
  type: number,
  subType: number,
  exts: Record<string, string> = {},
  remark = '',
): WagesDailyRecordVO => ({
  recordId,
  type,
  typeDesc: '',
  subType,
  subTypeDesc: { 22: '事假', 23: '病假', 26: '其他' }[subType] ?? '',
  remark,
  exts,
});

/**
 * By default in force from 2020 to the end of 2099, which covers the fixture's default day, with
 * Monday-to-Friday style workdays 1 to 5. The patch is spread last, so it wins over each default.
 */
export const setting = (patch: Partial<WagesSettingVO> = {}): WagesSettingVO => ({
  ...wagesSetting,
  settingId: 11,
  startDate: 20200101,
  endDate: 20991231,
  attendanceCycle: 1,
  workdays: [1, 2, 3, 4, 5].map((value) => ({ label: `周${value}`, value })),
  ...patch,
});

const settingsPage = (rows: WagesSettingVO[]): ScrollPageRespVO<WagesSettingVO> => ({
  companyName: '',
  accountType: 'NORMAL',
  prevScrollId: 'p',
  nextScrollId: 'n',
  rows,
});

export interface RecordFixtureOptions {
  store?: Record<string, StoreValue>;
  /** The wage settings the service holds for the company. */
  settings?: WagesSettingVO[];
  today?: number;
  /** The writes kept on the phone; none unless given. */
  outbox?: Outbox;
  /** The signed-in user, whose mirror the tab reads (0: none). */
  userId?: number;
  /** The phone's tables, as an earlier start left them. */
  tables?: MemoryLocalTables;
}

/** A record view state on fakes of everything outside it, and a look at what it did. */
export function recordFixture({
  store = {},
  settings = [],
  today = 20240315,
  outbox = idleOutbox(),
  userId = 1,
  tables = new MemoryLocalTables(),
}: RecordFixtureOptions = {}) {
  const memory = new MemoryKeyValueStore({
    [StoreKeys.currentCompanyId]: 7,
    [StoreKeys.allCompanyList]: JSON.stringify([company(7)]),
    ...store,
  });
  installAppStore(memory);
  const api = new FakeRecordApi();
  const ads = new RecordingAdNetwork();
  const bus = new EventBus();
  const events: string[] = [];
  for (const name of Object.values(RefreshEvents)) bus.on(name, () => events.push(name));
  const user = new SessionUserState(async () => null);
  user.login('', false, '小禾', userId);
  const wages = new SessionWagesState(
    user,
    async (req) => settingsPage(req.direction === 0 ? settings : []),
    bus,
  );
  /** Each count-up, as the progress values the view state was driven with. */
  const animations: ((t: number) => void)[] = [];
  const sources: WagesRecordSources = {
    api,
    outbox,
    store: memory,
    ads,
    bus,
    wages,
    placements: {
      top: { ...FeedPlacements.recordTop, slot: 'top' },
      cell: { ...FeedPlacements.recordCell, slot: 'cell' },
      cellBottom: { ...FeedPlacements.recordCellBottom, slot: 'bottom' },
    },
    animateNumbers: (onProgress) => animations.push(onProgress),
    today: () => today,
    mirror: new RecordMirror(tables, memory),
    userId: () => user.userId,
  };
  const viewState = new WagesRecordPageViewState(sources);
  return { viewState, api, ads, bus, events, wages, user, store: memory, animations, tables };
}
