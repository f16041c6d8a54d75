/*
 * Checks how a date becomes a wage range (first day, last day, setting in force) from settings
 * that are fetched page by page. Each test builds a state over `pages`, `bus` and `user`, which
 * are made afresh every time, while the current company comes from the installed app store.
 * `SettingPages` either answers at once through `answer` or holds requests until `reply`, which
 * lets a test choose the order of overlapping replies. `events` gathers the refresh events sent to
 * the record and statistics pages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScrollPageReqVO } from '@shuohe/wire/common/ScrollPageReqVO';
import type { ScrollPageRespVO } from '@shuohe/wire/common/ScrollPageRespVO';
import { wagesSetting } from '@shuohe/wire/testing/sampleReplies';
import type { WagesSettingVO } from '@shuohe/wire/wages/WagesSettingVO';
import { StoreKeys } from '../../constants/StoreKeys';
import { MemoryKeyValueStore } from '../../platform/storage/MemoryKeyValueStore';
import { installAppStore } from '../../platform/storage/storeAccess';
import { EventBus } from '../EventBus';
import { RefreshEvents } from '../RefreshEvents';
import { SessionUserState } from './SessionUserState';
import { SessionWagesState } from './SessionWagesState';

type Page = ScrollPageRespVO<WagesSettingVO> | null;

/**
 * `attendanceCycle` is the day of the month a range starts on: 16 gives ranges from the 16th to
 * the 15th.
 */
const setting = (settingId: number, startDate: number, endDate: number, attendanceCycle = 1) => ({
  ...wagesSetting,
  settingId,
  startDate,
  endDate,
  attendanceCycle,
});

const page = (rows: WagesSettingVO[], prevScrollId = 'p', nextScrollId = 'n'): Page => ({
  companyName: '未设置',
  accountType: 'NORMAL',
  prevScrollId,
  nextScrollId,
  rows,
});

/** The settings endpoint, answering each request when the test says so. */
class SettingPages {
  readonly requests: ScrollPageReqVO[] = [];
  /**
   * Resolvers are never taken out, so an index keeps meaning the same request. Requests served by
   * `answer` are not counted here.
   */
  private readonly waiting: ((page: Page) => void)[] = [];
  answer: ((req: ScrollPageReqVO) => Page) | undefined;

  /**
   * An arrow property, because it is passed to the state as a bare function and still needs
   * `this`.
   */
  readonly source = (req: ScrollPageReqVO): Promise<Page> => {
    this.requests.push(req);
    if (this.answer) return Promise.resolve(this.answer(req));
    return new Promise((resolve) => this.waiting.push(resolve));
  };

  /** Answers the oldest unanswered request once it has been made. */
  async reply(index: number, reply: Page): Promise<void> {
    // A follow-up page is asked for only after the reply before it was handled, so the request may
    // not exist yet.
    await vi.waitFor(() => expect(this.waiting[index]).toBeDefined());
    this.waiting[index]?.(reply);
  }

  get asked(): string[] {
    return this.requests.map((r) => `${r.direction}:${r.scrollId}`);
  }
}

let pages: SettingPages;
let bus: EventBus;
let events: string[];
let user: SessionUserState;

function newState(): SessionWagesState {
  return new SessionWagesState(user, pages.source, bus);
}

/**
 * The last value is 0 when no setting is in force.
 */
const rangeOf = (s: SessionWagesState) => [s.currStartDate, s.currEndDate, s.currSettingId];

