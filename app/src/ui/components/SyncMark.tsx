import type { SyncMark as Mark } from '../../state/outbox/applyQueuedWrites';
import styles from './SyncMark.module.css';

export const SYNC_MARK_TEXTS = { waiting: '待同步', refused: '同步失败' } as const;

/** The small mark of a day, record or amount kept on the phone: waiting, or refused. */
export function SyncMark({ mark, className }: { mark: Mark; className?: string }) {
  if (mark === null) return null;
  return <span className={`${styles[mark]} ${className ?? ''}`}>{SYNC_MARK_TEXTS[mark]}</span>;
}
