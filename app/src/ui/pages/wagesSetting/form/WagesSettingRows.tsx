/*
 * Draws the wage setting form one row at a time, choosing the row's content by its kind. Amount
 * rows bind a text field to the controller and focus node that the form holds for that amount, so
 * typing goes through the form into the save state. Chooser rows show a formatted value and start
 * the matching pick on the form. Rows that display saved values as plain text are observers, which
 * is how they follow edits made in other rows.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { DateUtil } from '../../../../common/utils/DateUtil';
import { moneyInputFormatters, rateInputFormatters } from '../../../common/NumberInputFormatters';
import { FocusCursor } from '../../../components/text/FocusCursor';
import { TextFieldHelper } from '../../../components/text/TextFieldHelper';
import { ForwardArrow } from './ForwardArrow';
import { OVERTIME_KINDS, type AmountField } from './wagesAmountRules';
import type { WagesSettingEditPageState } from './WagesSettingEditPageState';
import { attendanceCycleLabel, workdaysText } from './wagesSettingLabels';
import type { WagesSettingRowKind } from './WagesSettingRowKind';
import styles from './WagesSettingRows.module.css';

/**
 * Display text only: changing the formula here does not change the calculation. For 5000 a month
 * it gives 5000 ÷ 21.75 ÷ 8, about 28.74.
 */
export const HOURLY_WAGE_NOTE = '注：小时工资=月基本工资÷21.75÷8，如与实际不符，可点击修改';

interface RowProps {
  form: WagesSettingEditPageState;
}

/** An amount field of the form: the decimal keyboard, the money or rate filter, cursor at the end. */
function amountField(form: WagesSettingEditPageState, field: AmountField, suffixText: string) {
  // The choice rests on the field's name: `workOtNormalWagesRate` gets the rate filter and
  // `workOtNormalWages` the money filter. A new rate field must keep the `Rate` ending.
  const isRate = field.endsWith('Rate');
  return TextFieldHelper.createLightTextField(form.save[field], {
    editingController: form.controllers[field],
    focusNode: form.focusNodes[field],
    focusCursor: FocusCursor.right,
    inputFormatters: isRate ? rateInputFormatters : moneyInputFormatters,
    keyboardType: 'decimal',
    suffixText,
    // The only way typed text reaches the save state; the form answers by rewriting the
    // controllers of the amounts derived from it.
    onChanged: (text) => form.onAmountEdited(field, text),
  });
}

/**
 * Takes a finished string, so the observable values are read in the calling observer and this row
 * needs no observer of its own. Label and value both lie inside the button and together form its
 * accessible name.
 */
function ChooserRow({ label, value, onTap }: { label: string; value: string; onTap(): void }) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
      <ForwardArrow className={styles.arrow} />
    </button>
  );
}

/**
 * Not an observer: a later change of the amount reaches the field through its controller, which
 * the form writes to, and not through a new render of this row.
 */
function AmountRow({
  form,
  field,
  label,
  suffix,
}: RowProps & { field: AmountField; label: string; suffix: string }) {
  return (
    // the row's label names its field
    <label className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.field}>{amountField(form, field, suffix)}</span>
    </label>
  );
}

/**
 * Must be an observer, because the hourly wage stands here as plain text without a controller and
 * would otherwise stay at its first value.
 */
const WorkOvertimeRow = observer(function WorkOvertimeRow({
  form,
  kind,
}: RowProps & { kind: 1 | 2 | 3 }) {
  // Kinds count from 1 and the array from 0, so kind 2 reads entry 1.
  const { label, rate, wage } = OVERTIME_KINDS[kind - 1]!;
  // The row holds two fields, so one label cannot name both. Each gets a hidden text made from the
  // row's label: 节日加班 yields 节日加班倍数 and 节日加班工资.
  return (
    <div className={styles.row} role="group" aria-label={label}>
      <span className={styles.overtimeLabel}>{label}</span>
      <span className={styles.hourly}>{form.save.hourlyWages}</span>
      <span className={styles.sign}>×</span>
      <label className={styles.rateField}>
        <span className={styles.hidden}>{`${label}倍数`}</span>
        {amountField(form, rate, '倍')}
      </label>
      <span className={styles.sign}>=</span>
      <label className={styles.wageField}>
        <span className={styles.hidden}>{`${label}工资`}</span>
        {amountField(form, wage, '元/小时')}
      </label>
    </div>
  );
});

/** The note under the hourly wage, or an empty spacer without a text. */
export function DividerRow({ text }: { text?: string }) {
  // An empty text counts as none and also gives the spacer.
  return text ? <div className={styles.note}>{text}</div> : <div className={styles.spacer} />;
}

/** One row of the wage setting form. */
export const WagesSettingRow = observer(function WagesSettingRow({
  form,
  kind,
}: RowProps & { kind: WagesSettingRowKind }): ReactNode {
  const { save } = form;
  // There is no default branch: a kind added to the union without a case here would return
  // undefined and leave its row out.
  switch (kind) {
    // The name stays blank while no company has been chosen.
    case 'company':
      return (
        <div className={styles.row}>
          <span className={styles.label}>公司名</span>
          <span className={styles.value}>{save.company?.companyName ?? ''}</span>
        </div>
      );
    case 'monthlyWages':
      return <AmountRow form={form} field="monthlyWages" label="月基本工资" suffix="元/月" />;
    case 'hourlyWages':
      return <AmountRow form={form} field="hourlyWages" label="每小时工资" suffix="元/小时" />;
    case 'note':
      return <DividerRow text={HOURLY_WAGE_NOTE} />;
    case 'overtime1':
      return <WorkOvertimeRow form={form} kind={1} />;
    case 'overtime2':
      return <WorkOvertimeRow form={form} kind={2} />;
    case 'overtime3':
      return <WorkOvertimeRow form={form} kind={3} />;
    // The pick's promise is deliberately not awaited by the tap. Depending on the wizard step, the
    // form may go on to open the next chooser before that promise settles.
    case 'attendanceCycle':
      return (
        <ChooserRow
          label="考勤周期"
          value={attendanceCycleLabel(save.attendanceCycle)}
          onTap={() => void form.beginPickAttendanceCycle()}
        />
      );
    // The saved days are in ticking order, but the text lists them by weekday: [5, 1, 3] reads
    // 周一、周三、周五.
    case 'workdays':
      return (
        <ChooserRow
          label="工作日"
          value={workdaysText(save.workdays)}
          onTap={() => void form.beginPickWorkdays()}
        />
      );
    // Both ends are formatted separately, so 20240201 and 20250131 read 2024.02.01-2025.01.31.
    case 'validTime':
      return (
        <ChooserRow
          label="生效日期"
          value={`${DateUtil.formatDate(save.startDate)}-${DateUtil.formatDate(save.endDate)}`}
          onTap={() => void form.beginPickDateRange()}
        />
      );
  }
});

/** The full-width yellow button under the form. */
export function BottomButton({
  caption,
  disabled,
  onTap,
}: {
  caption: string;
  /**
   * Leaving this out keeps the button enabled; while it is true, the browser delivers no clicks to
   * `onTap`.
   */
  disabled?: boolean;
  onTap(): void;
}) {
  return (
    <button type="button" className={styles.bottomButton} disabled={disabled} onClick={onTap}>
      {caption}
    </button>
  );
}
