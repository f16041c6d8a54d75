import { formatDate } from '../domain/settingLabels';
import type { ExportData } from './exportData';

/**
 * What the figures leave out, for whoever reads the export: an amount saved for a cycle that
 * lies only partly inside the range counts in none of its totals.
 */
export function exportNotes(data: ExportData): string[] {
  const names = new Map(data.inputs.dictTypes.map((type) => [type.id, type.name]));
  return data.inputs.leftOut.map(({ dictId, amount, startDate, endDate }) => {
    const cycle = `属于 ${formatDate(startDate)} 至 ${formatDate(endDate)} 周期的`;
    const partly = '该周期只有部分日期在本时段内';
    return dictId === null
      ? `${cycle}手动设定事假扣款 ${amount} 元未计入：${partly}，其中的事假按时薪计算`
      : `${cycle}${names.get(dictId) ?? ''} ${amount} 元未计入：${partly}`;
  });
}
