import { observer } from 'mobx-react-lite';
import { extInt } from '../extValues';
import { ExtKey } from '@shuohe/wire/wages/dailyRecordExts';
import type { _WagesDailyRecordState } from '../WagesDailyRecordState';
import styles from './panels.module.css';

/**
 * The 48 buttons of the half-hour grid, row by row: rows of whole hours (0 to 5, 6 to 11, …)
 * alternate with rows of the same hours and a half.
 */
export const DURATION_GRID = Array.from({ length: 48 }, (_, position) => {
  const hours = 6 * Math.floor(position / 12) + (position % 6);
  const half = Math.floor(position / 6) % 2 === 1;
  return { minutes: 60 * hours + (half ? 30 : 0), label: half ? `${hours}.5` : String(hours) };
});

/** A tap sets the length; the button of the current length is highlighted, none for another. */
export const DurationGrid = observer(function DurationGrid({
  record,
}: {
  record: _WagesDailyRecordState;
}) {
  const current = extInt(record.exts, ExtKey.duration, 0);
  return (
    <div className={styles.grid} role="group" aria-label="时长">
      {DURATION_GRID.map(({ minutes, label }) => (
        <button
          key={minutes}
          type="button"
          className={styles.gridButton}
          aria-pressed={minutes === current}
          onClick={() => record.setExt(ExtKey.duration, String(minutes))}
        >
          {label}
        </button>
      ))}
    </div>
  );
});
