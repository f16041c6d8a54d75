import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DatePicker } from './DatePicker';
import { DateRangePicker } from './DateRangePicker';

const selectedRows = () =>
  [...document.querySelectorAll('[data-selected="true"]')].map((row) => row.textContent);
const columnRows = (column: number) =>
  [
    ...document
      .querySelectorAll('.adm-picker-view-column')
      [column]!.querySelectorAll('.adm-picker-view-column-item'),
  ].map((row) => row.textContent);
const moveDown = (column: number) =>
  fireEvent.click(screen.getAllByRole('button', { name: /^选择下一项/ })[column]!);

function renderDatePicker(date: number, minDate = 20000101) {
  const onChanged = vi.fn();
  render(<DatePicker date={date} minDate={minDate} maxDate={20991231} onChanged={onChanged} />);
  return onChanged;
}

describe('DatePicker', () => {
  it('starts on the earliest date offered when asked for one before it, up to 2099', async () => {
    const onChanged = renderDatePicker(19991231);
    await waitFor(() => expect(selectedRows()).toEqual(['2000年', '1月', '1日']));
    expect(onChanged).toHaveBeenLastCalledWith(20000101);
    expect(columnRows(0).at(-1)).toBe('2099年');
  });

  it.each([
    [20230131, 20230228, '28日'],
    [20240131, 20240229, '29日'],
  ])('moving the month of %i to February corrects the day to %i', async (date, corrected, day) => {
    const onChanged = renderDatePicker(date);
    await waitFor(() => expect(onChanged).toHaveBeenLastCalledWith(date));
    moveDown(1);
    await waitFor(() =>
      expect(selectedRows()).toEqual([`${Math.floor(date / 10000)}年`, '2月', day]),
    );
    await waitFor(() => expect(onChanged).toHaveBeenLastCalledWith(corrected));
  });
});

describe('DateRangePicker', () => {
  it('moves the end along when the start passes it', async () => {
    const onChanged = vi.fn();
    render(<DateRangePicker startDate={20240301} endDate={20240310} onChanged={onChanged} />);
    await waitFor(() => expect(selectedRows()).toEqual(['2024年', '3月', '1日']));
    moveDown(1);
    await waitFor(() => expect(onChanged).toHaveBeenLastCalledWith(20240401, 20240401));
  });

  it('offers no end before the start', async () => {
    render(<DateRangePicker startDate={20240315} endDate={20240320} onChanged={() => {}} />);
    fireEvent.click(screen.getByText('截止时间'));
    await waitFor(() => expect(selectedRows()).toEqual(['2024年', '3月', '20日']));
    expect(columnRows(0)[0]).toBe('2024年');
    expect(columnRows(1)[0]).toBe('3月');
    expect(columnRows(2)[0]).toBe('15日');
  });
});
