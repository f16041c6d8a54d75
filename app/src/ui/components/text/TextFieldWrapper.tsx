import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useState, type KeyboardEvent } from 'react';
import type { TextInputFormatter } from '../../common/TextEditingValue';
import { FocusCursor } from './FocusCursor';
import { FocusNode } from './FocusNode';
import { TextEditingController } from './TextEditingController';
import { useFormattedInput } from './useFormattedInput';
import styles from './TextFieldWrapper.module.css';

/** The on-screen keyboard to offer; "decimal" wherever an amount can have decimals. */
export type KeyboardType = 'text' | 'number' | 'decimal';

const INPUT_MODE = { text: 'text', number: 'numeric', decimal: 'decimal' } as const;

export interface TextFieldWrapperProps {
  text: string;
  suffixText: string;
  /** When given, the owner's text stands and `text` is not pushed into it. */
  editingController?: TextEditingController;
  focusNode?: FocusNode;
  focusCursor: FocusCursor;
  textAlign: 'left' | 'center' | 'right';
  enabled: boolean;
  inputFormatters?: readonly TextInputFormatter[];
  keyboardType?: KeyboardType;
  /** The most characters the field takes (names: what the service stores). */
  maxLength?: number;
  /** What a screen reader calls the field, where no visible label is tied to it. */
  label?: string;
  /** Every change of the text. */
  onChanged?: (text: string) => void;
  /** The keyboard's done action and the loss of focus, each with the current text. */
  onEditingComplete?: (text: string) => void;
}

function placeCursor(input: HTMLInputElement, cursor: FocusCursor): void {
  if (cursor === FocusCursor.auto) return;
  const offset = cursor === FocusCursor.right ? input.value.length : 0;
  input.setSelectionRange(offset, offset);
}

/** A small one-line field, bordered while enabled, filtering every edit through its formatters. */
export const TextFieldWrapper = observer(function TextFieldWrapper(props: TextFieldWrapperProps) {
  const { text, editingController, focusCursor, enabled, onEditingComplete } = props;
  const [ownController] = useState(() => new TextEditingController(text));
  const [ownFocusNode] = useState(() => new FocusNode());
  const controller = editingController ?? ownController;
  const focusNode = props.focusNode ?? ownFocusNode;
  const field = useFormattedInput(controller, props.inputFormatters, props.onChanged);

  // a new `text` replaces what is shown, unless the owner holds the text
  useLayoutEffect(() => {
    if (!editingController) ownController.setText(text);
  }, [text, editingController, ownController]);

  useEffect(() => {
    focusNode.attach(field.ref.current);
    return () => focusNode.attach(null);
  }, [focusNode, field.ref]);

  const onFocus = () => {
    focusNode.setHasFocus(true);
    const input = field.ref.current;
    if (!input) return;
    placeCursor(input, focusCursor);
    // the tap that focused the field places its caret after this; put it back once it has,
    // unless text was selected meanwhile (select all), which the next key is meant to replace
    setTimeout(() => {
      if (input.selectionStart === input.selectionEnd) placeCursor(input, focusCursor);
    }, 0);
  };
  const onBlur = () => {
    focusNode.setHasFocus(false);
    onEditingComplete?.(controller.text);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // an Enter that commits an input method's word is not the done action
    if (event.key === 'Enter' && !event.nativeEvent.isComposing) {
      onEditingComplete?.(controller.text);
    }
  };

  const boxClass = !enabled
    ? styles.plain
    : focusNode.hasFocus
      ? `${styles.box} ${styles.focused}`
      : styles.box;
  return (
    <div className={boxClass}>
      <input
        {...field}
        className={styles.input}
        type="text"
        inputMode={INPUT_MODE[props.keyboardType ?? 'text']}
        aria-label={props.label}
        enterKeyHint="done"
        maxLength={props.maxLength}
        disabled={!enabled}
        style={{ textAlign: props.textAlign }}
        onFocus={onFocus}
        onBlur={onBlur}
        onKeyDown={onKeyDown}
      />
      {enabled && props.suffixText ? (
        <span className={styles.suffix}>{props.suffixText}</span>
      ) : null}
    </div>
  );
});
