/*
 * Holds the shift choices with their labels and one-character icons, and words the refusal when a
 * record's slot for the day is already taken.
 */
import { RecordType } from '@shuohe/wire/wages/dailyRecordKinds';

export const SHIFTS = [
  { value: 0, label: '不选择', iconText: '' },
  { value: 1, label: '白班', iconText: '白' },
  { value: 2, label: '中班', iconText: '中' },
  { value: 3, label: '夜班', iconText: '夜' },
] as const;

export { daySlot } from '@shuohe/wire/wages/dailyRecordKinds';

/** What a second record of the same slot is told. */
export function duplicateMessage(type: number): string {
  switch (type) {
    // Work and rest are both records of this type, so the message names both.
    case RecordType.work:
      return '当天已有上班或休息记录';
    case RecordType.askForLeave:
      return '当天已有请假记录';
    case RecordType.subsidy:
      return '当天已有该类型的补贴';
    case RecordType.deduction:
      return '当天已有该类型的扣款';
    default:
      return '当天已有备注';
  }
}
