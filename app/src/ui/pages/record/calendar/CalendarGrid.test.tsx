/*
 * Renders the calendar grid over a view state built by the record page fixture and checks what a
 * user sees and what a screen reader says. The first suite reads the grid as lines of day numbers
 * and tests which days it covers, before and after a change of range. The second fills February
 * 2026 with records and calendar entries and compares each cell's drawn marks with its accessible
 * name. Both load the range before rendering, because the grid takes its days and marks from what
 * the view state has loaded.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { record, recordFixture } from '../testing/recordPageFixture';
import { CalendarGrid } from './CalendarGrid';

/** The grid's rows as the user sees them: day numbers, "." for a blank. */
function rowsShown(): string[] {
  // Takes each child of the group as a week. The schedule note would be a child too, so the row
  // counts below hold only while it renders nothing.
  const rows = [...screen.getByRole('group', { name: '日历' }).children];
  // The pattern accepts digits alone, which leaves out the spoken name ("3月18日") and hours such as
  // "1.50". getByText throws unless exactly one text matches.
  const shown = (cell: Element) =>
    cell.tagName === 'BUTTON' ? within(cell as HTMLElement).getByText(/^\d+$/).textContent : '.';
  return rows.map((row) => [...row.children].map(shown).join(' '));
}

async function gridOver(startDate: number, endDate: number) {
  const fixture = recordFixture();
  // Awaited before rendering: until a first load lands, gridRange falls back to the current wage
  // period, not to the dates given here.
  await fixture.viewState.initCalendarAndRecord(startDate, endDate);
  const onTapDay = vi.fn();
  // Day cells have dates above 0, so a today of 0 marks none of them.
  render(<CalendarGrid viewState={fixture.viewState} today={0} onTapDay={onTapDay} />);
  return { ...fixture, onTapDay };
}

describe('the calendar grid', () => {
  // The first range starts on a Saturday, giving 6 blanks, then 31 days, then 5 blanks after the
  // Monday: 42 cells, 6 rows. A Sunday start adds no blanks and a Sunday end adds 6, so the second
  // has 29 + 6 = 35 cells in 5 rows. The short one is 6 + 4 + 4 = 14.
  it.each([
    [
      'from a Saturday to a Monday',
      20240316,
      20240415,
      [
        '. . . . . . 16',
        '17 18 19 20 21 22 23',
        '24 25 26 27 28 29 30',
        '31 1 2 3 4 5 6',
        '7 8 9 10 11 12 13',
        '14 15 . . . . .',
      ],
    ],
    [
      'from a Sunday to a Sunday',
      20240901,
      20240929,
      [
        '1 2 3 4 5 6 7',
        '8 9 10 11 12 13 14',
        '15 16 17 18 19 20 21',
        '22 23 24 25 26 27 28',
        '29 . . . . . .',
      ],
    ],
    ['cut short by a setting', 20240316, 20240319, ['. . . . . . 16', '17 18 19 . . . .']],
  ])('covers exactly the range %s, in weeks from Sunday', async (_case, start, end, rows) => {
    await gridOver(start, end);
    expect(rowsShown()).toEqual(rows);
  });

  it('stays on the loaded days until the new range is loaded, and taps report the day', async () => {
    const { viewState, api, onTapDay } = await gridOver(20240316, 20240319);
    // The held reply keeps the refresh pending, so the tap below lands while the March days are
    // still the loaded ones.
    api.hold('getRecordTab');
    const load = viewState.refreshCalendarAndRecord(20240401, 20240430);
    await userEvent.setup().click(screen.getByRole('button', { name: '3月18日' }));
    expect(onTapDay).toHaveBeenCalledWith(20240318);
    expect(rowsShown()).toHaveLength(2);
    api.release('getRecordTab');
    // Awaiting the load inside act flushes the redraw it causes before the rows are read again.
    await act(() => load);
    // April 2024 runs from a Monday to a Tuesday: 1 blank, 30 days and 4 blanks make 35 cells.
    expect(rowsShown()).toHaveLength(5);
    expect(screen.queryByRole('button', { name: '3月18日' })).toBeNull();
  });
});

