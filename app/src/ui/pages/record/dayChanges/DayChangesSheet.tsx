import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { DateUtil } from '../../../../common/utils/DateUtil';
import { Spinner } from '../../../components/frame/Spinner';
import { useSheetSwipeArea } from '../../../navigation/SheetSwipe';
import styles from './dayChanges.module.css';
import type { DayChangesViewState, RecordChanges } from './DayChangesViewState';

function RecordCard({ record }: { record: RecordChanges }) {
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
  const swipeArea = useSheetSwipeArea();
  const titleId = useId();
  return (
    <section className={styles.sheet} aria-labelledby={titleId}>
      <header className={styles.header} {...swipeArea}>
        <h2 id={titleId} className={styles.title}>
          修改记录
        </h2>
        <p className={styles.caption}>{DateUtil.formatDate(viewState.date)}</p>
      </header>
      <div className={styles.body}>
        <p className={styles.hint}>时间为朔禾服务器保存每次改动的时间，不是手机上的时间。</p>
        {viewState.changes === null ? (
          <div className={styles.loading} aria-label="加载中">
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
      <button type="button" className={styles.close} onClick={onClose}>
        关闭
      </button>
    </section>
  );
});
