/*
 * Checks which payslip the tab line picks for a range and what it keeps when two loads overlap. A
 * stub source answers in place of the service, so the view state's own choice and ordering are
 * what is tested.
 */
import { describe, expect, it } from 'vitest';
import { payslip } from '@shuohe/wire/testing/sampleReplies';
import type { DateRange } from '@shuohe/wire/common/DateRange';
import { WagesPayslipVO } from '@shuohe/wire/wages/WagesPayslipVO';
import { PayslipTabLineViewState } from './PayslipTabLineViewState';

const march = WagesPayslipVO.fromJson(payslip);

describe('PayslipTabLineViewState', () => {
  it.each([
    ['the whole cycle', { startDate: 20240301, endDate: 20240331 }, '工资条：少发 ¥51.72'],
    [
      'a range cut from it by a setting',
      { startDate: 20240316, endDate: 20240331 },
      '工资条：少发 ¥51.72',
    ],
    ['a range reaching past it', { startDate: 20240316, endDate: 20240415 }, null],
  ])('on %s reads %j', async (_, range, text) => {
    // The stub returns the March payslip for each range, so the null for 16 March–15 April comes
    // from the view state: that range starts inside the cycle but ends after it.
    const line = new PayslipTabLineViewState({ listPayslipsOfRange: async () => [march] });
    await line.load(range);
    expect(line.text).toBe(text);
    expect(line.tone).toBe(text ? 'against' : 'none');
  });

  it('keeps the answer of the last range asked, whatever answers first', async () => {
    const answers = new Map<number, (payslips: WagesPayslipVO[]) => void>();
    const line = new PayslipTabLineViewState({
      listPayslipsOfRange: (range: DateRange) =>
        new Promise((resolve) => answers.set(range.startDate, resolve)),
    });
    const first = line.load({ startDate: 20240301, endDate: 20240331 });
    const second = line.load({ startDate: 20240401, endDate: 20240430 });
    // April answers first, March last. March's load is number 1 while the counter stands at 2, so
    // its payslip is dropped.
    answers.get(20240401)!([]);
    answers.get(20240301)!([march]);
    await Promise.all([first, second]);
    expect(line.text).toBeNull();
  });
});
