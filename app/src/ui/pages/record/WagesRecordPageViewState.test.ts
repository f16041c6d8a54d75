/*
 * Runs the record page's view state against a fixture whose service replies, store, adverts,
 * tables and animation steps the tests control. A test sets the next reply in `api.tab` or
 * `api.answers`, starts a load, then reads the fields the page draws from. `api.hold` keeps a
 * reply back until `api.release`, which lets a test look at the state in the middle of a load.
 * Count-up steps are collected in `animations` and move only when a test calls one with a progress
 * from 0 to 1. Handing the `tables` of one fixture to another stands for a second start on the
 * same phone.
 */
import { AxiosError } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { wagesStatistics, workOtStatistics } from '@shuohe/wire/testing/sampleReplies';
import { ApiException } from '../../../common/exception/ApiException';
import { StoreKeys } from '../../../constants/StoreKeys';
import { RecordMirror } from '../../../state/mirror/RecordMirror';
import { phone } from '../../../state/outbox/testing/phoneOutbox';
import { company, record, recordFixture, setting } from './testing/recordPageFixture';

/**
 * Dates are plain numbers of the form yyyymmdd, and a range includes both ends. The const tuple
 * lets `...MARCH` fill the two date parameters of a load.
 */
const MARCH = [20240301, 20240331] as const;
const groupOf = (date: number, ...records: ReturnType<typeof record>[]) => ({ date, records });
const holiday = (date: number, name: string) => ({ date, items: [{ holidayId: 1, name }] });
/**
 * The item carries no name, unlike the one from `holiday`: a day off counts by having an item at
 * all.
 */
const dayOff = (date: number) => ({ date, items: [{ holidayId: 1 }] });

