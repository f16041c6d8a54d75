import type { WagesSettingRow } from '../db/schema';
import { LEAVE_SUB_TYPES, SUB_TYPE_NAMES } from '@shuohe/wire/wages/dailyRecordKinds';
import { SHIFTS } from './dailyRecordKinds';

export interface Option {
  label: string;
  value: number;
}

/** The overtime rates of a day: by kind of day for standard hours, the hourly wage otherwise. */
export function rateTypeOptions(
  accountType: string,
  setting: WagesSettingRow | undefined,
): Option[] {
  if (setting === undefined) return [{ label: '未设置', value: 0 }];
  if (accountType !== 'NORMAL') return [{ label: `${setting.hourly_wages}元/小时`, value: 1 }];
  return [
    { label: `平时加班(${setting.work_ot_normal_wages_rate}倍)`, value: 1 },
    { label: `周末加班(${setting.work_ot_weekend_wages_rate}倍)`, value: 2 },
    { label: `节日加班(${setting.work_ot_holiday_wages_rate}倍)`, value: 3 },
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
