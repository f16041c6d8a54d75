/*
 * Runs one conversion report at a time against an in-memory store and a recording upload, then
 * checks what was sent and which mark remains. The helper builds the sources, and a test steers a
 * branch by seeding the store or replacing a source. The clock stands still at NOW, so a mark's
 * age depends only on the seeded value.
 */
import type { VivoUploadVO } from '@shuohe/wire/conversion/VivoUploadVO';
import { describe, expect, test, vi } from 'vitest';
import { StoreKeys } from '../../constants/StoreKeys';
import type { StoreValue } from '../storage/KeyValueStore';
import { MemoryKeyValueStore } from '../storage/MemoryKeyValueStore';
import { RelayConversionReporter, type RelaySources } from './RelayConversionReporter';

const HOUR = 3_600_000;
const NOW = Date.UTC(2026, 2, 2, 0, 0, 0);
const IDENTITY = { pkgName: 'com.orvane.brisel', srcId: 'ds-202401010001' };

function reporter(
  stored: Record<string, StoreValue>,
  overrides: Partial<Omit<RelaySources, 'store'>> & { imei?: string | null } = {},
) {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // The default applies only to undefined, so an explicit null reaches the device as "no IMEI".
  const { imei = '860000000000001', ...rest } = overrides;
  // Stored values are spread last, so a test can turn the granted permission off.
  const store = new MemoryKeyValueStore({ [StoreKeys.isPhoneStateOK]: true, ...stored });
  const uploads: VivoUploadVO[] = [];
  const sources: RelaySources = {
    store,
    phoneStateGranted: () => store.read(StoreKeys.isPhoneStateOK) === true,
    device: { deviceId: async () => 'd1', imei: async () => imei },
    identity: IDENTITY,
    sessionUserId: vi.fn(async () => 42),
    upload: async (record) => void uploads.push(record),
    now: () => NOW,
    ...rest,
  };
  return { report: () => new RelayConversionReporter(sources).report(), store, uploads, sources };
}

describe('RelayConversionReporter', () => {
  // The window is 86,400,000 ms: 23 hours is 82,800,000, still inside, while 25 hours is
  // 90,000,000, past it. An existing mark is never rewritten, so it keeps its seeded time.
  test.each([
    ['the first report', undefined, 'ACTIVATION', NOW],
    ['a report 23 hours after the first', NOW - 23 * HOUR, 'ACTIVATION', NOW - 23 * HOUR],
    ['a report 25 hours after the first', NOW - 25 * HOUR, 'RETENTION_1', NOW - 25 * HOUR],
  ])('%s is a %s and leaves the mark at the first', async (_case, mark, cvType, markAfter) => {
    const { report, store, uploads } = reporter(mark === undefined ? {} : { '42': mark });
    await report();
    expect(uploads).toEqual([
      {
        ...IDENTITY,
        srcType: 'APP',
        dataList: [{ userIdType: 'IMEI', userId: '860000000000001', cvType, cvTime: String(NOW) }],
      },
    ]);
    expect(store.read('42')).toBe(markAfter);
  });

  test('a signed-out user reports under the mark "null"', async () => {
    const { report, store } = reporter({}, { sessionUserId: async () => null });
    await report();
    expect(store.read('null')).toBe(NOW);
  });

  test('without the phone-state permission nothing is asked or sent', async () => {
    const { report, uploads, sources } = reporter({ [StoreKeys.isPhoneStateOK]: false });
    await report();
    // The permission is checked before the user id is asked for.
    expect(sources.sessionUserId).not.toHaveBeenCalled();
    expect(uploads).toEqual([]);
  });

  // A missing IMEI returns early, while the two rejections are caught in report(). All three end
  // before the mark is written, which happens only after a successful upload.
  test.each([
    ['the device gives no IMEI', { imei: null }],
    ['the upload fails', { upload: () => Promise.reject(new Error('转化上报失败，请稍后重试')) }],
    ['the user cannot be asked for', { sessionUserId: () => Promise.reject(new Error('offline')) }],
  ])('when %s the report ends quietly and writes no mark', async (_case, overrides) => {
    const { report, store } = reporter({}, overrides);
    await expect(report()).resolves.toBeUndefined();
    expect(store.read('42')).toBeUndefined();
    expect(console.debug).toHaveBeenCalled();
  });
});
