/*
 * Exercises the payslip page's view state against stub sources that log listing, deletion, toasts
 * and events. The cases cover choosing the right cycle, turning the comparison into coloured rows,
 * opening explanations and the state after a deletion. Each starts from `pageOver`, so no state
 * passes between them.
 */
import { describe, expect, it } from 'vitest';
import { payslip } from '@shuohe/wire/testing/sampleReplies';
import { PayslipLineKind } from '@shuohe/wire/wages/PayslipLineKind';
import type { WagesPayslipComparisonVO } from '@shuohe/wire/wages/WagesPayslipComparisonVO';
import { WagesPayslipVO } from '@shuohe/wire/wages/WagesPayslipVO';
import { PayslipPageViewState } from './PayslipPageViewState';

const MARCH = { companyId: 3, companyName: '未设置', startDate: 20240301, endDate: 20240331 };
const saved = WagesPayslipVO.fromJson(payslip);

/**
 * `recordedAmount` is fixed and does not fit the differences: 1310.24 less 100.00 is not -51.72.
 * The rows are thus seen to show the difference delivered, not one worked out on the page.
 */
const line = (kind: PayslipLineKind, payslipAmount: string | null, difference: string | null) => ({
  kind,
  payslipAmount,
  recordedAmount: '100.00',
  difference,
  explanation: `${kind} 的说明`,
});

const comparison: WagesPayslipComparisonVO = {
  lines: [
    line(PayslipLineKind.OVERTIME, '1310.24', '-51.72'),
    line(PayslipLineKind.SUBSIDY, '300.00', '200.00'),
    line(PayslipLineKind.GROSS, '7310.24', '0.00'),
    line(PayslipLineKind.SOCIAL_INSURANCE, '120.00', '20.00'),
    line(PayslipLineKind.INCOME_TAX, '95.00', '-5.00'),
    line(PayslipLineKind.OTHER_INCOME, null, null),
  ],
  totalDifference: '-51.72',
};

/**
 * The stub acts as a small store: deleting reassigns `payslips`, so the next listing no longer
 * returns the payslip.
 */
function pageOver(payslips: WagesPayslipVO[]) {
  const log: string[] = [];
  const page = new PayslipPageViewState(MARCH, {
    listPayslipsOfRange: async (range, companyId) => {
      log.push(`list ${companyId} ${range.startDate}-${range.endDate}`);
      return payslips;
    },
    getComparison: async () => comparison,
    deletePayslip: async (id) => {
      log.push(`delete ${id}`);
      payslips = payslips.filter((p) => p.payslipId !== id);
    },
    toast: (text) => log.push(`toast ${text}`),
    emit: (event) => log.push(`emit ${event}`),
  });
  return { page, log };
}

describe('PayslipPageViewState', () => {
  it('offers the ways to enter one while only another cycle has a payslip', async () => {
    // This cycle shares the days from 1 to 15 March with the page's cycle, but overlapping is not
    // enough: its dates differ, so the page counts as empty.
    const { page, log } = pageOver([{ ...saved, startDate: 20240216, endDate: 20240315 }]);
    expect(page.status).toBe('loading');
    await page.load();
    expect(page.status).toBe('empty');
    expect(log).toEqual(['list 3 20240301-20240331']);
  });

  it('colours each difference by whom it favours: less pay or more taken is against the employee', async () => {
    const { page } = pageOver([saved]);
    await page.load();
    expect(page.status).toBe('compared');
    // The same sign means opposite things by kind: +200.00 on a subsidy is for the employee,
    // +20.00 on social insurance against. Positive differences gain a plus sign, zero does not.
    expect(page.rows.map((row) => [row.label, row.difference, row.tone])).toEqual([
      ['加班费', '-51.72', 'against'],
      ['补贴', '+200.00', 'for'],
      ['应发', '0.00', 'equal'],
      ['社保', '+20.00', 'against'],
      ['个税', '-5.00', 'for'],
      ['其他收入', '—', 'none'],
    ]);
    // A kind missing from the payslip has a null amount, shown as a dash rather than as zero.
    expect(page.rows[5]?.payslipAmount).toBe('—');
    expect(page.totalText).toBe('工资条比记录少 ¥51.72');
  });

  it('opens one explanation at a time, and closes it on a second tap', async () => {
    const { page } = pageOver([saved]);
    await page.load();
    page.toggle(PayslipLineKind.OVERTIME);
    // Opening a second kind replaces the first without closing it beforehand.
    page.toggle(PayslipLineKind.GROSS);
    expect(page.openKind).toBe(PayslipLineKind.GROSS);
    page.toggle(PayslipLineKind.GROSS);
    expect(page.openKind).toBeNull();
  });

  it('shows the ways to enter one again after the deletion, and tells the statistics tab', async () => {
    const { page, log } = pageOver([saved]);
    await page.load();
    // Empties the array in place, because the stubs hold on to this same array. The entries of the
    // first load are gone, so the list below is the deletion's alone.
    log.length = 0;
    await page.deletePayslip();
    expect(page.status).toBe('empty');
    // The listing comes last: the page loads again after deleting, and the now empty reply leads
    // to the 'empty' status.
    expect(log).toEqual([
      'delete 41',
      'emit refresh-page-wages-statistics',
      'toast 删除成功',
      'list 3 20240301-20240331',
    ]);
  });
});
