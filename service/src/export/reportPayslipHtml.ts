/*
 * Builds the report's payslip section, with a heading, a table and a closing sentence on the total
 * for each payslip. The comparisons arrive finished from loadExportData, so amounts are only
 * printed here, not calculated.
 */
import {
  PAYSLIP_LINE_KIND_LABELS,
  PAYSLIP_LINE_KIND_SIDES,
} from '@shuohe/wire/wages/PayslipLineKind';
import { PAYSLIP_ROUNDING_RULE, payslipTotalText } from '@shuohe/wire/wages/payslipRules';
import type { WagesPayslipComparisonLineVO } from '@shuohe/wire/wages/WagesPayslipComparisonVO';
import { escapeHtml } from '../domain/escapeHtml';
import { formatDate } from '../domain/settingLabels';
import type { ExportData, PayslipOfRange } from './exportData';

/**
 * A dash marks an amount that is absent, which keeps it apart from a zero.
 */
const amountCell = (amount: string | null) =>
  `<td class="number">${amount === null ? '—' : escapeHtml(amount)}</td>`;

function lineHtml(line: WagesPayslipComparisonLineVO): string {
  const deduction = PAYSLIP_LINE_KIND_SIDES[line.kind] === 'deduction' ? '（扣）' : '';
  return `<tr><td>${PAYSLIP_LINE_KIND_LABELS[line.kind]}${deduction}</td>${amountCell(line.payslipAmount)}${amountCell(line.recordedAmount)}${amountCell(line.difference)}<td class="text">${escapeHtml(line.explanation ?? '')}</td></tr>`;
}

function payslipHtml({ startDate, endDate, comparison }: PayslipOfRange): string {
  const head =
    '<thead><tr><th>项目</th><th class="number">工资条</th><th class="number">记录</th><th class="number">差额</th><th>说明</th></tr></thead>';
  // Without a total difference a sentence says that totals weren't compared, so the gap isn't read
  // as agreement.
  const total =
    comparison.totalDifference === null
      ? '工资条没有应发或实发，未比较合计'
      : payslipTotalText(comparison.totalDifference);
  return `<h3>考勤周期 ${formatDate(startDate)} 至 ${formatDate(endDate)}</h3>
<div class="scroll"><table class="payslip">${head}<tbody>${comparison.lines.map(lineHtml).join('')}</tbody></table></div>
<p class="payslip-total">${escapeHtml(total)}</p>`;
}

/** The payslips the user entered for the cycles of the range, each beside the record. */
export function payslipsHtml(data: ExportData): string {
  // Empty when no payslip meets the range, and also for the file formats, for which none are
  // loaded.
  if (data.payslips.length === 0) return '';
  return `<section>
<h2>工资条核对</h2>
<p class="hint">员工录入的用人单位工资条，逐项与本记录按考勤周期计算的金额比较；差额 = 工资条 − 记录。${escapeHtml(PAYSLIP_ROUNDING_RULE)}</p>
${data.payslips.map(payslipHtml).join('\n')}
</section>`;
}