describe('loading a range', () => {
  it('asks for the range in one call and the schedule years after it, then replaces the whole cache', async () => {
    const { viewState, api } = recordFixture();
    api.tab.dailyRecords = [groupOf(20240305, record(1, 1, 11))];
    api.tab.holidays = [holiday(20240308, '妇女节')];
    api.tab.makeUpWorkdays = [{ date: 20240309, name: '春节' }];
    await viewState.initCalendarAndRecord(...MARCH);
    // The whole log is compared, so an extra call for holidays or make-up workdays would fail
    // here, as would asking for the years first.
    expect(api.calls).toEqual(['getRecordTab 20240301 20240331', 'listScheduleYears']);

    api.tab.dailyRecords = [groupOf(20240306, record(2, 3, 31))];
    api.tab.holidays = [];
    api.tab.makeUpWorkdays = [];
    await viewState.refreshCalendarAndRecord(...MARCH);
    // Day 20240305 has to vanish: the second reply holds only 20240306, and merging it into the
    // old map would leave both keys.
    expect([...viewState.recordGroupMap.keys()]).toEqual([20240306]);
    expect(viewState.holidayMap.size).toBe(0);
    expect(viewState.makeUpWorkdayMap.size).toBe(0);

    // A null reply is a valid answer and empties the page, whereas a rejected call leaves the
    // earlier data standing.
    api.answers.getRecordTab = () => null;
    await viewState.refreshCalendarAndRecord(...MARCH);
    expect([viewState.recordGroupMap.size, viewState.statistics]).toEqual([0, null]);
  });

  // The last column holds the years the note must name, or null for no note. With a schedule for
  // 2025 only, 20261226 to 20270125 touches two uncovered years, hence "2026、2027年"; with 2026
  // known as well, just 2027 is named. If the years cannot be fetched there is no note, since
  // nothing is known about which ones are covered.
  it.each([
    ['a range in a year without a schedule', [2025, 2026], [20270301, 20270331], '2027年'],
    ['a range in a year with one', [2025, 2026], [20260301, 20260331], null],
    ['a range into a year without one', [2026], [20261226, 20270125], '2027年'],
    ['a range over two years without one', [2025], [20261226, 20270125], '2026、2027年'],
    ['no answer on the years', null, [20270301, 20270331], null],
  ] as const)('says it of %s', async (_case, years, range, yearsSaid) => {
    const { viewState, api } = recordFixture();
    // The rejection must not reach the caller: the load awaited below has to resolve although the
    // years call fails. The spread makes a mutable copy of the readonly case data.
    api.answers.listScheduleYears = () =>
      years === null ? Promise.reject(new Error('down')) : [...years];
    await viewState.initCalendarAndRecord(range[0], range[1]);
    await vi.waitFor(() => expect(api.calls.at(-1)).toBe('listScheduleYears'));
    // A null `yearsSaid` passes through `&&` unchanged, so the same line expects either the full
    // sentence or exactly null. Polling is needed because the load may resolve before the years
    // are in.
    await vi.waitFor(() =>
      expect(viewState.scheduleYears.noteFor(viewState.gridRange)).toBe(
        yearsSaid && `${yearsSaid}放假调休安排尚未载入：已标出法定节假日，调休与补班未标出`,
      ),
    );
  });

  // The count goes 1, 1, 3. March 2026 asks once and learns of 2026; April 2026 is covered and
  // asks nothing; January 2027 is uncovered and asks on both of its loads, the second of which
  // finds the year and clears the note.
  it('asks for the schedule years again only while a year of the range has none', async () => {
    const { viewState, api } = recordFixture();
    const asked = () => api.calls.filter((call) => call === 'listScheduleYears').length;
    api.answers.listScheduleYears = () => [2026];
    await viewState.initCalendarAndRecord(20260301, 20260331);
    await vi.waitFor(() => expect(viewState.scheduleYears.years).toEqual([2026]));
    await viewState.refreshCalendarAndRecord(20260401, 20260430);
    expect(asked()).toBe(1);
    await viewState.refreshCalendarAndRecord(20270101, 20270131);
    await vi.waitFor(() =>
      expect(viewState.scheduleYears.noteFor(viewState.gridRange)).toMatch(/^2027年/),
    );
    // the operator has added the year meanwhile
    api.answers.listScheduleYears = () => [2026, 2027];
    await viewState.refreshCalendarAndRecord(20270101, 20270131);
    await vi.waitFor(() => expect(viewState.scheduleYears.noteFor(viewState.gridRange)).toBeNull());
    expect(asked()).toBe(3);
  });

  it('drops a load asked for while one runs, in either order, and clears its flag on failure too', async () => {
    const { viewState, api } = recordFixture();
    api.hold('getRecordTab');
    const first = viewState.initCalendarAndRecord(...MARCH);
    // Read before anything is awaited, so the flag has to be set synchronously within the call;
    // setting it later would let a second load slip in.
    expect(viewState.isInitLoading).toBe(true);
    // Both calls must resolve while the reply is still held. If they waited for the running load,
    // the test would never get to `release`.
    await viewState.refreshCalendarAndRecord(...MARCH);
    await viewState.initCalendarAndRecord(...MARCH);
    api.release('getRecordTab');
    await first;
    expect(viewState.isInitLoading).toBe(false);
    expect(api.calls.filter((call) => call.startsWith('getRecordTab'))).toHaveLength(1);

    // The error travels on to the caller, so the flag has to be cleared on the failure path too;
    // left set, it would make every later load look like a duplicate and be dropped.
    api.answers.getRecordTab = () => Promise.reject(new ApiException(500, '出错了'));
    await expect(viewState.refreshCalendarAndRecord(...MARCH)).rejects.toThrow('出错了');
    expect(viewState.isRefreshing).toBe(false);
  });

  it('keeps the previous data on screen when the call fails', async () => {
    const { viewState, api } = recordFixture();
    api.tab.statistics = wagesStatistics;
    api.tab.dailyRecords = [groupOf(20240305, record(1, 1, 11))];
    await viewState.initCalendarAndRecord(...MARCH);

    api.answers.getRecordTab = () => Promise.reject(new Error('down'));
    await expect(viewState.refreshCalendarAndRecord(20240401, 20240430)).rejects.toThrow();
    expect(viewState.statistics).toEqual(wagesStatistics);
    expect([...viewState.recordGroupMap.keys()]).toEqual([20240305]);
    // The range stays with the data it belongs to. Moving it to April before the reply came would
    // draw March's records under April's dates.
    expect(viewState.gridRange).toEqual({ startDate: 20240301, endDate: 20240331 });
  });

  it('loads the range the period moved to while a load ran, so the calendar shows that range', async () => {
    const { viewState, api, wages } = recordFixture();
    await wages.goDateRange(20240315, true);
    api.hold('getRecordTab');
    // This load starts for March; the period then moves to April while the reply is held. The
    // second refresh returns without a call of its own, and the first load picks up the new range
    // once March is answered. Awaiting `load` therefore covers both calls.
    const load = viewState.refreshCalendarAndRecord(wages.currStartDate, wages.currEndDate);
    await wages.goNextDateRange();
    await viewState.refreshCalendarAndRecord(wages.currStartDate, wages.currEndDate);
    api.release('getRecordTab');
    await load;
    expect(api.calls.filter((call) => call.startsWith('getRecordTab'))).toEqual([
      'getRecordTab 20240301 20240331',
      'getRecordTab 20240401 20240430',
    ]);
    expect(viewState.gridRange).toEqual({ startDate: 20240401, endDate: 20240430 });
  });

  // A selected date of 0 means that no day is selected.
  it.each([
    ['a range holding today selects it', 20240315, [20240301, 20240331], 20240315],
    ['a range without today selects nothing', 20240415, [20240301, 20240331], 0],
  ])('the first load: %s', async (_case, today, range, selected) => {
    const { viewState } = recordFixture({ today });
    await viewState.initCalendarAndRecord(range[0]!, range[1]!);
    expect(viewState.selectedDate).toBe(selected);
  });

  // The first load covers March and today is 15 April, so nothing is selected. The refresh then
  // brings today into the range, and the selection must still be 0: paging through periods does
  // not move it.
  it('never selects today again after the first load', async () => {
    const { viewState } = recordFixture({ today: 20240415 });
    await viewState.initCalendarAndRecord(...MARCH);
    await viewState.refreshCalendarAndRecord(20240401, 20240430);
    expect(viewState.selectedDate).toBe(0);
  });
});

