import type { WagesDailyRecordVO } from '@shuohe/wire/wages/WagesDailyRecordVO';
import { RecordSubType, RecordType } from '@shuohe/wire/wages/dailyRecordKinds';
import { AskForLeavePersonalExt, DeductionDefaultExt, WorkOtDefaultExt } from './defaultExts';
import type { RecordEditorOptions } from './RecordEditorOptions';
import { _WagesDailyRecordState } from './WagesDailyRecordState';

/** The two panels of a type and an amount. */
export type TypeAmountKind = 'subsidy' | 'deduction';

/**
 * The overtime rate a day's work defaults to: 3x on a statutory holiday only; the other days
 * off of a holiday break and the rest days 2x; a workday, a make-up workday included, 1x.
 */
export function defaultRateType(options: RecordEditorOptions): string {
  if (options.isHoliday) return '3';
  return options.isVacation || options.isWeekend ? '2' : '1';
}

export const newWorkOtRecord = () =>
  new _WagesDailyRecordState(WorkOtDefaultExt.build(), RecordSubType.work, RecordType.work);

export const newAskForLeaveRecord = () =>
  new _WagesDailyRecordState(
    AskForLeavePersonalExt.build(),
    RecordSubType.personalLeave,
    RecordType.askForLeave,
  );

const KINDS = {
  subsidy: { type: RecordType.subsidy, subType: RecordSubType.subsidy },
  deduction: { type: RecordType.deduction, subType: RecordSubType.deduction },
} as const;

/** A new subsidy or deduction of the type `dictId`; both start from `DeductionDefaultExt`. */
export function newTypeAmountRecord(kind: TypeAmountKind, dictId: string): _WagesDailyRecordState {
  const { type, subType } = KINDS[kind];
  return new _WagesDailyRecordState(DeductionDefaultExt.build(dictId), subType, type);
}

/** A working copy of a stored record. */
export function storedCopy(record: WagesDailyRecordVO): _WagesDailyRecordState {
  const copy = new _WagesDailyRecordState({}, 0, 0);
  copy.initFromWagesDailyRecordVO(record);
  return copy;
}