beforeEach(() => {
  installAppStore(new MemoryKeyValueStore({ [StoreKeys.currentCompanyId]: 7 }));
  pages = new SettingPages();
  bus = new EventBus();
  events = [];
  bus.on(RefreshEvents.pageWagesRecord, () => events.push('record'));
  bus.on(RefreshEvents.pageWagesStatistics, () => events.push('statistics'));
  // Signed in by hand, since a signed-out user gets plain calendar months and no request is made.
  user = new SessionUserState(async () => null);
  user.login('', false, '小禾');
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the range of a date', () => {
  const longN1 = setting(1, 20240101, 20251231, 1);
  const longN16 = setting(1, 20240101, 20251231, 16);
  // `a` and `b` leave 16 to 19 March 2024 uncovered; a date in that gap gets exactly the gap as
  // its range, with setting 0.
  const a = setting(1, 20240101, 20240315);
  const b = setting(2, 20240320, 20251231);

  // [case, settings, date, first day, last day, setting in force]
  it.each([
    ['cycle day 1', [longN1], 20240315, 20240301, 20240331, 1],
    ['cycle day 16, before it', [longN16], 20240315, 20240216, 20240315, 1],
    ['cycle day 16, on it', [longN16], 20240316, 20240316, 20240415, 1],
    ['into next year', [setting(1, 20200101, 20251231, 2)], 20241205, 20241202, 20250101, 1],
    ['from last year', [setting(1, 20200101, 20251231, 10)], 20240105, 20231210, 20240109, 1],
    ['cut at the start', [setting(1, 20240305, 20240630, 1)], 20240310, 20240305, 20240331, 1],
    ['between two settings', [a, b], 20240317, 20240316, 20240319, 0],
    ['before the only setting', [b], 20240305, 20240301, 20240319, 0],
    ['no settings', [], 20240210, 20240201, 20240229, 0],
    ['day 28 in February', [setting(1, 20200101, 20301231, 28)], 20230210, 20230128, 20230227, 1],
    ['day 28 on the 28th', [setting(1, 20200101, 20301231, 28)], 20230228, 20230228, 20230327, 1],
  ])('%s: %i lies in %i to %i', async (_case, settings, date, first, last, inForce) => {
    // Later pages are empty, which ends the paging for dates that no setting reaches.
    pages.answer = (req) => page(req.direction === 0 ? settings : []);
    const state = newState();
    await state.goDateRange(date, true);
    expect(rangeOf(state)).toEqual([first, last, inForce]);
    // The date asked for is kept as it is, not moved to the start of its range.
    expect(state.currDate).toBe(date);
    expect(events).toEqual(['record', 'statistics']);
  });

  it('starts as the calendar month of today, with no setting', () => {
    // Only `Date` is faked, so real timers keep running. Month 1 is February, and 2024 is a leap
    // year, hence the 29th as last day.
    vi.useFakeTimers({ now: new Date(2024, 1, 10, 9), toFake: ['Date'] });
    const state = newState();
    expect([...rangeOf(state), state.currDate]).toEqual([20240201, 20240229, 0, 20240210]);
  });

  it('moves to the day after the range, and back to the day before it', async () => {
    pages.answer = (req) => page(req.direction === 0 ? [longN16] : []);
    const state = newState();
    await state.goDateRange(20240310, true);
    // From the range 16 February to 15 March this goes to 16 March, the day after its end; going
    // back lands on 15 March, the day before the new start.
    await state.goNextDateRange();
    expect([state.currDate, ...rangeOf(state)]).toEqual([20240316, 20240316, 20240415, 1]);
    await state.goPrevDateRange();
    expect([state.currDate, ...rangeOf(state)]).toEqual([20240315, 20240216, 20240315, 1]);
    expect(state.getCurrSetting()?.settingId).toBe(1);
    // The one loaded setting covers all three dates, so moving about asks nothing more.
    expect(pages.requests).toHaveLength(1);
  });
});

