import { askForLeaveListPageSlot } from '../ui/pages/leave/askForLeaveListPageSlot';
import { workOvertimeListPageSlot } from '../ui/pages/overtime/workOvertimeListPageSlot';
import { wagesRecordPageSlot } from '../ui/pages/record/wagesRecordPageSlot';
import { settingPageSlot } from '../ui/pages/settings/settingPageSlot';
import { wagesStatisticsPageSlot } from '../ui/pages/statistics/wagesStatisticsPageSlot';
import type { FeedListHolder, ViewStateRegistry, ViewStateSlot } from '../state/SharedViewStates';

/**
 * The shared view states registered at start, in this order: `WagesRecordPageViewState`,
 * `WagesStatisticsPageViewState`, `AskForLeaveListPageViewState`,
 * `WorkOvertimeListPageViewState`, `SettingPageViewState`. A screen defines its slot next to
 * its view state and puts it in its place here:
 *
 *     export const wagesRecordPageSlot = viewStateSlot('WagesRecordPageViewState', () =>
 *       new WagesRecordPageViewState(recordPageSources()));
 *
 * and its page looks it up, typed: `pageViewStates.find(wagesRecordPageSlot)`.
 */
const START_UP_SLOTS: readonly ViewStateSlot<FeedListHolder>[] = [
  wagesRecordPageSlot,
  wagesStatisticsPageSlot,
  askForLeaveListPageSlot,
  workOvertimeListPageSlot,
  settingPageSlot,
];

export const AllControllerBinding = {
  dependencies(
    registry: ViewStateRegistry,
    slots: readonly ViewStateSlot<FeedListHolder>[] = START_UP_SLOTS,
  ): void {
    for (const slot of slots) registry.lazyPut(slot);
  },
};
