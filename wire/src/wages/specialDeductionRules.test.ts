/*
 * Checks which monthly deductions can be saved and which field and message a refusal carries. Each
 * row overrides a few fields of the empty set, so the remaining amounts are zero and cannot cause
 * a refusal themselves. Accepted rows sit at or below a cap, while most refused ones pass it, some
 * by a single cent.
 */
import { describe, expect, it } from 'vitest';
import {
  NO_SPECIAL_DEDUCTIONS,
  type SpecialDeductions,
  specialDeductionRefusal,
} from './specialDeductionRules';

const none = NO_SPECIAL_DEDUCTIONS;

describe('special deductions refused', () => {
  it.each<[string, Partial<SpecialDeductions>]>([
    ['nothing', {}],
    ['2,000 for each of two children', { childEducation: '4000.00', childEducationChildren: 2 }],
    ['half of one child', { childEducation: '1000.00', childEducationChildren: 1 }],
    ['infant care for one child', { infantCare: '2000.00', infantCareChildren: 1 }],
    ['3,000 for an only child', { elderlySupport: '3000.00', elderlyOnlyChild: true }],
    ['a share of 1,500', { elderlySupport: '1500.00' }],
    ['the loan interest', { housingLoanInterest: '1000.00' }],
    ['the highest rent', { housingRent: '1500.00' }],
    ['a degree', { continuingEducation: '400.00' }],
    ['ten children, as typed', { childEducation: '20000.', childEducationChildren: 10 }],
  ])('accepts %s', (_, values) => {
    expect(specialDeductionRefusal({ ...none, ...values })).toBeNull();
  });

  // An amount without a count of children meets a cap of 2000 × 0, so even 1000.00 is refused. The
  // row with both loan interest and rent keeps each within its own cap, so only the rule against
  // having both can refuse it. The two rows with a bad count leave the amounts at zero and are
  // refused for the count alone.
  it.each<[Partial<SpecialDeductions>, string, string]>([
    [
      { childEducation: '4000.01', childEducationChildren: 2 },
      'childEducation',
      '子女教育每月最多 4000.00 元（2 个子女）',
    ],
    [{ childEducation: '1000.00' }, 'childEducation', '子女教育每月最多 0.00 元（0 个子女）'],
    [
      { infantCare: '2500.00', infantCareChildren: 1 },
      'infantCare',
      '3岁以下婴幼儿照护每月最多 2000.00 元（1 个子女）',
    ],
    [
      { elderlySupport: '3000.01', elderlyOnlyChild: true },
      'elderlySupport',
      '赡养老人每月最多 3000.00 元（独生子女）',
    ],
    [
      { elderlySupport: '1600.00' },
      'elderlySupport',
      '赡养老人每月最多 1500.00 元（非独生子女分摊）',
    ],
    [{ housingLoanInterest: '1000.01' }, 'housingLoanInterest', '住房贷款利息每月最多 1000.00 元'],
    [{ housingRent: '1600.00' }, 'housingRent', '住房租金每月最多 1500.00 元'],
    [{ continuingEducation: '400.01' }, 'continuingEducation', '学历继续教育每月最多 400.00 元'],
    [
      { housingLoanInterest: '1000.00', housingRent: '800.00' },
      'housingRent',
      '住房贷款利息和住房租金只能选择其中一项',
    ],
    [
      { childEducationChildren: 11 },
      'childEducationChildren',
      '子女教育的子女人数应在 0 至 10 之间',
    ],
    [
      { infantCareChildren: -1 },
      'infantCareChildren',
      '3岁以下婴幼儿照护的子女人数应在 0 至 10 之间',
    ],
  ])('refuses %o naming %s', (values, field, message) => {
    expect(specialDeductionRefusal({ ...none, ...values })).toEqual({ field, message });
  });
});
