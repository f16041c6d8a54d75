import { addDays, weekdayOf, type DateNumber } from '@shuohe/wire/common/DateNumber';

/** A cell of the grid: a day, or 0 for a blank. */
export type GridCell = DateNumber;

const WEEK = 7;

/**
 * The rows of the calendar over exactly `startDate` to `endDate`, Sunday first: blanks before
 * the first day and after the last, so that every row has seven cells.
 */
export function calendarRows(startDate: DateNumber, endDate: DateNumber): GridCell[][] {
  if (startDate <= 0 || endDate < startDate) return [];
  const cells: GridCell[] = [];
  const firstWeekday = weekdayOf(startDate);
  if (firstWeekday !== 7) for (let i = 0; i < firstWeekday; i++) cells.push(0);
  for (let day = startDate; day <= endDate; day = addDays(day, 1)) cells.push(day);
  const lastWeekday = weekdayOf(endDate);
  const trailing = lastWeekday === 7 ? 6 : 6 - lastWeekday;
  for (let i = 0; i < trailing; i++) cells.push(0);
  const rows: GridCell[][] = [];
  for (let i = 0; i < cells.length; i += WEEK) rows.push(cells.slice(i, i + WEEK));
  return rows;
}
