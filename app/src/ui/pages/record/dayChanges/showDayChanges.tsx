import { useContext, useEffect } from 'react';
import { ErrorReporterContext } from '../../../common/ErrorBoundary';
import { PopupHelper } from '../../../helpers/PopupHelper';
import type { Navigator } from '../../../navigation/Navigator';
import { useCloseOwnRoute } from '../../../navigation/useCloseOwnRoute';
import { DayChangesSheet } from './DayChangesSheet';
import type { DayChangesViewState } from './DayChangesViewState';

function ConnectedDayChangesSheet({ viewState }: { viewState: DayChangesViewState }) {
  const close = useCloseOwnRoute();
  const report = useContext(ErrorReporterContext);
  // what the service holds now, also when the day's button already asked
  useEffect(() => {
    viewState.load().catch(report);
  }, [viewState, report]);
  return <DayChangesSheet viewState={viewState} onClose={() => close()} />;
}

/** The day's change history in a bottom sheet; resolves when it closes. */
export async function showDayChanges(
  navigator: Navigator,
  viewState: DayChangesViewState,
): Promise<void> {
  await PopupHelper.popupBottomView(navigator, <ConnectedDayChangesSheet viewState={viewState} />);
}
