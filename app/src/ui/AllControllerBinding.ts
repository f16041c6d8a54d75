import type { FeedListHolder, ViewStateRegistry, ViewStateSlot } from './SharedViewStates';

/**
 * The shared view states registered at start, in this order: `WagesRecordPageViewState`,
 * `WagesStatisticsPageViewState`, `AskForLeaveListPageViewState`,
 * `WorkOvertimeListPageViewState`, `SettingPageViewState`. A screen puts the slot it defines
 * next to its view state in its place here.
 */
const START_UP_SLOTS: readonly ViewStateSlot<FeedListHolder>[] = [];

export const AllControllerBinding = {
  dependencies(
    registry: ViewStateRegistry,
    slots: readonly ViewStateSlot<FeedListHolder>[] = START_UP_SLOTS,
  ): void {
    for (const slot of slots) registry.lazyPut(slot);
  },
};
