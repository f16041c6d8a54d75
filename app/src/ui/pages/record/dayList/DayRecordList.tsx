/*
 * Shows what the selected day holds: a gap without a selection, a button to record on an empty
 * day, and otherwise the rows of `dayListRows` between two feed spots, with the overtime note and
 * the change history button below them. The selection and records come from the page's view state,
 * the range and settings from the session's wages state. Taps go up through the callbacks; the
 * list itself only drops a selection that the range has left.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { FeedPlacements } from '../../../../constants/FeedPlacements';
import type { SessionWagesState } from '../../../../state/session/SessionWagesState';
import { FeedAdSpot } from '../../../components/feed/FeedAdSpot';
import { DayChangesButton } from '../dayChanges/DayChangesButton';
import type { WagesRecordPageViewState } from '../WagesRecordPageViewState';
import styles from './dayList.module.css';
import { DayRecordRow } from './DayRecordRow';
import { dayListRows, type DayRow } from './dayListRows';
import { dayOvertimeLimitNote } from './dayOvertimeLimit';

// how long a selection the range has moved past stays listed
const OUTSIDE_SELECTION_MS = 16;

interface DayRecordListProps {
  viewState: WagesRecordPageViewState;
  wages: SessionWagesState;
  onTapRow(row: DayRow): void;
  /** "记录" on a day without records. */
  onRecordDay(): void;
}

/** The selected day's records by kind, each kind with at least a row to record it from. */
export const DayRecordList = observer(function DayRecordList({
  viewState,
  wages,
  onTapRow,
  onRecordDay,
}: DayRecordListProps) {
  const { selectedDate } = viewState;
  const { currStartDate, currEndDate } = wages;
  // Dates are numbers like 20240305, so they compare in calendar order. Both ends belong to the
  // range, and 0 is no selection rather than a day outside.
  const outside =
    selectedDate !== 0 && (selectedDate < currStartDate || selectedDate > currEndDate);
  // The cleanup cancels the timer when the selection is back inside, the range moves again or the
  // list goes away, so it never clears against an outdated range. As a hook it must stay above the
  // early returns.
  useEffect(() => {
    if (!outside) return;
    const timer = setTimeout(
      () => viewState.clearSelectionOutside(currStartDate, currEndDate),
      OUTSIDE_SELECTION_MS,
    );
    return () => clearTimeout(timer);
  }, [outside, viewState, currStartDate, currEndDate]);

  if (selectedDate === 0) return <div className={styles.gap} />;
  const records = viewState.recordGroupMap.get(selectedDate)?.records ?? [];
  const accountType = viewState.currentCompany?.accountType ?? '';
  // The button makes its view state once, for one date and account type. The key makes it start
  // anew for another day or company; without it the old day's changes would stay.
  const changes = (hasRecords: boolean) => (
    <DayChangesButton
      key={`${viewState.currentCompany?.companyId}:${selectedDate}`}
      date={selectedDate}
      accountType={accountType}
      hasRecords={hasRecords}
    />
  );
  if (records.length === 0) {
    return (
      <>
        <button type="button" className={styles.recordButton} onClick={onRecordDay}>
          记录
        </button>
        {changes(false)}
      </>
    );
  }
  const limitNote = dayOvertimeLimitNote(records, accountType);
  // Undefined when no setting has the current id.
  const setting = wages.settingList.find((s) => s.settingId === wages.currSettingId);
  // Placeholders share record id 0, so the row key also needs type and sub type: 1:11:0 for work,
  // 9:91:0 for a remark. Only a row with a record is looked up for a sync mark.
  return (
    <div className={styles.list}>
      <FeedAdSpot
        list={viewState.cellFeedList}
        placement={FeedPlacements.recordCell}
        contentSide="bottom"
        frameClassName={styles.headAd}
      />
      {dayListRows(records, accountType).map((row) => (
        <DayRecordRow
          key={`${row.type}:${row.subType}:${row.recordId}`}
          row={row}
          syncMark={row.record ? viewState.queued.markOfRecord(row.recordId) : null}
          setting={setting}
          accountType={accountType}
          onTap={onTapRow}
        />
      ))}
      {limitNote === null ? null : (
        <p className={styles.limitNote} role="note">
          {limitNote}
        </p>
      )}
      {changes(true)}
      <FeedAdSpot
        list={viewState.cellBottomFeedList}
        placement={FeedPlacements.recordCellBottom}
        contentSide="top"
      />
    </div>
  );
});
