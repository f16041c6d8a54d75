/*
 * Renders the selector with two days ticked, then taps boxes and checks the list reported after
 * each tap.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { WorkdaysSelector } from './WorkdaysSelector';

describe('WorkdaysSelector', () => {
  it('reports the days in ticking order after each tap, and lets every day go', async () => {
    const onChanged = vi.fn();
    render(<WorkdaysSelector workdays={[1, 5]} onChanged={onChanged} />);
    const user = userEvent.setup();
    expect(screen.getByRole('checkbox', { name: '周五' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: '周三' })).not.toBeChecked();

    await user.click(screen.getByText('周三'));
    await user.click(screen.getByRole('checkbox', { name: '周一' }));
    await user.click(screen.getByRole('checkbox', { name: '周五' }));
    await user.click(screen.getByRole('checkbox', { name: '周三' }));
    // From [1, 5], ticking 3 appends it, and unticking 1, 5 and 3 in turn leaves [5, 3], [3] and
    // finally an empty list, which is reported like the others.
    expect(onChanged.mock.calls.map(([days]) => days)).toEqual([[1, 5, 3], [5, 3], [3], []]);
  });
});
