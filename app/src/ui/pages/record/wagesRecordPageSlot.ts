import { shownRecordIn } from '../../../state/outbox/queuedRecordWrites';
import { viewStateSlot } from '../../../state/SharedViewStates';
import { recordPageSources } from './recordPageSources';
import { WagesRecordPageViewState } from './WagesRecordPageViewState';

/** The record tab's place in the registry: one view state for the process, made on first use. */
export const wagesRecordPageSlot = viewStateSlot('WagesRecordPageViewState', () => {
  // the remark popup's writes find the record they change among the days the tab shows
  const viewState: WagesRecordPageViewState = new WagesRecordPageViewState(
    recordPageSources((recordId) => shownRecordIn(viewState.recordGroupMap.values(), recordId)),
  );
  return viewState;
});
