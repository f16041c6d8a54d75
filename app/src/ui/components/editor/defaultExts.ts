import { ExtKey } from '@shuohe/wire/wages/dailyRecordExts';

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
