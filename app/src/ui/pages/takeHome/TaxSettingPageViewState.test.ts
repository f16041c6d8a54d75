/*
 * Follows the tax setting view state along one path: load a year, step to the next, edit, save.
 * The sources are mocks that answer with `defaultOf`, so the requests, the saved object and the
 * announcements can all be compared.
 */
import { describe, expect, it, vi } from 'vitest';
import type { WagesTaxSettingVO } from '@shuohe/wire/wages/WagesTaxSettingVO';
import { TaxSettingPageViewState } from './TaxSettingPageViewState';

const defaultOf = (year: number): WagesTaxSettingVO => ({
  companyId: 7,
  year,
  payMonth: 'next',
  firstWagesThisYear: false,
  lastYearWagesAtMost60000: false,
  specialDeductionsHere: true,
});

describe('TaxSettingPageViewState', () => {
  it("saves the year's choices over what the service answered for it", async () => {
    const sources = {
      getTaxSetting: vi.fn(async (year: number) => defaultOf(year)),
      saveTaxSetting: vi.fn(async () => {}),
      toast: vi.fn(),
      emit: vi.fn(),
    };
    const page = new TaxSettingPageViewState(2024, sources);
    await page.load();
    // Awaited because the setting is null until the new year arrives, and the edits below do
    // nothing on null.
    await page.stepYear(1);
    page.choosePayMonth('same');
    page.setOption('firstWagesThisYear', true);
    page.setOption('specialDeductionsHere', false);
    expect(await page.save()).toBe(true);
    expect(sources.getTaxSetting.mock.calls).toEqual([[2024], [2025]]);
    // Fields left alone, such as `companyId`, must come through from the 2025 answer, not the 2024
    // one.
    expect(sources.saveTaxSetting).toHaveBeenCalledWith({
      ...defaultOf(2025),
      payMonth: 'same',
      firstWagesThisYear: true,
      specialDeductionsHere: false,
    });
    expect(sources.emit).toHaveBeenCalledWith('refresh-page-wages-statistics');
    expect(sources.toast).toHaveBeenCalledWith('保存成功');
  });
});
