/** The longest pasted payslip text that is read or kept. */
export const PAYSLIP_TEXT_MAX_LENGTH = 10_000;

/** The most lines one payslip keeps, and the longest name of a line. */
export const PAYSLIP_MAX_LINES = 100;
export const PAYSLIP_LINE_NAME_MAX_LENGTH = 40;

/** How the comparison rounds, as the comparison page states it. */
export const PAYSLIP_ROUNDING_RULE =
  '金额按元计，保留两位小数（四舍五入到分）。记录的每项金额按考勤周期内各统计区间分别算到分后相加；' +
  '差额 = 工资条金额 − 记录金额，相差不足 0.01 元视为一致。';

/** A difference as its direction and its size; null direction when it is nothing. */
function differenceOf(totalDifference: string): { less: boolean | null; size: string } {
  const negative = totalDifference.startsWith('-');
  const size = negative ? totalDifference.slice(1) : totalDifference;
  return { less: /^0+(\.0*)?$/.test(size) ? null : negative, size };
}

/** The total line of a comparison from its `totalDifference` (payslip − record, two decimals). */
export function payslipTotalText(totalDifference: string): string {
  const { less, size } = differenceOf(totalDifference);
  if (less === null) return '一致';
  return `工资条比记录${less ? '少' : '多'} ¥${size}`;
}

/** The statistics tab's line of a range inside a cycle that has a payslip. */
export function payslipTabText(totalDifference: string | null): string {
  if (totalDifference === null) return '工资条：已录入';
  const { less, size } = differenceOf(totalDifference);
  if (less === null) return '工资条：一致';
  return `工资条：${less ? '少发' : '多发'} ¥${size}`;
}
