import { int, text } from '../common/decode';
import { recordCodec } from '../common/recordCodec';

/** A weekend day worked in exchange for a holiday break, with the holiday whose break moved it. */
export interface CalendarMakeUpWorkdayVO {
  date: number;
  name: string;
}

export const CalendarMakeUpWorkdayVO = recordCodec<CalendarMakeUpWorkdayVO>(
  'CalendarMakeUpWorkdayVO',
  { date: int, name: text },
);