describe('the summary count-up', () => {
  // Each step shows old + (new - old) × progress, with amounts rounded to two decimals and minutes
  // cut to whole ones. Halfway from 0, 86.21 gives 43.105, shown as 43.11, and 125 minutes give
  // 62.5, shown as 62.
  it('runs from the figures held to the new ones, toward 0 without statistics, and up from 0 after', async () => {
    const { viewState, api, animations } = recordFixture();
    const shown = () => [
      viewState.wagesAmountText,
      viewState.workOtAmountText,
      viewState.workOtDuration,
    ];
    api.tab.statistics = { ...wagesStatistics, totalAmount: '5600.00' };
    api.tab.workOtStatistics = {
      ...workOtStatistics,
      totalAmount: '86.21',
      totalDuration: 125,
    };
    await viewState.initCalendarAndRecord(...MARCH);
    animations[0]!(0);
    expect(shown()).toEqual(['0.00', '0.00', 0]);
    animations[0]!(0.5);
    expect(shown()).toEqual(['2800.00', '43.11', 62]);
    animations[0]!(1);
    expect(shown()).toEqual(['5600.00', '86.21', 125]);

    api.tab.statistics = null;
    api.tab.workOtStatistics = { ...workOtStatistics, totalAmount: '' };
    await viewState.refreshCalendarAndRecord(...MARCH);
    animations[1]!(0.25);
    // A quarter of the way down from 5600 to 0 leaves 4200.00. The minutes run from 125 to the
    // sample's 120: 123.75, shown as 123.
    expect(shown()).toEqual(['4200.00', '64.66', 123]);
    animations[1]!(1);
    expect(shown()).toEqual(['0.00', '0.00', 120]);
    // The amounts are still counted down to zero on screen, but the statistics themselves stay
    // null, so "no figures" remains distinct from figures of 0.
    expect(viewState.statistics).toBeNull();

    // Counting starts at the 0 reached before and goes below it: half of -12.50 is -6.25, with the
    // sign kept.
    api.tab.statistics = { ...wagesStatistics, totalAmount: '-12.50' };
    await viewState.refreshCalendarAndRecord(...MARCH);
    animations[2]!(0.5);
    expect(viewState.wagesAmountText).toBe('-6.25');
  });
});

