/*
 * Covers lazy creation of shared view states and the two rules that empty feed lists. The rule
 * cases build small sets of advert ids, gather the lists in a fixed order and check which single
 * list was emptied.
 */
import { observable } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import {
  AllControllerBinding,
  ViewStateRegistry,
  type FeedListHolder,
} from './AllControllerBinding';
import {
  clearClosedFeedAd,
  clearFirstFilledFeedList,
  FEED_AD_CLOSED_ORDER,
  FEED_OFF_AT_ENTRY_ORDER,
  feedListsIn,
} from './FeedListLookup';

/**
 * Wraps each id array in a MobX observable array, because the rules empty a list through its clear
 * method, which a plain array lacks.
 */
const feeds = (lists: Record<string, number[]>): FeedListHolder =>
  Object.fromEntries(Object.entries(lists).map(([name, ids]) => [name, observable.array(ids)]));

describe('AllControllerBinding', () => {
  it('makes a registered view state on its first lookup and returns that one ever after', () => {
    const registry = new ViewStateRegistry();
    const create = vi.fn(() => feeds({ topFeedList: [] }));
    AllControllerBinding.dependencies(registry, { SettingPageViewState: create });
    // Checked before the first lookup, since afterwards a creation at registration could not be
    // told from a lazy one.
    expect(create).not.toHaveBeenCalled();

    const first = registry.find('SettingPageViewState');
    expect(registry.find('SettingPageViewState')).toBe(first);
    expect(create).toHaveBeenCalledOnce();
    expect(registry.find('WagesRecordPageViewState')).toBeUndefined();
  });

  it('registers nothing for the slots no screen has filled yet', () => {
    const registry = new ViewStateRegistry();
    AllControllerBinding.dependencies(registry);
    expect(feedListsIn(registry, FEED_AD_CLOSED_ORDER)).toEqual([]);
  });
});

describe('feed-list rules', () => {
  function registryWith(record: Record<string, number[]>, settings: Record<string, number[]> = {}) {
    const registry = new ViewStateRegistry();
    registry.lazyPut('WagesRecordPageViewState', () => feeds(record));
    registry.lazyPut('SettingPageViewState', () => feeds(settings));
    return registry;
  }

  // The entry order names the top list before the cell list. With 5 on top and 7 in the cell the
  // search stops at the top list; with an empty top it moves on to the cell.
  it.each([
    [
      'only the cell list filled: that list is emptied',
      { topFeedList: [], cellFeedList: [7] },
      { topFeedList: [], cellFeedList: [] },
    ],
    [
      'top and cell filled: only the top one is emptied',
      { topFeedList: [5], cellFeedList: [7] },
      { topFeedList: [], cellFeedList: [7] },
    ],
  ])('switched off at entry, %s', (_, record, expected) => {
    const registry = registryWith(record);
    clearFirstFilledFeedList(feedListsIn(registry, FEED_OFF_AT_ENTRY_ORDER));
    const state = registry.find('WagesRecordPageViewState')!;
    // Spreading copies the observable arrays into plain ones for the comparison.
    expect({
      topFeedList: [...state.topFeedList!],
      cellFeedList: [...state.cellFeedList!],
    }).toEqual(expected);
  });

  it('removes a closed advert from the first spot showing it, and only there', () => {
    const registry = registryWith(
      { topFeedList: [11], cellBottomFeedList: [42] },
      { topFeedList: [42] },
    );
    const lists = feedListsIn(registry, FEED_AD_CLOSED_ORDER);

    // The id arrives as a string and is compared with the first number of each list as text. The
    // list holding 11 does not match, the cell bottom list does, and the settings list with the
    // same 42 comes later in the order, so it keeps its advert.
    clearClosedFeedAd(lists, '42');
    expect([...registry.find('WagesRecordPageViewState')!.cellBottomFeedList!]).toEqual([]);
    expect([...registry.find('SettingPageViewState')!.topFeedList!]).toEqual([42]);

    // No list shows 99, so the call must leave the 11 alone.
    clearClosedFeedAd(lists, '99');
    expect([...registry.find('WagesRecordPageViewState')!.topFeedList!]).toEqual([11]);
  });
});
