import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useRef, useState } from 'react';
import type { DateNumber } from '@shuohe/wire/common/DateNumber';
import { ErrorReporterContext } from '../../../common/ErrorBoundary';
import { useNavigator } from '../../../navigation/NavigationContext';
import { DayChangesApiContext } from './dayChangesApiContext';
import styles from './dayChangesButton.module.css';
import { DayChangesViewState } from './DayChangesViewState';

interface DayChangesButtonProps {
  date: DateNumber;
  accountType: string;
  /** A day with records has changes; one without has them only if records were deleted. */
  hasRecords: boolean;
}

/** "修改记录" under a day's list, for a day with any change. Give it the day as its key. */
export const DayChangesButton = observer(function DayChangesButton({
  date,
  accountType,
  hasRecords,
}: DayChangesButtonProps) {
  const navigator = useNavigator();
  const report = useContext(ErrorReporterContext);
  const api = useContext(DayChangesApiContext);
  const [viewState] = useState(() => new DayChangesViewState(date, accountType, api));
  useEffect(() => {
    if (hasRecords) return;
    // only the button hangs on it: the day's list stands without it
    viewState.load().catch((error: unknown) => console.warn('day changes not loaded', error));
  }, [viewState, hasRecords]);
  const opening = useRef(false);
  // read first, so the observer always watches what it may come to show
  const hasChanges = viewState.hasChanges;
  if (!hasRecords && !hasChanges) return null;

  const open = async () => {
    if (opening.current) return;
    opening.current = true;
    try {
      // fetched on the first tap: the record tab carries none of the sheet's code
      const { showDayChanges } = await import('./showDayChanges');
      await showDayChanges(navigator, viewState);
    } finally {
      opening.current = false;
    }
  };
  return (
    <button type="button" className={styles.openButton} onClick={() => open().catch(report)}>
      修改记录
    </button>
  );
});
