/*
 * Checks the mirror over in-memory storage: what is put comes back only under its own user,
 * company and range, and storage failures read as an absent row. A put travels as JSON into the
 * table and into the mirror's map of known rows, and a read decodes it from there. The synchronous
 * summary goes to a separate key-value store, which the tests inspect directly. Each test builds
 * its own mirror, so rows and clock start afresh.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  dailyRecordGroup,
  wagesSetting,
  wagesStatistics,
  workOtStatistics,
} from '@shuohe/wire/testing/sampleReplies';
import type { WagesRecordTabVO } from '@shuohe/wire/wages/WagesRecordTabVO';
import { StoreKeys } from '../../constants/StoreKeys';
import type { LocalTable, LocalTables } from '../../platform/storage/LocalTables';
import { MemoryKeyValueStore } from '../../platform/storage/MemoryKeyValueStore';
import { MemoryLocalTables } from '../../platform/storage/MemoryLocalTables';
import { RecordMirror, type MirroredRange } from './RecordMirror';

const MARCH = { startDate: 20240301, endDate: 20240331 };
/**
 * Overlaps MARCH from the 16th to the 31st, so a day such as 20240320 lies in both ranges and
 * 20240305 only in MARCH.
 */
const MARCH_FROM_16 = { startDate: 20240316, endDate: 20240415 };
const ANNA = { userId: 1, companyId: 7 };
const COMPANY = { companyId: 7, companyName: '一厂', accountType: 'NORMAL', isShowHome: 1 };

/**
 * Only the total amount varies, which lets a test tell which put a result came from.
 */
const tab = (totalAmount: string): WagesRecordTabVO => ({
  statistics: { ...wagesStatistics, totalAmount },
  workOtStatistics,
  holidays: [{ date: 20240308, items: [{ holidayId: 1, name: '妇女节' }] }],
  holidayVacations: [],
  makeUpWorkdays: [],
  dailyRecords: [dailyRecordGroup],
});
const shown = (range: typeof MARCH, totalAmount = '5600.00'): MirroredRange => ({
  ...range,
  tab: tab(totalAmount),
  setting: { ...wagesSetting, settingId: 11 },
});

function mirrorOn(tables: LocalTables = new MemoryLocalTables()) {
  const store = new MemoryKeyValueStore();
  // The clock advances by one at each call, so successive puts get savedAt 1000, 1001 and so on
  // and never tie when readHolding sorts by it.
  let now = 1000;
  const mirror = new RecordMirror(tables, store, () => now++);
  return { mirror, store, tables };
}

