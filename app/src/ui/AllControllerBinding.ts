import type { IObservableArray } from 'mobx';

/** Advert identifiers loaded for one feed-ad spot; emptied when the advert goes. */
export type FeedList = IObservableArray<number>;
export type FeedListName = 'topFeedList' | 'cellFeedList' | 'cellBottomFeedList' | 'bottomFeedList';
/** What the feed-list rules need of a shared view state: the spots it holds. */
export type FeedListHolder = Partial<Record<FeedListName, FeedList>>;

/**
 * The five shared page view states. Each slot's type is the class its screen supplies; until
 * then it is only known to hold feed lists.
 */
export interface PageViewStates {
  WagesRecordPageViewState: FeedListHolder;
  WagesStatisticsPageViewState: FeedListHolder;
  AskForLeaveListPageViewState: FeedListHolder;
  WorkOvertimeListPageViewState: FeedListHolder;
  SettingPageViewState: FeedListHolder;
}
export type PageViewStateName = keyof PageViewStates;
type Factories = { [K in PageViewStateName]?: () => PageViewStates[K] };

/** A container with lazy registration: each view state is made on its first lookup, once. */
export class ViewStateRegistry {
  private readonly factories: Factories = {};
  private readonly instances: Partial<PageViewStates> = {};

  lazyPut<K extends PageViewStateName>(name: K, create: () => PageViewStates[K]): void {
    this.factories[name] = create as Factories[K];
  }

  /** The one instance of `name`, made now if this is the first lookup; undefined if unregistered. */
  find<K extends PageViewStateName>(name: K): PageViewStates[K] | undefined {
    const existing = this.instances[name];
    if (existing !== undefined) return existing;
    const create = this.factories[name];
    if (!create) return undefined;
    const made = create();
    this.instances[name] = made;
    return made;
  }
}

/**
 * The view states registered at start, in this order. A screen puts its class in its slot
 * (`WagesRecordPageViewState: () => new WagesRecordPageViewState()`); an empty slot registers nothing.
 */
const START_UP_VIEW_STATES: Factories = {
  WagesRecordPageViewState: undefined,
  WagesStatisticsPageViewState: undefined,
  AskForLeaveListPageViewState: undefined,
  WorkOvertimeListPageViewState: undefined,
  SettingPageViewState: undefined,
};

export const AllControllerBinding = {
  dependencies(registry: ViewStateRegistry, factories: Factories = START_UP_VIEW_STATES): void {
    for (const name of Object.keys(factories) as PageViewStateName[]) {
      const create = factories[name];
      if (create) registry.lazyPut(name, create);
    }
  },
};

/** The process-wide container the application looks shared view states up in. */
export const pageViewStates = new ViewStateRegistry();
