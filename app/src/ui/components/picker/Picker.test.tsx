/*
 * Renders the wheel with real rows and reads the outcome in two places: the row marked as selected
 * in the DOM and the values handed to the owner's callback. Rows come from an async loader, so a
 * test first waits for the report or row that marks their arrival and then moves the wheel through
 * its offscreen buttons or by tapping a row. The editor's item lists are module-level arrays
 * shared between tests; a test that needs them calls the fill function itself, which makes it
 * independent of test order.
 */
import { Fragment, useState } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  amountPickerItems,
  fillEditorPickerItems,
  hourPickerItems,
  minutePickerItems,
} from './EditorPickerItems';
import { Picker, type PickerProps } from './Picker';
import { clampRule, firstItemRule } from './PickerIndexRules';
import { WheelController, type PickerItem } from './PickerItem';

const days = (...values: number[]): PickerItem<number>[] =>
  values.map((value) => ({ value, child: <span>{value}日</span> }));

/**
 * Overrides are spread last, so they win over the defaults, the index rules included. A later
 * rerender starts from the same props object, which keeps the loader's identity: rows are loaded
 * again only if the test passes a new loader.
 */
function renderPicker(overrides: Partial<PickerProps<number>>) {
  const onSelectedChanged = vi.fn();
  const props: PickerProps<number> = {
    itemLoader: async () => days(1, 2, 3),
    initValue: 2,
    onSelectedChanged,
    ...firstItemRule<number>(),
    itemExtent: 44,
    offAxisFraction: 0,
    ...overrides,
  };
  const view = render(<Picker {...props} />);
  // Read afresh on each call; undefined until rows are drawn, since the mark sits on a row
  // element.
  const selected = () => view.container.querySelector('[data-selected="true"]')?.textContent;
  const rerender = (next: Partial<PickerProps<number>>) =>
    view.rerender(<Picker {...props} {...next} />);
  return { onSelectedChanged, selected, rerender };
}

/**
 * Chooses the row after the selected one. The button exists only while there is such a row, so
 * this throws on the last row or before rows arrive.
 */
const scrollDown = () => fireEvent.click(screen.getByRole('button', { name: /^选择下一项/ }));

describe('Picker', () => {
  // Columns: title, index rules, initial value, text of the selected row, reported value. With
  // rows 1, 2, 3 the clamp rule sends 31 to index 2 because 31 > 3, and 0 to index 0 because it
  // does not exceed the last value.
  it.each([
    ['the item carrying the initial value', firstItemRule<number>(), 2, '2日', 2],
    [
      'the first item when no item carries it (first-item rule)',
      firstItemRule<number>(),
      9,
      '1日',
      1,
    ],
    ['the last item for a value past the end (clamp rule)', clampRule, 31, '3日', 3],
    ['the first item for a value inside a gap (clamp rule)', clampRule, 0, '1日', 1],
  ])(
    'selects %s and reports it once the rows have arrived',
    async (_, rules, initValue, row, reported) => {
      const { onSelectedChanged, selected } = renderPicker({ ...rules, initValue });
      await waitFor(() => expect(onSelectedChanged).toHaveBeenCalledWith(reported));
      expect(selected()).toBe(row);
      // The effect that reports also runs on mount, with no rows and arrival 0; one call in total
      // shows that run stayed silent.
      expect(onSelectedChanged).toHaveBeenCalledOnce();
    },
  );

  it('starts at the controller’s initial item instead of the initial value', async () => {
    fillEditorPickerItems();
    const { onSelectedChanged } = renderPicker({
      itemLoader: async () => minutePickerItems,
      scrollController: new WheelController(30),
    });
    // The default initial value 2 is also a minute, so a report of 30 proves the controller took
    // precedence.
    await waitFor(() => expect(onSelectedChanged).toHaveBeenCalledWith(30));
  });

  it('asks the out-of-range rule when the controller’s initial item lies past the rows', async () => {
    fillEditorPickerItems();
    // Wraps the real rule, so the test sees its arguments while the wheel still gets its answer.
    const indexOfOutOfRange = vi.fn(clampRule.indexOfOutOfRange);
    const { onSelectedChanged } = renderPicker({
      itemLoader: async () => hourPickerItems,
      scrollController: new WheelController(30),
      indexOfOutOfRange,
    });
    // The list has 24 rows, so index 30 is past the end and clamps to 24 - 1 = 23.
    await waitFor(() => expect(onSelectedChanged).toHaveBeenCalledWith(23));
    // Checks the last call because the rule is also asked on the first render, with 30 and an
    // empty list.
    expect(indexOfOutOfRange).toHaveBeenLastCalledWith(30, hourPickerItems);
  });

  it('reports every row the wheel settles on once the rows are there', async () => {
    const { onSelectedChanged, selected } = renderPicker({ initValue: 1 });
    await waitFor(() => expect(onSelectedChanged).toHaveBeenCalledWith(1));
    scrollDown();
    await waitFor(() => expect(onSelectedChanged).toHaveBeenLastCalledWith(2));
    expect(selected()).toBe('2日');
  });

  it('keeps its rows through a move that its owner feeds back as the initial value', async () => {
    fillEditorPickerItems();
    // One loader for the whole test: the wheel reloads when the loader's identity changes, so an
    // inline function in the owner would start a load on every render.
    const itemLoader = vi.fn(async () => amountPickerItems);
    const reports: number[] = [];
    function AmountOwner() {
      const [amount, setAmount] = useState(5);
      return (
        <Picker
          itemLoader={itemLoader}
          initValue={amount}
          onSelectedChanged={(value) => {
            reports.push(value);
            setAmount(value);
          }}
          {...firstItemRule<number>()}
          itemExtent={44}
          offAxisFraction={0}
        />
      );
    }
    render(<AmountOwner />);
    await waitFor(() => expect(reports).toEqual([5]));
    const rowOf = (label: string) => screen.getByRole('option', { name: label });
    // Row 7 lies within the 12 rows drawn on either side of row 5, so its element exists from the
    // start and can be compared by identity after the moves.
    const row7 = rowOf('7');

    scrollDown();
    await waitFor(() => expect(reports).toEqual([5, 6]));
    scrollDown();
    await waitFor(() => expect(reports).toEqual([5, 6, 7]));
    // Lets pending promises and effects finish, so a late extra report would show up in the checks
    // below.
    await act(async () => {});
    expect(reports).toEqual([5, 6, 7]);
    expect(itemLoader).toHaveBeenCalledOnce();
    expect(rowOf('7')).toBe(row7);
  });

  it('reloads on a rebuild and reports nothing while the new rows are on their way', async () => {
    const { onSelectedChanged, rerender, selected } = renderPicker({ initValue: 1 });
    await waitFor(() => expect(onSelectedChanged).toHaveBeenCalledOnce());

    let deliver: (items: PickerItem<number>[]) => void = () => {};
    // A different loader starts a new load at once; its promise stays open until the test calls
    // deliver, which holds the wheel in the state between two sets of rows.
    rerender({ itemLoader: () => new Promise((resolve) => (deliver = resolve)) });
    // The old rows still respond and the wheel moves to the second one, but the move is not
    // reported while the load is open.
    scrollDown();
    await waitFor(() => expect(selected()).toBe('2日'));
    expect(onSelectedChanged).toHaveBeenCalledOnce();

    // The selection is chosen anew from the initial value 1, at index 0; the unreported move to
    // the second row is dropped.
    await act(async () => deliver(days(1, 5, 9)));
    await waitFor(() => expect(onSelectedChanged).toHaveBeenLastCalledWith(1));
    // The first arrival reported 1 as well, so the count is what proves that the second arrival
    // reported.
    expect(onSelectedChanged).toHaveBeenCalledTimes(2);
  });
});

