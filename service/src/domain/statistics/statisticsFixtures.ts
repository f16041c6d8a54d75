/*
 * Supplies the settings, records and inputs the statistics tests compute with, and the expected
 * figures of one sample cycle. The builders start from standard-hours defaults and apply overrides
 * last, so a test names only what differs. The expected overtime and base figures were worked out
 * for the sample records under the default setting, so a change to either side has to be carried
 * over to the other.
 */
import { hourlyWagesSettingSave } from '@shuohe/wire/testing/sampleReplies';
import type { WagesStatisticsBaseVO } from '@shuohe/wire/wages/WagesStatisticsVO';
import type { WagesWorkOtStatisticsVO } from '@shuohe/wire/wages/WagesWorkOtStatisticsVO';
import type {
  StatisticsDailyRecord,
  StatisticsDictType,
  StatisticsInput,
  StatisticsSetting,
} from './StatisticsInput';

/** Monthly 5000.00 with the hourly and overtime wages the setting form derives from it. */
export const WAGES_OF_5000 = {
  monthlyWages: '5000.00',
  hourlyWages: '28.73',
  workOtNormalWagesRate: '1.50',
  workOtNormalWages: '43.10',
  workOtWeekendWagesRate: '2.00',
  workOtWeekendWages: '57.46',
  workOtHolidayWagesRate: '3.00',
  workOtHolidayWages: '86.19',
} as const;

/** A setting of `WAGES_OF_5000`, cycles from the 1st, Monday to Friday. */
export function setting5000(overrides: Partial<StatisticsSetting> = {}): StatisticsSetting {
  // Overrides are spread last and replace whole fields, so a given workdays array is not merged
  // with Monday to Friday. Tests that use two settings should give them different settingIds: base
  // wage parts are grouped by settingId and cycle start, and equal ids in one cycle would run
  // together.
  return {
    settingId: 1,
    startDate: 20240101,
    endDate: 20251231,
    ...WAGES_OF_5000,
    attendanceCycle: 1,
    workdays: [1, 2, 3, 4, 5],
    ...overrides,
  };
}

export function hourlySetting(hourlyWages: string): StatisticsSetting {
  // StatisticsSetting has no companyId, so it is split off here; the remaining fields, dates
  // included, come from the sample reply.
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

/**
 * Record values are text, and minutesOf accepts digits only, so minutes must be a whole number:
 * 90.5 would make the reading throw. The rate type defaults to weekday overtime.
 */
export const work = (date: number, minutes: number, rateType = '1') =>
  record(date, 1, 11, { duration: String(minutes), wages_rate_type: rateType, shift: '0' });

export const restDay = (date: number) => record(date, 1, 12, {});

/**
 * Without a rate type the key is left out altogether, and overtimeKindOf then reads the record as
 * weekday.
 */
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
  // Creation order follows the id, so a test controls the order of its types through the ids it
  // picks.
  return { id, name, kind, cycleType, creationOrder: id };
}

export function statisticsInput(overrides: Partial<StatisticsInput> = {}): StatisticsInput {
  // The default is a full March 2024 cycle with no records, which earns exactly the monthly
  // 5000.00. The null deduction means none was saved, so personal leave is costed from its
  // minutes.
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

export const MARCH_2024: { startDate: number; endDate: number } = {
  startDate: 20240301,
  endDate: 20240331,
};

/**
 * The March 2024 cycle under `setting5000`: two hours of weekday and four of weekend
 * overtime, a rest day, an hour of personal leave and a 15.00 meal of the type `mealId`.
 */
export function marchCycleRecords(mealId: number): StatisticsDailyRecord[] {
  // The 5th is a Tuesday and the 9th a Saturday, matching rate types 1 and 2. The meal of the 5th
  // comes last on purpose of no order: code reading this list has to sort by date itself, as
  // recordsOfRange does.
  return [
    work(20240305, 120, '1'),
    work(20240309, 240, '2'),
    restDay(20240310),
    leave(20240312, 22, 60),
    subsidy(20240305, mealId, '15'),
  ];
}

/** Its overtime: 120 × 43.10 ÷ 60 = 86.20 and 240 × 57.46 ÷ 60 = 229.84. */
export const MARCH_CYCLE_OVERTIME: WagesWorkOtStatisticsVO = {
  totalAmount: '316.04',
  totalDuration: 360,
  totalRestDuration: 0,
  workOtNormalStatistics: { wagesRate: '1.50', duration: 120, restDuration: 0, amount: '86.20' },
  workOtWeekendStatistics: { wagesRate: '2.00', duration: 240, restDuration: 0, amount: '229.84' },
  workOtHolidayStatistics: { wagesRate: '3.00', duration: 0, restDuration: 0, amount: '0.00' },
  restDates: [20240310],
  details: [
    { date: 20240305, wagesRate: '1.50', duration: 120 },
    { date: 20240309, wagesRate: '2.00', duration: 240 },
  ],
};

/** Its base: 5000.00 + 316.04 − the hour of leave at 28.73; with the meal the total is 5302.31. */
export const MARCH_CYCLE_BASE: WagesStatisticsBaseVO = {
  totalAmount: '5287.31',
  wagesAmount: '5000.00',
  workOtAmount: '316.04',
  askForLeaveDeductionAmount: '28.73',
};
