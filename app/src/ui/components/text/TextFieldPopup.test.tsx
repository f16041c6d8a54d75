/*
 * Renders the popup with mock callbacks and works it as a user would, by typing and clicking. The
 * text lives in a controller inside the popup, so the tests see an edit only through the input's
 * value, the counter and what "确定" hands over. The mocks close nothing, which lets one test press
 * both buttons in turn.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TextFieldPopup } from './TextFieldPopup';

function renderPopup(text: string, showDelete: boolean) {
  const onConfirm = vi.fn();
  const onDelete = vi.fn();
  render(
    <TextFieldPopup
      text={text}
      hintText=""
      showDelete={showDelete}
      onConfirm={onConfirm}
      onDelete={onDelete}
    />,
  );
  return { onConfirm, onDelete, input: screen.getByRole('textbox') };
}

describe('TextFieldPopup', () => {
  it('opens with its text in the focused field and confirms the edited text', async () => {
    const { onConfirm, input } = renderPopup('夜班', false);
    expect(input).toHaveValue('夜班');
    expect(input).toHaveFocus();
    // The counter shows the text's length, 2 for "夜班".
    expect(screen.getByText('2')).toBeInTheDocument();

    // `type` clicks the field and adds at the end of its text, hence "夜班补卡".
    await userEvent.setup().type(input, '补卡');
    await userEvent.setup().click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledWith('夜班补卡');
    expect(screen.queryByRole('button', { name: '删除' })).not.toBeInTheDocument();
  });

  it('confirms an emptied field as empty text, and offers "删除" when asked', async () => {
    const { onConfirm, onDelete, input } = renderPopup('夜班', true);
    const user = userEvent.setup();
    await user.clear(input);
    await user.click(screen.getByRole('button', { name: '确定' }));
    await user.click(screen.getByRole('button', { name: '删除' }));
    // Empty text is still passed on; the popup itself does no check before confirming.
    expect(onConfirm).toHaveBeenCalledWith('');
    expect(onDelete).toHaveBeenCalledOnce();
  });
});
