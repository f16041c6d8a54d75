/*
 * Shows the day's remark as one wide button and, on a tap, opens a bottom view where that remark
 * can be edited or deleted.
 */
import { observer } from 'mobx-react-lite';
import { PopupHelper } from '../../../helpers/PopupHelper';
import { useNavigator } from '../../../navigation/NavigationContext';
import { FieldRow } from '../FieldRow';
import type { _RecordEditorViewState } from '../RecordEditorViewState';
import { RemarkPopup } from './RemarkPopup';
import styles from './panels.module.css';

/** The day's remark, the same on every tab; the whole row opens its popup. */
export const DayRemarkRow = observer(function DayRemarkRow({
  viewState,
}: {
  viewState: _RecordEditorViewState;
}) {
  const navigator = useNavigator();
  const open = () => {
    // Looked up at the tap rather than at render, so the popup gets the record the day has at that
    // moment.
    const found = viewState.findRemarkRecord();
    void PopupHelper.popupBottomView(
      navigator,
      <RemarkPopup viewState={viewState} found={found} />,
    );
  };
  return (
    <button type="button" className={styles.remarkRow} onClick={open}>
      <FieldRow label="添加备注" chosen={viewState.dayRemark} />
    </button>
  );
});
