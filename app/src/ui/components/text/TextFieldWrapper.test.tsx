/*
 * Exercises the text field through the DOM, built by `TextFieldHelper` as a form would build it.
 * Edits go from the input through the formatters into a controller and then to the callbacks, so
 * the tests check what is shown, where the caret ends up and what is reported. Focus needs extra
 * care because the field places its caret twice, at once and again in a zero-delay timer.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Regex } from '../../common/Regex';
import { RegexTextInputFormatter } from '../../common/RegexTextInputFormatter';
import { TextFieldHelper, type LightTextFieldOptions } from './TextFieldHelper';
import { FocusCursor } from './FocusCursor';
import { TextEditingController } from './TextEditingController';

const money = [new RegexTextInputFormatter(Regex.money)];

function renderField(text: string, options: LightTextFieldOptions = {}) {
  const view = render(TextFieldHelper.createLightTextField(text, options));
  const input = screen.getByRole('textbox') as HTMLInputElement;
  // Rerenders with the same options object, so the text is the only prop that changes.
  const rerender = (nextText: string) =>
    view.rerender(TextFieldHelper.createLightTextField(nextText, options));
  return { input, rerender };
}

describe('TextFieldWrapper', () => {
  // With the caret at 4, typing 9 would give "12.394". The refused edit leaves "12.34" with the
  // caret at 5, its end, and since the text equals the one before the edit, `onChanged` keeps its
  // single call.
  it('undoes an edit that breaks the pattern, cursor after the old text, and reports only kept edits', async () => {
    const onChanged = vi.fn();
    const { input } = renderField('12.3', {
      inputFormatters: money,
      keyboardType: 'decimal',
      onChanged,
    });
    const user = userEvent.setup();
    await user.click(input);
    await user.keyboard('4');
    expect(input).toHaveValue('12.34');

    input.setSelectionRange(4, 4);
    await user.keyboard('9');
    expect(input).toHaveValue('12.34');
    expect(input.selectionStart).toBe(5);
    expect(onChanged.mock.calls).toEqual([['12.34']]);
    expect(input).toHaveAttribute('inputmode', 'decimal');
  });

  // Deleting the first two characters would leave ".34", which the pattern refuses. The caret must
  // return to 0, where the deletion left it, and not jump to the end of the restored text.
  it('puts the caret back at the start when the refused edit left it there', async () => {
    const { input } = renderField('12.34', { inputFormatters: money });
    const user = userEvent.setup();
    await user.click(input);
    input.setSelectionRange(0, 2);
    await user.keyboard('{Delete}');
    expect(input).toHaveValue('12.34');
    expect([input.selectionStart, input.selectionEnd]).toEqual([0, 0]);
  });

  it('can always be cleared', async () => {
    const onChanged = vi.fn();
    const { input } = renderField('8', { inputFormatters: money, onChanged });
    await userEvent.setup().type(input, '{backspace}');
    expect(input).toHaveValue('');
    expect(onChanged).toHaveBeenCalledWith('');
  });

  it('puts the cursor at the end when focused by a tap in the middle of its text', async () => {
    const { input } = renderField('朔禾科技有限公司', {
      focusCursor: FocusCursor.right,
      textAlign: 'right',
    });
    // The click puts the caret at offset 2 after the focus handler has already set it to 8, the
    // text's length. Only the timer moves it back, hence the `waitFor`.
    await userEvent.setup().pointer({ target: input, offset: 2, keys: '[MouseLeft]' });
    await waitFor(() => expect([input.selectionStart, input.selectionEnd]).toEqual([8, 8]));
  });

  it('keeps a selection made right after the focus, so select-all then a key replaces the text', async () => {
    // Fake timers must be in place before the focus event, or the field's timeout would be queued
    // on the real clock and `runAllTimers` would not run it.
    vi.useFakeTimers();
    try {
      const { input } = renderField('401.50', {
        focusCursor: FocusCursor.right,
        inputFormatters: money,
      });
      fireEvent.focus(input);
      // selected before the caret of the focusing tap is put back at the end
      input.setSelectionRange(0, 6);
      // The timer now finds a selection from 0 to 6, not a collapsed caret, and so leaves it
      // alone.
      vi.runAllTimers();
      expect([input.selectionStart, input.selectionEnd]).toEqual([0, 6]);
    } finally {
      // Restored even when an expectation throws, so later tests that wait on real timers don't
      // hang.
      vi.useRealTimers();
    }
  });

  it('shows a new text from its owner, discarding what was typed, unless the owner holds the controller', async () => {
    const user = userEvent.setup();
    const plain = renderField('100.00');
    await user.type(plain.input, '5');
    plain.rerender('120.00');
    expect(plain.input).toHaveValue('120.00');
    // Both fields are rendered into one document; the first input has to go, or
    // `getByRole('textbox')` would find two and throw.
    plain.input.remove();

    const controller = new TextEditingController('朔禾');
    const owned = renderField('朔禾', { editingController: controller });
    await user.type(owned.input, '科技');
    // With a controller from the owner, the changed `text` prop is ignored and the typed "朔禾科技"
    // stays.
    owned.rerender('别的名字');
    expect(owned.input).toHaveValue('朔禾科技');
    expect(controller.text).toBe('朔禾科技');
  });

  it('reports the text when editing is done and again when the focus leaves', async () => {
    const onEditingComplete = vi.fn();
    const { input } = renderField('50', { onEditingComplete });
    const user = userEvent.setup();
    await user.type(input, '0{Enter}');
    await user.tab();
    // Enter reports "500" and the blur caused by Tab reports it again, so an owner's handler must
    // tolerate the same text twice.
    expect(onEditingComplete.mock.calls).toEqual([['500'], ['500']]);
  });

  it('takes the Enter that commits an input method’s word for no done action', async () => {
    const onEditingComplete = vi.fn();
    const { input } = renderField('夜', { onEditingComplete });
    fireEvent.keyDown(input, { key: 'Enter', isComposing: true });
    expect(onEditingComplete).not.toHaveBeenCalled();
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onEditingComplete).toHaveBeenCalledWith('夜');
  });

  it('is read only while disabled', () => {
    const { input } = renderField('朔禾', { enabled: false, suffixText: '元' });
    expect(input).toBeDisabled();
    expect(screen.queryByText('元')).not.toBeInTheDocument();
  });
});