describe('the mirror of what the tab showed', () => {
  // Only the wages total and the overtime minutes vary. The overtime amount stays 86.21, so a
  // change in it would point to a wrong source.
  const figures = (totalAmount: string, totalDuration: number) => ({
    statistics: { ...wagesStatistics, totalAmount },
    workOtStatistics: { ...workOtStatistics, totalAmount: '86.21', totalDuration },
  });
  const shown = (viewState: ReturnType<typeof recordFixture>['viewState']) => [
    viewState.wagesAmountText,
    viewState.workOtAmountText,
    viewState.workOtDuration,
    [...viewState.recordGroupMap.keys()],
  ];

  /** The phone's tables after a start that showed March of company 7 to user 1. */
  async function tablesAfterMarch() {
    // A complete first run fills the tables through the normal load, so the tests read what the
    // view state itself writes and not rows made up by hand. Later fixtures take over the tables
    // only, not the store or the view state.
    const earlier = recordFixture();
    Object.assign(earlier.api.tab, figures('5600.00', 125), {
      dailyRecords: [groupOf(20240305, record(1, 1, 11))],
    });
    await earlier.viewState._resetTitle();
    await earlier.viewState.initCalendarAndRecord(...MARCH);
    return earlier.tables;
  }

  it('draws what the phone showed of the range while the service answers, counting nothing up, then counts up from it to the answer', async () => {
    const { viewState, api, animations } = recordFixture({ tables: await tablesAfterMarch() });
    Object.assign(api.tab, figures('5700.00', 130));
    api.hold('getRecordTab');
    const load = viewState.initCalendarAndRecord(...MARCH);
    // The reply is held, so a loaded start date can come only from the mirror. It serves as the
    // signal that the drawing is done.
    await vi.waitFor(() => expect(viewState.loadedStartDate).toBe(MARCH[0]));
    expect(shown(viewState)).toEqual(['5600.00', '86.21', 125, [20240305]]);
    // The page has data but is still loading, and the drawn figures appear at once: the count-up
    // is reserved for the service's answer.
    expect([viewState.isInitLoading, animations.length]).toEqual([true, 0]);

    api.release('getRecordTab');
    await load;
    // The answer has no daily records, so the calendar empties immediately, while the figures wait
    // at the mirrored values until the animation step moves them.
    expect(shown(viewState)).toEqual(['5600.00', '86.21', 125, []]);
    animations[0]!(1);
    expect(shown(viewState)).toEqual(['5700.00', '86.21', 130, []]);
  });

  it('keeps the calendar and the figures drawn from the mirror when the answer is the same', async () => {
    const { viewState, api, animations } = recordFixture({ tables: await tablesAfterMarch() });
    Object.assign(api.tab, figures('5600.00', 125), {
      dailyRecords: [groupOf(20240305, record(1, 1, 11))],
    });
    api.hold('getRecordTab');
    const load = viewState.initCalendarAndRecord(...MARCH);
    await vi.waitFor(() => expect(viewState.loadedStartDate).toBe(MARCH[0]));
    const drawn = viewState.recordGroupMap.get(20240305);
    api.release('getRecordTab');
    await load;
    // Identity is checked, not equality: an equal answer must leave the same group object in the
    // map, so the drawn calendar is not rebuilt.
    expect(viewState.recordGroupMap.get(20240305)).toBe(drawn);
    expect(animations).toHaveLength(0);
  });

  it.each([
    ['another user', { userId: 2 }],
    ['another company', { store: { [StoreKeys.currentCompanyId]: 8 } }],
    ['nobody signed in', { userId: 0 }],
  ])('never draws what was shown to %s', async (_case, options) => {
    const { viewState, api } = recordFixture({ tables: await tablesAfterMarch(), ...options });
    api.hold('getRecordTab');
    const load = viewState.initCalendarAndRecord(...MARCH);
    // A single call means the held range request is out; the schedule years are asked for after
    // it. The pause that follows is a fixed time because the absence of a drawing cannot be polled
    // for.
    await vi.waitFor(() => expect(api.calls).toHaveLength(1));
    // the mirror has had every chance to answer
    await new Promise((settled) => setTimeout(settled, 10));
    // A loaded start date of 0 says that no range has been drawn yet, neither from the mirror nor
    // from the service.
    expect([viewState.loadedStartDate, viewState.statistics]).toEqual([0, null]);
    api.release('getRecordTab');
    await load;
  });

  // Two things are kept: the mirror's copy, filed under user, company and range, and one summary
  // in the store. The summary holds finished display values: "5600" becomes "5600.00", and 125
  // minutes become 2.08 hours.
  it("puts each answer in place with the setting in force, and the summary of the first home company's range of today for the next start's page", async () => {
    const settings = [setting()];
    const { viewState, api, wages, store, tables } = recordFixture({ settings });
    await viewState._resetTitle();
    await wages.goDateRange(20240315, true);
    Object.assign(api.tab, figures('5600', 125));
    await viewState.initCalendarAndRecord(...MARCH);
    const mirror = new RecordMirror(tables, store);
    const place = { userId: 1, companyId: 7 };
    const range = { startDate: MARCH[0], endDate: MARCH[1] };
    expect(await mirror.read(place, range)).toMatchObject({ setting: settings[0] });
    expect(store.read(StoreKeys.lastRecordSummary)).toEqual({
      userId: 1,
      companyId: 7,
      ...range,
      settingId: settings[0]!.settingId,
      isNormal: true,
      wagesAmount: '5600.00',
      workOtAmount: '86.21',
      workOtMinutes: 125,
      hours: '2.08',
    });

    // a range without today is mirrored, and leaves the page's summary as it was
    Object.assign(api.tab, figures('1.00', 0));
    // April is loaded by its dates alone, without moving the period. It gets its own place in the
    // mirror, but the store's summary must keep March's 5600.00 and not take over 1.00.
    await viewState.refreshCalendarAndRecord(20240401, 20240430);
    const april = await mirror.read(place, { startDate: 20240401, endDate: 20240430 });
    expect(april).toMatchObject({ setting: null, tab: { statistics: { totalAmount: '1.00' } } });
    expect(store.read(StoreKeys.lastRecordSummary)).toMatchObject({ wagesAmount: '5600.00' });
  });

  it("a swipe shows the company's title at once and its range of today as last shown, or nothing of the company before", async () => {
    const tables = await tablesAfterMarch();
    // Company 8 comes first, so index 0 is 8 and index 1 is 7, the company whose March the tables
    // hold.
    const twoCompanies = { [StoreKeys.allCompanyList]: JSON.stringify([company(8), company(7)]) };
    const { viewState, wages } = recordFixture({ tables, store: twoCompanies });
    await viewState._resetTitle();
    await viewState.initCalendarAndRecord(20240316, 20240415);
    // Deliberately not awaited yet: the title must name company 7 before the mirror has been read,
    // otherwise the swipe would show the old name for a moment.
    const swiped = viewState.previewCompany(1);
    expect(viewState.currentCompany?.companyId).toBe(7);
    await swiped;
    expect(shown(viewState)).toEqual(['5600.00', '86.21', 125, [20240305]]);
    // The period moves along with the picture. The screen held 16 March to 15 April before; if
    // `wages` kept that, the next load would ask for dates other than those drawn.
    expect([viewState.gridRange, wages.currStartDate, wages.currEndDate]).toEqual([
      { startDate: MARCH[0], endDate: MARCH[1] },
      ...MARCH,
    ]);

    // Swiping back finds nothing to draw for company 8, so the records and figures of company 7
    // must be cleared and not left standing under the other title.
    await viewState.previewCompany(0);
    expect([viewState.currentCompany?.companyId, viewState.statistics]).toEqual([8, null]);
    expect(viewState.recordGroupMap.size).toBe(0);
  });

  it('without the network draws the days the phone showed with the writes it keeps over them', async () => {
    const device = phone();
    // The outbox is opened for user 1, the user the tables were filled for, so the kept write and
    // the mirrored days belong together.
    await device.outbox.activate(1);
    device.setOnline(false);
    const save = { companyId: 7, date: 20240306, type: 9, subType: 91, remark: '没信号', exts: {} };
    const write = { kind: 'addDailyRecord', save } as const;
    // Submitting resolves although the phone is offline: the write is kept, to be laid over the
    // mirrored days below.
    await device.outbox.submit({ companyId: 7, date: 20240306, write, before: null });
    const { viewState, api } = recordFixture({
      tables: await tablesAfterMarch(),
      outbox: device.outbox,
    });
    // no reply at all comes back at once: it is no answer, so the mirror is drawn
    api.answers.getRecordTab = () => Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK'));
    // The load still rejects, which lets the page report the failure, but by then the days are
    // drawn. Day 20240305 comes from the mirror and 20240306 from the kept write; a remark changes
    // none of the figures.
    await expect(viewState.initCalendarAndRecord(...MARCH)).rejects.toBeInstanceOf(AxiosError);
    expect(shown(viewState)).toEqual(['5600.00', '86.21', 125, [20240305, 20240306]]);
    expect(viewState.queued.markOfDay(20240306)).toBe('waiting');
  });

  it('leaves a refresh of the range on screen as it is until the answer, without the mirror over it', async () => {
    const { viewState, api } = recordFixture({ tables: await tablesAfterMarch() });
    await viewState.initCalendarAndRecord(...MARCH);
    // This day exists only because it was put in after the load. It makes a redraw from the mirror
    // detectable, as older rows laid over the screen could drop it.
    viewState.putRecordGroup(groupOf(20240320, record(9, 9, 91, {}, '刚写的')));
    api.hold('getRecordTab');
    const refresh = viewState.refreshCalendarAndRecord(...MARCH);
    await new Promise((settled) => setTimeout(settled, 10));
    expect(viewState.recordGroupMap.has(20240320)).toBe(true);
    api.release('getRecordTab');
    await refresh;
  });
});

