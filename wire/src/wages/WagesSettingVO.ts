import { arrayOf, int, intValue, text } from '../common/decode';
import { type FieldCodecs, recordCodec } from '../common/recordCodec';
import { SelectorVO } from '../common/SelectorVO';

/** A wage setting in force from `startDate` to `endDate`; amounts and multipliers are decimal text. */
export interface WagesSettingVO {
  settingId: number;
  startDate: number;
  endDate: number;
  monthlyWages: string;
  hourlyWages: string;
  workOtNormalWagesRate: string;
  workOtNormalWages: string;
  workOtWeekendWagesRate: string;
  workOtWeekendWages: string;
  workOtHolidayWagesRate: string;
  workOtHolidayWages: string;
  /** Day of the month (1 to 28) on which the attendance cycle starts. */
  attendanceCycle: number;
  attendanceCycleDesc: string;
  /** Weekdays 1 (Monday) to 7 (Sunday), each with its label. */
  workdays: SelectorVO<number>[];
}

/** The same setting as fetched alone. */
export type WagesSettingDetailVO = WagesSettingVO;

const fields: FieldCodecs<WagesSettingVO> = {
  settingId: int,
  startDate: int,
  endDate: int,
  monthlyWages: text,
  hourlyWages: text,
  workOtNormalWagesRate: text,
  workOtNormalWages: text,
  workOtWeekendWagesRate: text,
  workOtWeekendWages: text,
  workOtHolidayWagesRate: text,
  workOtHolidayWages: text,
  attendanceCycle: int,
  attendanceCycleDesc: text,
  workdays: arrayOf(SelectorVO.codec(intValue, (value) => value)),
};

export const WagesSettingVO = recordCodec('WagesSettingVO', fields);

// The detail reply lists the dates last.
export const WagesSettingDetailVO = recordCodec<WagesSettingDetailVO>(
  'WagesSettingDetailVO',
  fields,
  [
    'settingId',
    'monthlyWages',
    'hourlyWages',
    'workOtNormalWagesRate',
    'workOtNormalWages',
    'workOtWeekendWagesRate',
    'workOtWeekendWages',
    'workOtHolidayWagesRate',
    'workOtHolidayWages',
    'attendanceCycle',
    'attendanceCycleDesc',
    'workdays',
    'startDate',
    'endDate',
  ],
);
