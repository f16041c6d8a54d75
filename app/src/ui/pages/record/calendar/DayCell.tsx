/*
 * Draws one calendar day as a button. The day's entries in the view state's maps go through
 * dayMarksOf, and the resulting marks feed both the drawn strips and the spoken name, which keeps
 * the two in step. The strips with content are hidden from assistive technology, so the button
 * takes its name from the offscreen span.
 */
import { EditSOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { dayOf, type DateNumber } from '@shuohe/wire/common/DateNumber';
import offscreen from '../../../common/offscreen.module.css';
import { SYNC_MARK_TEXTS, SyncMark } from '../../../components/SyncMark';
import type { WagesRecordPageViewState } from '../WagesRecordPageViewState';
import styles from './calendar.module.css';
import { dayCellName, dayMarksOf, type WorkMark } from './dayMarks';

interface DayCellProps {
  date: DateNumber;
  viewState: WagesRecordPageViewState;
  isToday: boolean;
  onTap(date: DateNumber): void;
}

/**
 * Shows the one work or rest record chosen for the day. With neither, the strip is still rendered,
 * but empty.
 */
function WorkStrip({ work }: { work: WorkMark | null }) {
  if (!work) return <span className={styles.workStrip} />;
  if (work.kind === 'rest') {
    return (
      <span className={styles.workStrip} aria-hidden="true">
        <span className={styles.restBadge}>休</span>
      </span>
    );
  }
  // A shift text such as "夜" gets the filled badge; without one the badge is "班", outlined. Work
  // without a duration still shows its hours, as "0.00".
  return (
    <span className={styles.workStrip} aria-hidden="true">
      <span className={work.filled ? styles.shiftBadge : styles.outlinedBadge}>{work.badge}</span>
      <span className={styles.hours}>{work.hours}</span>
    </span>
  );
}

/**
 * One day of the calendar with every mark of its records, holidays and days off. The marks are
 * drawn for the eye; the cell's name, read out, says the date and each of them.
 */
export const DayCell = observer(function DayCell({
  date,
  viewState,
  isToday,
  onTap,
}: DayCellProps) {
  // Each lookup is tracked for this date alone, so replacing one day's group redraws that day's
  // cell and leaves the others. A day missing from a map gives undefined, which dayMarksOf treats
  // as no mark.
  const marks = dayMarksOf({
    group: viewState.recordGroupMap.get(date),
    holiday: viewState.holidayMap.get(date),
    vacation: viewState.holidayVacationMap.get(date),
    makeUpWorkday: viewState.makeUpWorkdayMap.get(date),
  });
  // Every cell reads selectedDate, so a new selection redraws them all, unlike a change to one
  // day's records.
  const selected = viewState.selectedDate === date;
  // Comes from the writes kept on the phone, not from dayMarksOf, so dayCellName knows nothing of
  // it. When it is not null, its text is added to the end of the name below.
  const syncMark = viewState.queued.markOfDay(date);
  const name = dayCellName(date, marks);
  const classes = [styles.cell, isToday ? styles.today : '', selected ? styles.selected : ''];
  return (
    <button
      type="button"
      className={classes.join(' ')}
      aria-pressed={selected}
      aria-current={isToday ? 'date' : undefined}
      onClick={() => onTap(date)}
    >
      <span className={offscreen.offscreen}>
        {syncMark === null ? name : `${name} ${SYNC_MARK_TEXTS[syncMark]}`}
      </span>
      <span className={styles.topStrip} aria-hidden="true">
        <span className={styles.editMark}>{marks.hasRemark ? <EditSOutline /> : null}</span>
        <SyncMark mark={syncMark} className={styles.syncMark} />
        {marks.holidayName !== null ? (
          <span className={styles.holidayName}>{marks.holidayName}</span>
        ) : marks.corner === '休' ? (
          <span className={styles.dayOff}>休</span>
        ) : marks.corner === '班' ? (
          <span className={styles.makeUp}>班</span>
        ) : null}
      </span>
      <span className={styles.dayNumber} aria-hidden="true">
        {dayOf(date)}
      </span>
      <WorkStrip work={marks.work} />
      <span className={styles.marksStrip} aria-hidden="true">
        <span className={styles.leave}>{marks.hasLeave ? '假' : ''}</span>
        <span className={styles.subsidy}>{marks.hasSubsidy ? '补' : ''}</span>
        <span className={styles.deduction}>{marks.hasDeduction ? '扣' : ''}</span>
      </span>
    </button>
  );
});