describe('the company list of the title', () => {
  const stored = (text: string) => ({ [StoreKeys.allCompanyList]: text });

  // Two kinds of bad element are treated differently. A number or a nested list is skipped and
  // reading goes on, but a map that fails to decode ends the list: company 4 after `companyId:
  // 'x'` is lost, while 3 is kept.
  it.each([
    ['the stored list, in order', JSON.stringify([company(3), company(4)]), [3, 4]],
    [
      'skipping elements that are not maps',
      JSON.stringify([1, company(3), [], company(4)]),
      [3, 4],
    ],
    [
      'up to the first one that does not decode',
      JSON.stringify([company(3), { companyId: 'x' }, company(4)]),
      [3],
    ],
    ['none from a broken text', '[{', []],
    ['none from a map', '{"companyId":3}', []],
  ])('holds %s', async (_case, text, ids) => {
    const { viewState, store } = recordFixture({ store: stored(text) });
    await viewState._resetTitle();
    expect(viewState.companyList.map((c) => c.companyId)).toEqual(ids);
    expect(viewState.companyIndex).toBe(0);
    const current = store.read(StoreKeys.currentCompany);
    // For an empty list both sides are undefined, which shows that no current company was written.
    // Otherwise the first company of the list has become the current one.
    expect(current === undefined ? undefined : JSON.parse(String(current)).companyId).toBe(ids[0]);
  });

  it('leaves the list empty and "cur_company" unwritten for "[]"', async () => {
    const { viewState, store } = recordFixture({ store: stored('[]') });
    // Starts at an index that an empty list cannot have, so the 0 below proves a reset and not
    // just an untouched default.
    viewState.companyIndex = 1;
    await viewState._resetTitle();
    expect([viewState.companyList, viewState.companyIndex]).toEqual([[], 0]);
    expect(store.read(StoreKeys.currentCompany)).toBeUndefined();
  });

  // Two entries have to agree after a swipe: the id as a number and the whole company as JSON
  // text. Readers of either one would otherwise work with different companies.
  it('makes the swiped-to company current in the store', async () => {
    const { viewState, store } = recordFixture({
      store: stored(JSON.stringify([company(3), company(4, 'HOURLY_WORK')])),
    });
    await viewState._resetTitle();
    await viewState.selectCompany(1);
    expect(viewState.currentCompany?.accountType).toBe('HOURLY_WORK');
    expect(store.read(StoreKeys.currentCompanyId)).toBe(4);
    expect(JSON.parse(String(store.read(StoreKeys.currentCompany)))).toEqual(
      company(4, 'HOURLY_WORK'),
    );
  });
});

