import { observer } from 'mobx-react-lite';
import type { Outbox } from '../../../state/outbox/Outbox';
import styles from './outbox.module.css';
import { unsentSummary } from './queuedWriteTexts';

/** "N条待同步" while writes wait on the phone; a tap shows where they are listed. */
export const UnsentIndicator = observer(function UnsentIndicator({
  outbox,
  onOpen,
}: {
  outbox: Outbox;
  onOpen(): void;
}) {
  const summary = unsentSummary(outbox.unsentCount, outbox.refusedCount);
  if (summary === null) return null;
  const refused = outbox.refusedCount > 0;
  return (
    <button
      type="button"
      className={refused ? styles.indicatorRefused : styles.indicator}
      onClick={onOpen}
    >
      {summary}
    </button>
  );
});
