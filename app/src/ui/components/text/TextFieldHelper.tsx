/*
 * Builds a `TextFieldWrapper` from a text and a bag of optional settings, so a caller names only
 * what differs from the usual form field. Nothing is kept between calls; the text, focus and caret
 * handling all live in the wrapper.
 */
import type { TextInputFormatter } from '../../common/TextEditingValue';
import { FocusCursor } from './FocusCursor';
import type { FocusNode } from './FocusNode';
import type { TextEditingController } from './TextEditingController';
import { TextFieldWrapper, type KeyboardType } from './TextFieldWrapper';

export interface LightTextFieldOptions {
  editingController?: TextEditingController;
  enabled?: boolean;
  focusCursor?: FocusCursor;
  focusNode?: FocusNode;
  inputFormatters?: readonly TextInputFormatter[];
  keyboardType?: KeyboardType;
  maxLength?: number;
  /** What a screen reader calls the field. */
  label?: string;
  onChanged?: (text: string) => void;
  onEditingComplete?: (text: string) => void;
  suffixText?: string;
  textAlign?: 'left' | 'center' | 'right';
}

/**
 * A plain function that returns an element, not a component: it calls no hooks, so it may be
 * called conditionally or in a loop.
 */
export const TextFieldHelper = {
  /** The small bordered field of the forms: enabled, cursor left to the browser, no suffix, left-aligned. */
  createLightTextField(text: string, options: LightTextFieldOptions = {}) {
    // Only `undefined` falls back to a default, so an explicit `enabled: false` or empty suffix
    // stands.
    return (
      <TextFieldWrapper
        text={text}
        editingController={options.editingController}
        enabled={options.enabled ?? true}
        focusCursor={options.focusCursor ?? FocusCursor.auto}
        focusNode={options.focusNode}
        inputFormatters={options.inputFormatters}
        keyboardType={options.keyboardType}
        maxLength={options.maxLength}
        label={options.label}
        onChanged={options.onChanged}
        onEditingComplete={options.onEditingComplete}
        suffixText={options.suffixText ?? ''}
        textAlign={options.textAlign ?? 'left'}
      />
    );
  },
};