describe('a day cell', () => {
  // 2026-02: 14th a make-up Saturday, 17th 春节 (a day off that is a holiday), 20th a day off
  async function february(...groups: { date: number; records: ReturnType<typeof record>[] }[]) {
    const fixture = recordFixture();
    // The reply is filled in before the load, since the load is what copies it into the maps the
    // cells read.
    fixture.api.tab.dailyRecords = groups;
    fixture.api.tab.holidays = [{ date: 20260217, items: [{ holidayId: 1, name: '春节' }] }];
    // The 17th is also in the holiday list, so its name must win over "休". The 21st has an entry
    // with no items, which must count as no day off.
    fixture.api.tab.holidayVacations = [
      { date: 20260217, items: [{ holidayId: 1 }] },
      { date: 20260220, items: [{ holidayId: 1 }] },
      { date: 20260221, items: [] },
    ];
    fixture.api.tab.makeUpWorkdays = [{ date: 20260214, name: '春节' }];
    await fixture.viewState.initCalendarAndRecord(20260201, 20260228);
    render(<CalendarGrid viewState={fixture.viewState} today={20260210} onTapDay={() => {}} />);
    return fixture;
  }
  /** The day's cell, whatever its name says after the date. */
  const cell = (day: number) =>
    screen.getByRole('button', { name: new RegExp(`^2月${day}日( |$)`) });
  /** A cell's drawn texts, top to bottom, without its day number. */
  const marks = (day: number) =>
    [...cell(day).querySelectorAll('[aria-hidden="true"] span')]
      .filter((span) => span.children.length === 0 && span.textContent !== String(day))
      .map((span) => span.textContent)
      .filter(Boolean);

  // Durations are minutes: 90 gives "1.50" and 20 gives "0.33". A shift text of one space is
  // trimmed to nothing and falls back to "班". In the case of the first deciding record, the remark
  // ahead of the others is passed over and the rest record beats the later work record.
  it.each([
    [
      'a rest day with a leave',
      [record(1, 1, 12), record(2, 2, 22, { duration: '60' })],
      ['休', '假'],
      '2月9日 休 假',
    ],
    [
      'work without a shift text: "班" and its hours',
      [record(1, 1, 11, { duration: '90', shift_icon_text: ' ' })],
      ['班', '1.50'],
      '2月9日 班 1.50小时',
    ],
    [
      'work on a shift',
      [record(1, 1, 11, { duration: '20', shift_icon_text: '夜' })],
      ['夜', '0.33'],
      '2月9日 夜 0.33小时',
    ],
    ['work without a duration', [record(1, 1, 11)], ['班', '0.00'], '2月9日 班 0.00小时'],
    [
      'the first work or rest record decides',
      [record(9, 9, 91), record(1, 1, 12), record(2, 1, 11)],
      ['休'],
      '2月9日 休 备注',
    ],
    [
      'a subsidy and a deduction',
      [record(1, 3, 31), record(2, 4, 41)],
      ['补', '扣'],
      '2月9日 补 扣',
    ],
  ])('shows %s, and says it in its name', async (_case, records, expected, name) => {
    // The 9th has no holiday, day off or make-up entry, so its marks can come only from the
    // records.
    await february({ date: 20260209, records });
    expect(marks(9)).toEqual(expected);
    expect(cell(9)).toHaveAccessibleName(name);
  });

  // The remark is drawn as an icon without text, which marks() cannot see, so the test looks for
  // the svg. The 10th, with no records, is the counterexample.
  it('marks a remark with the edit mark', async () => {
    await february({ date: 20260209, records: [record(1, 9, 91, {}, '早班')] });
    expect(cell(9).querySelector('svg')).not.toBeNull();
    expect(cell(10).querySelector('svg')).toBeNull();
  });

  // The 21st, with its empty entry, and the 13th, with none, must look the same: no mark at all.
  it('names a holiday without the red "休", marks another day off with it and a make-up workday with "班"', async () => {
    await february();
    expect(marks(17)).toEqual(['春节']);
    expect(marks(20)).toEqual(['休']);
    expect(marks(21)).toEqual([]);
    expect(marks(14)).toEqual(['班']);
    expect(marks(13)).toEqual([]);
    expect(cell(17)).toHaveAccessibleName('2月17日 春节');
    expect(cell(20)).toHaveAccessibleName('2月20日 休');
    expect(cell(14)).toHaveAccessibleName('2月14日 班');
    expect(cell(13)).toHaveAccessibleName('2月13日');
  });

  it('shows today and the selected day', async () => {
    const { viewState } = await february();
    expect(cell(10)).toHaveAttribute('aria-current', 'date');
    expect(cell(12)).toHaveAttribute('aria-pressed', 'false');
    // The grid's own tap handler does nothing here, so the view state is called directly. The void
    // keeps the editor options that tapDay returns for an empty day from becoming act's callback
    // result.
    act(() => void viewState.tapDay(20260212));
    expect(cell(12)).toHaveAttribute('aria-pressed', 'true');
    expect(cell(12)).not.toHaveAttribute('aria-current');
  });
});
