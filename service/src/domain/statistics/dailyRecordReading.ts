import { extNumber, ExtKey } from '@shuohe/wire/wages/dailyRecordExts';
import { RecordSubType, RecordType } from '@shuohe/wire/wages/dailyRecordKinds';
import type { StatisticsDailyRecord } from './StatisticsInput';

export const RECORD_WORK = { type: RecordType.work, subType: RecordSubType.work } as const;
export const RECORD_REST_DAY = { type: RecordType.work, subType: RecordSubType.rest } as const;
export const LEAVE_TYPE = RecordType.askForLeave;
export const LEAVE_PERSONAL = RecordSubType.personalLeave;
export const LEAVE_SICK = RecordSubType.sickLeave;
export const RECORD_TIME_OFF_IN_LIEU = {
  type: RecordType.askForLeave,
  subType: RecordSubType.timeOffInLieu,
} as const;
export const RECORD_SUBSIDY_TYPE = RecordType.subsidy;
export const RECORD_DEDUCTION_TYPE = RecordType.deduction;

/** Overtime kinds by "wages_rate_type": weekday, weekend, public holiday. */
export type OvertimeKind = 1 | 2 | 3;

export function isRecordOf(
  record: StatisticsDailyRecord,
  kind: { type: number; subType: number },
): boolean {
  return record.type === kind.type && record.subType === kind.subType;
}

/** Whole minutes of a work or leave record; a record without "duration" lasted 0 minutes. */
export function minutesOf(record: StatisticsDailyRecord): number {
  const minutes = extNumber(record.exts, ExtKey.duration, 0);
  if (minutes === null) {
    throw new TypeError(
      `daily record of ${record.date} holds "duration" = "${record.exts.duration}"`,
    );
  }
  return minutes;
}

/** The overtime kind of a work or time-off-in-lieu record; any other rate type counts as weekday. */
export function overtimeKindOf(record: StatisticsDailyRecord): OvertimeKind {
  const rateType = extNumber(record.exts, ExtKey.wagesRateType, 1);
  return rateType === 2 || rateType === 3 ? rateType : 1;
}

// The figures of one range each read its records: they are picked and ordered once.
const ofRange = new WeakMap<
  readonly StatisticsDailyRecord[],
  { startDate: number; endDate: number; records: readonly StatisticsDailyRecord[] }
>();

/** The records of the input's range in date order; records of one day keep their order. */
export function recordsOfRange(input: {
  startDate: number;
  endDate: number;
  dailyRecords: readonly StatisticsDailyRecord[];
}): readonly StatisticsDailyRecord[] {
  const { startDate, endDate, dailyRecords } = input;
  const known = ofRange.get(dailyRecords);
  if (known?.startDate === startDate && known.endDate === endDate) return known.records;
  const records = dailyRecords
    .filter((r) => r.date >= startDate && r.date <= endDate)
    .sort((a, b) => a.date - b.date);
  ofRange.set(dailyRecords, { startDate, endDate, records });
  return records;
}
