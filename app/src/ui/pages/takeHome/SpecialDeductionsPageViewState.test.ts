/*
 * Checks the special deductions page's state against a fake API, without rendering. The tests load
 * a year, type into the controllers and save, then look at the exact deductions sent or at the
 * refusal and its toast. Both ways across are covered: stored zeros become empty fields, and empty
 * fields become zeros again.
 */
import { describe, expect, it, vi } from 'vitest';
import { NO_SPECIAL_DEDUCTIONS } from '@shuohe/wire/wages/specialDeductionRules';
import {
  type DeductionField,
  SpecialDeductionsPageViewState,
} from './SpecialDeductionsPageViewState';

/**
 * The fake load returns the saved figures under whichever year is asked for. By default nothing is
 * claimed.
 */
function pageOf(saved = { year: 2024, ...NO_SPECIAL_DEDUCTIONS }) {
  const log: string[] = [];
  const sources = {
    getSpecialDeductions: vi.fn(async (year: number) => ({ ...saved, year })),
    saveSpecialDeductions: vi.fn(async () => {}),
    toast: (text: string) => log.push(`toast ${text}`),
    emit: (event: string) => log.push(`emit ${event}`),
  };
  const page = new SpecialDeductionsPageViewState(2024, sources);
  // Sets the text and then reports the edit, the same two steps as a keystroke on the page.
  const type = (field: DeductionField, text: string) => {
    page.controllers[field].setText(text);
    page.edited(field);
  };
  return { page, sources, log, type };
}

describe('SpecialDeductionsPageViewState', () => {
  it('shows what was saved, nothing claimed as empty, and sends the year with two decimals', async () => {
    const { page, sources, log, type } = pageOf({
      ...NO_SPECIAL_DEDUCTIONS,
      year: 2024,
      childEducation: '2000.00',
      childEducationChildren: 1,
    });
    await page.load();
    expect(page.controllers.childEducation.text).toBe('2000.00');
    expect(page.controllers.childEducationChildren.text).toBe('1');
    expect(page.controllers.housingRent.text).toBe('');
    // A trailing point is what a half-typed amount looks like; "1000." is sent as "1000.00".
    type('housingLoanInterest', '1000.');
    expect(await page.save()).toBe(true);
    expect(sources.saveSpecialDeductions).toHaveBeenCalledWith({
      ...NO_SPECIAL_DEDUCTIONS,
      year: 2024,
      childEducation: '2000.00',
      childEducationChildren: 1,
      housingLoanInterest: '1000.00',
    });
    // One log for both sinks shows that the refresh event comes before the toast.
    expect(log).toEqual(['emit refresh-page-wages-statistics', 'toast 保存成功']);
  });

  // The caps depend on other fields. Children's education of 2000 with the number of children left
  // empty counts 0 children, so its cap is 0.00. Loan interest and rent are each within their
  // caps, and it is the pair that is refused, at the rent.
  it.each<[string, [DeductionField, string][], boolean, DeductionField, string]>([
    [
      'a rent above 1,500',
      [['housingRent', '1600']],
      false,
      'housingRent',
      '住房租金每月最多 1500.00 元',
    ],
    [
      'the loan and the rent together',
      [
        ['housingLoanInterest', '1000'],
        ['housingRent', '800'],
      ],
      false,
      'housingRent',
      '住房贷款利息和住房租金只能选择其中一项',
    ],
    [
      "children's education without a child",
      [['childEducation', '2000']],
      false,
      'childEducation',
      '子女教育每月最多 0.00 元（0 个子女）',
    ],
    [
      'a share above 1,500 for one who is no only child',
      [['elderlySupport', '3000']],
      false,
      'elderlySupport',
      '赡养老人每月最多 1500.00 元（非独生子女分摊）',
    ],
  ])('refuses %s at its field before sending', async (_, typed, onlyChild, field, message) => {
    const { page, sources, log, type } = pageOf();
    await page.load();
    for (const [typedField, text] of typed) type(typedField, text);
    // Must come before the save: setting the switch also clears a refusal at elderlySupport.
    page.setElderlyOnlyChild(onlyChild);
    expect(await page.save()).toBe(false);
    expect(page.refusal).toEqual({ field, message });
    expect(log).toEqual([`toast ${message}`]);
    expect(sources.saveSpecialDeductions).not.toHaveBeenCalled();
  });

  // The same 3000 is refused above with the switch off; here the switch alone makes it pass.
  it('lets an only child claim 3,000 for the elderly', async () => {
    const { page, sources, type } = pageOf();
    await page.load();
    type('elderlySupport', '3000');
    page.setElderlyOnlyChild(true);
    expect(await page.save()).toBe(true);
    expect(sources.saveSpecialDeductions).toHaveBeenCalledWith(
      expect.objectContaining({ elderlySupport: '3000.00', elderlyOnlyChild: true }),
    );
  });
});
