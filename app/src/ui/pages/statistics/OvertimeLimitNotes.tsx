/*
 * Shows the months over the overtime limit for the range given by its props, and nothing at all
 * while there are none or they are not loaded. RangeFigures does the loading and remembers which
 * range its figures belong to.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { DateNumber } from '@shuohe/wire/common/DateNumber';
import { monthOverLimitText } from '@shuohe/wire/wages/overtimeLimits';
import type { WagesOvertimeLimitsVO } from '@shuohe/wire/wages/WagesOvertimeLimitsVO';
import { WagesEvidenceApi } from '../../../api/WagesEvidenceApi';
import { appStore } from '../../../platform/storage/storeAccess';
import { RefreshEvents } from '../../../state/RefreshEvents';
import { useEventBus } from '../../helpers/useEventBus';
import styles from './overtimeLimitNotes.module.css';
import { RangeFigures, type RangeFiguresSource } from './RangeFigures';

interface OvertimeLimitNotesProps {
  startDate: DateNumber;
  endDate: DateNumber;
  source?: RangeFiguresSource<WagesOvertimeLimitsVO>;
}

// the figures of the tab stand without the notes: a failed load is only logged
const notLoaded = (error: unknown) => console.warn('overtime limits not loaded', error);

/** A note for each calendar month of the range whose overtime is over the legal monthly limit. */
export const OvertimeLimitNotes = observer(function OvertimeLimitNotes({
  startDate,
  endDate,
  source = WagesEvidenceApi.getOvertimeLimits,
}: OvertimeLimitNotesProps) {
  // Made once, so a source passed on a later render is ignored.
  const [loads] = useState(() => new RangeFigures(source, appStore()));
  const busy = loads.isLoading;
  // Also makes the first load. If the range changes during a load, this run skips; when busy
  // drops, it runs again and catchUp loads the new range. After a failure the requested key still
  // matches, so it does not retry endlessly.
  useEffect(() => {
    if (!busy) loads.catchUp(startDate, endDate).catch(notLoaded);
  }, [loads, busy, startDate, endDate]);
  useEventBus(RefreshEvents.pageWagesStatistics, () => {
    loads.refresh(startDate, endDate).catch(notLoaded);
  });
  // Gives null for a range other than the loaded one, so old notes vanish at once when the range
  // changes.
  const months = loads.of(startDate, endDate)?.months ?? [];
  if (months.length === 0) return null;
  return (
    <section className={styles.notes} aria-label="加班时长">
      {months.map(({ month, minutes }) => (
        <p key={month} className={styles.note}>
          {monthOverLimitText(month, minutes)}
        </p>
      ))}
    </section>
  );
});
