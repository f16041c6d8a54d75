/*
 * Draws the outbox's kept writes as rows, and nothing at all when there are none. A waiting row
 * has only its text and mark; a refused one adds the refusal and two buttons, which hand the same
 * entry back to the outbox. The rows keep no state of their own.
 */
import { observer } from 'mobx-react-lite';
import type { Outbox } from '../../../state/outbox/Outbox';
import type { QueuedWrite } from '../../../state/outbox/QueuedWrite';
import { SyncMark } from '../SyncMark';
import styles from './outbox.module.css';
import { queuedWriteText } from './queuedWriteTexts';

interface UnsentWritesListProps {
  outbox: Outbox;
  /** Asks before a write is given up; true to go on. */
  confirmDiscard(): Promise<boolean>;
}

/**
 * Not shown by this component: the asking is left to whoever supplies `confirmDiscard`.
 */
export const DISCARD_QUESTION = '放弃后这条记录不会保存到服务器，确定放弃？';

function UnsentWrite({
  entry,
  outbox,
  confirmDiscard,
}: { entry: QueuedWrite } & UnsentWritesListProps) {
  // Anything but null counts as refused, and only then are the buttons drawn.
  const refused = entry.refusal !== null;
  const discard = async () => {
    // The outbox is touched only after a true answer; a false one leaves the write kept.
    if (await confirmDiscard()) await outbox.discard(entry);
  };
  return (
    <li className={styles.item}>
      <div className={styles.line}>
        <span className={styles.text}>{queuedWriteText(entry)}</span>
        <SyncMark mark={refused ? 'refused' : 'waiting'} />
      </div>
      {refused ? (
        <>
          <span className={styles.message}>{entry.refusal}</span>
          <div className={styles.actions}>
            <button type="button" className={styles.action} onClick={() => void discard()}>
              放弃
            </button>
            <button
              type="button"
              className={styles.action}
              onClick={() => void outbox.resend(entry)}
            >
              重新发送
            </button>
          </div>
        </>
      ) : null}
    </li>
  );
}

/** The writes kept on the phone, in the order they go out; a refused one can be sent again or given up. */
export const UnsentWritesList = observer(function UnsentWritesList(props: UnsentWritesListProps) {
  // Read inside the observer, so the list is drawn again when observables behind it change.
  const writes = props.outbox.keptWrites;
  if (writes.length === 0) return null;
  return (
    <section className={styles.list} aria-label="待同步的记录">
      <h2 className={styles.heading}>待同步的记录</h2>
      <p className={styles.hint}>联网后自动发送；同步失败的记录可在记录页点开当天修改后再保存。</p>
      <ul className={styles.entries}>
        {writes.map((entry) => (
          <UnsentWrite key={entry.seq} entry={entry} {...props} />
        ))}
      </ul>
    </section>
  );
});
