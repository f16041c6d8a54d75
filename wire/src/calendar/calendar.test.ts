import { describe, expect, it } from 'vitest';
import { CalendarHolidayVacationVO } from './CalendarHolidayVacationVO';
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
  ])('rejects %#', (record, json, message) => expect(() => record.fromJson(json)).toThrow(message));

  it('decodes a day with no holidays', () => {
    expect(CalendarHolidayVO.fromJson({ date: 20241001, items: [] })).toEqual({
      date: 20241001,
      items: [],
    });
  });
});
