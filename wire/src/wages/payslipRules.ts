/** The longest pasted payslip text that is read or kept. */
export const PAYSLIP_TEXT_MAX_LENGTH = 10_000;

/** The most lines one payslip keeps, and the longest name of a line. */
export const PAYSLIP_MAX_LINES = 100;
export const PAYSLIP_LINE_NAME_MAX_LENGTH = 40;

/** How the comparison rounds, as the comparison page states it. */
export const PAYSLIP_ROUNDING_RULE =
  '金额按元计，保留两位小数（四舍五入到分）。记录的每项金额按考勤周期内各统计区间分别算到分后相加；' +
  '差额 = 工资条金额 − 记录金额，相差不足 0.01 元视为一致。';

/** The total line of a comparison from its `totalDifference` (payslip − record, two decimals). */
export function payslipTotalText(totalDifference: string): string {
  const negative = totalDifference.startsWith('-');
  const size = negative ? totalDifference.slice(1) : totalDifference;
  if (/^0+(\.0*)?$/.test(size)) return '一致';
  return `工资条比记录${negative ? '少' : '多'} ¥${size}`;
}
