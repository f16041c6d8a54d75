import { arrayOf, int } from '../common/decode';
import { recordCodec } from '../common/recordCodec';

/** The years whose official swap of rest days and make-up workdays the service has. */
export interface CalendarScheduleYearsVO {
  /** Ascending. */
  years: number[];
}

export const CalendarScheduleYearsVO = recordCodec<CalendarScheduleYearsVO>(
  'CalendarScheduleYearsVO',
  { years: arrayOf(int) },
);
