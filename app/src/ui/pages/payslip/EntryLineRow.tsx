import { observer } from 'mobx-react-lite';
import { PAYSLIP_LINE_KIND_LABELS } from '@shuohe/wire/wages/PayslipLineKind';
import { PAYSLIP_LINE_NAME_MAX_LENGTH } from '@shuohe/wire/wages/payslipRules';
import { moneyInputFormatters } from '../../common/NumberInputFormatters';
import { FocusCursor } from '../../components/text/FocusCursor';
import { TextFieldHelper } from '../../components/text/TextFieldHelper';
import type { EntryLine } from './entryLines';
import deleteButton from '../../common/deleteButton.module.css';
import styles from './payslip.module.css';

interface EntryLineRowProps {
  line: EntryLine;
  /** Counted from 1, in the names a screen reader says. */
  number: number;
  refusal: string | null;
  onChooseKind(): void;
  onRemove(): void;
  onEdited(): void;
}

/** One line being entered: its kind, its amount, an optional name, and the refusal under it. */
export const EntryLineRow = observer(function EntryLineRow({
  line,
  number,
  refusal,
  onChooseKind,
  onRemove,
  onEdited,
}: EntryLineRowProps) {
  const label = PAYSLIP_LINE_KIND_LABELS[line.kind];
  return (
    <li className={styles.entryLine}>
      <div className={styles.lineRow}>
        <button
          type="button"
          className={styles.kindButton}
          aria-label={`第${number}项 ${label}，更改项目`}
          onClick={onChooseKind}
        >
          {label}
        </button>
        <span className={styles.amountField}>
          {TextFieldHelper.createLightTextField(line.amount.text, {
            editingController: line.amount,
            focusCursor: FocusCursor.right,
            inputFormatters: moneyInputFormatters,
            keyboardType: 'decimal',
            label: `第${number}项金额`,
            suffixText: '元',
            textAlign: 'right',
            onChanged: onEdited,
          })}
        </span>
        <button
          type="button"
          className={deleteButton.deleteButton}
          aria-label={`删除第${number}项`}
          onClick={onRemove}
        >
          删除
        </button>
      </div>
      <div className={styles.nameField}>
        {TextFieldHelper.createLightTextField(line.name.text, {
          editingController: line.name,
          label: `第${number}项名称（选填）`,
          maxLength: PAYSLIP_LINE_NAME_MAX_LENGTH,
        })}
      </div>
      {line.hours ? <p className={styles.hours}>{`工资条注明 ${line.hours} 小时`}</p> : null}
      {refusal ? (
        <p className={styles.fieldError} role="alert">
          {refusal}
        </p>
      ) : null}
    </li>
  );
});
