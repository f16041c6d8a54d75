/*
 * Pins down the order and the timing of the advertising step at app start. Every outside call (SDK
 * initialisation, conversion report, splash request, splash display) is pushed to one shared list,
 * so a single comparison proves both what ran and in which order. Fake timers cover the time-out,
 * hand-emitted splash events cover the follow-up advert, and the last test covers the separate
 * path taken when the user agrees.
 */
import type { SplashScreenConfigVO } from '@shuohe/wire/advert/SplashScreenConfigVO';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { StoreKeys } from '../constants/StoreKeys';
import { RecordingAdNetwork } from '../platform/ads/testing/RecordingAdNetwork';
import { MemoryKeyValueStore } from '../platform/storage/MemoryKeyValueStore';
import { AdvertisingStartUp, SPLASH_TIMEOUT_MS } from './AdvertisingStartUp';

const FIRST = '900000001';
const SECOND = '900000002';

/**
 * Lets a test settle a promise at a moment of its choosing, here after the time-out has passed.
 * The executor runs synchronously, so resolve is already the real function when it is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/** A start-up whose every outside call lands in one list, in order. */
function startUp(
  options: {
    agreed?: boolean;
    splashAdverts?: boolean;
    report?: () => Promise<void>;
    splashConfig?: () => Promise<SplashScreenConfigVO | null>;
  } = {},
) {
  // Keeps the output quiet and also serves as the spy that the failing-SDK test checks.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  const ads = new RecordingAdNetwork();
  // This is the ad network's own array, not a copy, so the entries pushed below fall in line with
  // the ones it records.
  const { calls } = ads;
  const {
    agreed = true,
    splashAdverts = true,
    report = async () => {},
    splashConfig = async () => ({ isShow: true }),
  } = options;
  const advertising = new AdvertisingStartUp({
    store: new MemoryKeyValueStore(agreed ? { [StoreKeys.agreedToProtocol]: true } : {}),
    ads,
    conversion: { report: () => (calls.push('report'), report()) },
    splashAdverts,
    // The comma expression records the call before starting it, so a request that stays pending or
    // fails still appears in the list.
    getSplashAdvertConfig: () => (calls.push('getSplashAdvertConfig'), splashConfig()),
    firstSplashSlot: FIRST,
    secondSplashSlot: SECOND,
    splashHost: document.body,
  });
  return { advertising, ads, calls };
}

// Some tests switch to fake timers; left in place, they would stall later tests that wait on real
// time.
afterEach(() => vi.useRealTimers());

describe('AdvertisingStartUp at start', () => {
  test('before the agreement nothing is initialised, reported or asked', async () => {
    const { advertising, calls } = startUp({ agreed: false });
    // The step resolves to true even when it does nothing, so app start does not depend on the
    // agreement.
    await expect(advertising.getSplashAdvertConfig()).resolves.toBe(true);
    expect(calls).toEqual([]);
  });

  // A null answer is treated like isShow false: the request is made, but no splash follows.
  test.each([
    ['a splash', { isShow: true }, [`showSplashAd ${FIRST}`]],
    ['no splash', { isShow: false }, []],
    ['nothing', null, []],
  ])(
    'the service answering %s: SDKs, then the report, then the decision',
    async (_, answer, shown) => {
      const { advertising, calls } = startUp({ splashConfig: async () => answer });
      await advertising.getSplashAdvertConfig();
      expect(calls).toEqual([
        'initFeedSdk',
        'initSplashSdk',
        'initAdAnalytics',
        'report',
        'getSplashAdvertConfig',
        ...shown,
      ]);
    },
  );

  test('a build without an ad network still reports, and asks the service nothing', async () => {
    // The three SDK initialisations still run with splashAdverts off; only the splash request and
    // the splash itself drop out.
    const { advertising, calls } = startUp({ splashAdverts: false });
    await advertising.getSplashAdvertConfig();
    expect(calls).toEqual(['initFeedSdk', 'initSplashSdk', 'initAdAnalytics', 'report']);
  });

  test('a failing SDK ends the step quietly, and the app still starts', async () => {
    const { advertising, ads, calls } = startUp();
    // The replacement does not record itself, so the list ends at initFeedSdk; that the report is
    // missing too shows that a failure skips the remaining work.
    ads.initSplashSdk = () => Promise.reject(new Error('SDK missing'));
    await expect(advertising.getSplashAdvertConfig()).resolves.toBe(true);
    expect(calls).toEqual(['initFeedSdk']);
    expect(console.debug).toHaveBeenCalled();
  });
});

