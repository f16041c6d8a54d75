/*
 * Checks how an advert spot appears, hides and unmounts as its list and the size reported by the
 * ad network change. The simulated network supplies an advert that can be closed or released,
 * while the recording one logs mount and unmount calls so that their order can be compared. Ids
 * are put into the list before rendering, because the component only reads them and loads none
 * itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { describe, expect, test, vi } from 'vitest';
import type { FeedPlacement } from '../../../constants/FeedPlacements';
import { SimulatedAdNetwork } from '../../../platform/ads/SimulatedAdNetwork';
import { RecordingAdNetwork } from '../../../platform/ads/testing/RecordingAdNetwork';
import { FeedAdSpot } from './FeedAdSpot';

const PLACEMENT: FeedPlacement = { slot: '900000011', width: 300, height: 48, gated: true };

describe('FeedAdSpot', () => {
  test('shows the first advert of its list at the spot size, and nothing once it is closed', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const ads = new SimulatedAdNetwork({ appId: '', analyticsAppId: '', channel: 'vivo' });
    const list = observable.array(await ads.loadFeedAds({ ...PLACEMENT, count: 1 }));
    const { container } = render(
      <FeedAdSpot list={list} placement={PLACEMENT} contentSide="bottom" ads={ads} />,
    );
    const spot = container.firstElementChild as HTMLElement;
    expect(screen.getByRole('region', { name: '广告' })).toBeVisible();
    expect(spot).toHaveStyle({ width: '300px', height: '48px', marginBottom: '10px' });

    fireEvent.click(screen.getByRole('button', { name: '关闭广告' }));
    expect(screen.queryByRole('region', { name: '广告' })).toBeNull();
    // The id is still in the list, so the host element stays and is only hidden, as happens for a
    // reported size that is not positive.
    expect(spot).toHaveStyle({ display: 'none' });
  });

  test.each([
    ['an empty list', []],
    ['an advert id of 0', [0]],
  ])('takes no space for %s', (_, ids) => {
    const ads = new RecordingAdNetwork();
    const { container } = render(
      <FeedAdSpot list={observable.array(ids)} placement={PLACEMENT} contentSide="top" ads={ads} />,
    );
    expect(container).toBeEmptyDOMElement();
    // An id of 0 counts as no advert: the spot returns null before its inner view exists, so
    // nothing reaches the network.
    expect(ads.calls).toEqual([]);
  });

  test('follows its list: a replaced advert is unmounted, an emptied list removes the spot', () => {
    const ads = new RecordingAdNetwork();
    const list = observable.array([4]);
    const { container } = render(
      <FeedAdSpot list={list} placement={PLACEMENT} contentSide="top" ads={ads} />,
    );
    // The id is the React key, so 4 becoming 6 builds a new view instead of updating the old one.
    // Separate `act` calls let the effects of each change run before the next.
    act(() => runInAction(() => list.replace([6])));
    act(() => runInAction(() => list.clear()));
    expect(ads.calls).toEqual([
      'mountFeedAd 4',
      'unmountFeedAd 4',
      'mountFeedAd 6',
      'unmountFeedAd 6',
    ]);
    expect(container).toBeEmptyDOMElement();
  });
});

describe('FeedAdSpot frame', () => {
  async function spotWith(state: 'shown' | 'released' | 'empty') {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const ads = new SimulatedAdNetwork({ appId: '', analyticsAppId: '', channel: 'vivo' });
    const ids = await ads.loadFeedAds({ ...PLACEMENT, count: 1 });
    // The released id still goes into the list, so the spot mounts it but gets no positive size.
    if (state === 'released') await ads.releaseFeedAds(ids);
    const list = observable.array(state === 'empty' ? [] : ids);
    const { container } = render(
      <FeedAdSpot
        list={list}
        placement={PLACEMENT}
        contentSide="bottom"
        frameClassName="frame"
        ads={ads}
      />,
    );
    return container.querySelector<HTMLElement>('.frame');
  }

  test.each([
    ['an advert shown', 'shown', true],
    ['an advert the SDK shows at no size', 'released', false],
  ] as const)('is drawn only around %s', async (_, state, drawn) => {
    const frame = await spotWith(state);
    // A hidden frame must still exist, as it holds the host that a later size would reveal.
    expect(frame).not.toBeNull();
    expect(frame!.style.display === 'none').toBe(!drawn);
  });

  test('is not there without an advert', async () => {
    expect(await spotWith('empty')).toBeNull();
  });
});
