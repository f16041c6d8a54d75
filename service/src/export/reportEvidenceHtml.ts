/*
 * Builds three sections of the report as HTML strings: how to verify it, the history of its
 * records, and the overtime over the legal limits. reportPage calls them only when the export
 * carries evidence, and puts each result into the page unescaped, so text is escaped here as it
 * enters the markup.
 */
import { monthOverLimitText, dayOverLimitText } from '@shuohe/wire/wages/overtimeLimits';
import { weekdayOf } from '@shuohe/wire/common/DateNumber';
import { formatDate, WEEKDAY_LABELS } from '../domain/settingLabels';
import { escapeHtml } from '../domain/escapeHtml';
import { changeRows } from './changeRows';
import { timeWriter } from './dateText';
import type { ExportData, ReportEvidence } from './exportData';

/** The digest, when the report was made and where anyone can check it, in words and as a QR code. */
export function verificationHtml(data: ExportData, evidence: ReportEvidence): string {
  const address = escapeHtml(evidence.verifyAddress);
  // The QR image is a base64 data URL, which the report's policy admits under img-src. It encodes
  // the plain address; only the printed one is escaped.
  return `<section class="verification">
<h2>报告核验</h2>
<div class="verify-box">
<img class="qr" src="${evidence.verifyQrImage}" width="112" height="112" alt="核验地址的二维码">
<dl>
<div><dt>报告摘要（SHA-256）</dt><dd class="digest">${evidence.digest}</dd></div>
<div><dt>生成时间</dt><dd>${timeWriter(data.timeZone)(data.exportedAt)}（朔禾服务器时间）</dd></div>
<div><dt>核验地址</dt><dd class="address">${address}</dd></div>
</dl>
</div>
<p class="hint">打开核验地址或扫描二维码，可查看本报告的生成时间、时段与记录条数，以及朔禾保存的该时段记录此后是否有改动。摘要由该时段的每日记录（含备注）、月度金额、请假扣款及其全部修改历史计算得出，任何一项改动都会使摘要不同。</p>
</section>`;
}

function changesTableHtml(data: ExportData, evidence: ReportEvidence): string {
  const records = changeRows(data, evidence.changes);
  if (records.length === 0) return '<p class="empty">该时段没有修改记录。</p>';
  const time = timeWriter(data.timeZone);
  // One tbody per record, because the report's style keeps a tbody from breaking across printed
  // pages, so a record's heading stays with its changes where they fit. The heading's colspan of 3
  // has to match the columns of the head below.
  const bodies = records.map((record) => {
    const head = `<tr><th class="record-head" colspan="3">${formatDate(record.date)} ${record.weekday} · 记录 ${record.recordId}</th></tr>`;
    const lines = record.changes.map(
      (change) =>
        `<tr><td class="number">${time(change.at)}</td><td>${change.action}</td><td class="text">${escapeHtml(change.content)}</td></tr>`,
    );
    return `<tbody>${head}${lines.join('')}</tbody>`;
  });
  const head = '<thead><tr><th>时间</th><th>操作</th><th>内容</th></tr></thead>';
  return `<div class="scroll"><table class="changes">${head}${bodies.join('')}</table></div>`;
}

/** Every change of every record of the range, deleted records too, at the service's times. */
export function changesHtml(data: ExportData, evidence: ReportEvidence): string {
  return `<section>
<h2>修改历史</h2>
<p class="hint">每条记录从首次记录起的每一次新增、修改和删除，时间为朔禾服务器保存该改动的时间。</p>
${changesTableHtml(data, evidence)}
</section>`;
}

/** The days and calendar months of the range over the legal limits of overtime (standard hours). */
export function overLimitsHtml(data: ExportData, evidence: ReportEvidence): string {
  // Hourly accounts get no section at all, while a standard one with nothing over the limits still
  // gets the section with a sentence saying so.
  if (data.accountType !== 'NORMAL') return '';
  const { days, months } = evidence.overLimits;
  // Months come before days. The items stay plain text until the list escapes them; escaping here
  // as well would show entities to the reader. Weekdays count from 1, so weekday 1 takes the label
  // at index 0.
  const items = [
    ...months.map((month) => monthOverLimitText(month.month, month.minutes)),
    ...days.map(
      (day) =>
        `${formatDate(day.date)} ${WEEKDAY_LABELS[weekdayOf(day.date) - 1]} ${dayOverLimitText(day.minutes)}`,
    ),
  ];
  const list =
    items.length === 0
      ? '<p class="empty">该时段没有超过法定上限的加班记录。</p>'
      : `<ul class="limits">${items.map((item) => `<li>${escapeHtml(item)}</li>`).join('')}</ul>`;
  return `<section>
<h2>加班时长与法定上限</h2>
<p class="hint">《劳动法》第四十一条：延长工作时间一般每日不得超过一小时，因特殊原因每日不得超过三小时，每月不得超过三十六小时。每月按该自然月的全部加班记录（工作日、休息日、节假日）计算，包括本时段以外的日期；每日按工作日加班计算。</p>
${list}
</section>`;
}