describe('the record mirror', () => {
  it('gives back what was put for the same user, company and range, and nothing for another', async () => {
    const { mirror } = mirrorOn();
    await mirror.put(ANNA, shown(MARCH));
    expect(await mirror.read(ANNA, MARCH)).toEqual(shown(MARCH));
    // Each case changes one part of the key. User 11 shares its first digit with user 1, but the
    // keys begin "u11:" and "u1:", so they stay apart.
    for (const [place, range] of [
      [{ userId: 2, companyId: 7 }, MARCH],
      [{ userId: 1, companyId: 8 }, MARCH],
      [{ userId: 11, companyId: 7 }, MARCH],
      [ANNA, MARCH_FROM_16],
    ] as const) {
      expect(await mirror.read(place, range)).toBeUndefined();
    }
  });

  it('replaces a range with its later answer', async () => {
    const { mirror } = mirrorOn();
    await mirror.put(ANNA, shown(MARCH, '1.00'));
    // A null setting is stored as null and returned without going through the setting decoder.
    await mirror.put(ANNA, { ...shown(MARCH, '2.00'), setting: null });
    expect(await mirror.read(ANNA, MARCH)).toEqual({ ...shown(MARCH, '2.00'), setting: null });
  });

  it("finds a company's range holding a day, the one put last where two hold it", async () => {
    const { mirror } = mirrorOn();
    await mirror.put(ANNA, shown(MARCH, '1.00'));
    await mirror.put(ANNA, shown(MARCH_FROM_16, '2.00'));
    // Saved last of the three and also holding the days asked for, so it would win if the search
    // were not limited to the prefix "u1:c7:".
    await mirror.put({ userId: 1, companyId: 8 }, shown(MARCH, '3.00'));
    const holding = async (date: number) =>
      (await mirror.readHolding(ANNA, date))?.tab.statistics?.totalAmount;
    // Both ranges hold the 20th; the one from the 16th was saved at 1001, after 1000, and wins.
    expect(await holding(20240320)).toBe('2.00');
    expect(await holding(20240305)).toBe('1.00');
    expect(await holding(20240420)).toBeUndefined();
  });

  it("writes the first screen's summary only for the range it is told the frame shows", async () => {
    const { mirror, store } = mirrorOn();
    // No frame company is passed, so the row is stored but the summary is not touched.
    await mirror.put(ANNA, shown(MARCH_FROM_16));
    expect(store.read(StoreKeys.lastRecordSummary)).toBeUndefined();

    await mirror.put(ANNA, shown(MARCH), COMPANY);
    expect(store.read(StoreKeys.lastRecordSummary)).toEqual({
      userId: 1,
      companyId: 7,
      ...MARCH,
      settingId: 11,
      isNormal: true,
      wagesAmount: '5600.00',
      workOtAmount: '86.20',
      workOtMinutes: 120,
      hours: '2.00',
    });

    const noFigures = {
      ...shown(MARCH),
      tab: { ...tab('0'), statistics: null, workOtStatistics: null },
    };
    // Missing statistics must give null figures, not zeros or an error, and the summary replaces
    // the earlier one.
    await mirror.put(ANNA, noFigures, { ...COMPANY, accountType: 'HOURLY_WORK' });
    expect(store.read(StoreKeys.lastRecordSummary)).toMatchObject({
      isNormal: false,
      wagesAmount: null,
      workOtAmount: null,
      workOtMinutes: null,
      hours: null,
    });
  });

  it("erases one user's ranges and the frame's summary, and leaves another user's", async () => {
    const { mirror, store } = mirrorOn();
    await mirror.put(ANNA, shown(MARCH), COMPANY);
    await mirror.put({ userId: 1, companyId: 8 }, shown(MARCH));
    await mirror.put({ userId: 2, companyId: 9 }, shown(MARCH));
    // Erasing goes by the prefix "u1:", so it covers both companies of user 1, in the known rows
    // as well as in the table.
    await mirror.eraseUser(1);
    expect(await mirror.read(ANNA, MARCH)).toBeUndefined();
    // readHolding queries the table each time, so an undefined here shows that the stored row went
    // too, not just the one in memory.
    expect(await mirror.readHolding({ userId: 1, companyId: 8 }, 20240305)).toBeUndefined();
    expect(store.read(StoreKeys.lastRecordSummary)).toBeUndefined();
    expect(await mirror.read({ userId: 2, companyId: 9 }, MARCH)).toEqual(shown(MARCH));
  });

  it('reads a row it cannot decode, or a table that fails, as none, and a failed put as no put', async () => {
    const tables = new MemoryLocalTables();
    const { mirror } = mirrorOn(tables);
    // Written straight to the table under the mirror's key format, so the mirror has no known copy
    // and must decode this row, whose statistics are a number.
    await tables
      .table('mirror')
      .put('u1:c7:20240301-20240331', { ...MARCH, tab: { statistics: 5 } });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await mirror.read(ANNA, MARCH)).toBeUndefined();

    // Whatever method is asked for, the proxy returns a function that rejects, so get, put and
    // entries all fail.
    const failing = new Proxy({} as LocalTable<unknown>, {
      get: () => () => Promise.reject(new Error('quota')),
    });
    const broken = mirrorOn({ table: <T>() => failing as LocalTable<T> }).mirror;
    // Resolves despite the rejection. The row becomes known only after the table has accepted it,
    // so the next read finds nothing in memory and fails at the table as well.
    await broken.put(ANNA, shown(MARCH));
    expect(await broken.read(ANNA, MARCH)).toBeUndefined();
    expect(await broken.readHolding(ANNA, 20240305)).toBeUndefined();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
