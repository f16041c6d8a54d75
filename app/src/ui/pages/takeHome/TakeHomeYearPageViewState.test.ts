/*
 * Checks how the year's view state turns twelve months of figures into rows and merged notes, and
 * that a late answer for a year already left is dropped. The replies are built from one sample
 * month.
 */
import { describe, expect, it, vi } from 'vitest';
import { takeHome } from '@shuohe/wire/testing/sampleReplies';
import type { WagesTakeHomeVO } from '@shuohe/wire/wages/WagesTakeHomeVO';
import type { WagesTakeHomeYearVO } from '@shuohe/wire/wages/WagesTakeHomeYearVO';
import { deferred } from '../../../test/deferred';
import { TakeHomeYearPageViewState } from './TakeHomeYearPageViewState';

const RECONCILIATION = '大病医疗在年度汇算时扣除';
const NO_SETTING = '本月没有生效的社保公积金设置';

/** A year whose first two months had no social insurance setting. */
function yearOf(year: number): WagesTakeHomeYearVO {
  // `i` counts from 0, so for 2024 the months run from 202401 to 202412 and `before` holds for
  // January and February.
  const months = Array.from({ length: 12 }, (_, i): WagesTakeHomeVO => {
    const before = i < 2;
    return {
      ...(takeHome as WagesTakeHomeVO),
      taxMonth: year * 100 + i + 1,
      medicalAmount: before ? '0.00' : '203.00',
      notes: before ? [NO_SETTING, RECONCILIATION] : [RECONCILIATION],
    };
  });
  return {
    year,
    grossAmount: '120000.00',
    contributionAmount: '0.00',
    taxAmount: '0.00',
    netAmount: '0.00',
    months,
  };
}

describe('TakeHomeYearPageViewState', () => {
  it('gives each month its contributions together and each note once with its months', async () => {
    const page = new TakeHomeYearPageViewState(2024, { getTakeHomeYear: async (y) => yearOf(y) });
    await page.load();
    // January has no medical amount: 800.00 + 0.00 + 50.00 + 500.00 = 1350.00.
    expect(page.rows[0]).toEqual({
      month: '1月',
      grossAmount: '10000.00',
      contributionAmount: '1350.00',
      taxAmount: '73.50',
      netAmount: '8376.50',
      cumulativeTaxableIncome: '2450.00',
    });
    // 800.00 + 203.00 + 50.00 + 500.00
    expect(page.rows[2]?.contributionAmount).toBe('1553.00');
    // Notes come in the order they are first met, and one carried by all twelve months reads 全年
    // instead of a list.
    expect(page.notes).toEqual([
      { note: NO_SETTING, months: '1月、2月' },
      { note: RECONCILIATION, months: '全年' },
    ]);
  });

  it('shows the year stepped to, not the answer of the one before', async () => {
    const getTakeHomeYear = vi.fn(async (year: number) => yearOf(year));
    const held = deferred<WagesTakeHomeYearVO>();
    // Holds back the first answer, the one for 2024; the step to 2025 is answered at once.
    getTakeHomeYear.mockReturnValueOnce(held.promise);
    const page = new TakeHomeYearPageViewState(2024, { getTakeHomeYear });
    const first = page.load();
    await page.goYear(1);
    held.resolve(yearOf(2024));
    // Lets the late 2024 answer be handled before the checks, which would otherwise pass without
    // testing it.
    await first;
    expect(page.year).toBe(2025);
    expect(page.figures?.year).toBe(2025);
  });
});