describe('kinds of day', () => {
  // 2026-02-14 is a Saturday worked for the Spring Festival break; 2026-02-15 a Sunday off
  const sixDays = setting({ workdays: [1, 2, 3, 4, 5, 6].map((value) => ({ label: '', value })) });

  // A setting's workdays decide when there is one, else Saturday and Sunday are the weekend. A
  // make-up workday overrides both: 20260214 is a Saturday, yet never a weekend day here, while
  // 20260207, a week earlier, is one unless the setting has six days.
  it.each([
    ['a Saturday without a setting', [], 20260207, true],
    ['a Friday without a setting', [], 20260206, false],
    ['a Saturday under a Monday-to-Friday setting', [setting()], 20260207, true],
    ['a Saturday under a six-day setting', [sixDays], 20260207, false],
    ['a Sunday under a six-day setting', [sixDays], 20260208, true],
    ['a make-up Saturday without a setting', [], 20260214, false],
    ['a make-up Saturday under a Monday-to-Friday setting', [setting()], 20260214, false],
  ])('isWeekend: %s', async (_case, settings, date, expected) => {
    const { viewState, api, wages } = recordFixture({ settings });
    await wages.goDateRange(20260210, true);
    api.tab.makeUpWorkdays = [{ date: 20260214, name: '春节' }];
    await viewState.initCalendarAndRecord(wages.currStartDate, wages.currEndDate);
    expect(viewState.isWeekend(date)).toBe(expected);
  });

  // An entry for a date is not enough; it needs at least one item. Thus 20260216 and 20260218,
  // listed with empty items, are ordinary days. The two kinds are independent, and 20260217 is
  // both.
  it('tells an official day off and a named holiday by their items', async () => {
    const { viewState, api } = recordFixture();
    api.tab.holidayVacations = [dayOff(20260215), dayOff(20260217), { date: 20260216, items: [] }];
    api.tab.holidays = [holiday(20260217, '春节'), { date: 20260218, items: [] }];
    await viewState.initCalendarAndRecord(20260201, 20260228);
    const kinds = (date: number) => [viewState.isVacation(date), viewState.isHoliday(date)];
    expect(kinds(20260215)).toEqual([true, false]);
    expect(kinds(20260216)).toEqual([false, false]);
    expect(kinds(20260217)).toEqual([true, true]);
    expect(kinds(20260218)).toEqual([false, false]);
  });
});

