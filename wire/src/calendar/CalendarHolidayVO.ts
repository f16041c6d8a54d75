/*
 * Defines the shape of a day with its holidays and the codecs that check it, the day's codec
 * applying the item codec to each entry.
 */
import { arrayOf, int, text } from '../common/decode';
import { recordCodec } from '../common/recordCodec';

/** The public holidays falling on one day. */
export interface CalendarHolidayVO {
  date: number;
  items: CalendarHolidayItemVO[];
}

export interface CalendarHolidayItemVO {
  holidayId: number;
  name: string;
}

/**
 * Must stay above the day's codec, which uses this constant while the module loads.
 */
export const CalendarHolidayItemVO = recordCodec<CalendarHolidayItemVO>('CalendarHolidayItemVO', {
  holidayId: int,
  name: text,
});

export const CalendarHolidayVO = recordCodec<CalendarHolidayVO>('CalendarHolidayVO', {
  date: int,
  items: arrayOf(CalendarHolidayItemVO),
});