describe('AdvertisingStartUp waits for the splash decision no longer than the time-out', () => {
  test('a slow report lets the app start, finishes in the background, and no splash follows', async () => {
    vi.useFakeTimers();
    const report = deferred<void>();
    const { advertising, calls } = startUp({ report: () => report.promise });
    let started = false;
    // Not awaited: the promise settles only once the fake clock is moved below.
    void advertising.getSplashAdvertConfig().then(() => (started = true));

    // Stops one millisecond short, so the two checks together fix the limit at exactly
    // SPLASH_TIMEOUT_MS.
    await vi.advanceTimersByTimeAsync(SPLASH_TIMEOUT_MS - 1);
    expect(started).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(started).toBe(true);

    report.resolve();
    // Moving the clock by zero lets the pending promise callbacks run, so work resumed by the
    // report has had its chance to add calls.
    await vi.advanceTimersByTimeAsync(0);
    // The list stops at the report: once the time-out has passed, the service is not even asked
    // for a splash.
    expect(calls).toEqual(['initFeedSdk', 'initSplashSdk', 'initAdAnalytics', 'report']);
  });

  test('a splash decision that comes too late shows no splash', async () => {
    vi.useFakeTimers();
    const answer = deferred<SplashScreenConfigVO | null>();
    const { advertising, calls } = startUp({ splashConfig: () => answer.promise });
    const step = advertising.getSplashAdvertConfig();
    await vi.advanceTimersByTimeAsync(SPLASH_TIMEOUT_MS);
    await step;

    answer.resolve({ isShow: true });
    await vi.advanceTimersByTimeAsync(0);
    // Here the request was already out when the time ran out; it stays the last entry, so the late
    // isShow true led to no showSplashAd.
    expect(calls.at(-1)).toBe('getSplashAdvertConfig');
  });
});

describe('AdvertisingStartUp second splash', () => {
  // Closing or skipping the first splash brings up the second, and doing both still shows it just
  // once. The second's own closing must not trigger another, or the adverts would loop.
  test.each([
    ['closing the first', [{ adId: FIRST, action: 'onAdClosed' }], [SECOND]],
    ['skipping the first', [{ adId: FIRST, action: 'onAdSkip' }], [SECOND]],
    [
      'skipping then closing the first',
      [
        { adId: FIRST, action: 'onAdSkip' },
        { adId: FIRST, action: 'onAdClosed' },
      ],
      [SECOND],
    ],
    ['another action of the first', [{ adId: FIRST, action: 'onAdShow' }], []],
    ['closing the second', [{ adId: SECOND, action: 'onAdClosed' }], []],
  ])('%s shows %j', async (_, events, secondShown) => {
    const { advertising, ads, calls } = startUp();
    await advertising.getSplashAdvertConfig();
    for (const event of events) ads.splashEvents.emit(event);
    await Promise.resolve();
    // Only the splash displays matter here; the first is expected each time because the default
    // answer has isShow true.
    expect(calls.filter((call) => call.startsWith('showSplashAd'))).toEqual([
      `showSplashAd ${FIRST}`,
      ...secondShown.map((slot) => `showSplashAd ${slot}`),
    ]);
  });
});

describe('AdvertisingStartUp at the agreement', () => {
  test('starts the SDKs and the report without waiting, and asks for no splash', async () => {
    // The report never settles, so the test could not finish if anything here waited for it. The
    // store holds no agreement either, which shows that this path does not depend on the stored
    // flag.
    const { advertising, calls } = startUp({ agreed: false, report: () => new Promise(() => {}) });
    advertising.startAfterAgreement();
    // One turn of the microtask queue is enough for all four calls to have been made.
    await Promise.resolve();
    expect(calls).toEqual(['initFeedSdk', 'initSplashSdk', 'initAdAnalytics', 'report']);
  });
});
