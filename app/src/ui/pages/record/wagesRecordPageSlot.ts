import { viewStateSlot } from '../../../state/SharedViewStates';
import { recordPageSources } from './recordPageSources';
import { WagesRecordPageViewState } from './WagesRecordPageViewState';

/** The record tab's place in the registry: one view state for the process, made on first use. */
export const wagesRecordPageSlot = viewStateSlot(
  'WagesRecordPageViewState',
  () => new WagesRecordPageViewState(recordPageSources()),
);