describe('paging the settings', () => {
  const early = setting(1, 20240101, 20240229);
  const middle = setting(2, 20240301, 20240630);
  const late = setting(3, 20240701, 20241231);

  it('pages later and earlier, keeps a setting sent twice once, and stops on an empty page', async () => {
    // The first page gives both cursors. After that a later page moves only the next cursor and an
    // earlier page only the previous one, so the cursors named 'ignored' must not turn up in the
    // state.
    pages.answer = (req) => {
      if (req.direction === 0) return page([middle], 'p1', 'n1');
      if (req.scrollId === 'n1') return page([middle, late], 'ignored', 'n2');
      if (req.scrollId === 'p1') return page([early], 'p0', 'ignored');
      return page([]);
    };
    const state = newState();
    // 15 August lies past the end of `middle`, so `n1` is followed; 15 January lies before its
    // start, so `p1` is; 15 December 2023 follows `p0` to an empty page and falls back to the
    // calendar month.
    await state.goDateRange(20240815, true);
    await state.goDateRange(20240115, false);
    await state.goDateRange(20231215, false);
    expect(pages.asked).toEqual(['0:', '1:n1', '-1:p1', '-1:p0']);
    expect(pages.requests.every((r) => r.companyId === 7 && r.size === 20)).toBe(true);
    expect(state.settingList.map((s) => s.settingId)).toEqual([1, 2, 3]);
    // The empty page carried the cursors 'p' and 'n', yet `p0` and `n2` stay.
    expect([state.prevScrollId, state.nextScrollId]).toEqual(['p0', 'n2']);
    expect(rangeOf(state)).toEqual([20231201, 20231231, 0]);
  });

  it('ignores a reply whose cursor moved while it was under way', async () => {
    pages.answer = () => page([middle], 'p1', 'n1');
    const state = newState();
    await state.goDateRange(20240315, true);
    // From here requests are held, so the two moves below both ask from `n1` before either is
    // answered.
    pages.answer = undefined;

    const toAugust = state.goDateRange(20240815, false);
    const toJanuary = state.goDateRange(20250115, false);
    // The second request is answered first and moves the cursor to `n2`. Index 1 is the second
    // held request; the opening one was answered directly.
    await pages.reply(1, page([late], 'x', 'n2'));
    // This reply was asked for from `n1`, which is no longer the cursor, so 'stale' is dropped.
    // August is covered by `late` by now, so that move can finish.
    await pages.reply(0, page([late], 'x', 'stale'));
    await toAugust;
    await pages.reply(2, page([]));
    await toJanuary;

    expect(pages.asked).toEqual(['0:', '1:n1', '1:n1', '1:n2']);
    expect(state.nextScrollId).toBe('n2');
    expect(state.settingList.map((s) => s.settingId)).toEqual([2, 3]);
    expect(rangeOf(state)).toEqual([20250101, 20250131, 0]);
  });

  it('drops a reply for the company it switched away from', async () => {
    const ofCompany7 = setting(70, 20240101, 20241231);
    const ofCompany8 = setting(80, 20240101, 20241231);
    const state = newState();
    const before = state.goDateRange(20240315, true);
    // The store is swapped only once the request for company 7 is out; otherwise there would be no
    // outdated reply to drop.
    await vi.waitFor(() => expect(pages.requests).toHaveLength(1));
    installAppStore(new MemoryKeyValueStore({ [StoreKeys.currentCompanyId]: 8 }));
    const after = state.goDateRange(20240315, true);
    await pages.reply(0, page([ofCompany7]));
    await pages.reply(1, page([ofCompany8]));
    // A second request for company 8 follows and needs its own answer, or the promises below would
    // never settle. Setting 80 arrives twice and is kept once.
    await pages.reply(2, page([ofCompany8]));
    await Promise.all([before, after]);
    expect(pages.requests.map((r) => r.companyId)).toEqual([7, 8, 8]);
    expect(state.settingList.map((s) => s.settingId)).toEqual([80]);
  });

  it('gives up after 100 pages from a service that never sends an empty one', async () => {
    pages.answer = () => page([early], 'p', 'n');
    const state = newState();
    await state.goDateRange(20250615, true);
    // The first load counts towards the 100. The range then falls back to the calendar month, and
    // the events are still sent.
    expect(pages.requests).toHaveLength(100);
    expect(rangeOf(state)).toEqual([20250601, 20250630, 0]);
    expect(events).toEqual(['record', 'statistics']);
  });
});

