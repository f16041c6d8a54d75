import { observable } from 'mobx';
import { describe, expect, test } from 'vitest';
import type { AdEvent, AdNetwork } from '../../../platform/ads/AdNetwork';
import { NoneAdNetwork } from '../../../platform/ads/NoneAdNetwork';
import { RecordingAdNetwork } from '../../../platform/ads/testing/RecordingAdNetwork';
import type { FeedList } from '../../../state/SharedViewStates';
import { _HomeState } from './HomeState';
import { ADVERTS_OFF } from './storedAdvertSwitches';

/**
 * Replaces only onFeedEvent on a network without adverts. The returned function removes the
 * listener, which lets the dispose test see a real unsubscription.
 */
function feedEvents() {
  const listeners = new Set<(event: AdEvent) => void>();
  const ads: AdNetwork = new NoneAdNetwork();
  ads.onFeedEvent = (listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  return { ads, emit: (event: AdEvent) => listeners.forEach((listener) => listener(event)) };
}

function home(lists: FeedList[]) {
  const { ads, emit } = feedEvents();
  const state = new _HomeState({
    ads,
    advertSwitches: ADVERTS_OFF,
    // Hands back the test's own arrays, so a removal made by the state is visible in them.
    feedListsOfClosedAd: () => lists,
    secondSplashSlot: '900000002',
  });
  state.initListener();
  return { state, emit };
}

/**
 * Copies the observable arrays into plain ones for the comparison.
 */
const contents = (lists: FeedList[]) => lists.map((list) => [...list]);

describe('_HomeState', () => {
  test.each([
    [
      'a closed advert leaves only its own list',
      { adId: '22', action: 'onAdClosed' },
      [[11], [], [22]],
    ],
    [
      'an advert id no list shows changes nothing',
      { adId: '33', action: 'onAdClosed' },
      [[11], [22], [22]],
    ],
    ['another action changes nothing', { adId: '22', action: 'onAdShow' }, [[11], [22], [22]]],
  ])('%s', (_case, event, expected) => {
    // Two lists hold 22, so closing advert '22' shows that only the first match is emptied: [[11],
    // [], [22]].
    const lists = [observable.array([11]), observable.array([22]), observable.array([22])];
    home(lists).emit(event);
    expect(contents(lists)).toEqual(expected);
  });

  test('after dispose closed adverts are no longer watched', () => {
    const lists = [observable.array([11])];
    const { state, emit } = home(lists);
    state.dispose();
    emit({ adId: '11', action: 'onAdClosed' });
    expect(contents(lists)).toEqual([[11]]);
  });

  test('a tab tap shows that tab; an unknown index keeps the current one', () => {
    const { state } = home([]);
    state.selectTab(1);
    expect(state.currentIndex).toBe(1);
    // The tabs are 0 to 2, so 3 names none and the earlier choice of 1 stays.
    state.selectTab(3);
    expect(state.currentIndex).toBe(1);
  });

  test('with every insert-screen switch on, no tab and no closed splash shows an advert', () => {
    const ads = new RecordingAdNetwork();
    const state = new _HomeState({
      ads,
      advertSwitches: {
        insertScreen: { isShowHome: true, isShowStatistics: true, isShowSetting: true },
        infoFlow: { isShow: true },
      },
      feedListsOfClosedAd: () => [],
      secondSplashSlot: '900000002',
    });
    state.initListener();
    // Visits all three tabs, ending on the one shown at the start.
    for (const index of [1, 2, 0]) state.selectTab(index);
    // The id equals secondSplashSlot, so the event passes the state's slot check and still must
    // lead to no request.
    ads.splashEvents.emit({ adId: '900000002', action: 'onAdClosed' });
    expect(ads.calls).toEqual([]);
  });
});
