import { action } from 'mobx';
import type {
  FeedList,
  FeedListName,
  SharedViewStateName,
  ViewStateRegistry,
} from './SharedViewStates';

/** One feed-ad spot: the shared view state that holds it and the list's name there. */
export type FeedListRef = readonly [SharedViewStateName, FeedListName];

const LIST_PAGES = [
  'WagesStatisticsPageViewState',
  'AskForLeaveListPageViewState',
  'WorkOvertimeListPageViewState',
] as const;

/** The tops of the statistics and the two lists, then their bottoms. */
const LIST_PAGE_SPOTS: readonly FeedListRef[] = [
  ...LIST_PAGES.map((viewState) => [viewState, 'topFeedList'] as const),
  ...LIST_PAGES.map((viewState) => [viewState, 'bottomFeedList'] as const),
];

/** The spots emptied when the service switches feed adverts off at entry, in this order. */
export const FEED_OFF_AT_ENTRY_ORDER: readonly FeedListRef[] = [
  ['WagesRecordPageViewState', 'topFeedList'],
  ['WagesRecordPageViewState', 'cellFeedList'],
  ...LIST_PAGE_SPOTS,
  ['SettingPageViewState', 'topFeedList'],
];

/** The spots searched for an advert the user closed, in this order. */
export const FEED_AD_CLOSED_ORDER: readonly FeedListRef[] = [
  ['WagesRecordPageViewState', 'topFeedList'],
  ['WagesRecordPageViewState', 'cellFeedList'],
  ['WagesRecordPageViewState', 'cellBottomFeedList'],
  ...LIST_PAGE_SPOTS,
  ['SettingPageViewState', 'topFeedList'],
  ['SettingPageViewState', 'bottomFeedList'],
];

/** The lists of the spots, in order, skipping view states not registered and spots they lack. */
export function feedListsIn(
  registry: ViewStateRegistry,
  order: readonly FeedListRef[],
): FeedList[] {
  return order.flatMap(([viewState, name]) => {
    const list = registry.findNamed(viewState)?.[name];
    return list ? [list] : [];
  });
}

/** Empties the first list that holds anything, and only that one. */
export const clearFirstFilledFeedList = action((lists: readonly FeedList[]): void => {
  lists.find((list) => list.length > 0)?.clear();
});

/** Empties the first list whose shown advert is `adId`; nothing when none shows it. */
export const clearClosedFeedAd = action((lists: readonly FeedList[], adId: string): void => {
  lists.find((list) => list.length > 0 && String(list[0]) === adId)?.clear();
});
