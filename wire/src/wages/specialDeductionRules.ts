/*
 * Decides whether a set of monthly special deductions can be saved, and words the first reason why
 * not. The counts of children are checked first, then each amount against a cap worked out from
 * the same set, and last the rule that loan interest and rent exclude each other. The label table
 * supplies the field names in the cap messages.
 */
import { Decimal } from 'decimal.js';
import type { Refusal } from '../common/Refusal';
import type { WagesSpecialDeductionsVO } from './WagesSpecialDeductionsVO';

export type SpecialDeductions = Omit<WagesSpecialDeductionsVO, 'year'>;

/** A year without saved deductions. */
export const NO_SPECIAL_DEDUCTIONS: SpecialDeductions = {
  childEducation: '0.00',
  childEducationChildren: 0,
  infantCare: '0.00',
  infantCareChildren: 0,
  elderlySupport: '0.00',
  elderlyOnlyChild: false,
  housingLoanInterest: '0.00',
  housingRent: '0.00',
  continuingEducation: '0.00',
};

/** The six monthly amounts, in the order the form shows them. */
export const SPECIAL_DEDUCTION_AMOUNT_FIELDS = [
  'childEducation',
  'infantCare',
  'elderlySupport',
  'housingLoanInterest',
  'housingRent',
  'continuingEducation',
] as const;

/**
 * Taken from the list above, so a field added there without a label fails to compile.
 */
type AmountField = (typeof SPECIAL_DEDUCTION_AMOUNT_FIELDS)[number];

export const SPECIAL_DEDUCTION_LABELS: Record<AmountField, string> = {
  childEducation: '子女教育',
  infantCare: '3岁以下婴幼儿照护',
  elderlySupport: '赡养老人',
  housingLoanInterest: '住房贷款利息',
  housingRent: '住房租金',
  continuingEducation: '学历继续教育',
};

/** The most children one form counts for either deduction. */
export const MAX_CHILDREN = 10;

interface Cap {
  field: AmountField;
  cap: number;
  /** What the cap depends on, after the figure. */
  basis: string;
}

const PER_CHILD = 2_000;

/**
 * Builds the caps anew for each set, since three depend on its other fields: two children give
 * 2000 × 2 = 4000. The array's order decides which excess is reported first.
 */
function capsOf(deductions: SpecialDeductions): Cap[] {
  const children = (count: number) => `（${count} 个子女）`;
  const onlyChild = deductions.elderlyOnlyChild;
  return [
    {
      field: 'childEducation',
      cap: PER_CHILD * deductions.childEducationChildren,
      basis: children(deductions.childEducationChildren),
    },
    {
      field: 'infantCare',
      cap: PER_CHILD * deductions.infantCareChildren,
      basis: children(deductions.infantCareChildren),
    },
    {
      field: 'elderlySupport',
      cap: onlyChild ? 3_000 : 1_500,
      basis: onlyChild ? '（独生子女）' : '（非独生子女分摊）',
    },
    { field: 'housingLoanInterest', cap: 1_000, basis: '' },
    // The highest of the three city levels (1,500, 1,100, 800).
    { field: 'housingRent', cap: 1_500, basis: '' },
    { field: 'continuingEducation', cap: 400, basis: '' },
  ];
}

/**
 * `Number.isInteger` also refuses fractions and NaN, which a range check alone would let through
 * in part.
 */
function childrenRefusal(deductions: SpecialDeductions): Refusal | null {
  for (const [field, label] of [
    ['childEducationChildren', '子女教育'],
    ['infantCareChildren', '3岁以下婴幼儿照护'],
  ] as const) {
    const count = deductions[field];
    if (!Number.isInteger(count) || count < 0 || count > MAX_CHILDREN) {
      return { field, message: `${label}的子女人数应在 0 至 ${MAX_CHILDREN} 之间` };
    }
  }
  return null;
}

/**
 * Why the deductions cannot be saved, naming the first field at fault, or null. Amounts are
 * money text.
 */
export function specialDeductionRefusal(deductions: SpecialDeductions): Refusal | null {
  // Must come before the caps, which multiply by these counts: 11 children would otherwise raise a
  // cap to 22000.
  const children = childrenRefusal(deductions);
  if (children) return children;
  for (const { field, cap, basis } of capsOf(deductions)) {
    // An amount equal to its cap passes; decimals keep 4000.01 against 4000 exact.
    if (new Decimal(deductions[field]).greaterThan(cap)) {
      const label = SPECIAL_DEDUCTION_LABELS[field];
      return { field, message: `${label}每月最多 ${new Decimal(cap).toFixed(2)} 元${basis}` };
    }
  }
  const loan = new Decimal(deductions.housingLoanInterest);
  // Reached only when both amounts are within their caps; the refusal names the rent, not the
  // loan.
  if (loan.greaterThan(0) && new Decimal(deductions.housingRent).greaterThan(0)) {
    return { field: 'housingRent', message: '住房贷款利息和住房租金只能选择其中一项' };
  }
  return null;
}
