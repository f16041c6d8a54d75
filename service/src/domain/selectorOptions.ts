import type { WagesSettingVO } from '@shuohe/wire/wages/WagesSettingVO';
import { LEAVE_SUB_TYPES, SUB_TYPE_NAMES } from '@shuohe/wire/wages/dailyRecordKinds';
import { SHIFTS } from './dailyRecordKinds';

/** What the rate options name: the hourly wage and the overtime multipliers. */
export type OvertimeRates = Pick<
  WagesSettingVO,
  'hourlyWages' | 'workOtNormalWagesRate' | 'workOtWeekendWagesRate' | 'workOtHolidayWagesRate'
>;

export interface Option {
  label: string;
  value: number;
}

/** The overtime rates of a day: by kind of day for standard hours, the hourly wage otherwise. */
export function rateTypeOptions(accountType: string, setting: OvertimeRates | undefined): Option[] {
  if (setting === undefined) return [{ label: '未设置', value: 0 }];
  if (accountType !== 'NORMAL') return [{ label: `${setting.hourlyWages}元/小时`, value: 1 }];
  return [
    { label: `平时加班(${setting.workOtNormalWagesRate}倍)`, value: 1 },
    { label: `周末加班(${setting.workOtWeekendWagesRate}倍)`, value: 2 },
    { label: `节日加班(${setting.workOtHolidayWagesRate}倍)`, value: 3 },
  ];
}

export const REST_FOR_WAGES_OPTIONS: readonly Option[] = [
  { label: '平时加班调休', value: 1 },
  { label: '周末加班调休', value: 2 },
  { label: '节日加班调休', value: 3 },
];

export const LEAVE_OPTIONS: readonly Option[] = LEAVE_SUB_TYPES.map((value) => ({
  label: SUB_TYPE_NAMES[value]!,
  value,
}));

export const SHIFT_OPTIONS: readonly Option[] = SHIFTS.map(({ label, value }) => ({
  label,
  value,
}));
