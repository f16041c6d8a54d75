/*
 * Describes a day off that refers to its holidays by id alone, without names, and builds the
 * codecs for the day and its items.
 */
import { arrayOf, int } from '../common/decode';
import { recordCodec } from '../common/recordCodec';

/** One official day off, with the holidays whose time off covers it. */
export interface CalendarHolidayVacationVO {
  date: number;
  items: CalendarHolidayVacationItemVO[];
}

export interface CalendarHolidayVacationItemVO {
  holidayId: number;
}

/**
 * Declared before the codec below, because `arrayOf` receives it at load time and a later const
 * would not be initialised yet.
 */
export const CalendarHolidayVacationItemVO = recordCodec<CalendarHolidayVacationItemVO>(
  'CalendarHolidayVacationItemVO',
  { holidayId: int },
);

export const CalendarHolidayVacationVO = recordCodec<CalendarHolidayVacationVO>(
  'CalendarHolidayVacationVO',
  { date: int, items: arrayOf(CalendarHolidayVacationItemVO) },
);