const advertsOn = {
  [StoreKeys.commonAdvert]: {
    insertScreen: { isShowHome: false, isShowStatistics: false, isShowSetting: false },
    infoFlow: { isShow: true },
  },
};

describe('taps on the calendar and the day list', () => {
  async function loaded() {
    const fixture = recordFixture({ settings: [setting()], store: advertsOn });
    const { viewState, api, wages } = fixture;
    await wages.goDateRange(20260210, true);
    // The day has a work entry with id 1 and a remark with id 5, so the row tests can address
    // either by id.
    api.tab.dailyRecords = [groupOf(20260210, record(1, 1, 11), record(5, 9, 91, {}, '早班'))];
    api.tab.holidays = [holiday(20260217, '春节')];
    api.tab.holidayVacations = [dayOff(20260217), dayOff(20260221)];
    await viewState.initCalendarAndRecord(wages.currStartDate, wages.currEndDate);
    await viewState._resetTitle();
    // Empties the log in place, so that the tests see only the advert calls made after this setup.
    fixture.ads.calls.length = 0;
    return fixture;
  }

  it('selects a day with records, and reloads the two day-list adverts on every tap', async () => {
    const { viewState, ads } = await loaded();
    // Null means there is nothing to open: the day has records, so it is only selected. An empty
    // day returns the editor's options instead.
    expect(viewState.tapDay(20260210)).toBeNull();
    expect(viewState.selectedDate).toBe(20260210);
    expect(viewState.tapDay(20260211)).not.toBeNull();
    // The adverts load on after `tapDay` has returned, hence the wait. Two taps with two spots
    // each make four calls; the top spot is not among them.
    await vi.waitFor(() => expect(ads.calls).toHaveLength(4));
    expect(ads.calls).toEqual([
      'loadFeedAds cell 300x48',
      'loadFeedAds bottom 300x169',
      'loadFeedAds cell 300x48',
      'loadFeedAds bottom 300x169',
    ]);
  });

  it.each([
    ['a statutory holiday', 20260217, { isWeekend: false, isVacation: true, isHoliday: true }],
    [
      'another day off, a Saturday',
      20260221,
      { isWeekend: true, isVacation: true, isHoliday: false },
    ],
    ['a workday', 20260212, { isWeekend: false, isVacation: false, isHoliday: false }],
  ])('opens the editor on a new work entry of an empty day: %s', async (_case, date, kinds) => {
    const { viewState } = await loaded();
    const options = viewState.tapDay(date);
    expect(options).toEqual({
      recordGroup: { date, records: [] },
      company: company(7),
      type: 1,
      subType: 11,
      recordId: 0,
      ...kinds,
    });
    // The empty group has entered the cache, and it is the very object handed to the editor, so
    // both refer to the same day's data.
    expect(viewState.recordGroupMap.get(date)).toBe(options?.recordGroup);
    expect(viewState.selectedDate).toBe(date);
  });

  it('opens a remark row in the popup, the remark placeholder for a new one, other rows in the editor', async () => {
    const { viewState } = await loaded();
    // `tapRow` gets no date; it works on the selected day, so a day has to be tapped first.
    viewState.tapDay(20260210);
    const group = viewState.recordGroupMap.get(20260210)!;
    expect(viewState.tapRow({ type: 9, subType: 91, recordId: 5 })).toEqual({
      kind: 'remark',
      date: 20260210,
      remark: group.records[1],
    });
    // An id of 0 stands for an entry not yet written, so there is no record to hand over and the
    // popup starts with null.
    expect(viewState.tapRow({ type: 9, subType: 91, recordId: 0 })).toEqual({
      kind: 'remark',
      date: 20260210,
      remark: null,
    });
    expect(viewState.tapRow({ type: 3, subType: 31, recordId: 0 })).toMatchObject({
      kind: 'editor',
      options: { recordGroup: group, type: 3, subType: 31, recordId: 0, isWeekend: false },
    });
    expect(viewState.tapRow({ type: 1, subType: 11, recordId: 1 })).toMatchObject({
      kind: 'editor',
      options: { type: 1, subType: 11, recordId: 1 },
    });
  });
});

