import { hourlyWagesSettingSave } from '@shuohe/wire/testing/sampleReplies';
import type {
  StatisticsDailyRecord,
  StatisticsDictType,
  StatisticsInput,
  StatisticsSetting,
} from './StatisticsInput';

/** Monthly 5000.00 with the hourly and overtime wages the setting form derives from it. */
export function setting5000(overrides: Partial<StatisticsSetting> = {}): StatisticsSetting {
  return {
    settingId: 1,
    startDate: 20240101,
    endDate: 20251231,
    monthlyWages: '5000.00',
    hourlyWages: '28.73',
    workOtNormalWagesRate: '1.50',
    workOtNormalWages: '43.10',
    workOtWeekendWagesRate: '2.00',
    workOtWeekendWages: '57.46',
    workOtHolidayWagesRate: '3.00',
    workOtHolidayWages: '86.19',
    attendanceCycle: 1,
    workdays: [1, 2, 3, 4, 5],
    ...overrides,
  };
}

export function hourlySetting(hourlyWages: string): StatisticsSetting {
  const { companyId: _companyId, ...fields } = hourlyWagesSettingSave;
  return { ...fields, settingId: 1, hourlyWages };
}

function record(
  date: number,
  type: number,
  subType: number,
  exts: Record<string, string>,
): StatisticsDailyRecord {
  return { date, type, subType, exts };
}

export const work = (date: number, minutes: number, rateType = '1') =>
  record(date, 1, 11, { duration: String(minutes), wages_rate_type: rateType, shift: '0' });

export const restDay = (date: number) => record(date, 1, 12, {});

export const leave = (date: number, subType: number, minutes: number, rateType?: string) =>
  record(date, 2, subType, {
    duration: String(minutes),
    ...(rateType ? { wages_rate_type: rateType } : {}),
  });

export const subsidy = (date: number, dictId: number, amount: string) =>
  record(date, 3, 31, { dict_id: String(dictId), amount });

export const deduction = (date: number, dictId: number, amount: string) =>
  record(date, 4, 41, { dict_id: String(dictId), amount });

export function dictType(
  id: number,
  name: string,
  kind: StatisticsDictType['kind'],
  cycleType: number,
): StatisticsDictType {
  return { id, name, kind, cycleType, creationOrder: id };
}

export function statisticsInput(overrides: Partial<StatisticsInput> = {}): StatisticsInput {
  return {
    accountType: 'NORMAL',
    startDate: 20240301,
    endDate: 20240331,
    settings: [setting5000()],
    dailyRecords: [],
    dictTypes: [],
    monthlyAmounts: [],
    personalLeaveDeduction: null,
    ...overrides,
  };
}
