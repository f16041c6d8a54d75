/*
 * Checks the simulated ad network through the DOM it draws and the events it emits. Each test
 * builds its own network with both event streams recorded, then puts a feed card or a splash on
 * the document body and clicks it or moves a fake clock. Expected event lists are compared whole,
 * so an extra event fails a test just as a missing one does.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { AdEvent } from './AdNetwork';
import { SimulatedAdNetwork } from './SimulatedAdNetwork';

const ACCOUNT = { appId: '5000001', analyticsAppId: '600001', channel: 'vivo' };
/**
 * The simulated network reads only the slot of this request; how long the splash stays comes from
 * its constructor, not from timeoutMs.
 */
const SPLASH = { slot: '900000001', logo: 'launcher_bottom', timeoutMs: 3500 };

function network() {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // A 3 second splash instead of the default 5; the times in the countdown test depend on it.
  const ads = new SimulatedAdNetwork(ACCOUNT, 3);
  const feedEvents: AdEvent[] = [];
  const splashEvents: AdEvent[] = [];
  ads.onFeedEvent((event) => feedEvents.push(event));
  ads.onSplashEvent((event) => splashEvents.push(event));
  return { ads, feedEvents, splashEvents };
}

afterEach(() => {
  vi.useRealTimers();
  // Adverts are appended straight to the body rather than rendered by the testing library, so its
  // own cleanup would not remove them.
  document.body.innerHTML = '';
});

describe('SimulatedAdNetwork feed adverts', () => {
  const request = { slot: '900000010', width: 300, height: 48, count: 1 };

  test('each load gives a fresh positive id', async () => {
    const { ads } = network();
    const [first] = await ads.loadFeedAds(request);
    const [second] = await ads.loadFeedAds(request);
    expect(first).toBeGreaterThan(0);
    expect(second).not.toBe(first);
  });

  test('draws a labelled card of the asked size whose close button closes that advert', async () => {
    const { ads, feedEvents } = network();
    const [id] = await ads.loadFeedAds(request);
    const onSize = vi.fn();
    ads.mountFeedAd(document.body, { adId: String(id), width: 300, height: 48 }, onSize);

    const card = screen.getByRole('region', { name: '广告' });
    expect(card).toHaveStyle({ width: '300px', height: '48px' });
    expect(within(card).getByText('广告')).toBeVisible();
    expect(onSize).toHaveBeenLastCalledWith(300, 48);

    fireEvent.click(within(card).getByRole('button', { name: '关闭广告' }));
    expect(feedEvents).toEqual([{ adId: String(id), action: 'onAdClosed' }]);
    expect(screen.queryByRole('region', { name: '广告' })).toBeNull();
    // Closing reports 0 by 0 after the earlier 300 by 48, which tells the host that the advert
    // takes no space any more.
    expect(onSize).toHaveBeenLastCalledWith(0, 0);
  });

  test('a released advert shows nothing', async () => {
    const { ads } = network();
    const ids = await ads.loadFeedAds(request);
    await ads.releaseFeedAds(ids);
    const onSize = vi.fn();
    ads.mountFeedAd(document.body, { adId: String(ids[0]), width: 300, height: 48 }, onSize);
    expect(screen.queryByRole('region', { name: '广告' })).toBeNull();
    expect(onSize).toHaveBeenCalledWith(0, 0);
  });
});

describe('SimulatedAdNetwork splash adverts', () => {
  test('"跳过" skips the advert at once, and it does not close again later', async () => {
    // Faked before the splash is shown, so that the countdown's setInterval is the fake one.
    vi.useFakeTimers();
    const { ads, splashEvents } = network();
    await expect(ads.showSplashAd(document.body, SPLASH)).resolves.toBe(true);
    const splash = screen.getByRole('dialog', { name: '开屏广告' });
    expect(within(splash).getByText('广告')).toBeVisible();

    fireEvent.click(within(splash).getByRole('button', { name: '跳过' }));
    // Well past the 3 seconds: an interval still running after the skip would add an onAdClosed
    // event to the list.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(splashEvents).toEqual([{ adId: SPLASH.slot, action: 'onAdSkip' }]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  test('closes by itself after its seconds', async () => {
    vi.useFakeTimers();
    const { ads, splashEvents } = network();
    await ads.showSplashAd(document.body, SPLASH);
    // The ticks at 1000 and 2000 ms take the count from 3 to 1; the third, at 3000 ms, closes the
    // advert.
    await vi.advanceTimersByTimeAsync(2_999);
    expect(screen.getByRole('dialog', { name: '开屏广告' })).toHaveTextContent('1 秒');
    expect(splashEvents).toEqual([]);

    await vi.advanceTimersByTimeAsync(1);
    expect(splashEvents).toEqual([{ adId: SPLASH.slot, action: 'onAdClosed' }]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
