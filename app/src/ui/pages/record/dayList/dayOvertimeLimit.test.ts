/*
 * Checks which days get the overtime note: only workday overtime beyond the limit under the
 * standard regime does, and the other cases expect null.
 */
import { describe, expect, it } from 'vitest';
import { record } from '../testing/recordPageFixture';
import { dayOvertimeLimitNote } from './dayOvertimeLimit';

const work = (minutes: number, rateType: string) =>
  record(1, 1, 11, { duration: String(minutes), wages_rate_type: rateType });

describe('the daily limit of overtime under a day', () => {
  // The limit itself is still allowed: 180 minutes give no note, while 181 minutes are 181 / 60 =
  // 3.0167 hours, shown as 3.02.
  it.each([
    [
      '3 h 01 min on a workday',
      [work(181, '1')],
      'NORMAL',
      '工作日加班 3.02 小时，超过每日 3 小时的法定上限',
    ],
    ['3 h on a workday', [work(180, '1')], 'NORMAL', null],
    ['6 h on a rest day', [work(360, '2')], 'NORMAL', null],
    ['6 h on a holiday', [work(360, '3')], 'NORMAL', null],
    ['8 h of hourly work', [work(480, '1')], 'HOURLY_WORK', null],
    ['a rest day', [record(1, 1, 12)], 'NORMAL', null],
    ['leave', [record(1, 2, 22, { duration: '480' })], 'NORMAL', null],
  ])('says for %s: %s', (_, records, accountType, note) => {
    expect(dayOvertimeLimitNote(records, accountType)).toBe(note);
  });
});
