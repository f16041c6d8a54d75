import type { TextInputFormatter } from '../../common/TextEditingValue';
import { FocusCursor } from '../../components/text/FocusCursor';
import type { TextEditingController } from '../../components/text/TextEditingController';
import type { KeyboardType } from '../../components/text/TextFieldWrapper';
import { TextFieldHelper } from '../../components/text/TextFieldHelper';
import styles from './takeHome.module.css';

interface FieldRowProps {
  label: string;
  controller: TextEditingController;
  formatters: readonly TextInputFormatter[];
  suffix: string;
  /** Why the value is refused, shown under the row; null when it is not. */
  error: string | null;
  keyboardType?: KeyboardType;
  onChanged?(): void;
}

/** A labelled number field of the settings forms, with the refusal of its value under it. */
export function FieldRow({
  label,
  controller,
  formatters,
  suffix,
  error,
  keyboardType = 'decimal',
  onChanged,
}: FieldRowProps) {
  return (
    <>
      <label className={styles.fieldRow}>
        <span className={styles.fieldLabel}>{label}</span>
        <span className={styles.field}>
          {TextFieldHelper.createLightTextField(controller.text, {
            editingController: controller,
            focusCursor: FocusCursor.right,
            inputFormatters: formatters,
            keyboardType,
            label,
            suffixText: suffix,
            textAlign: 'right',
            onChanged,
          })}
        </span>
      </label>
      {error ? (
        <p className={styles.fieldError} role="alert">
          {error}
        </p>
      ) : null}
    </>
  );
}