describe('feed adverts and the phone-state permission', () => {
  it('asks for no advert while the feed switch is off', async () => {
    const { viewState, ads } = recordFixture();
    await Promise.all([viewState.initTopFeedList(), viewState.initCellFeedList()]);
    expect(ads.calls).toEqual([]);
  });

  it('loads each spot at its size while the feed switch is on', async () => {
    const { viewState, ads } = recordFixture({ store: advertsOn });
    // Only the top spot gets an advert, so finding 41 in its list shows that the reply was stored
    // under the slot that asked for it.
    ads.loadFeed = async (request) => (request.slot === 'top' ? [41] : []);
    await viewState.initTopFeedList();
    await viewState.initCellFeedList();
    await viewState.initCellBottomFeedList();
    expect(ads.calls).toEqual([
      'loadFeedAds top 340x39',
      'loadFeedAds cell 300x48',
      'loadFeedAds bottom 300x169',
    ]);
    expect([...viewState.topFeedList]).toEqual([41]);
  });

  it('asks for the permission until it is granted and keeps each answer in the store', async () => {
    const { viewState, ads, store } = recordFixture();
    const answers = [
      Promise.reject(new Error('sdk down')),
      Promise.resolve(false),
      Promise.resolve(true),
    ];
    // This promise is rejected before anyone awaits it. The empty handler keeps it from being
    // reported as an unhandled rejection, and the view state still receives the error when it
    // takes the promise.
    answers[0]!.catch(() => {});
    ads.requestPhoneStatePermission = () => answers.shift()!;
    await viewState.requestPhoneStateList();
    // A failed request is no answer, so nothing is stored, and the next call asks again just as it
    // does after a refusal.
    expect(store.read(StoreKeys.isPhoneStateOK)).toBeUndefined();
    await viewState.requestPhoneStateList();
    expect([viewState.isPhoneStateOK, store.read(StoreKeys.isPhoneStateOK)]).toEqual([
      false,
      false,
    ]);
    await viewState.requestPhoneStateList();
    // With the permission granted this call must ask nothing. The queue is used up, so another
    // request would get undefined in place of true.
    await viewState.requestPhoneStateList();
    expect([viewState.isPhoneStateOK, store.read(StoreKeys.isPhoneStateOK)]).toEqual([true, true]);
    expect(answers).toHaveLength(0);
  });
});