describe('without settings to go by', () => {
  it.each([
    ['a failing request', { [StoreKeys.currentCompanyId]: 7 }],
    ['no current company', {}],
  ])('falls back to the calendar month without events on %s', async (_name, stored) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    pages.answer = () => page([setting(1, 20200101, 20301231, 16)], 'p1', 'n1');
    const state = newState();
    // A successful load comes first, so that the empty list and cursors below show a clearing and
    // not just the initial state.
    await state.goDateRange(20240310, true);
    events.length = 0;
    pages.answer = () => {
      throw new Error('offline');
    };
    installAppStore(new MemoryKeyValueStore(stored));
    await state.goDateRange(20240405, true);
    // The earlier setting's cycle would have given 16 March to 15 April; the whole of April shows
    // that it is no longer used.
    expect([state.currDate, ...rangeOf(state)]).toEqual([20240405, 20240401, 20240430, 0]);
    expect(state.settingList).toEqual([]);
    expect([state.prevScrollId, state.nextScrollId]).toEqual(['', '']);
    expect(events).toEqual([]);
  });

  it('uses calendar months once the user is signed out, without asking the service', async () => {
    pages.answer = () => page([setting(1, 20200101, 20301231, 16)]);
    const state = newState();
    await state.goDateRange(20240310, true);
    user.exit();
    await state.goDateRange(20240310, false);
    expect(rangeOf(state)).toEqual([20240301, 20240331, 0]);
    expect(state.settingList).toEqual([]);
    expect(pages.requests).toHaveLength(1);
    // Unlike a failed load, a signed-out move still sends both events.
    expect(events).toEqual(['record', 'statistics', 'record', 'statistics']);
  });
});

describe('the refresh event', () => {
  it('reloads the settings and re-derives the range of the same date', async () => {
    pages.answer = () => page([setting(1, 20200101, 20301231, 1)]);
    const state = newState();
    await state.goDateRange(20240310, true);
    // The same date moves from 1 to 31 March under cycle day 1 to 16 February to 15 March under
    // cycle day 16.
    pages.answer = () => page([setting(2, 20200101, 20301231, 16)]);
    bus.emit(RefreshEvents.sessionWagesState);
    // `emit` gives nothing to await for the reload, so the new setting is polled for.
    await vi.waitFor(() => expect(state.currSettingId).toBe(2));
    expect([state.currDate, ...rangeOf(state)]).toEqual([20240310, 20240216, 20240315, 2]);
  });

  it('is no longer answered once the state stops listening', () => {
    const state = newState();
    // `SessionState.reset` makes the same call before dropping the object, so that a forgotten
    // state does not go on answering refreshes.
    state.stopListening();
    bus.emit(RefreshEvents.sessionWagesState);
    expect(pages.requests).toHaveLength(0);
  });
});

describe('the range last shown, until the settings answer', () => {
  it('shows it with the setting then in force, quietly, and keeps showing a setting while the settings reload', async () => {
    const state = newState();
    pages.answer = () => page([setting(3, 20240101, 20241231, 16)]);
    await state.goDateRange(20240310, true);
    events.length = 0;

    // The id 9 is taken as given, although no loaded setting has it: the list is emptied and no
    // event is sent.
    state.showLastRange({ startDate: 20240316, endDate: 20240415 }, 9);
    expect([...rangeOf(state), state.settingList, events]).toEqual([20240316, 20240415, 9, [], []]);
    // Holds the reload open, so that the state can be looked at while it is under way.
    pages.answer = undefined;
    const reload = state.goDateRange(20240320, true);
    // Still 9 and not 0, so a screen does not lose its setting for the length of the reload.
    expect(state.currSettingId).toBe(9);
    await pages.reply(0, page([setting(4, 20240101, 20241231, 16)]));
    await reload;
    expect(state.currSettingId).toBe(4);
  });
});

describe('a range known without asking', () => {
  it('is the range of a day the loaded settings reach, and none beyond them or before any load', async () => {
    pages.answer = (req) => page(req.direction === 0 ? [setting(3, 20240101, 20240630, 16)] : []);
    const state = newState();
    expect(state.knownRangeOf(20240310)).toBeUndefined();
    await state.goDateRange(20240320, true);
    expect(state.knownRangeOf(20240310)).toEqual({
      startDate: 20240216,
      endDate: 20240315,
      settingId: 3,
    });
    // One day outside the loaded settings on either side, which run from 1 January to 30 June
    // 2024. The answer is undefined, not a calendar month, and no page is asked for.
    expect([state.knownRangeOf(20231231), state.knownRangeOf(20240701)]).toEqual([
      undefined,
      undefined,
    ]);
    expect(pages.requests).toHaveLength(1);
  });
});
