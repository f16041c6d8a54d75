import { type Codec, text, WireDecodeError } from '../common/decode';

/** What a line of a payslip stands for. Deductions are kept as positive amounts of their kind. */
export enum PayslipLineKind {
  BASE_WAGES = 'BASE_WAGES',
  OVERTIME = 'OVERTIME',
  LEAVE_DEDUCTION = 'LEAVE_DEDUCTION',
  SUBSIDY = 'SUBSIDY',
  DEDUCTION = 'DEDUCTION',
  GROSS = 'GROSS',
  SOCIAL_INSURANCE = 'SOCIAL_INSURANCE',
  HOUSING_FUND = 'HOUSING_FUND',
  INCOME_TAX = 'INCOME_TAX',
  NET = 'NET',
  OTHER_INCOME = 'OTHER_INCOME',
  OTHER_DEDUCTION = 'OTHER_DEDUCTION',
}

/** Every kind, in the order a payslip and its comparison list them. */
export const PAYSLIP_LINE_KINDS: readonly PayslipLineKind[] = Object.values(PayslipLineKind);

export const PAYSLIP_LINE_KIND_LABELS: Readonly<Record<PayslipLineKind, string>> = {
  BASE_WAGES: '基本工资',
  OVERTIME: '加班费',
  LEAVE_DEDUCTION: '请假扣款',
  SUBSIDY: '补贴',
  DEDUCTION: '扣款',
  GROSS: '应发',
  SOCIAL_INSURANCE: '社保',
  HOUSING_FUND: '公积金',
  INCOME_TAX: '个税',
  NET: '实发',
  OTHER_INCOME: '其他收入',
  OTHER_DEDUCTION: '其他扣款',
};

/** Whether a kind adds to the pay, is taken from it, or is one of the payslip's totals. */
export type PayslipLineSide = 'income' | 'deduction' | 'total';

export const PAYSLIP_LINE_KIND_SIDES: Readonly<Record<PayslipLineKind, PayslipLineSide>> = {
  BASE_WAGES: 'income',
  OVERTIME: 'income',
  LEAVE_DEDUCTION: 'deduction',
  SUBSIDY: 'income',
  DEDUCTION: 'deduction',
  GROSS: 'total',
  SOCIAL_INSURANCE: 'deduction',
  HOUSING_FUND: 'deduction',
  INCOME_TAX: 'deduction',
  NET: 'total',
  OTHER_INCOME: 'income',
  OTHER_DEDUCTION: 'deduction',
};

function isPayslipLineKind(value: string): value is PayslipLineKind {
  return (PAYSLIP_LINE_KINDS as readonly string[]).includes(value);
}

/** A kind on the wire: its code as text. */
export const payslipLineKind: Codec<PayslipLineKind> = {
  decode(json) {
    const value = text.decode(json);
    if (!isPayslipLineKind(value)) {
      throw new WireDecodeError(`expected a payslip line kind, got "${value}"`);
    }
    return value;
  },
  encode: (kind) => kind,
};
