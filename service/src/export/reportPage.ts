import { escapeHtml } from '../domain/escapeHtml';
import { formatDate } from '../domain/settingLabels';
import { timeWriter } from './dateText';
import type { ExportData } from './exportData';
import {
  noteTable,
  RECORD_COLUMNS,
  recordTable,
  settingTable,
  totalTable,
  type Column,
  type Table,
} from './exportTables';
import { employerEvidenceHtml } from './employerEvidence';
import type { RecordRow } from './recordRows';
import { changesHtml, overLimitsHtml, verificationHtml } from './reportEvidenceHtml';
import { payslipsHtml } from './reportPayslipHtml';
import { REPORT_STYLE } from './reportStyle';

/** `attributes`: more of the cell's own, each with its leading blank. */
function cellHtml<R>(column: Column<R>, row: R, attributes = ''): string {
  const value = column.value(row);
  if (value === null) return `<td${attributes}></td>`;
  if (column.kind === 'number')
    return `<td class="number"${attributes}>${Number(value).toFixed(2)}</td>`;
  if (column.kind === 'date')
    return `<td class="number"${attributes}>${formatDate(Number(value))}</td>`;
  return `<td class="text"${attributes}>${escapeHtml(String(value))}</td>`;
}

/** A cell that names its column, for the narrow screen where each record is a card. */
function labelledCellHtml<R>(column: Column<R>, row: R): string {
  return cellHtml(column, row, ` data-label="${escapeHtml(column.title)}"`);
}

/**
 * `before` is raw markup set ahead of the first heading. The records table needs it for its day
 * column, which is not among the columns passed in.
 */
function headHtml<R>(columns: readonly Column<R>[], before = ''): string {
  const cells = columns.map(
    (c) => `<th${c.kind === 'text' ? '' : ' class="number"'}>${c.title}</th>`,
  );
  return `<thead><tr>${before}${cells.join('')}</tr></thead>`;
}

function tableHtml<R>(table: Table<R>, className: string): string {
  const rows = table.rows.map(
    (row) => `<tr>${table.columns.map((c) => cellHtml(c, row)).join('')}</tr>`,
  );
  return `<div class="scroll"><table class="${className}">${headHtml(table.columns)}<tbody>${rows.join('')}</tbody></table></div>`;
}

/** A column per row, so that the many fields of a wage setting fit the width of a page. */
function transposedHtml<R>(table: Table<R>, empty: string): string {
  // With no rows only the headings would be left, so the message stands in for the whole table.
  if (table.rows.length === 0) return `<p class="empty">${empty}</p>`;
  // Each column becomes a line: its title, then one cell per row. Two wage settings thus give
  // lines of a heading and two values.
  const lines = table.columns.map(
    (c) => `<tr><th>${c.title}</th>${table.rows.map((row) => cellHtml(c, row)).join('')}</tr>`,
  );
  return `<table class="transposed"><tbody>${lines.join('')}</tbody></table>`;
}

/** Each day heads its records; every record says when it was first saved and last changed. */
function recordsHtml(data: ExportData): string {
  const { rows } = recordTable(data);
  if (rows.length === 0) return '<p class="empty">该时段没有记录。</p>';
  const time = timeWriter(data.timeZone);
  const phoneTime = (at: number | null) => (at === null ? null : time(at));
  // The date and weekday stand once at the head of their day.
  const columns: Column<RecordRow>[] = [
    ...RECORD_COLUMNS.slice(2),
    { title: '首次记录', kind: 'text', value: (r) => time(r.record.firstRecordedAt) },
    { title: '最后修改', kind: 'text', value: (r) => time(r.record.lastChangedAt) },
    // beside the service's times, never in their place: the phone's clock may be wrong
    { title: '手机记录时间', kind: 'text', value: (r) => phoneTime(r.record.lastChangedOnPhoneAt) },
  ];
  const days = new Map<number, RecordRow[]>();
  for (const row of rows) {
    const day = days.get(row.date);
    if (day) day.push(row);
    else days.set(row.date, [row]);
  }
  const bodies = [...days].map(([date, dayRows]) => {
    const head = `<th class="day-head" rowspan="${dayRows.length}">${formatDate(date)} ${dayRows[0]!.weekday}</th>`;
    const lines = dayRows.map(
      (row, i) =>
        `<tr>${i === 0 ? head : ''}${columns.map((c) => labelledCellHtml(c, row)).join('')}</tr>`,
    );
    return `<tbody>${lines.join('')}</tbody>`;
  });
  const header = headHtml(columns, '<th>日期</th>');
  return `<div class="scroll"><table class="records">${header}${bodies.join('')}</table></div>`;
}

/** What the totals leave out, under them; nothing when they leave out nothing. */
function notesHtml(data: ExportData): string {
  const { rows } = noteTable(data);
  if (rows.length === 0) return '';
  const items = rows.map((note) => `<li>${escapeHtml(note)}</li>`).join('');
  return `<ul class="notes">${items}</ul>`;
}

/**
 * The printable record of a range: how it can be verified, the days as recorded and every
 * change of them, the totals and how each was reached, the employer's payslips beside them,
 * the overtime over the legal limits, and what the employer must produce.
 */
export function reportPage(data: ExportData, title: string): string {
  const { startDate, endDate } = data.range;
  const { evidence } = data;
  const regime = data.accountType === 'NORMAL' ? '标准工时' : '小时工';
  const fact = (name: string, value: string) =>
    `<div><dt>${name}</dt><dd>${escapeHtml(value)}</dd></div>`;
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${REPORT_STYLE}</style>
</head>
<body>
<header>
<h1>${escapeHtml(data.companyName)} 工时与工资记录</h1>
<p class="range">${formatDate(startDate)} 至 ${formatDate(endDate)}</p>
<dl class="facts">${fact('记录人', data.userName)}${fact('工时制度', regime)}${fact('导出时间', timeWriter(data.timeZone)(data.exportedAt))}</dl>
<p class="hint screen-only">用浏览器的“打印”功能可将本页保存为 PDF。</p>
</header>
${evidence === null ? '' : verificationHtml(data, evidence)}
<section>
<h2>每日记录</h2>
${recordsHtml(data)}
</section>
${evidence === null ? '' : changesHtml(data, evidence)}
<section>
<h2>合计与计算方法</h2>
${tableHtml(totalTable(data), 'totals')}
${notesHtml(data)}
</section>
${payslipsHtml(data)}
<section>
<h2>工资设置</h2>
${transposedHtml(settingTable(data), '该时段没有工资设置。')}
</section>
${evidence === null ? '' : overLimitsHtml(data, evidence)}
<p class="note">本记录由员工本人在朔禾中逐日记录，并非用人单位出具；记录人为上方所列的朔禾用户。记录及其修改历史保存在朔禾服务端，报告中的首次记录与最后修改时间均为朔禾服务器保存每次改动的时间，不是手机上的时间；手机记录时间是最后一次修改在手机上做出的时间，按手机自己的时钟，仅供对照（无网络时做出的修改在联网后才送达服务端）。各项合计由朔禾服务端按上述方法逐个考勤周期计算后相加，与朔禾统计页各周期的数字一致。</p>
${employerEvidenceHtml()}
</body>
</html>
`;
}
