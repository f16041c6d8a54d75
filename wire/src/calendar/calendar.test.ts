/*
 * Hands malformed JSON to the calendar records and checks that decoding fails at the right field.
 * Each table row holds a record, a reply with one fault and the expected message, and a single
 * callback runs fromJson on them. toThrow with a string looks for a substring, so a row that stops
 * at "expected text" leaves the "got" part unchecked.
 */
import { describe, expect, it } from 'vitest';
import { CalendarHolidayVacationVO } from './CalendarHolidayVacationVO';
import { CalendarMakeUpWorkdayVO } from './CalendarMakeUpWorkdayVO';
import { CalendarHolidayVO } from './CalendarHolidayVO';

describe('calendar records', () => {
  it.each([
    [
      CalendarHolidayVO,
      { date: 20241001, items: [{ holidayId: 3 }] },
      'CalendarHolidayVO.items[0].name: expected text',
    ],
    [CalendarHolidayVO, { date: 20241001 }, 'CalendarHolidayVO.items: expected array, got nothing'],
    [
      CalendarHolidayVacationVO,
      { date: 20241001, items: [{ holidayId: '3' }] },
      'CalendarHolidayVacationVO.items[0].holidayId: expected integer',
    ],
    [
      CalendarHolidayVacationVO,
      { items: [] },
      'CalendarHolidayVacationVO.date: expected integer, got nothing',
    ],
    [
      CalendarMakeUpWorkdayVO,
      { date: 20260214, name: null },
      'CalendarMakeUpWorkdayVO.name: expected text, got null',
    ],
    [
      CalendarMakeUpWorkdayVO,
      { date: '2026-02-14', name: '春节' },
      'CalendarMakeUpWorkdayVO.date: expected integer, got string',
    ],
  ])('rejects %#', (record, json, message) => expect(() => record.fromJson(json)).toThrow(message));

  // An empty items array is valid, whereas the table above shows that a missing one is refused.
  it('decodes a day with no holidays', () => {
    expect(CalendarHolidayVO.fromJson({ date: 20241001, items: [] })).toEqual({
      date: 20241001,
      items: [],
    });
  });
});
