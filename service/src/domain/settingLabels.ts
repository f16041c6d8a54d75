import type { DateNumber } from '@shuohe/wire/common/DateNumber';
import { dayOf, monthOf, yearOf } from '@shuohe/wire/common/DateNumber';

export const WEEKDAY_LABELS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'] as const;

/** "1号-月底" for a cycle from the 1st, "16号-下月15号" for one from the 16th. */
export function attendanceCycleLabel(startDay: number): string {
  return startDay === 1 ? '1号-月底' : `${startDay}号-下月${startDay - 1}号`;
}

export function weekdaySelectors(workdays: number[]): { label: string; value: number }[] {
  return workdays.map((day) => ({ label: WEEKDAY_LABELS[day - 1]!, value: day }));
}

/** 2024.03.05, as the app writes dates. */
export function formatDate(date: DateNumber): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${yearOf(date)}.${pad(monthOf(date))}.${pad(dayOf(date))}`;
}