describe('Picker reporting only the user’s moves', () => {
  it.each([
    ['a value no row carries', { initValue: 15 }, '1日'],
    ['a value a row carries', { initValue: 2 }, '2日'],
    ['a controller’s initial item', { scrollController: new WheelController(2) }, '3日'],
  ])('opened on %s reports nothing, then each move', async (_, opening, row) => {
    const { onSelectedChanged, selected } = renderPicker({ reportMode: 'userMoves', ...opening });
    await waitFor(() => expect(selected()).toBe(row));
    // Gives a report on arrival the chance to happen before its absence is checked.
    await act(async () => {});
    expect(onSelectedChanged).not.toHaveBeenCalled();

    // Takes whichever button comes first: the previous one where it exists, otherwise the next
    // one. That gives a valid move from the first, middle and last row alike.
    fireEvent.click(screen.getAllByRole('button', { name: /^选择上一项|^选择下一项/ })[0]!);
    await waitFor(() => expect(onSelectedChanged).toHaveBeenCalledOnce());
  });

  it('chooses the row shown for a value no row carries when that row is tapped', async () => {
    const { onSelectedChanged, selected } = renderPicker({
      reportMode: 'userMoves',
      initValue: 15,
    });
    await waitFor(() => expect(selected()).toBe('1日'));
    await act(async () => {});
    expect(onSelectedChanged).not.toHaveBeenCalled();
    // Row 0 is already selected, but by the rule and not by the user, so the tap counts as a
    // choice and reports 1.
    fireEvent.click(screen.getAllByText('1日')[0]!);
    expect(onSelectedChanged.mock.calls).toEqual([[1]]);
    // The row has now been reported, so choosing it again is ignored.
    fireEvent.click(screen.getAllByText('1日')[0]!);
    expect(onSelectedChanged).toHaveBeenCalledOnce();
  });
});

describe('editor item lists', () => {
  it('label hours and minutes with two digits and amounts without, and fill only once', () => {
    fillEditorPickerItems();
    // A second fill that appended would double the lists and fail the full-length comparisons
    // below.
    fillEditorPickerItems();
    const labels = (items: PickerItem<number>[]) => {
      const { container, unmount } = render(
        <div>
          {items.map((item) => (
            <Fragment key={item.value}>{item.child}</Fragment>
          ))}
        </div>,
      );
      // Fragments add no element of their own, so the wrapper has one child per item, in list
      // order.
      const texts = [...container.firstElementChild!.children].map((row) => row.textContent);
      unmount();
      return texts;
    };
    expect(labels(hourPickerItems)).toEqual(
      Array.from({ length: 24 }, (_, v) => String(v).padStart(2, '0')),
    );
    // Reaches 10 to cover the point where padding stops adding a zero.
    expect(labels(minutePickerItems).slice(0, 11)).toEqual([
      '00',
      '01',
      '02',
      '03',
      '04',
      '05',
      '06',
      '07',
      '08',
      '09',
      '10',
    ]);
    expect(labels(amountPickerItems)).toEqual(Array.from({ length: 1000 }, (_, v) => String(v)));
    // Value equal to index is what lets a controller's initial item name an hour or minute
    // directly.
    expect(
      [hourPickerItems, minutePickerItems, amountPickerItems].every((list) =>
        list.every((item, i) => item.value === i),
      ),
    ).toBe(true);
  });
});
