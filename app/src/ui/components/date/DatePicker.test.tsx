/*
 * Drives the date wheels through the page as a user would and checks both the rows they settle on
 * and the dates they report. The rows load asynchronously, so the tests wait for the selected rows
 * before moving a wheel or comparing reports.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DatePicker } from './DatePicker';
import { DateRangePicker } from './DateRangePicker';

/**
 * Rows come in document order, which is year, month, day.
 */
const selectedRows = () =>
  [...document.querySelectorAll('[data-selected="true"]')].map((row) => row.textContent);
const wheel = (column: number) => screen.getAllByRole('listbox')[column]!;
const columnRows = (column: number) =>
  within(wheel(column))
    .getAllByRole('option')
    .map((row) => row.textContent);
/**
 * Clicks the next-item button of one wheel: column 0 is the year, 1 the month, 2 the day.
 */
const moveDown = (column: number) =>
  fireEvent.click(screen.getAllByRole('button', { name: /^选择下一项/ })[column]!);

function renderDatePicker(date: number, minDate = 20000101) {
  const onChanged = vi.fn();
  render(<DatePicker date={date} minDate={minDate} maxDate={20991231} onChanged={onChanged} />);
  return onChanged;
}

describe('DatePicker', () => {
  it.each([
    ['a date it can show', 20240315, ['2024年', '3月', '15日'], []],
    ['a date before the earliest, the earliest', 19991231, ['2000年', '1月', '1日'], [[20000101]]],
  ])('opening on %s reports only a date it had to move', async (_, date, rows, reports) => {
    // 19991231 is raised to 20000101 at opening, which differs from the date passed in and is
    // reported once; 20240315 is in range and reports nothing.
    const onChanged = renderDatePicker(date);
    await waitFor(() => expect(selectedRows()).toEqual(rows));
    await act(async () => {}); // what the arrived rows would report is reported by now
    expect(onChanged.mock.calls).toEqual(reports);
    fireEvent.keyDown(wheel(0), { key: 'End' });
    await waitFor(() => expect(selectedRows()[0]).toBe('2099年'));
  });

  it.each([
    ['the month of 20230131 to February', 20230131, 1, ['2023年', '2月', '28日'], 20230228],
    ['the month of 20240131 to February', 20240131, 1, ['2024年', '2月', '29日'], 20240229],
    ['the year of 20240229 to 2025', 20240229, 0, ['2025年', '2月', '28日'], 20250228],
  ])('moving %s reports the corrected date once', async (_, date, column, rows, corrected) => {
    const onChanged = renderDatePicker(date);
    // All three wheels must have their rows before one is moved.
    await waitFor(() => expect(selectedRows()).toHaveLength(3));
    moveDown(column);
    await waitFor(() => expect(selectedRows()).toEqual(rows));
    await act(async () => {});
    // Moving 20230131 to February first gives day 31, which is cut to 28 before anything is
    // reported. The day wheel then settles on 28 without a second report.
    expect(onChanged.mock.calls).toEqual([[corrected]]);
  });
});

describe('DateRangePicker', () => {
  it('moves the end along when the start passes it', async () => {
    const onChanged = vi.fn();
    render(<DateRangePicker startDate={20240301} endDate={20240310} onChanged={onChanged} />);
    await waitFor(() => expect(selectedRows()).toEqual(['2024年', '3月', '1日']));
    moveDown(1);
    // April 1 lies past the old end of March 10, so the end is pulled to the new start.
    await waitFor(() => expect(onChanged).toHaveBeenLastCalledWith(20240401, 20240401));
  });

  it('offers no end before the start', async () => {
    render(<DateRangePicker startDate={20240315} endDate={20240320} onChanged={() => {}} />);
    fireEvent.click(screen.getByText('截止时间'));
    await waitFor(() => expect(selectedRows()).toEqual(['2024年', '3月', '20日']));
    expect(columnRows(0)[0]).toBe('2024年');
    expect(columnRows(1)[0]).toBe('3月');
    // The day wheel begins at 15 because the end shown is in the same year and month as the start.
    expect(columnRows(2)[0]).toBe('15日');
  });
});
