import type { WagesDailyRecordVO } from '@shuohe/wire/wages/WagesDailyRecordVO';

/** The kinds of daily record (`type` / `subType`) the editor reads and writes. */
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

/** The day's remark as the day's list holds it once the service has saved it. */
export function remarkRecordOf(recordId: number, remark: string): WagesDailyRecordVO {
  const names = { typeDesc: '备注', subTypeDesc: '备注' };
  return {
    recordId,
    type: RecordType.remark,
    subType: RecordSubType.remark,
    remark,
    exts: {},
    ...names,
  };
}

/** The keys of a record's `exts` that the editor writes. */
export const ExtKey = {
  duration: 'duration',
  wagesRateType: 'wages_rate_type',
  wagesHourType: 'wages_hour_type',
  shift: 'shift',
  dictId: 'dict_id',
  amount: 'amount',
} as const;

/** Default `exts` of a new work or rest record. */
export const WorkOtDefaultExt = {
  build: (): Record<string, string> => ({
    [ExtKey.duration]: '0',
    [ExtKey.wagesRateType]: '1',
    [ExtKey.wagesHourType]: '1',
    [ExtKey.shift]: '0',
  }),
};

/** Default `exts` of a new leave. */
export const AskForLeavePersonalExt = {
  build: (): Record<string, string> => ({ [ExtKey.duration]: '0' }),
};

/** Default `exts` of a new subsidy or deduction of the given type. */
export const DeductionDefaultExt = {
  build: (dictId: string): Record<string, string> => ({
    [ExtKey.dictId]: dictId,
    [ExtKey.amount]: '0',
  }),
};
