/*
 * Renders the page that tells the holder of a report whether the records behind it still stand as
 * they were. verifyPageHtml makes one time writer for the zone and hands it to contentOf, which
 * picks title and body by the kind of verification. The kinds that carry a report also list its
 * stored facts through reportFacts.
 */
import { timeWriter } from './dateText';
import type { ReportRow } from '../db/schema';
import { formatDate } from '../domain/settingLabels';
import { escapeHtml } from '../domain/escapeHtml';
import type { ChangesSince } from './evidenceDigest';

/** What the service can say of a digest. */
export type Verification =
  | { kind: 'unknown' }
  | { kind: 'deleted'; report: ReportRow }
  | { kind: 'unchanged'; report: ReportRow }
  | { kind: 'changed'; report: ReportRow; changes: ChangesSince }
  | { kind: 'too-many' };

export const VERIFY_STYLE = `
body { margin: 0 auto; padding: 16px 20px 40px; max-width: 640px; color: #222; background: #fff;
  font: 15px/1.7 -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; }
h1 { font-size: 20px; margin: 4px 0 12px; }
.brand { margin: 0; color: #555; font-size: 13px; }
dl { margin: 12px 0; }
dt { color: #555; }
dd { margin: 0 0 8px; overflow-wrap: anywhere; }
.note { margin-top: 24px; padding-top: 8px; border-top: 1px solid #888; color: #444; font-size: 13px; }
`;

function reportFacts(report: ReportRow, time: (ms: number) => string): string {
  // Only the value is escaped; the name goes in as markup, so it has to stay a literal.
  const fact = (name: string, value: string) =>
    `<div><dt>${name}</dt><dd>${escapeHtml(value)}</dd></div>`;
  return `<dl>${fact('报告生成时间', `${time(report.created_at)}（首次生成）`)}${fact(
    '记录时段',
    `${formatDate(report.start_date)} 至 ${formatDate(report.end_date)}`,
  )}${fact('每日记录', `${report.record_count} 条`)}${fact('报告摘要（SHA-256）', report.digest)}</dl>`;
}

/**
 * Returns title and body as finished markup that verifyPageHtml inserts unescaped, so text from
 * outside must be escaped before it gets here. Each kind returns on its own and there is no
 * default.
 */
function contentOf(verification: Verification, time: (ms: number) => string): [string, string] {
  switch (verification.kind) {
    case 'unknown':
      return [
        '未找到该报告',
        '<p>这个核验地址没有对应的报告：地址可能有误或不完整，或者该报告并非由朔禾生成。</p>',
      ];
    case 'too-many':
      return ['请求过于频繁', '<p>请一分钟后再打开本页。</p>'];
    case 'deleted':
      return [
        '记录已被删除',
        `<p>该报告对应的记录已由其所有者删除，朔禾不再保存这些记录，无法再核对报告的内容。以下是朔禾保留的报告信息。</p>${reportFacts(verification.report, time)}`,
      ];
    case 'unchanged':
      return [
        '记录未改动',
        `<p>朔禾保存的该时段记录（每日记录及备注、月度金额、请假扣款及其修改历史）与生成报告时一致，报告生成后没有改动。</p>${reportFacts(verification.report, time)}`,
      ];
    case 'changed': {
      const { count, first, last } = verification.changes;
      // A missing end drops the time altogether, and equal ends, as with a single change, give one
      // time instead of a span.
      const when =
        first === null || last === null
          ? ''
          : first === last
            ? `，时间为 ${time(first)}`
            : `，最早于 ${time(first)}，最近于 ${time(last)}`;
      // A count of 0 can still come with the kind 'changed'; the sentence then says only that
      // there were changes, without number or time.
      const counted = count === 0 ? '有改动' : `有 ${count} 处改动${when}`;
      return [
        '记录已有改动',
        `<p>报告生成后，朔禾保存的该时段记录${counted}。报告中的内容是生成时的记录；最新的记录请向记录人索取新的报告。</p>${reportFacts(verification.report, time)}`,
      ];
    }
  }
}

/** The page anyone with a report's address sees: what became of its records, nothing of their owner. */
export function verifyPageHtml(verification: Verification, timeZone: string): string {
  const [title, body] = contentOf(verification, timeWriter(timeZone));
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>朔禾记录报告核验：${title}</title>
<style>${VERIFY_STYLE}</style>
</head>
<body>
<main>
<p class="brand">朔禾记录报告核验</p>
<h1>${title}</h1>
${body}
<p class="note">本页由朔禾服务端生成，时间均为朔禾服务器时间。报告中的记录由员工本人在朔禾中填写；朔禾保存这些记录及其修改历史，但不是中立的第三方存证机构。</p>
</main>
</body>
</html>
`;
}
