import type { StatisticsDailyRecord } from './StatisticsInput';

export const RECORD_WORK = { type: 1, subType: 11 } as const;
export const RECORD_REST_DAY = { type: 1, subType: 12 } as const;
export const LEAVE_TYPE = 2;
export const LEAVE_PERSONAL = 22;
export const LEAVE_SICK = 23;
export const RECORD_TIME_OFF_IN_LIEU = { type: 2, subType: 24 } as const;
export const RECORD_SUBSIDY_TYPE = 3;
export const RECORD_DEDUCTION_TYPE = 4;

/** Overtime kinds by "wages_rate_type": weekday, weekend, public holiday. */
export type OvertimeKind = 1 | 2 | 3;

export function isRecordOf(
  record: StatisticsDailyRecord,
  kind: { type: number; subType: number },
): boolean {
  return record.type === kind.type && record.subType === kind.subType;
}

const WHOLE_NUMBER = /^\d+$/;

function wholeNumberExt(record: StatisticsDailyRecord, key: string, absent: number): number {
  const text = record.exts[key];
  if (text === undefined) return absent;
  // Stored figures carry no spaces; the trimming is for the few that were saved with them.
  if (WHOLE_NUMBER.test(text)) return Number(text);
  const trimmed = text.trim();
  if (trimmed === '') return absent;
  if (!WHOLE_NUMBER.test(trimmed)) {
    throw new TypeError(`daily record of ${record.date} holds "${key}" = "${text}"`);
  }
  return Number(trimmed);
}

/** Whole minutes of a work or leave record; a record without "duration" lasted 0 minutes. */
export function minutesOf(record: StatisticsDailyRecord): number {
  return wholeNumberExt(record, 'duration', 0);
}

/** The overtime kind of a work or time-off-in-lieu record; unknown rate types count as weekday. */
export function overtimeKindOf(record: StatisticsDailyRecord): OvertimeKind {
  const rateType = wholeNumberExt(record, 'wages_rate_type', 1);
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
