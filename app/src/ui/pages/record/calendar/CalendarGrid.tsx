/*
 * Draws the weekday header and the range's days in weeks, each day a DayCell button and each
 * filler a blank span. The days come from the view state's gridRange, which calendarRows cuts into
 * rows of seven. A tap goes up through onTapDay with its date; the grid changes no state itself.
 */
import { observer } from 'mobx-react-lite';
import type { DateNumber } from '@shuohe/wire/common/DateNumber';
import type { WagesRecordPageViewState } from '../WagesRecordPageViewState';
import styles from './calendar.module.css';
import { calendarRows } from './calendarRows';
import { DayCell } from './DayCell';

/**
 * Must start on Sunday like the rows of calendarRows, and the header styles positions 0 and 6 as
 * the weekend.
 */
const WEEK_DAYS = ['日', '一', '二', '三', '四', '五', '六'];

export function WeekHeader() {
  return (
    <div className={styles.weekHeader} aria-hidden="true">
      {WEEK_DAYS.map((day, index) => (
        <span key={day} className={index === 0 || index === 6 ? styles.weekend : undefined}>
          {day}
        </span>
      ))}
    </div>
  );
}

/** Why a swapped rest day or make-up workday of a year without a published schedule shows as ordinary. */
const ScheduleNote = observer(function ScheduleNote({
  viewState,
}: {
  viewState: WagesRecordPageViewState;
}) {
  // Null until the schedule years are known. Reading them in this small observer means their
  // arrival redraws the note and not the weeks.
  const note = viewState.scheduleYears.noteFor(viewState.gridRange);
  return note === null ? null : <p className={styles.scheduleNote}>{note}</p>;
});

interface CalendarGridProps {
  viewState: WagesRecordPageViewState;
  today: DateNumber;
  onTapDay(date: DateNumber): void;
}

/** The days of the range in weeks, Sunday first, with blanks around them, and the note under them. */
export const CalendarGrid = observer(function CalendarGrid({
  viewState,
  today,
  onTapDay,
}: CalendarGridProps) {
  const { startDate, endDate } = viewState.gridRange;
  return (
    <div role="group" aria-label="日历">
      {calendarRows(startDate, endDate).map((row) => (
        <div key={row.find((cell) => cell > 0)} className={styles.row}>
          {row.map((cell, index) =>
            cell > 0 ? (
              <DayCell
                key={cell}
                date={cell}
                viewState={viewState}
                isToday={cell === today}
                onTap={onTapDay}
              />
            ) : (
              <span key={`blank${index}`} className={styles.blank} data-testid="blank" />
            ),
          )}
        </div>
      ))}
      <ScheduleNote viewState={viewState} />
    </div>
  );
});
