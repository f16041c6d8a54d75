import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { extInt } from '../extValues';
import { ExtKey } from '@shuohe/wire/wages/dailyRecordExts';
import type { _WagesDailyRecordState } from '../WagesDailyRecordState';
import styles from './panels.module.css';

/** A length card's header: its title, the hours and minutes (a stored text that is no number as it stands), and what ends the row. */
export const DurationSummary = observer(function DurationSummary({
  title,
  record,
  children,
}: {
  title: string;
  record: _WagesDailyRecordState;
  children?: ReactNode;
}) {
  const minutes = extInt(record.exts, ExtKey.duration, 0);
  return (
    <div className={styles.cardHeader}>
      <span className={styles.cardTitle}>{title}</span>
      {Number.isNaN(minutes) ? (
        <>
          <span className={styles.figure}>{record.exts[ExtKey.duration]}</span>分钟
        </>
      ) : (
        <>
          <span className={styles.figure}>{Math.floor(minutes / 60)}</span>小时
          <span className={styles.figure}>{minutes % 60}</span>分钟
        </>
      )}
      {children}
    </div>
  );
});
