/*
 * Turns records and change times into the texts of the change history. `recordContentText` takes
 * the parts `kindParts` picks by record type, adds the remark and joins them with spaces.
 * Durations and amounts come from the same helpers as the rows of the day list, so both word a
 * figure alike.
 */
import type { DailyRecordChangeAction } from '@shuohe/wire/wages/WagesDailyRecordChangeVO';
import type { WagesDailyRecordVO } from '@shuohe/wire/wages/WagesDailyRecordVO';
import { ExtKey } from '@shuohe/wire/wages/dailyRecordExts';
import { RecordSubType, RecordType } from '@shuohe/wire/wages/dailyRecordKinds';
import { DateUtil } from '../../../../common/utils/DateUtil';
import {
  deductionAmountText,
  hoursAndMinutesText,
  subsidyAmountText,
  typeNameText,
} from '../dayList/rowTexts';

export const ACTION_TEXTS: Record<DailyRecordChangeAction, string> = {
  add: '首次记录',
  update: '修改',
  delete: '删除',
};

const OVERTIME_KINDS: Record<string, string> = {
  '1': '平时加班',
  '2': '周末加班',
  '3': '节日加班',
};

function kindParts(record: WagesDailyRecordVO, accountType: string): string[] {
  switch (record.type) {
    case RecordType.work: {
      if (record.subType === RecordSubType.rest) return ['休息'];
      const kind = OVERTIME_KINDS[(record.exts[ExtKey.wagesRateType] ?? '').trim()];
      const hours = hoursAndMinutesText(record);
      // Only NORMAL with a listed rate type names the overtime: 120 minutes of type '1' read 平时加班
      // 2小时0分钟, but 上班 2小时0分钟 under another account type.
      return accountType === 'NORMAL' && kind ? [kind, hours] : ['上班', hours];
    }
    case RecordType.askForLeave:
      return [record.subTypeDesc, hoursAndMinutesText(record)];
    case RecordType.subsidy:
      return ['补贴', subsidyAmountText(record), typeNameText(record)];
    case RecordType.deduction:
      return ['扣款', deductionAmountText(record), typeNameText(record)];
    case RecordType.remark:
      return [`备注：${record.remark === '' ? '（空）' : record.remark}`];
    default:
      return [record.subTypeDesc || record.typeDesc];
  }
}

/** What a record held, as one line: its kind, its figure and its remark. */
export function recordContentText(record: WagesDailyRecordVO, accountType: string): string {
  const parts = kindParts(record, accountType);
  // A remark record already has its remark as its kind part, and would show it twice.
  if (record.type !== RecordType.remark && record.remark !== '')
    parts.push(`备注：${record.remark}`);
  // An empty part would leave a doubled or trailing space.
  return parts.filter((part) => part !== '').join(' ');
}

/** A service time in the phone's zone, to the minute: 2024-03-05 20:07. */
export function changeTimeText(at: number): string {
  // The date, a space and the time to the minute are 10 + 1 + 5 characters; the cut drops the
  // seconds.
  return DateUtil.formatDateTime(new Date(at)).slice(0, 16);
}
