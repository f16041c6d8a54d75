// @vitest-environment node
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { WireDecodeError } from '@shuohe/wire/common/decode';
import {
  company,
  dailyRecordGroup,
  scrollPage,
  sessionUser,
  wagesStatistics,
} from '@shuohe/wire/testing/sampleReplies';
import { okEnvelope } from '../common/testing/ScriptedServer';
import { appStore } from '../platform/storage/storeAccess';
import { AdvertConfigApi } from './AdvertConfigApi';
import { CompanyApi } from './CompanyApi';
import { UserApi } from './UserApi';
import { firstSettingsPageReq, serveScriptedReplies } from './testing/scriptedService';
import { WagesApi } from './WagesApi';

/**
 * `service` is a function because the server starts in a `beforeAll` hook: call it inside a test,
 * since a call while the file loads throws.
 */
const service = serveScriptedReplies();

/**
 * The script stays in force until it is replaced; the hooks renew the stores before a test but not
 * the script.
 */
const replyWith = (data: unknown) => (service().script = () => okEnvelope(data));
const listRecords = () => WagesApi.listWagesDailyRecordGroup(20240301, 20240331);

describe('list replies', () => {
  // Null data and data of the wrong shape both end as an empty list. In the third row only
  // `dailyRecordGroup` is left of five items: the number, the text, the null and the nested array
  // are skipped without an error.
  it.each([
    ['null data', null, []],
    ['an object instead of an array', { rows: [] }, []],
    ['items that are no objects', [1, 'x', null, dailyRecordGroup, []], [dailyRecordGroup]],
  ])('give a list for %s', async (_name, data, expected) => {
    replyWith(data);
    await expect(listRecords()).resolves.toEqual(expected);
  });

  it('fail on an object item that does not decode', async () => {
    // The second item is an object, so it is decoded rather than skipped, and its failure rejects
    // the whole list, the good first item included.
    replyWith([dailyRecordGroup, { date: 20240316 }]);
    await expect(listRecords()).rejects.toBeInstanceOf(WireDecodeError);
  });

  it('decode selector options with integer values', async () => {
    replyWith([{ label: '1.5倍', value: 2 }]);
    await expect(WagesApi.listWagesRateTypesItem(20240315)).resolves.toEqual([
      { label: '1.5倍', value: 2 },
    ]);
    // Option values must be numbers on the wire: the text "2" is refused here, although identifier
    // replies accept "42".
    replyWith([{ label: '1.5倍', value: '2' }]);
    await expect(WagesApi.listWagesRateTypesItem(20240315)).rejects.toBeInstanceOf(WireDecodeError);
  });

  it('give an empty company list for data that is not an array', async () => {
    replyWith('none');
    await expect(CompanyApi.getCompanyList()).resolves.toEqual([]);
  });
});

describe('identifier replies', () => {
  const save = { companyId: 7, date: 20240315, type: 1, subType: 11, remark: '', exts: {} };

  // Null comes back as null and not as 0, so a caller can tell a missing identifier from a real
  // one.
  it.each([
    [42, 42],
    ['42', 42],
    [null, null],
  ])('read %j as %j', async (data, expected) => {
    replyWith(data);
    await expect(WagesApi.addWagesDailyRecord(save)).resolves.toBe(expected);
  });

  // A fraction is refused rather than cut down: neither 4.2 nor "4.2" becomes 4.
  it.each([['abc'], ['4.2'], [4.2], [true]])('reject %j', async (data) => {
    replyWith(data);
    await expect(WagesApi.addWagesDailyRecord(save)).rejects.toBeInstanceOf(WireDecodeError);
  });
});

describe('record replies', () => {
  it('give nothing for null data', async () => {
    replyWith(null);
    await expect(WagesApi.getWagesStatistics(20240301, 20240331)).resolves.toBeNull();
    await expect(UserApi.getSessionUser()).resolves.toBeNull();
  });

  // The calls are wrapped in functions because the table is built before the server runs.
  // `toEqual` disregards classes, so a decoded object matches the plain sample it was sent as.
  it.each([
    ['statistics', wagesStatistics, () => WagesApi.getWagesStatistics(20240301, 20240331)],
    ['session user', sessionUser, () => UserApi.getSessionUser()],
    ['settings page', scrollPage, () => WagesApi.listWagesSetting(firstSettingsPageReq)],
  ])('decode a %s', async (_name, data, call) => {
    replyWith(data);
    await expect(call()).resolves.toEqual(data);
  });

  it('ignore the data of calls without a result', async () => {
    replyWith(company);
    await expect(CompanyApi.deleteCompany(3)).resolves.toBeUndefined();
  });
});

describe('splash advert configuration', () => {
  // Restores the clock even when an assertion fails halfway through a test.
  afterEach(() => vi.useRealTimers());
  // The identifier source outlives a single test, so it is set back to one that gives an empty
  // text.
  afterAll(() => AdvertConfigApi.useDeviceId(async () => ''));

  it('sends the device identifier and fixes the first request time', async () => {
    // Only `Date` is faked: the HTTP exchange and its time-out need real timers. Months count from
    // 0, so 2 is March.
    vi.useFakeTimers({ now: new Date(2024, 2, 15, 8, 5, 9), toFake: ['Date'] });
    AdvertConfigApi.useDeviceId(async () => 'dev-1');
    replyWith({ isShow: true });
    await expect(AdvertConfigApi.getSplashAdvertConfig()).resolves.toEqual({ isShow: true });
    expect(service().lastRequest.query).toEqual({
      appActivateTime: '2024-03-15 08:05:09',
      deviceId: 'dev-1',
    });

    // Moves the clock to 1 April; the query must still carry the March time of the first request.
    vi.setSystemTime(new Date(2024, 3, 1, 20, 0, 0));
    await AdvertConfigApi.getSplashAdvertConfig();
    expect(service().lastRequest.query['appActivateTime']).toBe('2024-03-15 08:05:09');

    // The first request time lives in the app store, so erasing the store makes the next request
    // fix a new one, now 1 April 20:00.
    await appStore().erase();
    await AdvertConfigApi.getSplashAdvertConfig();
    expect(service().lastRequest.query['appActivateTime']).toBe('2024-04-01 20:00:00');
  });

  it('sends an empty device identifier when the platform gives none', async () => {
    AdvertConfigApi.useDeviceId(async () => '');
    // Only the query that was sent matters here, so no reply is scripted.
    await AdvertConfigApi.getSplashAdvertConfig();
    expect(service().lastRequest.query['deviceId']).toBe('');
  });
});
