/*
 * Draws a day's change history from the view state it is handed and starts no load itself. While
 * `changes` is null it shows a spinner, an empty answer gives a sentence saying so, and otherwise
 * each record becomes a card of ready-made texts. As an observer it redraws when a load replaces
 * the changes, so a list from an earlier load stays in sight while a newer one runs.
 */
import { observer } from 'mobx-react-lite';
import { DateUtil } from '../../../../common/utils/DateUtil';
import { Spinner } from '../../../common/Spinner';
import { TitledSheet } from '../../../components/sheet/TitledSheet';
import styles from './dayChanges.module.css';
import type { DayChangesViewState, RecordChanges } from './DayChangesViewState';

function RecordCard({ record }: { record: RecordChanges }) {
  // Lines have no id, so the position is the key; the items keep no state that a shift could mix
  // up.
  return (
    <li className={styles.record}>
      <h3 className={styles.recordTitle}>
        {record.title}
        {record.deleted ? <span className={styles.deleted}>已删除</span> : null}
      </h3>
      <ol className={styles.lines}>
        {record.lines.map((line, index) => (
          <li key={index} className={styles.line}>
            <span className={styles.when}>
              <span className={styles.action}>{line.action}</span>
              <time>{line.time}</time>
            </span>
            <span className={styles.content}>{line.content}</span>
          </li>
        ))}
      </ol>
    </li>
  );
}

interface DayChangesSheetProps {
  viewState: DayChangesViewState;
  onClose(): void;
}

/** "修改记录": each record of the day, when it was first made and every later change. */
export const DayChangesSheet = observer(function DayChangesSheet({
  viewState,
  onClose,
}: DayChangesSheetProps) {
  // Null is tested before the length, because `records` is also empty until the first answer and
  // would announce an empty day while still loading.
  return (
    <TitledSheet
      title="修改记录"
      caption={DateUtil.formatDate(viewState.date)}
      closeLabel="关闭"
      onClose={onClose}
    >
      <div className={styles.body}>
        <p className={styles.hint}>时间为朔禾服务器保存每次改动的时间，不是手机上的时间。</p>
        {viewState.changes === null ? (
          <div className={styles.loading} aria-busy="true">
            <Spinner />
          </div>
        ) : viewState.records.length === 0 ? (
          <p className={styles.empty}>这一天没有修改记录</p>
        ) : (
          <ul className={styles.records}>
            {viewState.records.map((record) => (
              <RecordCard key={record.recordId} record={record} />
            ))}
          </ul>
        )}
      </div>
    </TitledSheet>
  );
});
