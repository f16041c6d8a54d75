/*
 * Draws the leave form straight from the view state's leave record, which its fields write back
 * to. Being observers, the components redraw when a choice changes that record. The chosen leave
 * kind decides whether the rate row exists, and the record's typed keys decide between wheels and
 * a text field for the length.
 */
import { observer } from 'mobx-react-lite';
import { assetImage } from '../../../common/Assets';
import { useNavigator } from '../../../navigation/NavigationContext';
import { extInt } from '../extValues';
import type { _RecordEditorViewState } from '../RecordEditorViewState';
import { ExtKey } from '@shuohe/wire/wages/dailyRecordExts';
import { RecordSubType } from '@shuohe/wire/wages/dailyRecordKinds';
import { WagesRecordEditorHelper } from '../WagesRecordEditorHelper';
import { DurationSummary } from './DurationSummary';
import { DurationWheels } from './DurationWheels';
import { PanelFrame } from './PanelFrame';
import { StoredValueField } from './StoredValueField';
import { useFillMissingExt } from './useFillMissingExt';
import styles from './panels.module.css';
import { closeThenApply } from '../../../helpers/closeThenApply';

type Props = { viewState: _RecordEditorViewState };

/** "调休类型": the rate whose hours time off in lieu is taken from. */
const RestForWagesRow = observer(function RestForWagesRow({ viewState }: Props) {
  const navigator = useNavigator();
  const record = viewState.askForLeaveRecord;
  // This row is mounted only for time off in lieu, so other leaves do not gain a rate key. Without
  // the fill, the row would display rate 1 through the fallback below while the saved record
  // lacked it.
  useFillMissingExt(record, ExtKey.wagesRateType, '1');
  // The picker hands over a number, but `exts` holds text, hence the conversion in both
  // directions.
  return WagesRecordEditorHelper.createRestForWagesRateTypePicker(
    viewState.date,
    (value) => closeThenApply(navigator, () => record.setExt(ExtKey.wagesRateType, String(value))),
    extInt(record.exts, ExtKey.wagesRateType, 1),
  );
});

/** The leave tab: its kind (with the rate type of time off in lieu) and its length on two wheels. */
export const AskForLeavePanel = observer(function AskForLeavePanel({ viewState }: Props) {
  const navigator = useNavigator();
  // Changing the kind sets only `subType`; the length already entered stays in `exts`. The typed
  // keys are worked out when a stored record is loaded, not while typing: 1440 minutes exceeds the
  // wheels' 1439 and gets the text field, which remains even after 90 is typed.
  const record = viewState.askForLeaveRecord;
  return (
    <PanelFrame viewState={viewState} kind="askForLeave">
      <div className={styles.card}>
        <div className={styles.pickerRow}>
          {WagesRecordEditorHelper.createAskForLeaveTypePicker(
            viewState.date,
            (value) => closeThenApply(navigator, () => record.setSubType(value)),
            record.subType,
          )}
        </div>
        {record.subType === RecordSubType.timeOffInLieu ? (
          <>
            <div className={styles.divider} />
            <div className={styles.pickerRow}>
              <RestForWagesRow viewState={viewState} />
            </div>
          </>
        ) : null}
      </div>
      <div className={styles.card}>
        <DurationSummary title="请假时长" record={record} />
        <div
          className={styles.shadowArea}
          style={{ backgroundImage: `url(${assetImage('shadow_background.png')})` }}
        >
          {record.typedKeys.has(ExtKey.duration) ? (
            <StoredValueField record={record} extKey={ExtKey.duration} label={'请假时长'} />
          ) : (
            <DurationWheels record={record} />
          )}
        </div>
      </div>
    </PanelFrame>
  );
});
