/*
 * Draws the tab for the day's work: a choice between work and rest and, while working, the
 * duration card and the rate and shift rows. The cards write their values into the exts of the
 * shared workOtRecord, whereas the work or rest choice is held by the view state and joins the
 * record only in saveBodyOf. The company's account type decides the duration title and which rate
 * picker appears.
 */
import { observer } from 'mobx-react-lite';
import { assetImage } from '../../../common/Assets';
import { useNavigator } from '../../../navigation/NavigationContext';
import { extInt } from '../extValues';
import { isStandardHours } from '../recordEditorTabs';
import { DurationInputMode, type _RecordEditorViewState } from '../RecordEditorViewState';
import { ExtKey } from '@shuohe/wire/wages/dailyRecordExts';
import { WorkState } from '../recordSaves';
import { WagesRecordEditorHelper } from '../WagesRecordEditorHelper';
import { DurationGrid } from './DurationGrid';
import { DurationSummary } from './DurationSummary';
import { DurationWheels } from './DurationWheels';
import { PanelFrame } from './PanelFrame';
import { StoredValueField } from './StoredValueField';
import { useFillMissingExt } from './useFillMissingExt';
import styles from './panels.module.css';
import { closeThenApply } from '../../../helpers/closeThenApply';

type Props = { viewState: _RecordEditorViewState };

const WorkStateChoice = observer(function WorkStateChoice({ viewState }: Props) {
  // A plain function called during render, not a component, so its read of workState counts for
  // the surrounding observer and both pills are redrawn when the state changes.
  const choice = (state: number, label: string) => {
    const chosen = viewState.workState === state;
    return (
      <button
        type="button"
        className={styles.choice}
        aria-pressed={chosen}
        onClick={() => {
          // A tap on the pill already chosen does nothing, so setWorkState runs only for a real
          // change.
          if (!chosen) viewState.setWorkState(state);
        }}
      >
        <span className={chosen ? `${styles.pill} ${styles.pillChosen}` : styles.pill}>
          {label}
        </span>
      </button>
    );
  };
  return (
    <div className={styles.card}>
      <div className={styles.choiceRow}>
        <span className={styles.choiceLabel}>是否上班</span>
        {choice(WorkState.work, '上班')}
        {choice(WorkState.rest, '休息')}
      </div>
    </div>
  );
});

const DurationCard = observer(function DurationCard({ viewState }: Props) {
  const record = viewState.workOtRecord;
  // The grid is tested first, so it is drawn even when the duration is among typedKeys. Outside
  // grid mode such a duration gets the text field, and any other gets the wheels. The switch
  // button passes toggleDurationInputMode as a bare reference, so that method must work without
  // being called on viewState.
  const grid = viewState.durationInputMode === DurationInputMode.grid;
  // Only 'NORMAL' counts as standard hours, where the length is overtime and 0 minutes is a valid
  // entry. Any other account type gets the title for working time.
  const title = isStandardHours(viewState.options.company.accountType) ? '加班时长' : '工作时长';
  return (
    <div className={styles.card}>
      <DurationSummary title={title} record={record}>
        <button
          type="button"
          className={styles.modeSwitch}
          style={{
            backgroundImage: `url(${assetImage(grid ? 'switch_time_hour.png' : 'switch_time_minute.png')})`,
          }}
          aria-label={grid ? '切换到滚轮' : '切换到半小时格'}
          onClick={viewState.toggleDurationInputMode}
        />
      </DurationSummary>
      <div
        className={styles.shadowArea}
        style={{ backgroundImage: `url(${assetImage('shadow_background.png')})` }}
      >
        {grid ? (
          <DurationGrid record={record} />
        ) : record.typedKeys.has(ExtKey.duration) ? (
          <StoredValueField record={record} extKey={ExtKey.duration} label={title} />
        ) : (
          <DurationWheels record={record} />
        )}
      </div>
    </div>
  );
});

/** "加班倍数" for standard hours; "小时工资" for hourly work, empty while the day has no wage setting. */
const RateRow = observer(function RateRow({ viewState }: Props) {
  const navigator = useNavigator();
  const record = viewState.workOtRecord;
  // Hooks must run in the same order on every render, so this stays above the returns below. As a
  // result the default '1' is filled for hourly work too, even when no row is shown.
  useFillMissingExt(record, ExtKey.wagesRateType, '1');
  // Takes the key first and returns the picker's handler for it. Exts hold strings, so a picked 2
  // is stored as '2'.
  const store = (key: string) => (value: number) =>
    closeThenApply(navigator, () => record.setExt(key, String(value)));
  if (isStandardHours(viewState.options.company.accountType)) {
    return WagesRecordEditorHelper.createWagesRateTypePicker(
      viewState.date,
      store(ExtKey.wagesRateType),
      extInt(record.exts, ExtKey.wagesRateType, 1),
      viewState.dayRateTypes,
    );
  }
  // The test is on the label's text, so it has to match the view state's wording exactly.
  // Returning null leaves the row's wrapper and the divider in place, since WorkOtPanel draws
  // those.
  if (viewState.rateTypeLabel === '未设置') return null;
  return WagesRecordEditorHelper.createWagesRateTypeHourPicker(
    viewState.date,
    store(ExtKey.wagesHourType),
    extInt(record.exts, ExtKey.wagesHourType, 0),
    viewState.dayRateTypes,
  );
});

const ShiftRow = observer(function ShiftRow({ viewState }: Props) {
  const navigator = useNavigator();
  const record = viewState.workOtRecord;
  // The fill and the picker's fallback are both 0, so the shift shown before the effect has run is
  // the one that gets stored.
  useFillMissingExt(record, ExtKey.shift, '0');
  return WagesRecordEditorHelper.createShiftPicker(
    (value) => closeThenApply(navigator, () => record.setExt(ExtKey.shift, String(value))),
    extInt(record.exts, ExtKey.shift, 0),
  );
});

/** The first tab: a worked day with its length, rate and shift, or a rest day. */
export const WorkOtPanel = observer(function WorkOtPanel({ viewState }: Props) {
  // While resting, the cards are not mounted, so their default fills do not run. The rest state is
  // not kept in exts: saveBodyOf turns it into the subType and sends empty exts when a saved
  // record is updated.
  const working = viewState.workState === WorkState.work;
  return (
    <PanelFrame viewState={viewState} kind="workOt">
      <WorkStateChoice viewState={viewState} />
      {working ? (
        <>
          <DurationCard viewState={viewState} />
          <div className={styles.card}>
            <div className={styles.pickerRow}>
              <RateRow viewState={viewState} />
            </div>
            <div className={styles.divider} />
            <div className={styles.pickerRow}>
              <ShiftRow viewState={viewState} />
            </div>
          </div>
        </>
      ) : null}
    </PanelFrame>
  );
});
