import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useKeyboardInset } from '../../helpers/useKeyboardInset';
import { TextEditingController } from './TextEditingController';
import { useFormattedInput } from './useFormattedInput';
import styles from './TextFieldPopup.module.css';

interface TextFieldPopupProps {
  /** In the field when the popup opens. */
  text: string;
  /** The hint in the empty field. */
  hintText: string;
  /** What a screen reader calls the field; the hint when absent. */
  label?: string;
  showDelete: boolean;
  /** Called by "确定" with the field's text, also when it is empty; it closes the popup itself. */
  onConfirm: (text: string) => void;
  /** Called by "删除"; it closes the popup itself. */
  onDelete: () => void;
  /** The owner's call runs: "确定" and "删除" take no taps until it ends; the one pressed shows it is busy. */
  busy?: boolean;
}

/** A one-line editor in a bottom sheet (shown with `PopupHelper.popupBottomView`), raised above the keyboard. */
export const TextFieldPopup = observer(function TextFieldPopup(props: TextFieldPopupProps) {
  const [controller] = useState(() => new TextEditingController(props.text));
  const field = useFormattedInput(controller, undefined);
  const keyboardInset = useKeyboardInset();
  const [pressed, setPressed] = useState<'delete' | 'confirm' | null>(null);
  const busyIf = (button: 'delete' | 'confirm') => (props.busy && pressed === button) || undefined;
  return (
    <div className={styles.popup} style={{ paddingBottom: 12 + keyboardInset }}>
      <input
        {...field}
        className={styles.input}
        type="text"
        placeholder={props.hintText}
        aria-label={props.label}
        autoFocus
        enterKeyHint="done"
      />
      <div className={styles.count}>{controller.text.length}</div>
      <div className={styles.actions}>
        {props.showDelete ? (
          <button
            type="button"
            className={styles.delete}
            disabled={props.busy}
            aria-busy={busyIf('delete')}
            onClick={() => {
              setPressed('delete');
              props.onDelete();
            }}
          >
            删除
          </button>
        ) : null}
        <button
          type="button"
          className={styles.confirm}
          disabled={props.busy}
          aria-busy={busyIf('confirm')}
          onClick={() => {
            setPressed('confirm');
            props.onConfirm(controller.text);
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
});
