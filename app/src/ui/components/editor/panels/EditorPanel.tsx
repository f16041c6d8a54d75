/*
 * Chooses the page component for a tab by its kind and hands it the shared view state.
 */
import type { EditorTab } from '../recordEditorTabs';
import type { _RecordEditorViewState } from '../RecordEditorViewState';
import { AskForLeavePanel } from './AskForLeavePanel';
import { TypeAmountPanel } from './TypeAmountPanel';
import { WorkOtPanel } from './WorkOtPanel';

/** The panel of one tab. */
export function EditorPanel({
  tab,
  viewState,
}: {
  tab: EditorTab;
  viewState: _RecordEditorViewState;
}) {
  switch (tab.kind) {
    case 'workOt':
      return <WorkOtPanel viewState={viewState} />;
    case 'askForLeave':
      return <AskForLeavePanel viewState={viewState} />;
    // Subsidy and deduction share one component; its kind prop admits just these two.
    default:
      return <TypeAmountPanel viewState={viewState} kind={tab.kind} />;
  }
}
