import type { MonthNumber } from '@shuohe/wire/common/MonthNumber';

/** The setting in force in `month`: of those starting in it or before, the latest. */
export function settingInForce<T extends { startMonth: MonthNumber }>(
  settings: readonly T[],
  month: MonthNumber,
): T | null {
  let inForce: T | null = null;
  for (const setting of settings) {
    if (setting.startMonth <= month && (!inForce || setting.startMonth >= inForce.startMonth)) {
      inForce = setting;
    }
  }
  return inForce;
}
