import type { WagesSettingSaveVO } from '@shuohe/wire/wages/WagesSettingSaveVO';
import type { WagesSettingSaveState } from './WagesSettingSaveState';

/** Every value of the form, as an update sends it for either regime. */
export function updatedWagesSettingSaveVO(save: WagesSettingSaveState): WagesSettingSaveVO {
  return {
    companyId: save.company?.companyId ?? 0,
    ...save.amounts,
    attendanceCycle: save.attendanceCycle,
    workdays: [...save.workdays],
    startDate: save.startDate,
    endDate: save.endDate,
  };
}

/** A new setting: an hourly company sends only its hourly wage, cycle and dates. */
export function newWagesSettingSaveVO(save: WagesSettingSaveState): WagesSettingSaveVO {
  const all = updatedWagesSettingSaveVO(save);
  if (save.isStandard) return all;
  return {
    ...all,
    monthlyWages: null,
    workOtNormalWagesRate: null,
    workOtNormalWages: null,
    workOtWeekendWagesRate: null,
    workOtWeekendWages: null,
    workOtHolidayWagesRate: null,
    workOtHolidayWages: null,
    workdays: null,
  };
}
