/*
 * Runs the feed rules against a recording ad network and real MobX lists. Tests replace `loadFeed`
 * to decide what a load answers and when, then check two things: what the list holds and which
 * calls reached the network. Lists often start filled, so that an empty result proves a clearing.
 */
import type { CommonAdvertConfigVO } from '@shuohe/wire/advert/CommonAdvertConfigVO';
import { observable } from 'mobx';
import { describe, expect, test, vi } from 'vitest';
import type { FeedPlacement } from '../../../constants/FeedPlacements';
import { RecordingAdNetwork } from '../../../platform/ads/testing/RecordingAdNetwork';
import type { FeedList } from '../../../state/SharedViewStates';
import { loadFeedList, releaseFeedLists } from './feedLists';

/**
 * Only `infoFlow.isShow` matters to `loadFeedList`; the `insertScreen` flags just complete the
 * type.
 */
const switches = (isShow: boolean): CommonAdvertConfigVO => ({
  insertScreen: { isShowHome: false, isShowStatistics: false, isShowSetting: false },
  infoFlow: { isShow },
});
const spot = (gated: boolean): FeedPlacement => ({
  slot: '900000010',
  width: 375,
  height: 209,
  gated,
});

/**
 * A promise settled by hand, to fix the order in which loads answer. The executor runs
 * synchronously, so `resolve` is already the real one when it is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/** A page's shared view state as the feed rules see it: lists that outlive the page. */
class ListPageViewState {
  topFeedList: FeedList = observable.array<number>();
  bottomFeedList: FeedList = observable.array<number>();
}

describe('loadFeedList', () => {
  test.each([
    ['a gated spot with feed adverts on', true, true, [7]],
    ['a gated spot with feed adverts off', true, false, []],
    ['an ungated spot with feed adverts off', false, false, [7]],
  ])('%s holds %j', async (_, gated, isShow, expected) => {
    const ads = new RecordingAdNetwork();
    ads.loadFeed = async () => [7];
    const list = observable.array([3]);
    await loadFeedList(ads, list, spot(gated), switches(isShow));
    expect([...list]).toEqual(expected);
    // The expected length doubles as the call count: one load for `[7]`, and for `[]` no request
    // at all.
    expect(ads.calls.length).toBe(expected.length);
  });

  test('empties the spot at once, and a failed load leaves it empty', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const ads = new RecordingAdNetwork();
    const answer = deferred<number[]>();
    ads.loadFeed = () => answer.promise.then(() => Promise.reject(new Error('no fill')));
    const list = observable.array([3]);
    // Not awaited: the list is cleared before the function's first `await`, so it is already empty
    // on return.
    const loading = loadFeedList(ads, list, spot(false), switches(true));
    expect([...list]).toEqual([]);
    // The value is irrelevant, since the chained `then` turns it into a rejection.
    answer.resolve([]);
    await expect(loading).resolves.toBeUndefined();
    expect([...list]).toEqual([]);
  });

  test('a load overtaken by a newer one is released, not shown', async () => {
    const ads = new RecordingAdNetwork();
    const first = deferred<number[]>();
    ads.loadFeed = () => first.promise;
    const list = observable.array<number>();
    const older = loadFeedList(ads, list, spot(false), switches(true));
    ads.loadFeed = async () => [9];
    await loadFeedList(ads, list, spot(false), switches(true));
    // Answers only after the newer load has filled the list with 9, so 8 finds its load token
    // replaced.
    first.resolve([8]);
    await older;
    expect([...list]).toEqual([9]);
    expect(ads.calls).toContain('releaseFeedAds 8');
  });
});

describe('releaseFeedLists at a page teardown', () => {
  test('frees the filled lists only, and the lists keep their adverts', () => {
    const ads = new RecordingAdNetwork();
    const viewState = new ListPageViewState();
    viewState.topFeedList.replace([5]);
    releaseFeedLists(ads, [viewState.topFeedList, viewState.bottomFeedList]);
    // The bottom list is empty and so causes no call.
    expect(ads.calls).toEqual(['releaseFeedAds 5']);
    expect([...viewState.topFeedList]).toEqual([5]);
  });
});
