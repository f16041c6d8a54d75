import type { ReactNode } from 'react';
import type { EditorPanelKind } from '../recordEditorTabs';
import type { _RecordEditorViewState } from '../RecordEditorViewState';
import { DayRemarkRow } from './DayRemarkRow';
import { RecordActions } from './RecordActions';
import styles from './panels.module.css';

/** A tab page: its cards and the day remark scrolling, the record actions below them. */
export function PanelFrame({
  viewState,
  kind,
  children,
}: {
  viewState: _RecordEditorViewState;
  kind: EditorPanelKind;
  children?: ReactNode;
}) {
  return (
    <div className={styles.panel}>
      <div className={styles.body}>
        {children}
        <DayRemarkRow viewState={viewState} />
      </div>
      <RecordActions viewState={viewState} kind={kind} />
    </div>
  );
}
