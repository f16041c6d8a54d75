/*
 * Checks which taps take the focus from a text field, as losing it is what closes the on-screen
 * keyboard.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { KeyboardDismissArea } from './KeyboardDismissArea';

describe('KeyboardDismissArea', () => {
  it('closes the keyboard on a tap outside a text field, but leaves taps on controls to them', () => {
    render(
      <KeyboardDismissArea>
        <input aria-label="备注" />
        <button type="button">确定</button>
        <p>空白处</p>
      </KeyboardDismissArea>,
    );
    const field = screen.getByLabelText('备注');
    field.focus();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // Neither tap may blur: a button and the field itself both match the area's list of controls.
    fireEvent.click(field);
    expect(field).toHaveFocus();

    fireEvent.click(screen.getByText('空白处'));
    expect(field).not.toHaveFocus();
  });
});
