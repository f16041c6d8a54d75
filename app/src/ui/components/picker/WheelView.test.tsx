/*
 * Renders the wheel alone over a thousand rows, checking which rows are in the DOM and which
 * indexes it passes to its owner. The owner is a spy that never feeds a choice back, so the index
 * changes only through rerender.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { WheelView } from './WheelView';

const amounts = Array.from({ length: 1000 }, (_, value) => String(value));

function renderWheel(index: number) {
  const onChoose = vi.fn();
  const view = render(
    <WheelView rows={amounts} index={index} onChoose={onChoose} itemExtent={44} />,
  );
  const drawn = () => screen.getAllByRole('option').map((row) => Number(row.textContent));
  const rerender = (next: number) =>
    view.rerender(<WheelView rows={amounts} index={next} onChoose={onChoose} itemExtent={44} />);
  return { onChoose, drawn, rerender };
}

describe('WheelView', () => {
  it('draws only the rows near the line, also after the owner selects a far row', () => {
    const { drawn, rerender } = renderWheel(500);
    // Twelve rows on each side of 500: 488 to 512, 25 in all.
    expect(drawn()).toEqual(Array.from({ length: 25 }, (_, i) => 488 + i));
    rerender(3);
    // Cut off at the top: 0 to 3 + 12 = 15, 16 rows.
    expect(drawn()).toEqual(Array.from({ length: 16 }, (_, i) => i));
    expect(screen.getByRole('option', { selected: true })).toHaveTextContent('3');
  });

  it('tells each row chosen by a tap or a key, the row already shown included', () => {
    const { onChoose } = renderWheel(5);
    fireEvent.click(screen.getByRole('option', { name: '7' }));
    fireEvent.click(screen.getByRole('option', { name: '5' }));
    fireEvent.keyDown(screen.getByRole('listbox'), { key: 'End' });
    // Keys count from the owner's index, still 5 after End, so this gives 4 and not 998.
    fireEvent.keyDown(screen.getByRole('listbox'), { key: 'ArrowUp' });
    expect(onChoose.mock.calls).toEqual([[7], [5], [999], [4]]);
  });
});
