/*
 * Draws the tab for one subsidy or deduction record, with a card for its type above a card for its
 * amount. KINDS supplies what differs between the two kinds, and the rest is shared. The record
 * comes from the view state: a picked type goes back through chooseType, while an amount is
 * written straight into the record's exts. Defaults are filled in by effects after drawing, so a
 * record can be drawn once without them.
 */
import { amountOf } from '@shuohe/wire/common/Money';
import { observer } from 'mobx-react-lite';
import { assetImage } from '../../../common/Assets';
import { useNavigator } from '../../../navigation/NavigationContext';
import { amountPickerItems } from '../../picker/EditorPickerItems';
import { Picker } from '../../picker/Picker';
import { firstItemRule } from '../../picker/PickerIndexRules';
import { UnitOverlay } from '../../picker/UnitOverlay';
import {
  showDeductionSaveQuickDialog,
  showSubsidySaveQuickDialog,
} from '../../typeDialogs/showTypeSaveDialog';
import { extInt } from '../extValues';
import type { TypeAmountKind } from '../editorRecords';
import type { _RecordEditorViewState } from '../RecordEditorViewState';
import { ExtKey } from '@shuohe/wire/wages/dailyRecordExts';
import type { _WagesDailyRecordState } from '../WagesDailyRecordState';
import { WagesRecordEditorHelper } from '../WagesRecordEditorHelper';
import { PanelFrame } from './PanelFrame';
import { StoredValueField } from './StoredValueField';
import { useFillMissingExt } from './useFillMissingExt';
import styles from './panels.module.css';
import { closeThenApply } from '../../../helpers/closeThenApply';

/** What sets the deduction tab apart from the subsidy tab. */
const KINDS = {
  subsidy: {
    createTypePicker: WagesRecordEditorHelper.createSubsidyTypePicker,
    amountLabel: '补贴金额',
    amountWhileMissing: '0.00',
    addType: showSubsidySaveQuickDialog,
  },
  deduction: {
    createTypePicker: WagesRecordEditorHelper.createDeductionTypePicker,
    amountLabel: '扣款金额',
    amountWhileMissing: '0',
    addType: showDeductionSaveQuickDialog,
  },
} as const;

/**
 * Kept at module level, so the Picker gets the same loader function on every render.
 */
const loadAmounts = () => Promise.resolve(amountPickerItems);
const rule = firstItemRule<number>();

/**
 * Not an observer itself: it is drawn again when TypeAmountPanel is, which reads the same amount
 * for the figure above the wheel.
 */
function AmountWheel({ record, label }: { record: _WagesDailyRecordState; label: string }) {
  // Called here rather than in the panel, so the default is filled only where the wheel is drawn.
  // The typed field leaves the stored amount alone until the user types.
  useFillMissingExt(record, ExtKey.amount, '0');
  return (
    <Picker
      itemLoader={loadAmounts}
      initValue={amountOf(record.exts[ExtKey.amount]).toNumber()}
      onSelectedChanged={(value) => record.setExt(ExtKey.amount, String(value))}
      {...rule}
      itemExtent={44}
      offAxisFraction={0}
      selectionOverlay={<UnitOverlay unit="元" />}
      label={label}
    />
  );
}

/** The subsidy or the deduction tab: one record at a time, of the type chosen, with its amount. */
export const TypeAmountPanel = observer(function TypeAmountPanel({
  viewState,
  kind,
}: {
  viewState: _RecordEditorViewState;
  kind: TypeAmountKind;
}) {
  const navigator = useNavigator();
  const spec = KINDS[kind];
  const record = viewState.recordOf(kind);
  // A record without a type reads as 0, which is also what the next line stores for it as '0'.
  // With '5' stored, the picker starts on 5 and there is nothing to fill.
  const dictId = extInt(record.exts, ExtKey.dictId, 0);
  // The record is among the effect's dependencies, so the fill runs again when another record
  // takes its place in the tab.
  useFillMissingExt(record, ExtKey.dictId, String(dictId));
  // The amount control is keyed by localId, so it is rebuilt when the record changes, not when its
  // amount does. inputProblem reports an amount cleared to blank, but lets 0 through.
  return (
    <PanelFrame viewState={viewState} kind={kind}>
      <div className={`${styles.card} ${styles.typeCard}`}>
        {spec.createTypePicker(
          dictId,
          (value) => closeThenApply(navigator, () => viewState.chooseType(kind, value)),
          dictId,
        )}
        <button
          type="button"
          className={styles.addType}
          onClick={() => void spec.addType(navigator)}
        >
          <img src={assetImage('add_icon.png')} alt="" />
          添加类型
        </button>
      </div>
      <div className={styles.card}>
        <div className={styles.cardHeader}>
          <span className={styles.cardTitle}>{spec.amountLabel}</span>
          <span className={styles.figure}>
            {record.exts[ExtKey.amount] ?? spec.amountWhileMissing}
          </span>
          元
        </div>
        <div
          className={styles.shadowArea}
          style={{ backgroundImage: `url(${assetImage('shadow_background.png')})` }}
        >
          {/* a wheel of its own for each record shown, starting on that record's amount */}
          {record.typedKeys.has(ExtKey.amount) ? (
            <StoredValueField
              key={record.localId}
              record={record}
              extKey={ExtKey.amount}
              label={spec.amountLabel}
            />
          ) : (
            <AmountWheel key={record.localId} record={record} label={spec.amountLabel} />
          )}
        </div>
      </div>
    </PanelFrame>
  );
});
