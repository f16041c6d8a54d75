import { observer } from 'mobx-react-lite';
import type { EditorPanelKind } from '../recordEditorTabs';
import type { _RecordEditorViewState } from '../RecordEditorViewState';
import styles from './panels.module.css';

/** "保存记录" alone for a record not saved yet; "删除" beside it for a saved one. Off while a call runs. */
export const RecordActions = observer(function RecordActions({
  viewState,
  kind,
}: {
  viewState: _RecordEditorViewState;
  kind: EditorPanelKind;
}) {
  const saved = viewState.recordOf(kind).recordId !== 0;
  const busy = viewState.isSubmitting;
  return (
    <div className={styles.actions}>
      {saved ? (
        <button
          type="button"
          className={styles.delete}
          disabled={busy}
          onClick={() => void viewState.deleteRecord(kind)}
        >
          删除
        </button>
      ) : null}
      <button
        type="button"
        className={styles.save}
        disabled={busy}
        onClick={() => void viewState.saveRecord(kind)}
      >
        保存记录
      </button>
    </div>
  );
});
