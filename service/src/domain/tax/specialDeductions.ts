import type { WagesSpecialDeductionsVO } from '@shuohe/wire/wages/WagesSpecialDeductionsVO';
import { amountOf, amountText, Money, sumOfShown } from '../statistics/money';
import type { Refusal } from './refusal';

export type SpecialDeductions = Omit<WagesSpecialDeductionsVO, 'year'>;

const AMOUNT_FIELDS = [
  'childEducation',
  'infantCare',
  'elderlySupport',
  'housingLoanInterest',
  'housingRent',
  'continuingEducation',
] as const;

type AmountField = (typeof AMOUNT_FIELDS)[number];

interface Cap {
  field: AmountField;
  label: string;
  cap: number;
  /** What the cap depends on, after the figure. */
  basis: string;
}

const PER_CHILD = 2_000;

function capsOf(deductions: SpecialDeductions): Cap[] {
  const children = (count: number) => `（${count} 个子女）`;
  const onlyChild = deductions.elderlyOnlyChild;
  return [
    {
      field: 'childEducation',
      label: '子女教育',
      cap: PER_CHILD * deductions.childEducationChildren,
      basis: children(deductions.childEducationChildren),
    },
    {
      field: 'infantCare',
      label: '3岁以下婴幼儿照护',
      cap: PER_CHILD * deductions.infantCareChildren,
      basis: children(deductions.infantCareChildren),
    },
    {
      field: 'elderlySupport',
      label: '赡养老人',
      cap: onlyChild ? 3_000 : 1_500,
      basis: onlyChild ? '（独生子女）' : '（非独生子女分摊）',
    },
    { field: 'housingLoanInterest', label: '住房贷款利息', cap: 1_000, basis: '' },
    // The highest of the three city levels (1,500, 1,100, 800).
    { field: 'housingRent', label: '住房租金', cap: 1_500, basis: '' },
    { field: 'continuingEducation', label: '学历继续教育', cap: 400, basis: '' },
  ];
}

/** Why the deductions cannot be saved, naming the first field at fault, or null. */
export function specialDeductionRefusal(deductions: SpecialDeductions): Refusal | null {
  for (const { field, label, cap, basis } of capsOf(deductions)) {
    if (amountOf(deductions[field]).greaterThan(cap)) {
      return { field, message: `${label}每月最多 ${amountText(new Money(cap))} 元${basis}` };
    }
  }
  const loan = amountOf(deductions.housingLoanInterest);
  if (loan.greaterThan(0) && amountOf(deductions.housingRent).greaterThan(0)) {
    return { field: 'housingRent', message: '住房贷款利息和住房租金只能选择其中一项' };
  }
  return null;
}

/**
 * The month's special deductions withheld on; serious illness and certificates are claimed
 * at the annual reconciliation instead.
 */
export function monthlySpecialDeduction(deductions: SpecialDeductions): Money {
  return sumOfShown(AMOUNT_FIELDS.map((field) => deductions[field]));
}
