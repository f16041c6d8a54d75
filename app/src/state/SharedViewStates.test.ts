/*
 * Checks that view states are made lazily and looked up by slot identity, and that the feed-ad
 * rules empty one list at a time. Slots reach a fresh registry through the application's binding,
 * either the test's own or the binding's defaults. The feed-list tests then resolve an order of
 * spots into the live observable arrays, run a rule on them and read the same arrays back through
 * the registry. No test touches the process-wide registry, so none depends on another.
 */
import { observable, type IObservableArray } from 'mobx';
import { describe, expect, expectTypeOf, it, vi } from 'vitest';
import { AllControllerBinding } from '../composition/AllControllerBinding';
import {
  clearClosedFeedAd,
  clearFirstFilledFeedList,
  FEED_AD_CLOSED_ORDER,
  FEED_OFF_AT_ENTRY_ORDER,
  feedListsIn,
} from './FeedListLookup';
import { ViewStateRegistry, viewStateSlot, type FeedListHolder } from './SharedViewStates';

/** A screen's own view state, known to the registry only through the slot beside it. */
class SettingsLikeViewState {
  topFeedList: IObservableArray<number> = observable.array();
  bottomFeedList: IObservableArray<number> = observable.array();
  currentSettingText = '未设置';
  reload(): string {
    return this.currentSettingText;
  }
}

/**
 * Builds a holder with just the named lists. A spot left out reads as undefined, which feedListsIn
 * skips.
 */
const feeds = (lists: Record<string, number[]>): FeedListHolder =>
  Object.fromEntries(Object.entries(lists).map(([name, ids]) => [name, observable.array(ids)]));

describe('the shared view-state registry', () => {
  it('makes a registered view state on its first lookup, with its own type, and returns that one ever after', () => {
    const registry = new ViewStateRegistry();
    const create = vi.fn(() => new SettingsLikeViewState());
    const slot = viewStateSlot('SettingPageViewState', create);
    AllControllerBinding.dependencies(registry, [slot]);
    expect(create).not.toHaveBeenCalled();

    const first = registry.find(slot);
    // Checked by the type checker alone: find must return the slot's own type, not the wider
    // FeedListHolder that findNamed gives.
    expectTypeOf(first).toEqualTypeOf<SettingsLikeViewState>();
    expect(first.reload()).toBe('未设置');
    expect(registry.find(slot)).toBe(first);
    // Both lookups read one instance map, so the typed and the named path yield the same object.
    expect(registry.findNamed('SettingPageViewState')).toBe(first);
    expect(create).toHaveBeenCalledOnce();
  });

  it('refuses a slot it was not given and a second slot under a taken name', () => {
    const registry = new ViewStateRegistry();
    const slot = viewStateSlot('SettingPageViewState', () => new SettingsLikeViewState());
    const impostor = viewStateSlot('SettingPageViewState', () => feeds({}));
    expect(() => registry.find(slot)).toThrow('SettingPageViewState is not registered');
    registry.lazyPut(slot);
    // Putting the very same slot again is accepted, because the registry compares slot objects and
    // not just names.
    registry.lazyPut(slot);
    expect(() => registry.lazyPut(impostor)).toThrow('registered twice');
    // The refused put threw before storing anything, so the name still belongs to the first slot.
    // This identity check is what makes the cast to the slot's type inside find sound.
    expect(() => registry.find(impostor)).toThrow('not registered');
  });

  it('takes only view states whose feed lists are observable lists of advert ids', () => {
    // @ts-expect-error a plain array is not a feed list the rules can empty
    viewStateSlot('SettingPageViewState', () => ({ topFeedList: [1] }));
    // @ts-expect-error a name that is not one of the shared view states
    viewStateSlot('LoginPageViewState', () => feeds({}));
  });

  it('registers the screens that put their slots in at start, the record tab first', () => {
    const registry = new ViewStateRegistry();
    // Without a second argument the binding registers its own slots, the ones the application
    // starts with.
    AllControllerBinding.dependencies(registry);
    const record = registry.findNamed('WagesRecordPageViewState')!;
    // These are the first three spots of the order. feedListsIn drops a missing list instead of
    // leaving a gap, so an absent record list would shift the later ones forward and fail the
    // comparisons.
    const [top, cell, cellBottom] = feedListsIn(registry, FEED_AD_CLOSED_ORDER);
    // Compared with === because two different empty lists would pass a deep comparison.
    expect([top === record.topFeedList, cell === record.cellFeedList]).toEqual([true, true]);
    expect(cellBottom).toBe(record.cellBottomFeedList);
    const statistics = registry.findNamed('WagesStatisticsPageViewState')!;
    expect(feedListsIn(registry, FEED_AD_CLOSED_ORDER)).toContain(statistics.topFeedList);
    const setting = registry.findNamed('SettingPageViewState')!;
    const [settingTop, settingBottom] = feedListsIn(registry, FEED_AD_CLOSED_ORDER).slice(-2);
    expect([settingTop === setting.topFeedList, settingBottom === setting.bottomFeedList]).toEqual([
      true,
      true,
    ]);
  });
});

describe('feed-list rules', () => {
  // Registers two of the five shared names; spots of the other three are skipped when an order is
  // resolved.
  function registryWith(record: Record<string, number[]>, settings: Record<string, number[]> = {}) {
    const registry = new ViewStateRegistry();
    AllControllerBinding.dependencies(registry, [
      viewStateSlot('WagesRecordPageViewState', () => feeds(record)),
      viewStateSlot('SettingPageViewState', () => feeds(settings)),
    ]);
    return registry;
  }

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
    // With top [5] and cell [7], the search stops at the top list and 7 stays. With top [] it
    // passes on to the cell list.
    clearFirstFilledFeedList(feedListsIn(registry, FEED_OFF_AT_ENTRY_ORDER));
    const state = registry.findNamed('WagesRecordPageViewState')!;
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
    const record = registry.findNamed('WagesRecordPageViewState')!;
    const settings = registry.findNamed('SettingPageViewState')!;

    // The lists hold 11, 42 and 42 in search order. The ids are numbers and the closed id is a
    // string, so they are compared as strings; the record tab's bottom cell matches first and the
    // settings list keeps its 42.
    clearClosedFeedAd(lists, '42');
    expect([...record.cellBottomFeedList!]).toEqual([]);
    expect([...settings.topFeedList!]).toEqual([42]);

    // No list starts with 99, so nothing is cleared.
    clearClosedFeedAd(lists, '99');
    expect([...record.topFeedList!]).toEqual([11]);
  });
});
