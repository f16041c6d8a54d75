/*
 * Follows a value from the field through its sheet and back: the field button opens a wheel of the
 * same items, the wheel feeds a pending value, and "确定" hands that value to the callback. The
 * callback is a bare spy that pops no route, so the sheet stays open after confirming and a test
 * can go on moving and confirming in it. What is confirmed without a move depends on the report
 * mode, which is why both modes are covered.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInNavigator } from '../../testing/renderInNavigator';
import { PickerField } from './PickerField';
import type { PickerReportMode } from './Picker';
import type { PickerFieldItem } from './PickerItem';

/**
 * The wheel draws the child and the field draws the display; the differing texts let a query tell
 * which of the two it found.
 */
const rates = (...values: number[]): PickerFieldItem<number>[] =>
  values.map((value) => ({
    value,
    child: <span>{value}倍</span>,
    display: <span>加班{value}倍</span>,
  }));

function renderField(
  initValue: number,
  items: PickerFieldItem<number>[],
  reportMode?: PickerReportMode,
) {
  const onChanged = vi.fn();
  const itemLoader = vi.fn(async () => items);
  const view = renderInNavigator(
    <PickerField
      title="选择倍率"
      placeholder={<span>请选择</span>}
      itemLoader={itemLoader}
      initValue={initValue}
      onChanged={onChanged}
      reportMode={reportMode}
    />,
  );
  const open = async () => {
    // The button's name is either the placeholder or the chosen item's display text, so the
    // pattern matches both states.
    fireEvent.click(screen.getByRole('button', { name: /请选择|加班/ }));
    await screen.findByText('选择倍率');
  };
  const confirm = () => fireEvent.click(screen.getByRole('button', { name: '确定' }));
  return { ...view, onChanged, itemLoader, open, confirm };
}

describe('PickerField', () => {
  it('shows the display row of the item carrying its value', async () => {
    renderField(2, rates(1, 2, 3));
    expect(await screen.findByText('加班2倍')).toBeInTheDocument();
  });

  it('shows the placeholder for a value no item carries; confirming at once reports the first item', async () => {
    const { open, confirm, onChanged, itemLoader } = renderField(7, rates(1, 2, 3));
    await waitFor(() => expect(itemLoader).toHaveBeenCalledOnce());
    expect(screen.getByText('请选择')).toBeInTheDocument();

    await open();
    // Rows must have arrived before confirming: until the wheel reports its first row, the pending
    // value is still 7.
    await waitFor(() => expect(screen.getAllByText('1倍').length).toBeGreaterThan(0));
    confirm();
    expect(onChanged).toHaveBeenCalledWith(1);
    // The loader gets the initial value the field was given, on mount and on opening alike.
    expect(itemLoader).toHaveBeenLastCalledWith(7);
    // The field keeps the confirmed value in its own state, so it shows the new item although its
    // initial value prop is still 7.
    await screen.findByText('加班1倍');
  });

  it('confirms the row the wheel was moved to', async () => {
    const { open, confirm, onChanged } = renderField(1, rates(1, 2, 3));
    await open();
    // Waits for the button, which appears once the wheel has rows.
    fireEvent.click(await screen.findByRole('button', { name: /^选择下一项/ }));
    await waitFor(() =>
      expect(document.querySelector('[data-selected="true"]')?.textContent).toBe('2倍'),
    );
    confirm();
    expect(onChanged).toHaveBeenCalledWith(2);
  });

  it('with no items keeps the placeholder and confirms its value unchanged', async () => {
    const { open, confirm, onChanged, itemLoader } = renderField(5, []);
    await open();
    // One call from mounting the field and one from opening the sheet.
    await waitFor(() => expect(itemLoader).toHaveBeenCalledTimes(2));
    confirm();
    // With no row to report, the pending value stays the one the sheet was opened with.
    expect(onChanged).toHaveBeenCalledWith(5);
    expect(screen.getByText('请选择')).toBeInTheDocument();
  });

  it('reporting only the user’s moves, confirms a value no item carries unchanged, and a moved one', async () => {
    const { open, confirm, onChanged } = renderField(1500, rates(1, 2, 3), 'userMoves');
    await open();
    await waitFor(() =>
      expect(document.querySelector('[data-selected="true"]')?.textContent).toBe('1倍'),
    );
    // Lets a report on arrival come through before confirming; one would replace 1500 with 1.
    await act(async () => {});
    confirm();
    expect(onChanged).toHaveBeenLastCalledWith(1500);
    expect(screen.getByText('请选择')).toBeInTheDocument();

    // Moves the wheel in the same sheet, from the first row, which was shown but not reported, to
    // the second.
    fireEvent.click(screen.getByRole('button', { name: /^选择下一项/ }));
    await waitFor(() =>
      expect(document.querySelector('[data-selected="true"]')?.textContent).toBe('2倍'),
    );
    confirm();
    expect(onChanged).toHaveBeenLastCalledWith(2);
  });

  it('leaves closing to onChanged: "确定" alone keeps the sheet open', async () => {
    const { open, confirm, navigator } = renderField(1, rates(1, 2));
    await open();
    confirm();
    expect(navigator.top?.kind).toBe('sheet');
  });
});
