/*
 * Checks that loading joins payslips with company names into display rows, using two payslips made
 * from one sample.
 */
import { describe, expect, it } from 'vitest';
import { payslip } from '@shuohe/wire/testing/sampleReplies';
import { WagesPayslipVO } from '@shuohe/wire/wages/WagesPayslipVO';
import { PayslipListPageViewState } from './PayslipListPageViewState';

describe('PayslipListPageViewState', () => {
  it("names each payslip's cycle, company and total difference", async () => {
    const march = WagesPayslipVO.fromJson(payslip);
    const page = new PayslipListPageViewState({
      listPayslips: async () => [
        march,
        {
          ...march,
          payslipId: 42,
          companyId: 9,
          startDate: 20240216,
          endDate: 20240315,
          totalDifference: null,
        },
      ],
      // The second company has `isShowHome` 0 and is still expected to be named in its row.
      getCompanyList: async () => [
        { companyId: 3, companyName: '白班厂', accountType: 'NORMAL', isShowHome: 1 },
        { companyId: 9, companyName: '夜班厂', accountType: 'NORMAL', isShowHome: 0 },
      ],
    });
    await page.load();
    expect(page.rows.map((row) => [row.rangeText, row.companyName, row.totalText])).toEqual([
      ['2024.03.01-2024.03.31', '白班厂', '工资条比记录少 ¥51.72'],
      ['2024.02.16-2024.03.15', '夜班厂', '未比较合计'],
    ]);
    // Opening a row passes this cycle on, so it must carry the payslip's own company and dates,
    // with the name looked up by id.
    expect(page.rows[1]?.cycle).toEqual({
      companyId: 9,
      companyName: '夜班厂',
      startDate: 20240216,
      endDate: 20240315,
    });
  });
});
