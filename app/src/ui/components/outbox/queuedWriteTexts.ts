/*
 * Words the outbox's counts and single writes for display.
 */
import { SUB_TYPE_NAMES } from '@shuohe/wire/wages/dailyRecordKinds';
import { DateUtil } from '../../../common/utils/DateUtil';
import type { QueuedWrite } from '../../../state/outbox/QueuedWrite';

/** "3条待同步", "1条同步失败", both, or nothing when nothing is kept. */
export function unsentSummary(unsent: number, refused: number): string | null {
  // `unsent` includes the refused ones: 4 unsent with 1 refused gives "3条待同步，1条同步失败".
  const parts = [
    unsent > refused ? `${unsent - refused}条待同步` : null,
    refused > 0 ? `${refused}条同步失败` : null,
  ].filter((part) => part !== null);
  return parts.length === 0 ? null : parts.join('，');
}

/**
 * Has no entry for `saveMonthlyRecord`, which must return before the lookup.
 */
const ACTIONS = { addDailyRecord: '新增', updateDailyRecord: '修改', deleteDailyRecord: '删除' };

/** What a kept write is, in a line: "2024.03.05 新增 上班", "2024.03.01至2024.03.31 月度金额 100.00". */
export function queuedWriteText({ write, date, before }: QueuedWrite): string {
  if (write.kind === 'saveMonthlyRecord') {
    const { startDate, endDate, amount } = write.save;
    return `${DateUtil.formatDate(startDate)}至${DateUtil.formatDate(endDate)} 月度金额 ${amount}`;
  }
  // A deletion takes its sub type from `before`; without one the text falls back to "记录".
  const subType = write.kind === 'deleteDailyRecord' ? before?.subType : write.save.subType;
  // Compared with undefined, so a sub type of 0 would still be looked up.
  const kind = subType === undefined ? '记录' : (SUB_TYPE_NAMES[subType] ?? '记录');
  return `${DateUtil.formatDate(date)} ${ACTIONS[write.kind]} ${kind}`;
}
