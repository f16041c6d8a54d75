import type { DateNumber } from '@shuohe/wire/common/DateNumber';
import type { WagesSettingSaveVO } from '@shuohe/wire/wages/WagesSettingSaveVO';

/** A wage setting as the statistics read it; amounts and multipliers are decimal text. */
export type StatisticsSetting = Omit<WagesSettingSaveVO, 'companyId' | 'workdays'> & {
  settingId: number;
  /** Weekdays 1 (Monday) to 7 (Sunday); empty means every calendar day counts. */
  workdays: readonly number[];
};

export interface StatisticsDailyRecord {
  date: DateNumber;
  type: number;
  subType: number;
  exts: Readonly<Record<string, string>>;
}

export interface StatisticsDictType {
  id: number;
  name: string;
  /** 1 daily (summed from the day records), anything else monthly (saved per range). */
  cycleType: number;
  kind: 'subsidy' | 'deduction';
  /** Position in the order the company created its types. */
  creationOrder: number;
}

/** A subsidy or deduction amount that counts in the range being computed. */
export interface StatisticsMonthlyAmount {
  dictId: number;
  amount: string;
}

export interface StatisticsInput {
  /** "NORMAL" for standard hours; any other regime is paid by the hour. */
  accountType: string;
  startDate: DateNumber;
  endDate: DateNumber;
  /** The settings of the company that overlap the range, in any order. */
  settings: readonly StatisticsSetting[];
  /** The daily records of the range. */
  dailyRecords: readonly StatisticsDailyRecord[];
  dictTypes: readonly StatisticsDictType[];
  monthlyAmounts: readonly StatisticsMonthlyAmount[];
  /** The personal leave deduction saved for this range, or null when none counts in it. */
  personalLeaveDeduction: string | null;
}

export function isStandardHours(input: Pick<StatisticsInput, 'accountType'>): boolean {
  return input.accountType === 'NORMAL';
}
