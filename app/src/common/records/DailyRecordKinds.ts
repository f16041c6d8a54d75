import type { WagesDailyRecordVO } from '@shuohe/wire/wages/WagesDailyRecordVO';

/** The kinds of daily record, as `type` / `subType` carry them on the wire. */
export const RecordType = {
  work: 1,
  askForLeave: 2,
  subsidy: 3,
  deduction: 4,
  remark: 9,
} as const;

export const RecordSubType = {
  work: 11,
  rest: 12,
  personalLeave: 22,
  timeOffInLieu: 24,
  subsidy: 31,
  deduction: 41,
  remark: 91,
} as const;

/** Every subtype a leave may have. */
export const LEAVE_SUB_TYPES: readonly number[] = [22, 23, 24, 25];

/** The keys of a record's `exts`. */
export const ExtKey = {
  duration: 'duration',
  wagesRateType: 'wages_rate_type',
  wagesHourType: 'wages_hour_type',
  shift: 'shift',
  shiftIconText: 'shift_icon_text',
  dictId: 'dict_id',
  dictName: 'dict_name',
  amount: 'amount',
} as const;

/** A record's "duration" in whole minutes; missing or unreadable counts as 0. */
export function durationOf(record: WagesDailyRecordVO): number {
  const minutes = Number.parseInt(record.exts[ExtKey.duration] ?? '0', 10);
  return Number.isFinite(minutes) ? minutes : 0;
}

/** The day's remark as the day's list holds it once the service has saved it. */
export function remarkRecordOf(recordId: number, remark: string): WagesDailyRecordVO {
  return {
    recordId,
    type: RecordType.remark,
    typeDesc: '备注',
    subType: RecordSubType.remark,
    subTypeDesc: '备注',
    remark,
    exts: {},
  };
}
