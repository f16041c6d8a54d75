/*
 * Describes a wage setting as submitted and builds its codec. The company, the attendance cycle
 * and the dates are required; the eight wage and rate fields and the weekdays may be null.
 */
import { arrayOf, int, nullable, text } from '../common/decode';
import { recordCodec } from '../common/recordCodec';

/** Body of adding or updating a wage setting; an hourly worker leaves the standard-hours fields null. */
export interface WagesSettingSaveVO {
  companyId: number;
  monthlyWages: string | null;
  hourlyWages: string | null;
  workOtNormalWagesRate: string | null;
  workOtNormalWages: string | null;
  workOtWeekendWagesRate: string | null;
  workOtWeekendWages: string | null;
  workOtHolidayWagesRate: string | null;
  workOtHolidayWages: string | null;
  attendanceCycle: number;
  /** Plain weekday numbers here, not selectors. */
  workdays: number[] | null;
  startDate: number;
  endDate: number;
}

/**
 * One codec serves all eight wage and rate fields; an absent key is read as null, like an explicit
 * null.
 */
const optionalText = nullable(text);

/**
 * The order here is the order of the encoded keys.
 */
export const WagesSettingSaveVO = recordCodec<WagesSettingSaveVO>('WagesSettingSaveVO', {
  companyId: int,
  monthlyWages: optionalText,
  hourlyWages: optionalText,
  workOtNormalWagesRate: optionalText,
  workOtNormalWages: optionalText,
  workOtWeekendWagesRate: optionalText,
  workOtWeekendWages: optionalText,
  workOtHolidayWagesRate: optionalText,
  workOtHolidayWages: optionalText,
  attendanceCycle: int,
  workdays: nullable(arrayOf(int)),
  startDate: int,
  endDate: int,
});
