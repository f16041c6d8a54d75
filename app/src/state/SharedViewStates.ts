import type { IObservableArray } from 'mobx';

/** Advert identifiers loaded for one feed-ad spot; emptied when the advert goes. */
export type FeedList = IObservableArray<number>;
export type FeedListName = 'topFeedList' | 'cellFeedList' | 'cellBottomFeedList' | 'bottomFeedList';
/** What the feed-list rules need of a shared view state: the spots it holds. */
export type FeedListHolder = Partial<Record<FeedListName, FeedList>>;

/** The page view states shared by lookup, whose data outlives a rebuild of their pages. */
export type SharedViewStateName =
  | 'WagesRecordPageViewState'
  | 'WagesStatisticsPageViewState'
  | 'AskForLeaveListPageViewState'
  | 'WorkOvertimeListPageViewState'
  | 'SettingPageViewState';

/**
 * A typed place in the registry: its name and how its one instance is made. A screen defines
 * its slot next to its view state, so the type comes with it and no central list of types
 * has to know it.
 */
export interface ViewStateSlot<T extends FeedListHolder> {
  readonly name: SharedViewStateName;
  create(): T;
}

export function viewStateSlot<T extends FeedListHolder>(
  name: SharedViewStateName,
  create: () => T,
): ViewStateSlot<T> {
  return { name, create };
}

/** A container with lazy registration: each view state is made on its first lookup, once. */
export class ViewStateRegistry {
  private readonly slots = new Map<SharedViewStateName, ViewStateSlot<FeedListHolder>>();
  private readonly instances = new Map<SharedViewStateName, FeedListHolder>();

  lazyPut(slot: ViewStateSlot<FeedListHolder>): void {
    const registered = this.slots.get(slot.name);
    if (registered && registered !== slot) throw new Error(`${slot.name} is registered twice`);
    this.slots.set(slot.name, slot);
  }

  /** The one instance of the slot, made now if this is the first lookup. */
  find<T extends FeedListHolder>(slot: ViewStateSlot<T>): T {
    // only this very slot made the instance, so it has the slot's type
    if (this.slots.get(slot.name) !== slot) throw new Error(`${slot.name} is not registered`);
    return this.findNamed(slot.name) as T;
  }

  /** The instance under `name` (made now if need be); undefined while no screen registered one. */
  findNamed(name: SharedViewStateName): FeedListHolder | undefined {
    const existing = this.instances.get(name);
    if (existing) return existing;
    const slot = this.slots.get(name);
    if (!slot) return undefined;
    const made = slot.create();
    this.instances.set(name, made);
    return made;
  }
}

/** The process-wide container the application looks shared view states up in. */
export const pageViewStates = new ViewStateRegistry();
