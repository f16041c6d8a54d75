import type { DateNumber } from '@shuohe/wire/common/DateNumber';
import type { OvertimeKind } from '../statistics/dailyRecordReading';
import type { StatisticsSetting } from '../statistics/StatisticsInput';

/** The figures of a setting that a payslip's overtime and leave are checked against. */
export type PayslipSetting = Pick<
  StatisticsSetting,
  | 'monthlyWages'
  | 'hourlyWages'
  | 'workOtNormalWagesRate'
  | 'workOtNormalWages'
  | 'workOtWeekendWagesRate'
  | 'workOtWeekendWages'
  | 'workOtHolidayWagesRate'
  | 'workOtHolidayWages'
>;

export interface RecordedOvertime {
  /** Minutes worked over. */
  minutes: number;
  /** Minutes of 调休 that cancelled some of them. */
  restMinutes: number;
  /** What the range pays for them, as its statistics show. */
  amount: string;
}

/** One of the ranges a cycle is cut into where a setting starts or ends, as its statistics give it. */
export interface RecordedRange {
  startDate: DateNumber;
  endDate: DateNumber;
  setting: PayslipSetting | null;
  base: {
    amount: string;
    /** Standard hours: the workdays of its attendance cycle the range holds, and all of them. */
    countedWorkdays: number;
    cycleWorkdays: number;
    /** Hourly work: the minutes worked. */
    workedMinutes: number;
  };
  overtime: Readonly<Record<OvertimeKind, RecordedOvertime>>;
  leave: {
    personalMinutes: number;
    sickMinutes: number;
    otherMinutes: number;
    amount: string;
    /** The user set the personal leave deduction of the range by hand. */
    saved: boolean;
  };
  subsidies: readonly { name: string; amount: string }[];
  /** The range's deductions, other deductions included, but not those of `takenAfterGross`. */
  deductions: readonly { name: string; amount: string }[];
  /**
   * The range's deductions of social insurance, housing fund and income tax types: a payslip
   * takes them after 应发, so they are added back to the total.
   */
  takenAfterGross: string;
  /** The statistics total with `takenAfterGross` added back: what the payslip's 应发 should be. */
  totalAmount: string;
}

/** What the take-home estimate gives for the cycle's pay. */
export interface RecordedTakeHome {
  socialInsuranceAmount: string;
  housingFundAmount: string;
  taxAmount: string;
  netAmount: string;
}

/** Our record of the whole attendance cycle a payslip is for. */
export interface RecordedCycle {
  standardHours: boolean;
  /** In date order. */
  ranges: readonly RecordedRange[];
  takeHome: RecordedTakeHome | null;
}
