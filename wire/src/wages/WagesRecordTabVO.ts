import { CalendarHolidayVacationVO } from '../calendar/CalendarHolidayVacationVO';
import { CalendarHolidayVO } from '../calendar/CalendarHolidayVO';
import { CalendarMakeUpWorkdayVO } from '../calendar/CalendarMakeUpWorkdayVO';
import { converterCodec, nullable, type Codec } from '../common/decode';
import { recordCodec, type RecordCodec } from '../common/recordCodec';
import { decodeList } from '../common/replyData';
import { WagesDailyRecordGroupVO } from './WagesDailyRecordVO';
import { WagesStatisticsVO } from './WagesStatisticsVO';
import { WagesWorkOtStatisticsVO } from './WagesWorkOtStatisticsVO';

/**
 * What the record tab shows of a range, in one reply: each part is the record its own route
 * answers for the same company and range.
 */
export interface WagesRecordTabVO {
  statistics: WagesStatisticsVO | null;
  workOtStatistics: WagesWorkOtStatisticsVO | null;
  holidays: CalendarHolidayVO[];
  holidayVacations: CalendarHolidayVacationVO[];
  makeUpWorkdays: CalendarMakeUpWorkdayVO[];
  dailyRecords: WagesDailyRecordGroupVO[];
}

/** A list read as the list routes' replies are: no array is an empty list. */
function listOf<T>(item: RecordCodec<T>): Codec<T[]> {
  return converterCodec(
    (json) => decodeList(json, item.decode),
    (values) => values.map((value) => item.toJson(value)),
  );
}

export const WagesRecordTabVO = recordCodec<WagesRecordTabVO>('WagesRecordTabVO', {
  statistics: nullable(WagesStatisticsVO),
  workOtStatistics: nullable(WagesWorkOtStatisticsVO),
  holidays: listOf(CalendarHolidayVO),
  holidayVacations: listOf(CalendarHolidayVacationVO),
  makeUpWorkdays: listOf(CalendarMakeUpWorkdayVO),
  dailyRecords: listOf(WagesDailyRecordGroupVO),
});
